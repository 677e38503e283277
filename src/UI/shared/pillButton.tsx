/*
 * Draws a pill in two layers: an outer view with the theme's colour and shadow, and a pressable
 * filling it that clips the ripple to the same corners. The caller's style goes to the outer
 * layer, after the defaults.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

import { Pressable } from './pressable';

export interface PillButtonProps {
  /**
   * Both the visible text and the name screen readers announce.
   */
  label: string;
  testID: string;
  onPress: () => void;
  /** Margins and width; the button is always 48 high. */
  style?: StyleProp<ViewStyle>;
}

/** The rounded primary-colour button of the first-run and sign-in screens, with its soft shadow. */
export function PillButton({ label, testID, onPress, style }: PillButtonProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.shadow,
        { backgroundColor: theme.primaryColor, boxShadow: `4px 4px 8px 0px ${theme.dividerColor}` },
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={styles.press}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Radius 24 is half of the 48 height, which makes the ends half circles; change both radii along
 * with the height.
 */
const styles = StyleSheet.create({
  shadow: { height: 48, borderRadius: 24 },
  press: { flex: 1, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { ...font(500), color: '#FFFFFF', fontSize: 16 },
});
