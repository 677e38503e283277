/*
 * Checks on fake time how the trailing value moves after a controller it follows. A shared helper
 * mounts the hook and records what its value reports, and the tests then set the controller,
 * advance the clock and compare.
 */
import { renderHook } from '@testing-library/react-native';

import { AnimationController } from './AnimationController';
import { useTrailingValue } from './useTrailingValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function trail() {
  const controller = new AnimationController({ duration: 400, useNativeDriver: false });
  const hook = await renderHook(() => useTrailingValue(controller, 100));
  // Seeded by hand because the listener reports only later changes.
  let seen = controller.value;
  hook.result.current.addListener(({ value }) => {
    seen = value;
  });
  // A getter, since a plain number would stay at its value from this moment.
  return { controller, hook, seen: () => seen };
}

describe('useTrailingValue', () => {
  test('heads for each new value in 100 ms, linearly, from wherever it stands', async () => {
    const { controller, seen } = await trail();
    // controller value set, then [ms later, value seen]
    const steps: [number, [number, number][]][] = [
      [
        0.8,
        [
          [25, 0.2],
          [50, 0.4],
        ],
      ],
      // Taken up halfway: from 0.4 down to 0.2 in a fresh 100 ms.
      [
        0.2,
        [
          [50, 0.3],
          [100, 0.2],
          [200, 0.2],
        ],
      ],
    ];
    for (const [value, expected] of steps) {
      controller.value = value;
      let at = 0;
      for (const [ms, want] of expected) {
        // Times count from the controller's change, so 25 then 50 advances by 25 twice.
        jest.advanceTimersByTime(ms - at);
        at = ms;
        expect(seen()).toBeCloseTo(want, 2);
      }
    }
  });

  test('stops following once unmounted', async () => {
    const { controller, hook, seen } = await trail();
    controller.value = 1;
    jest.advanceTimersByTime(50);
    await hook.unmount();
    // Read after the unmount, halfway through a transition that would otherwise run on.
    const last = seen();
    controller.value = 0;
    jest.advanceTimersByTime(200);
    expect(seen()).toBe(last);
  });
});
