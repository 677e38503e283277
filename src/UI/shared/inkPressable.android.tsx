import type { InkPressableProps } from './inkPressable';
import { Pressable } from './pressable';
import { withSplashClip } from './splashClip';

/** Android draws the splash itself: its ripple, bounded by the view and its corners, or a borderless circle. */
export function InkPressable({
  splashColor,
  splashShape = 'bounded',
  splashRadius,
  borderRadius,
  style,
  ...pressable
}: InkPressableProps) {
  const circle = splashShape === 'circle';
  return (
    <Pressable
      {...pressable}
      android_ripple={{ color: splashColor, borderless: circle, radius: circle ? splashRadius : undefined }}
      style={withSplashClip(style, splashShape, borderRadius)}
    />
  );
}
