/*
 * Runs one set of tests over the date popup and the rooms popup, to hold both to the same rules
 * for fading in, applying and closing. A table supplies each popup's test IDs and a builder that
 * hides the different names of their callback props. Each test opens the popup from a real opener
 * page, so that closing can be seen as a return to that page. Time is faked: the fade is stepped
 * by hand, and a popup that should stay open is given time in which it could have gone.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { AnimationController } from '@/UI/shared/animation';
import { CalendarPopupView } from './calendarPopupView';
import { DialogOpener } from './popupTestOpener';
import { RoomPopupView } from './roomPopupView';

/**
 * Loose on purpose: one mock has to fit both popups, whose callbacks take different arguments.
 */
type Apply = (...args: unknown[]) => unknown;

/**
 * The first entry names the popup in the test titles; `root`, `card` and `apply` are test IDs.
 */
const popups: [
  string,
  { root: string; card: string; apply: string; build: (apply: Apply, dismissible: boolean) => ReactElement },
][] = [
  [
    'CalendarPopupView',
    {
      root: 'calendarPopup',
      card: 'calendarPopupCard',
      apply: 'calendarApply',
      build: (apply, dismissible) => (
        <CalendarPopupView minimumDate={new Date()} barrierDismissible={dismissible} onApplyClick={apply} />
      ),
    },
  ],
  [
    'RoomPopupView',
    {
      root: 'roomPopup',
      card: 'roomPopupCard',
      apply: 'roomPopupApply',
      build: (apply, dismissible) => <RoomPopupView barrierDismissible={dismissible} onChnage={apply} />,
    },
  ],
];

// A pinned clock gives the calendar the same minimum date on every run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 9, 10, 0) }));
// Restoring the mocks also puts the real `forward` back on the prototype, which the fade test
// replaces for all controllers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns the popup's root as soon as it is found, so a test can still see the start of the fade.
 */
