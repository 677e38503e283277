import type { PressableProps } from 'react-native';

import { InkPressable } from './inkPressable';
import { Pressable } from './pressable';

export interface IconButtonProps extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> {
  readonly testID: string;
  /** The action it takes, for screen readers: the button itself shows only an icon. */
  readonly label: string;
  /** The colour of an icon button's round ink splash, on every platform; without it, only `android_ripple`. */
  readonly splashColor?: string;
  /** The splash circle's radius; half the button's longer side when left out. */
  readonly splashRadius?: number;
}

/** A button that shows only an icon; each place gives it its own size, splash and look. */
export function IconButton({ label, splashColor, splashRadius, android_ripple, ...pressable }: IconButtonProps) {
  if (splashColor !== undefined) {
    return (
      <InkPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        splashColor={splashColor}
        splashShape="circle"
        splashRadius={splashRadius}
        {...pressable}
      />
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} android_ripple={android_ripple} {...pressable} />
  );
}
