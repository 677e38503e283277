/*
 * Drives dialogs through a rendered host and checks both what is on screen and when each caller's
 * promise settles. Service and host are mounted together, because a request made without a host
 * completes at once. Dialogs are opened and closed inside `act`, so the screen is up to date
 * before it is read. The last test puts a real booking model on top, with fake timers and an API
 * that never answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BookModel, RESERVATION_TIME_LIMIT_MS } from '@/provider_models/booking_model';

import type { Api } from './api_service';
import { DialogHost, DialogService } from './dialog_service';

async function mounted() {
  const service = new DialogService();
  const view = await render(<DialogHost service={service} />);
  return { service, view };
}

describe('DialogService with its host', () => {
  test.each([
    [false, 'Failed to load Data', 'Data fetched successful', false],
    [true, 'Booked', 'Your room is reserved', true],
  ])(
    'flag %s: the title, an OK button, and the description only for a success',
    async (flag, title, description, shown) => {
      const { service } = await mounted();
      let closed = false;
      await act(async () => {
        // Not awaited: the promise settles only when OK is pressed, so waiting for it here would
        // hang the test.
        void service.showDialog(title, description, flag).then(() => (closed = true));
      });

      expect(screen.getByTestId('dialogTitle')).toHaveTextContent(title);
      expect(screen.queryByText(description) !== null).toBe(shown);
      expect(screen.queryByTestId('dialogDescription') !== null).toBe(shown);
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
      expect(closed).toBe(false);

      await act(async () => await fireEvent.press(screen.getByTestId('dialogOk')));
      expect(closed).toBe(true);
      expect(screen.queryByTestId('dialogTitle')).toBeNull();
    },
  );

  test('shows one dialog at a time, in the order asked', async () => {
    const { service } = await mounted();
    const order: string[] = [];
    await act(async () => {
      void service.showDialog('First', '', false).then(() => order.push('First'));
      void service.showDialog('Second', '', false).then(() => order.push('Second'));
    });

    expect(screen.getAllByTestId('dialogTitle')).toHaveLength(1);
    // Both requests are queued, but the host renders only the head of the queue.
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('First');
    await act(async () => await fireEvent.press(screen.getByTestId('dialogOk')));
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Second');
    await act(async () => await fireEvent.press(screen.getByTestId('dialogOk')));
    // `close()` releases the caller of the dialog it removes, so callers go on in the order they
    // asked.
    expect(order).toEqual(['First', 'Second']);
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
  });

  test('completes at once when no host is mounted, and lets waiting callers go when the host goes', async () => {
    const alone = new DialogService();
    await expect(alone.showDialog('Failed to load Data', '', false)).resolves.toBeUndefined();

    const { service, view } = await mounted();
    let pending!: Promise<void>;
    await act(async () => {
      pending = service.showDialog('Failed to load Data', '', false);
    });
    // Unmounting removes the last host; a microtask later the service empties its queue and
    // resolves what was waiting.
    await view.unmount();
    await expect(pending).resolves.toBeUndefined();
  });
});

test('a reservation list that gives up shows "Failed to load Data" alone and ends once it is closed', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const { service } = await mounted();
    // A reply that never settles leaves the model's own time limit as the only way out.
    const silent = { getReservation: () => new Promise(() => {}) } as unknown as Api;
    const model = new BookModel({ api: silent, dialogService: service });

    let fetching!: Promise<unknown>;
    await act(async () => {
      fetching = model.getReservation();
      // The async variant also runs promise callbacks, so the model gets as far as opening its
      // dialog.
      await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS);
    });
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Failed to load Data');
    expect(screen.queryByText('Data fetched successful')).toBeNull();
    // The model is still waiting for the dialog, so loading ends only after OK.
    expect(model.loading).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await expect(fetching).resolves.toEqual([]);
    expect(model.loading).toBe(false);
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
