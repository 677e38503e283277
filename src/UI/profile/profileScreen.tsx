import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsListData } from '@/models/settingListData';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { font } from '@/UI/appTheme';
import { TabEntrance } from '@/UI/bottomTab/tabEntrance';
import { LoginScreen } from '@/UI/lazy/screens';
import { ChangepasswordScreen } from '@/UI/login/changepassword';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import type { AnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { EditProfile } from './editProfile';
import { HeplCenterScreen } from './heplCenterScreen';
import { InviteFriend } from './inviteScreen';
import { ListRow, RowIcon, trailingColor } from './listRow';
import { SettingsScreen } from './settingsScreen';

export interface ProfileScreenProps {
  /** The tab shell's controller; the profile runs it forward and leaves it to the shell. */
  readonly animationController: AnimationController;
}

export const NAME_PLACEHOLDER = 'User Name';

/** The name stored at sign-in, or null when nobody has finished signing in. */
export async function user(): Promise<string | null> {
  const prefs = await getPreferences();
  return prefs.getString(PrefKeys.username);
}

/** The test ids of the menu rows, by position. */
export const PROFILE_ROW_IDS = ['profileInviteFriends', 'profileHelpCenter', 'profileSettings', 'profileSignUp'];

/** What each menu row opens. The change-password screen belongs to a sixth row that the menu does not show. */
const ROW_SCREENS: Readonly<Record<number, () => ReactElement>> = {
  0: () => <InviteFriend />,
  1: () => <HeplCenterScreen />,
  2: () => <SettingsScreen />,
  3: () => <LoginScreen />,
  5: () => <ChangepasswordScreen />,
};

export function openProfileRow(nav: AppNavigator, index: number): void {
  const build = ROW_SCREENS[index];
  if (build) void nav.pushFullScreenDialog(build);
}

/** The "Profile" tab: the stored name over "View and edit profile", then the menu. */
export function ProfileScreen({ animationController }: ProfileScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  const [rows] = useState(() => SettingsListData.userSettingsList);

  return (
    <TabEntrance animationController={animationController} testID="profileScreen">
      <View style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.backgroundColor }]}>
        <ProfileHeader onPress={() => void nav.pushFullScreenDialog(() => <EditProfile />)} />
        <FlatList
          testID="profileMenu"
          data={rows}
          keyExtractor={(row) => row.titleTxt}
          alwaysBounceVertical
          renderItem={({ item, index }) => (
            <ListRow
              testID={PROFILE_ROW_IDS[index] ?? `profileRow${index}`}
              title={item.titleTxt}
              trailing={<RowIcon icon={item.iconData} color={trailingColor(theme)} />}
              onPress={() => openProfileRow(nav, index)}
            />
          )}
        />
      </View>
    </TabEntrance>
  );
}

/**
 * The stored name, read when the page first shows and each time it comes back on top (a sign-in that closed may
 * have stored one). Only the latest read counts; a failed one gives null.
 */
function useStoredName(): string | null {
  const [name, setName] = useState<string | null>(null);
  const latest = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const call = ++latest.current;
      const settle = (value: string | null) => {
        if (call === latest.current) setName(value);
      };
      user().then(settle, (error: unknown) => {
        log('reading the stored name failed', error);
        settle(null);
      });
    }, []),
  );
  return name;
}

function ProfileHeader({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const name = useStoredName();
  const shown = name ? name : NAME_PLACEHOLDER;
  return (
    <Pressable
      testID="profileHeader"
      accessibilityRole="button"
      accessibilityLabel={`${shown}, View and edit profile`}
      onPress={onPress}
      style={styles.header}
    >
      <View style={styles.names}>
        <Text testID="profileName" style={[styles.name, { color: theme.textTheme.title.color }]}>
          {shown}
        </Text>
        <Text style={[styles.viewEdit, { color: theme.disabledColor }]}>View and edit profile</Text>
      </View>
      <View style={styles.avatar}>
        <Image testID="profileAvatar" source={appIcon} style={styles.avatarImage} />
      </View>
    </Pressable>
  );
}

const appIcon = require('../../../assets/images/appIcon.png');

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, paddingLeft: 24, justifyContent: 'center' },
  name: { ...font(700), fontSize: 22 },
  viewEdit: { ...font(400), fontSize: 18 },
  avatar: { width: 70, height: 70, marginVertical: 16, marginRight: 24, borderRadius: 40, overflow: 'hidden' },
  avatarImage: { width: 70, height: 70 },
});
