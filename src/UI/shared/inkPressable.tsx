import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  StyleSheet,
} from 'react-native';

import { AnimationController } from './animation';
import { Pressable } from './pressable';
import { withSplashClip } from './splashClip';

export interface InkPressableProps extends Omit<PressableProps, 'android_ripple'> {
  /** The splash's colour, its opacity included. A press shows no highlight colour besides. */
  readonly splashColor: string;
  /**
   * `bounded` (the default): the splash spreads from the touch point over the whole area, clipped to it and to its
   * `borderRadius`. `circle`: an icon button's splash, a circle of `splashRadius` round the area's centre, which may
   * reach past the area's edges.
   */
  readonly splashShape?: 'bounded' | 'circle';
  /** The circle's radius; half the area's longer side when left out. */
  readonly splashRadius?: number;
  /** The corners of the area that a bounded splash is clipped to. */
  readonly borderRadius?: number;
}

/** While held, the splash takes this long to cover the whole area. */
const SPREAD_MS = 1000;
/** After release it covers the rest and fades out in this time. */
const RELEASE_MS = 200;

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly spread: AnimationController;
  /** Set on release: the fade, and how far the splash had spread by then. */
  readonly release?: { readonly controller: AnimationController; readonly from: number };
}

/**
 * Touch feedback drawn by the app: an ink splash that spreads from the touch point (a circle: from the area's centre)
 * and fades out after release.
 */
export function InkPressable({
  splashColor,
  splashShape = 'bounded',
  splashRadius,
  borderRadius,
  style,
  children,
  onLayout,
  onPressIn,
  onPressOut,
  ...pressable
}: InkPressableProps) {
  const circle = splashShape === 'circle';
  const ink = useInkSplashes(circle ? { radius: splashRadius } : null);
  return (
    <Pressable
      {...pressable}
      // A touch point comes relative to the view that was hit; keeping every hit on this view keeps it in this
      // view's space. A button holds no other control, so nothing inside needs touches of its own.
      pointerEvents="box-only"
      onLayout={(event) => {
        ink.layout(event);
        onLayout?.(event);
      }}
      onPressIn={(event) => {
        ink.pressIn(event);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        ink.pressOut();
        onPressOut?.(event);
      }}
      style={withSplashClip(style, splashShape, borderRadius)}
    >
      {(state) => (
        <>
          {ink.splashes.map((splash) => (
            <SplashView key={splash.id} splash={splash} color={splashColor} />
          ))}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

/** `circle`: the splashes are circles round the area's centre, of the given radius or half its longer side. */
function useInkSplashes(circle: { radius?: number } | null) {
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const size = useRef({ width: 0, height: 0 });
  const held = useRef<Splash | null>(null);
  const live = useRef(new Map<number, Splash>());
  const nextId = useRef(0);

  useEffect(() => {
    const all = live.current;
    return () => {
      for (const splash of all.values()) {
        splash.spread.dispose();
        splash.release?.controller.dispose();
      }
      all.clear();
    };
  }, []);

  const put = (splash: Splash) => {
    live.current.set(splash.id, splash);
    setSplashes([...live.current.values()]);
  };

  const pressOut = () => {
    const splash = held.current;
    if (!splash) return;
    held.current = null;
    const from = splash.spread.value;
    splash.spread.stop();
    const controller = new AnimationController({ duration: RELEASE_MS });
    put({ ...splash, release: { controller, from } });
    void controller.forward().then(({ completed }) => {
      // Not completed: the pressable went away and took its splashes with it.
      if (!completed) return;
      splash.spread.dispose();
      controller.dispose();
      live.current.delete(splash.id);
      setSplashes([...live.current.values()]);
    });
  };

  const pressIn = ({ nativeEvent }: GestureResponderEvent) => {
    pressOut();
    const { width, height } = size.current;
    const { x, y, radius } = circle
      ? { x: width / 2, y: height / 2, radius: circle.radius ?? Math.max(width, height) / 2 }
      : spreadFrom(nativeEvent, width, height);
    const splash: Splash = {
      id: nextId.current++,
      x,
      y,
      radius,
      spread: new AnimationController({ duration: SPREAD_MS }),
    };
    held.current = splash;
    put(splash);
    void splash.spread.forward();
  };

  const layout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return { splashes, pressIn, pressOut, layout };
}

/** A bounded splash: round the touch point, and large enough to reach the area's farthest corner. */
function spreadFrom({ locationX, locationY }: GestureResponderEvent['nativeEvent'], width: number, height: number) {
  // A key press has no touch point: the splash starts in the middle.
  const x = Number.isFinite(locationX) ? locationX : width / 2;
  const y = Number.isFinite(locationY) ? locationY : height / 2;
  const radius = Math.max(
    Math.hypot(x, y),
    Math.hypot(width - x, y),
    Math.hypot(x, height - y),
    Math.hypot(width - x, height - y),
  );
  return { x, y, radius };
}

function SplashView({ splash, color }: { splash: Splash; color: string }) {
  const { x, y, radius, spread, release } = splash;
  const motion = useMemo(
    () =>
      release
        ? {
            scale: release.controller.animated.interpolate({ inputRange: [0, 1], outputRange: [release.from, 1] }),
            opacity: release.controller.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          }
        : { scale: spread.animated, opacity: 1 },
    [spread, release],
  );
  return (
    <Animated.View
      testID="inkSplash"
      aria-hidden
      pointerEvents="none"
      style={[
        styles.splash,
        {
          left: x - radius,
          top: y - radius,
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: radius,
          backgroundColor: color,
          opacity: motion.opacity,
          transform: [{ scale: motion.scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  splash: { position: 'absolute' },
});
