/*
 * Checks the browser's wait for the first paint with both of its clocks in the test's hands:
 * animation frames are collected in an array and timers are faked. Shifting a frame and calling it
 * plays the moment before a paint, and advancing the timers by 0 plays the task after it. The
 * app-wide flag lives in the module and is not reset between tests, so only the last test uses it
 * and can still find it false.
 */
import { act, renderHook } from '@testing-library/react-native';

// The browser version; phones run the task at once and build everything in the first frame.
import { afterNextPaint, useAppPainted, usePaintedOnce } from './afterNextPaint.web';

let frames: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Set after the timers are faked, since faking them can replace requestAnimationFrame too;
  // advancing the clock must not run frames by itself.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
});

// Undone in reverse order, so that the spy does not put a faked requestAnimationFrame back over
// the real one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the task runs in the task after the next frame, not in the frame itself, and only once', () => {
  const task = jest.fn();
  afterNextPaint(task);
  expect(task).not.toHaveBeenCalled();

  frames.shift()?.();
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);

  jest.advanceTimersByTime(1000);
  expect(task).toHaveBeenCalledTimes(1);
});

test('without frames (a hidden tab) the task still runs, once', () => {
  const task = jest.fn();
  afterNextPaint(task);
  jest.advanceTimersByTime(99);
  expect(task).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);

  // The late frame queues a second run, which has to do nothing.
  frames.shift()?.();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});

test('a component builds its first frame without what waits for the paint, and adds it once painted', async () => {
  const { result } = await renderHook(() => usePaintedOnce());
  expect(result.current).toBe(false);
  await act(async () => {
    frames.shift()?.();
  });
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(result.current).toBe(true);
});

test('the app is painted once for every component: one mounted later builds it all from its first frame', async () => {
  const first = await renderHook(() => useAppPainted());
  const second = await renderHook(() => useAppPainted());
  expect([first.result.current, second.result.current]).toEqual([false, false]);
  await act(async () => {
    frames.shift()?.();
    jest.advanceTimersByTime(0);
  });
  expect([first.result.current, second.result.current]).toEqual([true, true]);

  const later = await renderHook(() => useAppPainted());
  expect(later.result.current).toBe(true);
  // One shift emptied the array, so the two early components shared a single frame request, and
  // the later one asked for none.
  expect(frames).toEqual([]);
});
