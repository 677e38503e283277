/*
 * Shows the user's picture and, below it, rows of label and value in one scrolling list.
 * EditProfile reads the rows once and passes the theme down to the avatar block and to each
 * InfoRow, which take no hooks of their own. The avatar takes the place of the first entry, so the
 * avatar scrolls away with the rows.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsListData } from '@/models/settingListData';
import { font, type Theme } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

import { BackgroundTap, TitleHeader } from './appBar';
import { Divider, trailingColor } from './listRow';

/** The profile picture and the fixed user-information rows; nothing here can be changed. */
export function EditProfile() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // The initialiser runs on the first render only, so the FlatList keeps getting the same array
  // and later renders do not read the list again.
  const [rows] = useState(() => SettingsListData.userInfoList);
  // Entry 0 only holds the avatar's place and its texts are not shown; a list of five entries
  // gives the avatar and the rows editProfileRow1 to editProfileRow4. A real field put first would
  // vanish. Keys are indexes, which suits rows that are not reordered while the screen is open.
  return (
    <BackgroundTap testID="editProfileScreen" style={{ backgroundColor: theme.backgroundColor }}>
      <TitleHeader title="Edit Profile" onBack={() => nav.pop()} />
      <FlatList
        testID="editProfileList"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        renderItem={({ item, index }) =>
          index === 0 ? getProfileUI(theme) : <InfoRow row={item} testID={`editProfileRow${index}`} theme={theme} />
        }
      />
    </BackgroundTap>
  );
}

/** The avatar in its circle, with the camera badge at its lower right. */
export function getProfileUI(theme: Theme) {
  // One shadow serves both circle and badge. This function is called directly from `renderItem`,
  // not rendered as a component, so it must not use hooks; that is why the theme is a parameter.
  const shadow = softShadow(theme.dividerColor);
  // The badge comes after the circle so that it is painted over the picture's edge, and its
  // offsets count from the frame, not from the circle.
  return (
    <View style={styles.avatarBlock}>
      <View style={styles.frame}>
        <View style={[styles.circle, { backgroundColor: theme.primaryColor, boxShadow: shadow }]}>
          <Image testID="editProfileAvatar" source={userImage} style={styles.picture} />
        </View>
        <View style={[styles.badge, { backgroundColor: theme.primaryColor, boxShadow: shadow }]}>
          <IconButton
            testID="editProfileCamera"
            label="Change picture"
            onPress={() => {}}
            android_ripple={{ color: theme.dividerColor, borderless: true }}
            style={({ pressed }) => [styles.badgeButton, pressed && { backgroundColor: theme.dividerColor }]}
          >
            <MaterialIcons name="camera-alt" size={18} color={theme.backgroundColor} />
          </IconButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The label takes the free width and so pushes the value to the right edge. Screen readers get
 * both texts as one phrase, "label: value". The divider lies outside the Pressable, so the pressed
 * colour does not cover it.
 */
function InfoRow({ row, testID, theme }: { row: SettingsListData; testID: string; theme: Theme }) {
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${row.titleTxt}: ${row.subTxt}`}
        onPress={() => {}}
        android_ripple={{ color: theme.dividerColor }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dividerColor }]}
      >
        <Text style={[styles.label, { color: trailingColor(theme) }]}>{row.titleTxt}</Text>
        <Text testID={`${testID}Value`} style={[styles.value, { color: theme.textTheme.title.color }]}>
          {row.subTxt}
        </Text>
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The bundler resolves `require` at build time, so the path must stay a literal and must change if
 * this module moves to another folder.
 */
const userImage = require('../../../assets/images/userImage.png');

/**
 * The frame is 10 wider than the circle, which leaves 5 on each side. With an offset of 6 the
 * badge spans 130 - 6 - 30 = 94 to 124 in both directions, just inside the circle's outer limit at
 * 125. These constants must stay above the styles, which read them as the module loads.
 */
const FRAME = 130;
const CIRCLE = 120;
const BADGE = 30;

/**
 * The picture repeats the circle's radius because the circle does not clip its children; without
 * it the square corners would show.
 */
const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
  frame: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  badge: { position: 'absolute', right: 6, bottom: 6, width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  badgeButton: {
    flex: 1,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 24, paddingVertical: 16 },
  label: { ...font(500), flex: 1, fontSize: 16 },
  value: { ...font(500), fontSize: 16 },
});
