import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SettingsListData } from '@/models/settingListData';
import { useAppNavigator } from '@/UI/routes/navigator';
import { usePageClose } from '@/UI/routes/pageResult';
import { Spinner } from '@/UI/shared/waiting_ui';
import { useAppTheme } from '@/UI/themeContext';

import { BackgroundTap, TitleHeader } from './appBar';
import { ListRow, TrailingText } from './listRow';

export interface PickerPageProps {
  readonly title: string;
  /** The page's test id; its rows are `${testID}Row${index}`. */
  readonly testID: string;
  /** null while they are still coming: a spinner shows instead. */
  readonly rows: readonly SettingsListData[] | null;
  /** The text a tap on the row closes the picker with. */
  readonly resultOf: (row: SettingsListData) => string;
}

/** A full-screen list of name and code rows; a tap closes it with that row's text, the back arrow with none. */
export function PickerPage({ title, testID, rows, resultOf }: PickerPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  const close = usePageClose<string>(nav);
  return (
    <BackgroundTap testID={testID} style={{ backgroundColor: theme.backgroundColor }}>
      <TitleHeader title={title} onBack={() => close()} />
      <View style={styles.gap} />
      {rows === null ? (
        <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <Spinner testID={`${testID}Spinner`} color={theme.accentColor} size={40} strokeWidth={2} />
        </View>
      ) : (
        <FlatList
          testID={`${testID}List`}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          // Rows are 57 points high: enough for a tall phone's first screen.
          initialNumToRender={16}
          contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
          renderItem={({ item, index }) => (
            <ListRow
              testID={`${testID}Row${index}`}
              title={item.titleTxt}
              trailing={<TrailingText text={item.subTxt} />}
              onPress={() => close(resultOf(item))}
            />
          )}
        />
      )}
    </BackgroundTap>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
