/*
 * Draws the splash in layers: the picture fills the screen, a veil covers it in the dark theme,
 * and a centred column with the icon, texts and button lies on top. The only way on is the button,
 * which pushes the onboarding pages over this screen and does not use the push's result.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '@/models/assetImages';
import { AppTheme, font, withOpacity } from '@/UI/appTheme';
import { IntroductionScreen } from '@/UI/lazy/screens';
import { useAppNavigator } from '@/UI/routes/navigator';
import { PillButton } from '@/UI/shared/pillButton';
import { useAppTheme } from '@/UI/themeContext';

/** The first screen of a first start: the name over a full-screen picture, and the way into the onboarding pages. */
export function SplashScreen() {
  // The hook gives the veil its colour; whether there is a veil at all is read from the static
  // AppTheme.isLightTheme during render.
  const theme = useAppTheme();
  // The bottom inset is added to the last line's margin of 24, so an inset of 34 lifts it 58
  // points from the edge.
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  return (
    <View testID="splashScreen" style={styles.screen}>
      <Image
        testID="splashBackground"
        source={assetImage('assets/images/introduction.jpg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      {AppTheme.isLightTheme ? null : (
        <View
          testID="splashVeil"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.backgroundColor, 0.4) }]}
        />
      )}
      <View style={styles.column}>
        <View style={styles.above} />
        <Image
          testID="splashAppIcon"
          accessibilityIgnoresInvertColors
          source={assetImage('assets/images/appIcon.png')}
          style={styles.icon}
        />
        <Text accessibilityRole="header" style={styles.name}>
          Lodgora
        </Text>
        <Text style={styles.subTitle}>Best hotel deals for your holiday</Text>
        <View style={styles.below} />
        <PillButton
          testID="getStartedButton"
          label="Get started"
          style={styles.button}
          onPress={() => void nav.push(() => <IntroductionScreen />)}
        />
        <Text testID="splashLogIn" style={[styles.logIn, { marginBottom: 24 + insets.bottom }]}>
          Already have account? Log in
        </Text>
      </View>
    </View>
  );
}

/**
 * The two empty spacers share the height the other items leave at 1 : 4, so 500 free points put
 * 100 above the icon and 400 below the sub title. Text is white in both themes because it lies on
 * the picture, not on a theme colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  column: { flex: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 4 },
  icon: { width: 130, height: 130, borderRadius: 8, overflow: 'hidden' },
  name: { ...font(600), color: '#FFFFFF', fontSize: 24, marginTop: 16 },
  subTitle: { ...font(400), color: '#FFFFFF', fontSize: 14, marginTop: 8 },
  button: { alignSelf: 'stretch', marginHorizontal: 48, marginVertical: 8 },
  logIn: { ...font(400), color: '#FFFFFF', fontSize: 14, marginTop: 16 },
});
