/*
 * Draws the invitation page as one full-height column with a back button floating over it. The
 * picture, heading and text take their own heights, and the share button is centred in whatever
 * height is left. The back button pops this page from the navigator.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { MaterialIcons } from '@/UI/shared/icons';
import { useAppTheme } from '@/UI/themeContext';

import { BackButton } from './appBar';
import { PrimaryButton } from './primaryButton';

/** The invitation: a picture, a heading, a line of text and a "Share" button that shares nothing yet. */
export function InviteFriend() {
  const theme = useAppTheme();
  // The top inset is used twice: as the column's padding and in the back button's offset. With an
  // inset of 47 the picture starts at 47 and the button at 55.
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  return (
    <View testID="inviteScreen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <View style={styles.picture}>
          <Image testID="inviteImage" source={inviteImage} resizeMode="contain" style={styles.fill} />
        </View>
        <Text accessibilityRole="header" style={[styles.heading, { color: theme.textTheme.title.color }]}>
          Invite Your Friends
        </Text>
        <Text style={[styles.text, { color: theme.textTheme.title.color }]}>
          {'Are you one of those who makes everything\n at the last moment?'}
        </Text>
        <View style={styles.rest}>
          <PrimaryButton
            testID="inviteShare"
            label="Share"
            onPress={() => {}}
            style={styles.share}
            icon={<MaterialIcons name="share" size={22} color="#FFFFFF" />}
          />
        </View>
      </View>
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <BackButton onPress={() => nav.pop()} />
      </View>
    </View>
  );
}

/**
 * The path has to be a literal, because the bundler resolves image requires while it builds.
 */
const inviteImage = require('../../../assets/images/inviteImage.png');

/**
 * The picture's height follows from its width: on a screen 392 wide, the 16 margins leave 360, and
 * the 3 / 2 ratio makes it 240 high. The back button is positioned absolutely, so it takes no room
 * in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  picture: { alignSelf: 'stretch', marginHorizontal: 16, aspectRatio: 3 / 2 },
  fill: { width: '100%', height: '100%' },
  heading: { ...font(700), fontSize: 20, marginTop: 8 },
  text: { ...font(400), fontSize: 16, marginTop: 16, textAlign: 'center' },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  share: { width: 120, height: 40, borderRadius: 4 },
  back: { position: 'absolute', left: 8 },
});
