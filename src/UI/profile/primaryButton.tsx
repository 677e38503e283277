/*
 * Draws a labelled button out of two nested boxes: the outer one takes the caller's style, the
 * primary colour and the shadow, the inner one takes the tap and shows the pressed tint.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { font } from '@/UI/appTheme';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

export interface PrimaryButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  /** Its size, margins and corner radius. */
  readonly style: StyleProp<ViewStyle> & { borderRadius: number };
  /** Drawn before the label. */
  readonly icon?: ReactNode;
}

/** A raised button in the primary colour with a white label, centred. */
export function PrimaryButton({ testID, label, onPress, style, icon }: PrimaryButtonProps) {
  const theme = useAppTheme();
  // The inner box clips to its own corners, so it needs the caller's radius too; without it the
  // ripple and the tint would end in square corners inside a rounded button.
  const radius = { borderRadius: style.borderRadius };
  return (
    <View style={[style, { backgroundColor: theme.primaryColor, boxShadow: softShadow(theme.dividerColor) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: PRESSED }}
        style={({ pressed }) => [styles.button, radius, pressed && styles.pressed]}
      >
        {icon}
        <Text style={[styles.label, icon ? styles.afterIcon : null]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const PRESSED = 'rgba(255, 255, 255, 0.24)';

/**
 * `flex: 1` stretches the tap target over the outer box, whose size comes from the caller.
 */
const styles = StyleSheet.create({
  button: { flex: 1, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: PRESSED },
  label: { ...font(500), color: '#FFFFFF', fontSize: 16 },
  afterIcon: { marginLeft: 8 },
});
