import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { BackgroundTapProps } from './backgroundTapTypes';

/**
 * The page as one tap target without feedback: a tap that no field, row or button takes closes the keyboard, and
 * the text typed stays in its field.
 */
export function BackgroundTap({ testID, style, children }: BackgroundTapProps) {
  return (
    <Pressable testID={testID} accessible={false} onPress={() => Keyboard.dismiss()} style={[styles.page, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
