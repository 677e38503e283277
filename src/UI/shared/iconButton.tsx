import type { PressableProps } from 'react-native';

import { Pressable } from './pressable';

export interface IconButtonProps extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> {
  readonly testID: string;
  /** The action it takes, for screen readers: the button itself shows only an icon. */
  readonly label: string;
}

/** A button that shows only an icon; each place gives it its own size, ripple and look. */
export function IconButton({ label, ...pressable }: IconButtonProps) {
  return <Pressable accessibilityRole="button" accessibilityLabel={label} {...pressable} />;
}
