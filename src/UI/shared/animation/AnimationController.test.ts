/*
 * Checks the animation controller, the interval arithmetic that spreads rows over its timeline,
 * and the hook that ties a controller to a component. Controller tests start a run, move the fake
 * clock by hand, then read the value, the status and the run's promise. Every controller lasts 400
 * ms, so 200 ms is half the way and a total of 450 ms is safely past the end.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { createElement, StrictMode } from 'react';
import { Animated } from 'react-native';

import { AnimationController, type AnimationStatus } from './AnimationController';
import { fastOutSlowIn, Interval, intervalInterpolation, intervalValue, rowEntranceInterval } from './interval';
import { useAnimationController } from './useAnimationController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires the timers that fall due and moves `Date.now()` along with them; the controller needs
 * both, as it ends runs by a timer and works out `value` from the date.
 */
const advance = (ms: number) => jest.advanceTimersByTime(ms);

// Both drivers must meet the same expectations, because the value and the end of a run come from
// the controller's clock and not from drawn frames.
describe.each([
  ['native driver', true],
  ['JS driver', false],
])('AnimationController (%s)', (_name, useNativeDriver) => {
  test('forward runs to 1 over its duration and resolves completed', async () => {
    const c = new AnimationController({ duration: 400, useNativeDriver });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    const run = c.forward();
    expect(c.status).toBe('forward');
    expect(c.isAnimating).toBe(true);
    advance(200);
    expect(c.value).toBeCloseTo(0.5, 1);
    advance(250);
    await expect(run).resolves.toEqual({ completed: true });
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    expect(c.isAnimating).toBe(false);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  test('reverse from 1 takes the whole duration; from halfway, half of it', async () => {
    const c = new AnimationController({ duration: 400, value: 1, useNativeDriver });
    const whole = c.reverse();
    advance(390);
    expect(c.isAnimating).toBe(true);
    advance(50);
    await expect(whole).resolves.toEqual({ completed: true });
    expect(c.status).toBe('dismissed');

    // Starting at 0.5 leaves half the distance, so the run lasts 0.5 * 400 = 200 ms and 210 ms is
    // enough to finish it.
    const half = c.reverse(0.5);
    expect(c.status).toBe('reverse');
    advance(210);
    await expect(half).resolves.toEqual({ completed: true });
    expect(c.value).toBe(0);
  });

  test('a later start or stop() ends a run with completed false, keeping the present value', async () => {
    const c = new AnimationController({ duration: 400, useNativeDriver });
    const first = c.forward();
    advance(200);
    const second = c.reverse();
    await expect(first).resolves.toEqual({ completed: false });
    expect(c.status).toBe('reverse');
    // Back from about 0.5 takes about half the duration.
    advance(100);
    // The reverse run began near 0.5 with 200 ms to go; 100 ms later it stands near 0.25, the
    // middle of the range checked below. Stopped between the ends, the status keeps the last
    // direction.
    c.stop();
    await expect(second).resolves.toEqual({ completed: false });
    expect(c.isAnimating).toBe(false);
    expect(c.value).toBeGreaterThan(0.15);
    expect(c.value).toBeLessThan(0.35);
    expect(c.status).toBe('reverse');
  });

  test('forward at 1 completes at once; forwardIfIdle neither restarts a forward run nor one at 1', async () => {
    const c = new AnimationController({ duration: 400, value: 1, useNativeDriver });
    await expect(c.forward()).resolves.toEqual({ completed: true });
    await expect(c.forwardIfIdle()).resolves.toEqual({ completed: true });
    expect(c.isAnimating).toBe(false);

    c.value = 0;
    const run = c.forwardIfIdle();
    advance(100);
    // The very same promise must come back: a restart would have cut the first run short and made
    // a new one.
    expect(c.forwardIfIdle()).toBe(run);
    advance(350);
    await expect(run).resolves.toEqual({ completed: true });
  });

  test('a run goes on when the last view that draws its value goes away', async () => {
    const c = new AnimationController({ duration: 400, useNativeDriver });
    const view = await render(createElement(Animated.View, { style: { opacity: c.animated } }));
    const run = c.forward();
    // Frames drawn into a mounted view update it, as user-visible changes do.
    await act(async () => advance(100));
    // Animated stops drawing once no view uses the value, but the clock goes on: 300 of 400 ms
    // gives 0.75 below.
    await view.unmount();
    expect(c.isAnimating).toBe(true);
    advance(200);
    expect(c.value).toBeCloseTo(0.75, 1);
    advance(150);
    await expect(run).resolves.toEqual({ completed: true });
    expect(c.value).toBe(1);
  });

  test('listeners hear value changes; dispose stops and refuses later runs', async () => {
    const c = new AnimationController({ duration: 400, useNativeDriver });
    const heard = jest.fn();
    c.addListener(heard);
    const run = c.forward();
    advance(450);
    await run;
    expect(heard).toHaveBeenCalled();
    heard.mockClear();
    c.removeListener(heard);
    c.value = 0.3;
    expect(heard).not.toHaveBeenCalled();

    const cut = c.forward();
    c.dispose();
    await expect(cut).resolves.toEqual({ completed: false });
    // No time is advanced here, so this await would hang if a disposed controller still started a
    // run.
    await expect(c.forward()).resolves.toEqual({ completed: false });
    expect(c.isAnimating).toBe(false);
  });
});

describe('intervalValue', () => {
  test.each([
    // t, begin, end, expected
    [0, 0, 1, 0],
    [1, 0, 1, 1],
    [0.2, 0.5, 1, 0],
    [0.5, 0.5, 1, 0],
    [0.75, 0.5, 1, fastOutSlowIn(0.5)],
    [0.3, 0.1, 0.5, fastOutSlowIn(0.5)],
    [0.6, 0.1, 0.5, 1],
    [0.99, 1, 1, 0],
    [1, 1, 1, 1],
    [0, 1.2, 1, 0],
    [0.001, 1.2, 1, 1],
    [0.5, 1.2, 1, 1],
    [1, 1.2, 1, 1],
  ])('t=%p over [%p, %p] gives %p', (t, begin, end, expected) => {
    // Six digits leave room for rounding: 0.3 over [0.1, 0.5] gives a progress of 0.2 / 0.4, which
    // floating point may miss by a hair.
    expect(intervalValue(t, begin, end, fastOutSlowIn)).toBeCloseTo(expected, 6);
  });

  test('the row entrance starts row i of n after i / min(n, 10) of the run', () => {
    expect(rowEntranceInterval(3, 7).begin).toBeCloseTo(3 / 7);
    expect(rowEntranceInterval(3, 25).begin).toBeCloseTo(0.3);
    // Row 10 begins at 10 / 10 = 1, exactly its end, so it stays hidden until the last moment. Row
    // 11 begins at 1.1, past its end, and shows whole as soon as the timeline leaves 0.
    expect(rowEntranceInterval(10, 25).transform(0.999)).toBe(0);
    expect(rowEntranceInterval(11, 25).transform(0)).toBe(0);
    expect(rowEntranceInterval(11, 25).transform(0.01)).toBe(1);
  });

  test('the Animated interpolation follows the pure values closely', () => {
    const interval = new Interval(0.25, 1, fastOutSlowIn);
    // The curve comes back as points joined by straight lines; `at` reads between two neighbours
    // as Animated would, to measure how far the lines stray from the true curve.
    const { inputRange, outputRange } = intervalInterpolation(interval.begin, interval.end, interval.curve);
    const at = (t: number) => {
      const i = inputRange.findIndex((x) => x >= t);
      if (i <= 0) return outputRange[0];
      const f = (t - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + f * (outputRange[i] - outputRange[i - 1]);
    };
    for (const t of [0, 0.1, 0.25, 0.4, 0.6, 0.8, 0.95, 1]) {
      expect(Math.abs(at(t) - interval.transform(t))).toBeLessThan(0.01);
    }
  });
});

describe('useAnimationController', () => {
  test('keeps one controller through strict mode and disposes it on unmount', async () => {
    const { result, rerender, unmount } = await renderHook(() => useAnimationController({ duration: 400 }), {
      wrapper: StrictMode,
    });
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
    // Strict mode simulates an unmount after the first mount, so the controller must be usable
    // again afterwards; the completed run below proves it, as a disposed one resolves with
    // `completed: false`.
    expect(first.isDisposed).toBe(false);

    const run = first.forward();
    advance(450);
    await expect(run).resolves.toEqual({ completed: true });

    await unmount();
    expect(first.isDisposed).toBe(true);
  });
});
