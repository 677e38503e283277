import { Pressable } from 'react-native';

import type { InkPressableProps } from './inkPressable';

/** Android draws the splash itself: its ripple, bounded by the view. */
export function InkPressable({ splashColor, ...pressable }: InkPressableProps) {
  return <Pressable android_ripple={{ color: splashColor }} {...pressable} />;
}
