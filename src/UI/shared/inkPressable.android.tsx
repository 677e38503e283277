import type { InkPressableProps } from './inkPressable';
import { Pressable } from './pressable';

/** Android draws the splash itself: its ripple, bounded by the view. */
export function InkPressable({ splashColor, ...pressable }: InkPressableProps) {
  return <Pressable android_ripple={{ color: splashColor }} {...pressable} />;
}
