import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, type RefObject, useContext, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useEndlessLoop } from './animation';

/** One sweep of the highlight, left to right. */
export const SHIMMER_PERIOD_MS = 1500;
export const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1.0] as const;
/** From the top-left corner to the middle of the right edge. */
export const SHIMMER_START = { x: 0, y: 0 } as const;
export const SHIMMER_END = { x: 1, y: 0.5 } as const;

export function shimmerColors(baseColor: string, highlightColor: string): [string, string, string, string, string] {
  return [baseColor, baseColor, highlightColor, baseColor, baseColor];
}

interface Size {
  width: number;
  height: number;
}

interface ShimmerState {
  baseColor: string;
  highlightColor: string;
  /** 0..1 through one sweep, shared by every shape so the band runs across them as one. */
  progress: Animated.Value;
  size: Size | null;
  root: RefObject<View | null>;
}

const ShimmerContext = createContext<ShimmerState | null>(null);

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Paints the `ShimmerShape`s among its children with a gradient that sweeps across its whole box; whatever else the
 * children draw shows as it is.
 */
export function Shimmer({ baseColor, highlightColor, children, style, testID = 'shimmer' }: ShimmerProps) {
  const progress = useEndlessLoop(SHIMMER_PERIOD_MS, Easing.linear);
  const [size, setSize] = useState<Size | null>(null);
  const root = useRef<View>(null);

  const state = useMemo(
    () => ({ baseColor, highlightColor, progress, size, root }),
    [baseColor, highlightColor, progress, size],
  );

  return (
    <ShimmerContext.Provider value={state}>
      <View
        ref={root}
        testID={testID}
        // What it covers is still loading; it also tells tests that its endless sweep is no change worth waiting for.
        aria-busy
        style={style}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
        }}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerShapeProps {
  style?: StyleProp<ViewStyle>;
  /** Its own fill when no shimmer is around it. */
  color?: string;
  /** Where the shape sits inside the shimmer's box, for callers that know; otherwise it is measured. */
  offset?: { x: number; y: number };
  testID?: string;
}

/** A block of a skeleton view: its own colour on its own, the sweeping gradient inside a `Shimmer`. */
export function ShimmerShape({ style, color = '#EEEEEE', offset, testID }: ShimmerShapeProps) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<View>(null);
  const [measured, setMeasured] = useState<{ x: number; y: number } | null>(null);
  const width = shimmer?.size?.width ?? 0;
  const translateX = useMemo(
    () => shimmer?.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [shimmer?.progress, width],
  );

  if (!shimmer) return <View testID={testID} style={[style, { backgroundColor: color }]} />;

  const at = offset ?? measured;
  const measure = () => {
    const root = shimmer.root.current;
    if (offset || !root || !self.current) return;
    self.current.measureLayout(root, (x, y) => setMeasured((old) => (old?.x === x && old.y === y ? old : { x, y })));
  };

  return (
    <View
      ref={self}
      testID={testID}
      onLayout={measure}
      style={[style, { backgroundColor: shimmer.baseColor, overflow: 'hidden' }]}
    >
      {shimmer.size && at && translateX ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: -at.x,
            top: -at.y,
            width: shimmer.size.width,
            height: shimmer.size.height,
            transform: [{ translateX }],
          }}
        >
          <LinearGradient
            testID={testID ? `${testID}Gradient` : undefined}
            colors={shimmerColors(shimmer.baseColor, shimmer.highlightColor)}
            locations={[...SHIMMER_STOPS]}
            start={SHIMMER_START}
            end={SHIMMER_END}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
