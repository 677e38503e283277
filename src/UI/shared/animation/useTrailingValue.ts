import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { AnimationController } from './AnimationController';

/**
 * A value that trails `controller`: whenever the controller's value changes, it heads for the new value in a linear
 * transition of `duration` ms from wherever it stands, so it reaches the controller's last value `duration` after the
 * controller has stopped. Give it a controller drawn by JS (`useNativeDriver: false`): a native-driven one reports no
 * frames, only the ends of its runs.
 */
export function useTrailingValue(controller: AnimationController, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(controller.value));
  useEffect(() => {
    let transition: Animated.CompositeAnimation | null = null;
    const retarget = () => {
      // Starting a new transition stops the one under way, where it stands.
      transition = Animated.timing(value, {
        toValue: controller.value,
        duration,
        easing: Easing.linear,
        // Its targets come from JS frames, so JS draws it too.
        useNativeDriver: false,
        isInteraction: false,
      });
      transition.start();
    };
    controller.addListener(retarget);
    return () => {
      controller.removeListener(retarget);
      transition?.stop();
    };
  }, [controller, value, duration]);
  return value;
}
