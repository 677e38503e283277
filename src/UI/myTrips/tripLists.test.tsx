import { StyleSheet } from 'react-native';

import { RESERVATION_TIME_LIMIT_MS } from '@/provider_models/booking_model';
import { DialogHost } from '@/services/dialog_service';
import { advanceFrames, fireEvent, renderWithProviders, screen, within } from '@/test-utils';
import { captureDebugLog } from '@/testing/debugLog';
import { AnimationController } from '@/UI/shared/animation';

import { MyTripsScreen } from './myTripsScreen';
import { trip, trips, tripServices, TRAVELLER, type TripsBackend } from './tripsTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const logged = captureDebugLog();

async function openTrips(backend: TripsBackend = {}) {
  const kit = tripServices(backend);
  const shell = new AnimationController({ duration: 400, value: 1, useNativeDriver: false });
  const ui = (shown: boolean) => (
    <>
      {shown ? <MyTripsScreen animationController={shell} /> : null}
      <DialogHost service={kit.dialogs} />
    </>
  );
  const view = await renderWithProviders(ui(true), { services: kit.services });
  await advanceFrames(500);
  return { ...kit, leave: () => view.rerender(ui(false)) };
}

async function showFinished() {
  await fireEvent.press(screen.getByTestId('tripsTabFinished'));
  await advanceFrames(1000);
}

const rows = (prefix: 'upcomingRow' | 'finishedRow') => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`));

describe('the upcoming list', () => {
  test('asks for the signed-in phone’s upcoming reservations with its ID token', async () => {
    const { sent } = await openTrips({ upcoming: trips(1) });
    expect(sent).toEqual([
      {
        list: 'upcoming',
        url: `http://backend.test/api/v1/reservations/phone/processing/${TRAVELLER}`,
        authorization: 'Bearer id-token-of-traveller',
      },
    ]);
  });

  test('a row: the hotel name, then the room photo, hotel, price, category and nightly price; no guest name', async () => {
    await openTrips({ upcoming: [trip(7, { hotelName: 'Serena Dar', name: 'Amani Mushi' })] });
    const row = within(screen.getByTestId('upcomingRow-0'));
    expect(screen.getByTestId('upcomingRow-0Date')).toHaveTextContent('Serena Dar');
    expect(row.getAllByText('Serena Dar')).toHaveLength(2);
    expect(row.getByText('100007')).toBeOnTheScreen();
    expect(row.getByText(' Room 7')).toBeOnTheScreen();
    expect(row.getByText('Tsh 100007')).toBeOnTheScreen();
    expect(row.getByText('/per night')).toBeOnTheScreen();
    expect(row.queryByText(/Amani/)).toBeNull();
    expect(screen.getByTestId('upcomingRow-0Photo').props.source).toEqual({ uri: 'https://img.test/7.jpg' });
  });

  test('the card opens the room booking screen with no data; the heart and the name line open nothing', async () => {
    await openTrips({ upcoming: trips(1) });
    await fireEvent.press(screen.getByTestId('upcomingRow-0Heart'));
    await fireEvent.press(screen.getByTestId('upcomingRow-0Date'));
    await advanceFrames(500);
    expect(screen.queryByTestId('roomBookingScreen')).toBeNull();

    await fireEvent.press(screen.getByTestId('upcomingRow-0Card'));
    expect(await screen.findByTestId('roomBookingScreen')).toBeOnTheScreen();
  });
});

