/*
 * Draws a title bar, an instruction, two masked text entries and an "Apply" button over a
 * background that takes taps. The back arrow and "Apply" end the same way, with a pop that carries
 * no result, so the opener cannot tell them apart. The screen holds no state of its own; the theme
 * is read once and passed down to both entries.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { font, type Theme } from '@/UI/appTheme';
import { BackgroundTap, TitleHeader } from '@/UI/profile/appBar';
import { PrimaryButton } from '@/UI/profile/primaryButton';
import { useAppNavigator } from '@/UI/routes/navigator';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

/**
 * A form with two password entries and "Apply". Sign-in is by phone and SMS code, so there is no password to
 * change: what is typed is never read, and it goes with the screen.
 */
export function ChangepasswordScreen() {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  // With keyboardShouldPersistTaps="handled" the first tap on "Apply" presses it even while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <BackgroundTap testID="changePasswordScreen" style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <TitleHeader title="Change Password" onBack={() => nav.pop()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.instruction, { color: theme.disabledColor }]}>
          {'Enter your new password and\nconfirm your password'}
        </Text>
        <PasswordEntry theme={theme} hint="New Password" testID="newPasswordField" />
        <View style={styles.gap} />
        <PasswordEntry theme={theme} hint="Confirm Password" testID="confirmPasswordField" />
        <PrimaryButton testID="changePasswordApply" label="Apply" onPress={() => nav.pop()} style={styles.apply} />
      </ScrollView>
    </BackgroundTap>
  );
}

// No value, no change handler: the text stays in the field and nothing else sees it.
function PasswordEntry({ theme, hint, testID }: { theme: Theme; hint: string; testID: string }) {
  // Correction, spell check, capitals and autofill are all switched off, since each could alter a
  // password or offer one. The hint doubles as the accessibility label, so the field keeps its
  // name once the placeholder is gone.
  return (
    <View
      style={[styles.entryBox, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}
    >
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={theme.disabledColor}
        secureTextEntry
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        style={[styles.entry, { color: theme.textTheme.title.color }]}
      />
    </View>
  );
}

/**
 * A radius of 24 is half of the 48 height, which gives fully rounded ends. The input is as tall as
 * its box, and outlineWidth 0 takes away the browser's focus ring.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  instruction: { ...font(500), fontSize: 14, textAlign: 'left', marginHorizontal: 24, marginTop: 16, marginBottom: 16 },
  entryBox: { height: 48, borderRadius: 24, marginHorizontal: 24, justifyContent: 'center', paddingHorizontal: 16 },
  entry: { ...font(400), fontSize: 16, height: 48, borderWidth: 0, outlineWidth: 0 },
  gap: { height: 16 },
  apply: { height: 48, borderRadius: 24, marginHorizontal: 24, marginTop: 32 },
});
