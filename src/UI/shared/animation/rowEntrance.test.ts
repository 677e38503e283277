/*
 * Holds a row's entrance to one result by two routes: the number `transform` works out, and the
 * `Animated` node that `animate` builds over a controller standing at the same point.
 */
import { AnimationController } from './AnimationController';
import { rowEntranceInterval } from './interval';

const begin = (row: number, rows: number) => rowEntranceInterval(row, rows).begin;
const valueAt = (t: number, row: number, rows: number) => rowEntranceInterval(row, rows).transform(t);
const drawnOn = (row: number, rows: number, controller: AnimationController) =>
  rowEntranceInterval(row, rows).animate(controller) as unknown as { __getValue(): number };

describe('list row entrance', () => {
  test('the six destinations begin at 0, 1/6 … 5/6; beyond ten rows the step stays 1/10', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => begin(i, 6))).toEqual([0, 1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6]);
    // Row 11 of 12 begins at 11 / min(12, 10) = 1.1, past the timeline's end.
    expect([0, 1, 10, 11].map((i) => begin(i, 12))).toEqual([0, 0.1, 1, 1.1]);
  });

  test.each([
    // t, row, rows, value
    [0, 0, 12, 0],
    [0, 11, 12, 0],
    [0.01, 11, 12, 1],
    [0.5, 11, 12, 1],
    [0.01, 10, 12, 0],
    [0.99, 10, 12, 0],
    [1, 10, 12, 1],
    [0.5, 3, 6, 0],
    [1, 5, 6, 1],
  ])('at %p row %p of %p stands at %p', (t, row, rows, value) => {
    expect(valueAt(t, row, rows)).toBe(value);
    // No run is started, so the controller stays at `t` and its node can be read at once, without
    // timers or frames.
    const controller = new AnimationController({ duration: 1000, value: t, useNativeDriver: false });
    const drawn = drawnOn(row, rows, controller);
    expect(drawn.__getValue()).toBeCloseTo(value, 6);
  });

  test('inside its interval a row follows the eased curve', () => {
    const controller = new AnimationController({ duration: 1000, value: 0.55, useNativeDriver: false });
    // Row 1 of 10 begins at 0.1, so 0.55 is (0.55 - 0.1) / 0.9, halfway through its interval; the
    // curve is already past 0.5 there.
    const value = valueAt(0.55, 1, 10);
    expect(value).toBeGreaterThan(0.5);
    expect(value).toBeLessThan(1);
    const drawn = drawnOn(1, 10, controller);
    expect(drawn.__getValue()).toBeCloseTo(value, 2);
  });
});