async function open(build: () => ReactElement, root: string) {
  await renderWithProviders(<DialogOpener build={build} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open popup' }));
  return screen.findByTestId(root);
}

async function expectClosed(root: string) {
  await waitFor(() => expect(screen.queryByTestId(root)).toBeNull());
}

describe.each(popups)('%s, the shared popup form', (_name, popup) => {
  test('opens transparent to fade in, and closes on "Apply" once the callback has run', async () => {
    const apply = jest.fn();
    const page = await open(() => popup.build(apply, true), popup.root);
    expect(StyleSheet.flatten(page.props.style).opacity).toBe(0);

    await fireEvent.press(screen.getByTestId(popup.apply));
    expect(apply).toHaveBeenCalledTimes(1);
    await expectClosed(popup.root);
    // The opener must survive: closing pops one page, and a second pop would take this one away
    // too.
    expect(screen.getByRole('button', { name: 'Open popup' })).toBeOnTheScreen();
  });

  test('fades in trailing its 400 ms controller, and is opaque only 100 ms after the controller ends', async () => {
    const started: AnimationController[] = [];
    // Kept before the spy goes in; looked up afterwards, it would be the spy and call itself
    // without end.
    const forward = AnimationController.prototype.forward;
    // A plain function, since an arrow function would not receive the controller as `this`. The
    // real method still runs, so the fade goes on as usual.
    jest.spyOn(AnimationController.prototype, 'forward').mockImplementation(function (this: AnimationController) {
      started.push(this);
      return forward.call(this);
    });
    await open(() => popup.build(jest.fn(), true), popup.root);
    // Other controllers may start while the popup opens; the duration picks out the fade.
    const fade = started.find((c) => c.duration === 400)!;
    // The exact end is noted by the listener, because a 16 ms step may run past it.
    let endedAt = 0;
    fade.addStatusListener((status) => {
      if (status === 'completed') endedAt = Date.now();
    });
    const opacity = (): number => StyleSheet.flatten(screen.getByTestId(popup.root).props.style).opacity as number;
    const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    expect(fade.status).toBe('forward');
    while (fade.status === 'forward') {
      await step(16);
      const value = fade.value;
      // It reaches each of the controller's values 100 ms later, so it never lags by a quarter of the fade.
      if (value < 1) expect(opacity()).toBeLessThan(value);
      expect(opacity()).toBeGreaterThan(value - 0.25);
    }
    expect(fade.status).toBe('completed');

    // From the controller's end the opacity heads for 1 in a straight line.
    const left: number[] = [];
    // With a gap G at the controller's end and 100 ms to close it, 0.75 G, 0.5 G and 0.25 G are
    // left after 25, 50 and 75 ms. The ratios to the third are therefore 3 and 2, whatever G is.
    for (const at of [25, 50, 75, 95]) {
      await step(endedAt + at - Date.now());
      left.push(1 - opacity());
    }
    expect(left[0] / left[2]).toBeCloseTo(3, 1);
    expect(left[1] / left[2]).toBeCloseTo(2, 1);
    expect(left[3]).toBeGreaterThan(0);
    // From 95 to 105 ms, just past the end of the lag.
    await step(10);
    expect(opacity()).toBe(1);
  });

  test('stays open, showing nothing, when the callback throws, and can be tried again', async () => {
    const apply = jest.fn(() => {
      throw new Error('opener failed');
    });
    await open(() => popup.build(apply, true), popup.root);
    await fireEvent.press(screen.getByTestId(popup.apply));
    // Time enough for a late close to show; without it the next check could pass too early.
    await act(() => jest.advanceTimersByTime(1000));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    // A throw must not leave the form marked as closing, or this second press would be ignored.
    await fireEvent.press(screen.getByTestId(popup.apply));
    expect(apply).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['still running', () => new Promise<void>(() => {})],
    ['rejected', () => Promise.reject(new Error('booking failed'))],
  ])('closes as soon as the callback has returned, its promise %s, and drops a rejection', async (_how, make) => {
    // One entry for each `then` call on the promise. `catch` goes through `then` as well, so
    // either way of handling a rejection is recorded.
    const handled: boolean[] = [];
    const apply = jest.fn(() => {
      const promise = make();
      // Bound before the property is replaced, so the wrapper reaches the original.
      const then = promise.then.bind(promise);
      // Record whether the popup gives the promise a rejection handler, so that no rejection goes unhandled.
      promise.then = ((onFulfilled?: unknown, onRejected?: unknown) => {
        handled.push(typeof onRejected === 'function');
        return then(onFulfilled as never, onRejected as never);
      }) as typeof promise.then;
      return promise;
    });
    await open(() => popup.build(apply, true), popup.root);
    await fireEvent.press(screen.getByTestId(popup.apply));
    await expectClosed(popup.root);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(handled).toContain(true);
    expect(screen.getByRole('button', { name: 'Open popup' })).toBeOnTheScreen();
  });

  test.each([
    [true, 'closes the popup'],
    [false, 'leaves the popup open'],
  ])('with barrierDismissible %p a tap beside the card %s, running no callback', async (dismissible) => {
    const apply = jest.fn();
    await open(() => popup.build(apply, dismissible), popup.root);
    await fireEvent.press(screen.getByTestId('popupBarrier'));
    if (dismissible) await expectClosed(popup.root);
    else {
      // Staying open can only be shown by letting time pass.
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    }
    expect(apply).not.toHaveBeenCalled();
  });

  // `PopupPage` draws the barrier as a sibling behind the card, not as its parent, so a press on
  // the card finds no barrier handler further up the tree.
  test('a tap on the card itself changes nothing', async () => {
    const apply = jest.fn();
    await open(() => popup.build(apply, true), popup.root);
    await fireEvent.press(screen.getByTestId(popup.card));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    expect(apply).not.toHaveBeenCalled();
  });
});
