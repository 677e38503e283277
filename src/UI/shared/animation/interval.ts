import { Animated, Easing } from 'react-native';

import type { AnimationController } from './AnimationController';

export type Curve = (t: number) => number;

/** Material's standard curve: quick to leave, slow to settle. */
export const fastOutSlowIn: Curve = Easing.bezier(0.4, 0, 0.2, 1);

export const linear: Curve = (t) => t;

/** Quadratic ease in and out: slow at both ends, symmetric about the middle. */
export const easeInOutQuad: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/**
 * The eased value of an item that runs over [begin, end] of a controller's 0..1 timeline: 0 before `begin`,
 * `curve` inside, 1 from `end` on; 0 at the timeline's start and 1 at its end whatever the interval. An interval
 * that begins exactly at its end stays 0 until the timeline reaches it; one that begins after its end (row 11 on
 * of a long list) has its clamped progress at 1 already, so it shows whole once the timeline has left 0.
 */
export function intervalValue(t: number, begin: number, end: number, curve: Curve = linear): number {
  if (t <= 0) return 0;
  if (t >= 1 || t >= end) return 1;
  if (begin === end) return 0;
  if (begin > end) return 1;
  const x = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  if (x === 0) return 0;
  if (x === 1) return 1;
  return curve(x);
}

// Native-driven interpolations ignore `easing`, so the curve is drawn as a polyline of this many segments.
const SEGMENTS = 32;
// Just below `end`, so an item beginning there stays hidden until the timeline reaches `end` itself; and just above
// 0, where an item beginning after its end has already shown.
const EPSILON = 1e-6;

/** A segment [begin, end] of a controller's timeline, eased by `curve`. */
export class Interval {
  constructor(
    readonly begin: number,
    readonly end: number = 1,
    readonly curve: Curve = linear,
  ) {}

  transform(t: number): number {
    return intervalValue(t, this.begin, this.end, this.curve);
  }

  /** The interval as an `Animated` node over the controller's value, for opacity, transforms and the like. */
  animate(controller: AnimationController): Animated.AnimatedInterpolation<number> {
    return controller.animated.interpolate(intervalInterpolation(this.begin, this.end, this.curve));
  }
}

export function intervalInterpolation(
  begin: number,
  end: number,
  curve: Curve,
): { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' } {
  const to = Math.min(1, end);
  if (begin > to) {
    return { inputRange: [0, EPSILON], outputRange: [0, 1], extrapolate: 'clamp' };
  }
  if (begin === to) {
    const edge = Math.max(0, to - EPSILON);
    return { inputRange: [0, edge, to], outputRange: [0, 0, 1], extrapolate: 'clamp' };
  }
  const from = Math.max(0, begin);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  if (from > 0) {
    inputRange.push(0);
    outputRange.push(0);
  }
  for (let i = 0; i <= SEGMENTS; i++) {
    const t = from + ((to - from) * i) / SEGMENTS;
    inputRange.push(t);
    outputRange.push(intervalValue(t, begin, end, curve));
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

/** Row i of n in a list entrance: it starts after i / min(n, 10) of the run and settles at its end. */
export function rowEntranceInterval(index: number, count: number): Interval {
  return new Interval(index / Math.min(count, 10), 1, fastOutSlowIn);
}

// One node per controller and start, so that a row built again gets the node it had and can skip the render.
const entranceNodes = new WeakMap<AnimationController, Map<number, Animated.AnimatedInterpolation<number>>>();

/** Row i of n's entrance over `controller`, as an `Animated` node shared by every row that starts at the same time. */
export function rowEntranceAnimation(
  controller: AnimationController,
  index: number,
  count: number,
): Animated.AnimatedInterpolation<number> {
  const interval = rowEntranceInterval(index, count);
  let byBegin = entranceNodes.get(controller);
  if (!byBegin) entranceNodes.set(controller, (byBegin = new Map()));
  let node = byBegin.get(interval.begin);
  if (!node) byBegin.set(interval.begin, (node = interval.animate(controller)));
  return node;
}

/** Fades a view in with `animation` while it rises `distance` points into place. */
export function entranceStyle(animation: Animated.AnimatedInterpolation<number> | Animated.Value, distance: number) {
  return {
    opacity: animation,
    transform: [{ translateY: animation.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  };
}
