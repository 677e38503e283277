// The browser version; phones run the task at once.
import { afterNextPaint } from './afterNextPaint.web';

let frames: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
});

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

  frames.shift()?.();
  jest.advanceTimersByTime(0);
  expect(task).toHaveBeenCalledTimes(1);
});
