/*
 * Shows the settings list under a title bar with a theme toggle. The country and currency rows
 * each open a picker as a full-screen dialog; the text it closes with goes into this screen's
 * state and appears at the end of the row. Presses and trailing widgets are both chosen by row
 * position, so the position constants, the test ids and the list from `SettingsListData` must keep
 * the same order. Logging out first sets a flag that blocks further row presses, then hands
 * `logOut` a callback that restarts the app.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useMyApp } from '@/appControl';
import { SettingsListData } from '@/models/settingListData';
import { AppTheme } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { pushFullScreenDialogForResult, usePageClose } from '@/UI/routes/pageResult';
import { FontAwesome5 } from '@/UI/shared/icons';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { BackgroundTap, CircleButton, TitleHeader } from './appBar';
import { CountryScreen } from './countryScreen';
import { CurrencyScreen } from './currencyScreen';
import { ListRow, RowIcon, TrailingText, trailingColor } from './listRow';
import { logOut } from './logOut';

export const INITIAL_COUNTRY = 'Australia';
export const INITIAL_CURRENCY = '$ AUD';

/** The test ids of the settings rows, by position. */
export const SETTINGS_ROW_IDS = [
  'settingsNotifications',
  'settingsCountry',
  'settingsCurrency',
  'settingsTerms',
  'settingsPrivacy',
  'settingsFeedback',
  'settingsLogOut',
];

/**
 * Positions in the settings list, counted from 0 and matching `SETTINGS_ROW_IDS`: 1 is
 * 'settingsCountry', 2 is 'settingsCurrency' and 6 is 'settingsLogOut'. Moving a row means
 * changing these too, or a press acts for the wrong row.
 */
const LOG_OUT = 6;
const CURRENCY = 2;
const COUNTRY = 1;

/** A picker's result counts when it is a text with something in it. */
const chosen = (result: unknown): result is string => typeof result === 'string' && result !== '';

/** The theme toggle, country and currency (kept while the screen is open), fixed rows and "Log out". */
export function SettingsScreen() {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  const app = useMyApp();
  const close = usePageClose(nav);
  const [rows] = useState(() => SettingsListData.settingsList);
  const [countryText, setCountryText] = useState(INITIAL_COUNTRY);
  const [currencyText, setCurrencyText] = useState(INITIAL_CURRENCY);
  // Once logging out has begun, no row opens anything.
  const loggingOut = useRef(false);

  // Goes on only after the picker has gone. A picker left by its back arrow gives undefined, which
  // `chosen` turns away, so the row keeps the text it had.
  const pick = async (build: () => ReactElement, apply: (text: string) => void) => {
    const result = await pushFullScreenDialogForResult<string>(nav, build);
    if (chosen(result)) apply(result);
  };

  const onRowPress = (index: number) => {
    if (loggingOut.current) return;
    if (index === LOG_OUT) {
      // Set before `logOut` starts, and in a ref, so that a second tap is refused even if no
      // render has come between the two. Nothing here sets it back.
      loggingOut.current = true;
      void logOut(() => app.restartApp());
    } else if (index === CURRENCY) {
      pick(() => <CurrencyScreen />, setCurrencyText).catch((error: unknown) => log(error));
    } else if (index === COUNTRY) {
      pick(() => <CountryScreen />, setCountryText).catch((error: unknown) => log(error));
    }
    // The other rows give touch feedback only.
  };

  const trailing = (index: number, row: SettingsListData) => {
    if (index === COUNTRY) return <TrailingText testID="settingsCountryText" text={countryText} />;
    if (index === CURRENCY) return <TrailingText testID="settingsCurrencyText" text={currencyText} />;
    return <RowIcon icon={row.iconData} color={trailingColor(theme)} />;
  };

  // Also part of the list's `extraData`: `rows` stays the same array while the screen is open, so
  // the changed texts and theme have to be passed beside it for the rows to be redrawn.
  const light = AppTheme.isLightTheme;
  return (
    <BackgroundTap testID="settingsScreen" style={{ backgroundColor: theme.backgroundColor }}>
      <TitleHeader
        title="Settings"
        onBack={() => close()}
        action={
          <CircleButton
            testID="themeToggle"
            label={light ? 'Switch to the dark theme' : 'Switch to the light theme'}
            onPress={() => app.setCustomeTheme()}
          >
            <FontAwesome5
              testID={light ? 'themeToggleSun' : 'themeToggleMoon'}
              name={light ? 'cloud-sun' : 'cloud-moon'}
              solid
              size={22}
              color={theme.textTheme.title.color}
            />
          </CircleButton>
        }
      />
      <View style={styles.gap} />
      <FlatList
        testID="settingsList"
        data={rows}
        keyExtractor={(row) => row.titleTxt}
        extraData={[countryText, currencyText, light]}
        renderItem={({ item, index }) => (
          <ListRow
            testID={SETTINGS_ROW_IDS[index] ?? `settingsRow${index}`}
            title={item.titleTxt}
            trailing={trailing(index, item)}
            onPress={() => onRowPress(index)}
          />
        )}
      />
    </BackgroundTap>
  );
}

const styles = StyleSheet.create({ gap: { height: 24 } });
