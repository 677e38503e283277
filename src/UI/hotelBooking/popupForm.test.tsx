/*
 * Runs the same tests against the calendar popup and the room popup, to hold both to one behaviour
 * for opening, applying and dismissing. A table gives each popup's test ids and a function that
 * builds it, so the tests need not know which one they handle. Each test opens the popup through a
 * button, acts on it, and then checks both the callback and whether the popup is still there. Time
 * is faked, so a popup that should stay open is given time to close before it is checked.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils';
import { CalendarPopupView } from './calendarPopupView';
import { DialogOpener } from './popupTestOpener';
import { RoomPopupView } from './roomPopupView';

/**
 * Loose on purpose: the two popups hand their callbacks different arguments, and these tests look
 * only at the calls and what comes back.
 */
type Apply = (...args: unknown[]) => unknown;

/**
 * The build functions run inside a test, not when the table is made, so new Date() for the
 * calendar already reads the fake clock.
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
      // The prop is spelled onChnage in RoomPopupView, and the name here has to match it.
      build: (apply, dismissible) => <RoomPopupView barrierDismissible={dismissible} onChnage={apply} />,
    },
  ],
];

// Months count from 0, so the 2 is March.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 9, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Resolves to the popup's root once it is on screen, so a test can go on to press things inside
 * it.
 */
async function open(build: () => ReactElement, root: string) {
  await renderWithProviders(<DialogOpener build={build} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open popup' }));
  return screen.findByTestId(root);
}

/**
 * Closing takes a while, so this keeps looking until the root is gone and fails if it stays.
 */
async function expectClosed(root: string) {
  await waitFor(() => expect(screen.queryByTestId(root)).toBeNull());
}

describe.each(popups)('%s, the shared popup form', (_name, popup) => {
  test('opens transparent to fade in, and closes on "Apply" once the callback has run', async () => {
    const apply = jest.fn();
    const page = await open(() => popup.build(apply, true), popup.root);
    // The fade itself runs on the native driver, out of the test renderer's sight.
    expect(StyleSheet.flatten(page.props.style).opacity).toBe(0);

    await fireEvent.press(screen.getByTestId(popup.apply));
    expect(apply).toHaveBeenCalledTimes(1);
    await expectClosed(popup.root);
    expect(screen.getByRole('button', { name: 'Open popup' })).toBeOnTheScreen();
  });

  test('stays open, showing nothing, when the callback throws, and can be tried again', async () => {
    // Throws before returning anything, unlike the rejected promise further down: a throw keeps
    // the popup open, a rejection does not.
    const apply = jest.fn(() => {
      throw new Error('opener failed');
    });
    await open(() => popup.build(apply, true), popup.root);
    await fireEvent.press(screen.getByTestId(popup.apply));
    // Gives a closing popup a full second to vanish, so finding it afterwards shows that it was
    // not closing.
    await act(() => jest.advanceTimersByTime(1000));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    // The second press must reach the callback again, which shows that the failure has not left
    // the button blocked.
    await fireEvent.press(screen.getByTestId(popup.apply));
    expect(apply).toHaveBeenCalledTimes(2);
  });

  // The promises are made by functions, so the rejected one comes into being only when the
  // callback runs and the popup can take it at once.
  test.each([
    ['still running', () => new Promise<void>(() => {})],
    ['rejected', () => Promise.reject(new Error('booking failed'))],
  ])('closes as soon as the callback has returned, its promise %s, and drops a rejection', async (_how, make) => {
    const handled: boolean[] = [];
    const apply = jest.fn(() => {
      const promise = make();
      // The original then is kept, bound to its promise, before it is replaced; calling
      // promise.then inside the replacement would recurse without end.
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
    // One call with a rejection handler is enough. A catch counts as well, because it calls then
    // with the handler as second argument.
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
    // Closing is waited for, while staying open can only be shown by letting time pass and looking
    // again.
    if (dismissible) await expectClosed(popup.root);
    else {
      await act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    }
    expect(apply).not.toHaveBeenCalled();
  });

  test('a tap on the card itself changes nothing', async () => {
    const apply = jest.fn();
    await open(() => popup.build(apply, true), popup.root);
    // The card lies within the popup's page, so this shows that a press on it does not count as
    // one on the barrier, even with dismissing allowed.
    await fireEvent.press(screen.getByTestId(popup.card));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(popup.root)).toBeOnTheScreen();
    expect(apply).not.toHaveBeenCalled();
  });
});
