import { BlurView } from 'expo-blur';
import { Animated, StyleSheet, View } from 'react-native';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The header's height after the list has scrolled `shrinkOffset` up: it shrinks to a fifth and stays there. */
export function headerVisibleHeight(height: number, shrinkOffset: number): number {
  return clamp(height - shrinkOffset, height / 5, height);
}

/** The panel is gone once the list has scrolled a fifth of the header's height, long before the header is pinned. */
export function panelOpacity(height: number, shrinkOffset: number): number {
  const minExtent = height / 5;
  if (minExtent <= 0) return shrinkOffset > 0 ? 0 : 1;
  return clamp(1 - shrinkOffset / minExtent, 0, 1);
}

/** The same two curves, driven by the scroll position. */
export function headerCollapse(height: number, scrollY: Animated.Value) {
  const minExtent = height / 5;
  return {
    visibleHeight: scrollY.interpolate({
      inputRange: [0, height - minExtent],
      outputRange: [height, minExtent],
      extrapolate: 'clamp',
    }),
    panelOpacity: scrollY.interpolate({
      inputRange: [0, minExtent],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
}

// The blur's standard deviation is 10; expo-blur blurs by a fifth of its intensity.
const BLUR_INTENSITY = 50;
const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

/**
 * The frosted backdrop of a header's panel: a blur of what lies behind, under a veil of `veilColor`, filling its
 * parent, which clips it to its rounded shape. `testID` names the blur (`…Blur`) and the veil (`…Veil`).
 */
export function PanelBlur({
  opacity,
  veilColor,
  testID,
}: {
  opacity: Animated.AnimatedInterpolation<number> | number;
  veilColor: string;
  testID: string;
}) {
  // The opacity sits on the blur itself: on web a faded parent would cut the blur off from the photo.
  return (
    <AnimatedBlurView
      testID={`${testID}Blur`}
      intensity={BLUR_INTENSITY}
      tint="default"
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      <View testID={`${testID}Veil`} style={[StyleSheet.absoluteFill, { backgroundColor: veilColor }]} />
    </AnimatedBlurView>
  );
}