describe('the finished list', () => {
  test('asks for the finished reservations; photo left on even rows, right on odd ones', async () => {
    const { sent } = await openTrips({ finished: trips(3) });
    await showFinished();
    expect(sent.at(-1)?.url).toBe(`http://backend.test/api/v1/reservations/phone/${TRAVELLER}`);
    for (const [i, side] of ['left', 'right', 'left'].entries()) {
      const photo = screen.getByTestId(`finishedRow-${i}Photo`);
      const panel = screen.getByTestId(`finishedRow-${i}Panel`);
      const order = photo.parent!.children;
      expect(order.indexOf(photo) < order.indexOf(panel) ? 'left' : 'right').toBe(side);
      // The panel's lines lean toward the photo.
      expect(StyleSheet.flatten(panel.props.style).alignItems).toBe(side === 'left' ? 'flex-start' : 'flex-end');
    }
  });

  test('a row: hotel name, "Booked", the price twice, the category and "/per night"; a tap opens nothing', async () => {
    await openTrips({ finished: [trip(4, { hotelName: 'Kilimanjaro Lodge' })] });
    await showFinished();
    expect(screen.getByTestId('finishedRow-0Image').props.source).toEqual({ uri: 'https://img.test/4.jpg' });
    const panel = within(screen.getByTestId('finishedRow-0Panel'));
    expect(panel.getByText('Kilimanjaro Lodge')).toBeOnTheScreen();
    expect(panel.getByText('Booked')).toBeOnTheScreen();
    expect(panel.getByText('100004')).toBeOnTheScreen();
    expect(panel.getByText('Room 4')).toBeOnTheScreen();
    expect(panel.getByText('Tsh 100004')).toBeOnTheScreen();
    expect(panel.getByText('/per night')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Kilimanjaro Lodge'));
    await advanceFrames(500);
    expect(screen.getByTestId('finishTripList')).toBeOnTheScreen();
    expect(screen.queryByTestId('roomBookingScreen')).toBeNull();
  });
});

describe.each([
  ['upcoming', 'upcomingRow', 'upcomingList'],
  ['finished', 'finishedRow', 'finishTripList'],
] as const)('the %s list', (list, rowPrefix, listID) => {
  const open = async (reply: TripsBackend['upcoming'], user?: TripsBackend['user']) => {
    const kit = await openTrips({ [list]: reply, ...(user === undefined ? {} : { user }) });
    if (list === 'finished') await showFinished();
    await advanceFrames(50);
    return kit;
  };

  test('an empty list shows no rows and no text', async () => {
    await open([]);
    const shown = screen.getByTestId(listID);
    expect(rows(rowPrefix)).toHaveLength(0);
    expect(within(shown).queryByTestId('loadingCard')).toBeNull();
    expect(within(shown).queryByText(/./)).toBeNull();
  });

  test.each([
    ['nobody is signed in', [], null],
    ['the sign-in service fails', [], 'failing'],
    ['the backend answers 500', { status: 500 }, undefined],
    ['the reply cannot be read', 'unreadable', undefined],
  ] as const)('when %s: no rows, no endless loading card, nothing unhandled', async (_case, reply, user) => {
    const { sent } = await open(reply, user);
    expect(rows(rowPrefix)).toHaveLength(0);
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(within(screen.getByTestId(listID)).queryByText(/./)).toBeNull();
    if (user !== undefined) expect(sent.filter((s) => s.list === list)).toHaveLength(0);
    if (user === 'failing') expect(logged).toContain('reservations not loaded: auth/network-request-failed');
  });

  test('a reply that does not come in 10 s: the dialog "Failed to load Data" once, alone, and an empty list', async () => {
    const { dialogs } = await open('never');
    expect(screen.getByTestId('loadingCard')).toBeOnTheScreen();
    await advanceFrames(RESERVATION_TIME_LIMIT_MS);
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Failed to load Data');
    expect(screen.queryByTestId('dialogDescription')).toBeNull();
    // The list ends once the dialog is closed.
    expect(screen.getByTestId('loadingCard')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialogOk'));
    await advanceFrames(16);
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(screen.queryByTestId('loadingCard')).toBeNull();
    expect(rows(rowPrefix)).toHaveLength(0);

    await advanceFrames(3 * RESERVATION_TIME_LIMIT_MS);
    expect(dialogs.shownDialog()).toBeNull();
  });
});

describe('no dialog for a list that has gone', () => {
  test('switched away before its 10 s: only the list on show gives up with a dialog', async () => {
    const { dialogs } = await openTrips({ upcoming: 'never', finished: 'never' });
    const showDialog = jest.spyOn(dialogs, 'showDialog');
    await showFinished();
    // The upcoming list's 10 s pass; it has gone.
    await advanceFrames(RESERVATION_TIME_LIMIT_MS - 1500);
    expect(showDialog).not.toHaveBeenCalled();
    // The finished list came 1.4 s in, after the tap and the run out.
    await advanceFrames(1000);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Failed to load Data');
  });

  test('Trips left before its 10 s: no dialog over the next screen', async () => {
    const { dialogs, leave } = await openTrips({ upcoming: 'never' });
    const showDialog = jest.spyOn(dialogs, 'showDialog');
    await advanceFrames(2000);
    await leave();
    await advanceFrames(2 * RESERVATION_TIME_LIMIT_MS);
    expect(showDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
  });
});
