import { useEffect, useState } from 'react';
import { Animated, type EasingFunction, Platform } from 'react-native';

/**
 * A value that runs from 0 to 1 over `ms` and starts again, for as long as the component is mounted: the busy
 * indicators' motion. Pass an `easing` that stays the same from build to build. It is no interaction, so it never
 * holds back work waiting for animations to end.
 */
export function useEndlessLoop(ms: number, easing: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: ms,
        easing,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, ms, easing]);
  return value;
}
