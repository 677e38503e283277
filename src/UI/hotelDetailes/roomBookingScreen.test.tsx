/*
 * Drives the booking screen from the tap on a room's button to the request a local test server
 * receives. Each test picks who is signed in, which phone number is stored and how the server
 * answers, then checks the cards, the screen that opens, the requests sent and the log. The shared
 * stay lives in a module and outlives a screen, so it is reset before each test and set explicitly
 * where the days matter. A separate table checks the staggered entrance of the cards by its
 * numbers alone.
 */
import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import { jsonReply, startTestServer, type TestServer } from '@/services/http_test_server';
import { captureDebugLog } from '@/testing/debugLog';
import { act, fireEvent, screen, waitFor, within } from '@/test-utils';
import { AnimationController, rowEntranceAnimation } from '@/UI/shared/animation';

import {
  bookButton,
  bookingHotel,
  bookWith,
  nextMonth,
  PHONE,
  renderBooking,
  room,
  signedIn,
  storeSignIn,
  traveller,
} from './bookingTestKit';
import { BOOKED_GREEN } from './roomBookView';
import { bookingDateText, resetBookingDates, setBookingDates } from './roomBookingFlow';
import { RoomBookingScreen } from './roomBookingScreen';

let server: TestServer;
/**
 * The flow reports its outcome in the log, which gives tests something to wait for when nothing on
 * the screen changes.
 */
const logged = captureDebugLog();

// The defaults are those of a booking that succeeds: an accepting server, no stay left over from
// the test before, and a stored sign-in. Tests override only what they are about.
beforeEach(async () => {
  server = await startTestServer();
  server.answer(jsonReply({ success: true }));
  resetBookingDates();
  await storeSignIn();
});
afterEach(async () => {
  await server.close();
});

/**
 * A function and not a value, so each call counts what has arrived by then; other requests are
 * left out of the count.
 */
const bookings = () =>
  server.received.filter((r) => r.method === 'POST' && r.path === '/api/v1/reservations/mobile/book');
/**
 * The button's style is an array, so it is flattened before the colour is read.
 */
const buttonColour = (id: string) => StyleSheet.flatten(bookButton(id).props.style).backgroundColor;
/**
 * The query form gives an empty list when there is no spinner, so that absence can be asserted.
 */
const spinners = () => screen.queryAllByTestId(/^roomBookSpinner-/);

describe('the page', () => {
  test("shows the hotel's name and one card per room, in order", async () => {
    await renderBooking(server, signedIn(null));
    expect(screen.getByTestId('roomBookingTitle')).toHaveTextContent('Kibo Palace');
    const cards = screen.getAllByTestId(/^roomCard-/);
    // Matches come in the order they are rendered, so this also proves the cards follow the order
    // of the rooms.
    expect(cards.map((c) => c.props.testID)).toEqual(['roomCard-r1', 'roomCard-r2', 'roomCard-r3']);
    const first = within(cards[0]);
    expect(first.getByText('Room r1')).toBeOnTheScreen();
    expect(first.getByText('Book Now')).toBeOnTheScreen();
    expect(first.getByText('Tsh 90000')).toBeOnTheScreen();
    expect(first.getByText('/per night')).toBeOnTheScreen();
    expect(first.getByText('Sokoine Road, Arusha')).toBeOnTheScreen();
    expect(first.getByTestId('roomPhoto-r1').props.source).toEqual({ uri: 'https://img.lodgora.test/r1.jpg' });
    expect(first.getByTestId('roomPhotoPager-r1').props).toMatchObject({ horizontal: true, pagingEnabled: true });
  });

  // Both props are left out, so the screen has to cope without rooms and without a hotel.
  test('opened with no data, as an upcoming trip opens it: an empty title and no cards', async () => {
    await renderBooking(server, signedIn(null), <RoomBookingScreen />);
    expect(screen.getByTestId('roomBookingScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('roomBookingTitle')).toHaveTextContent('');
    expect(screen.queryAllByTestId(/^roomCard-/)).toHaveLength(0);
  });

  // Icons need a flag that is exactly true, so a missing flag counts like a false one. The last
  // row passes wifi first and still expects breakfast first: the order is the card's, not the
  // data's.
  test.each([
    ['every flag true', { ac: true, fan: true, wifi: true, breakfast: true }, ['breakfast', 'fan', 'wifi', 'ac']],
    ['every flag false', { ac: false, fan: false, wifi: false, breakfast: false }, []],
    ['no flags at all', {}, []],
    ['wifi and breakfast', { wifi: true, breakfast: true, fan: false }, ['breakfast', 'wifi']],
  ])('amenities with %s show icons for the true flags only', async (_name, amenities, shown) => {
    const hotel = bookingHotel([room('a', { amenities })]);
    await renderBooking(server, signedIn(null), <RoomBookingScreen roomData={hotel.rooms} hotel={hotel} />);
    expect(screen.queryAllByTestId(/^amenity-a-/).map((icon) => icon.props.testID)).toEqual(
      shown.map((flag) => `amenity-a-${flag}`),
    );
  });

  // With 3 rooms the cards start at 0, 1/3 and 2/3, so at 0.3 only the first is on its way and at
  // 0.5 the first two. With 11 rooms the divisor stays at 10: the last card starts at 10/10, is
  // still hidden at 0.95 and whole at 1. With 12, the last card's start of 11/10 lies beyond the
  // run, and it is expected whole already at 0.01.
  test.each([
    // rooms, t, the cards' opacities
    [3, 0, [0, 0, 0]],
    [3, 0.3, [expect.any(Number), 0, 0]],
    [3, 0.5, [expect.any(Number), expect.any(Number), 0]],
    [3, 1, [1, 1, 1]],
    [11, 0, Array(11).fill(0)],
    [11, 0.95, [...Array(10).fill(expect.any(Number)), 0]],
    [11, 1, Array(11).fill(1)],
    [12, 0.01, [expect.any(Number), ...Array(9).fill(0), 0, 1]],
  ])('with %p rooms at %p of the run the cards stand at %p', (count, t, expected) => {
    // The run is frozen at `t`; no time passes, so the values are exact. Without the native driver
    // they can be read from JavaScript.
    const controller = new AnimationController({ duration: 2000, value: t, useNativeDriver: false });
    // Card i of n enters from i / min(n, 10) of the screen's run to its end.
    const values = Array.from({ length: count }, (_, i) =>
      (rowEntranceAnimation(controller, i, count) as unknown as { __getValue(): number }).__getValue(),
    );
    // `expect.any(Number)` would accept 0 or 1 as well, which is why the loop below narrows those
    // places to values strictly between.
    expect(values).toEqual(expected);
    // Inside its interval a card is partly in: neither hidden nor whole.
    for (const [i, v] of values.entries())
      if (expected[i] !== 0 && expected[i] !== 1) expect(v > 0 && v < 1).toBe(true);
  });
});

describe('booking a room', () => {
  // Days of next month are never past, so `bookingDates` keeps them instead of starting again from
  // today.
  const stay = { startDate: nextMonth(10), endDate: nextMonth(12) };

  test('the first popup opens on today and five days later, and a later screen on the days applied last', async () => {
    const first = await renderBooking(server, signedIn(null));
    await fireEvent.press(bookButton('r2'));
    await screen.findByTestId('calendarPopup');
    const today = new Date();
    expect(screen.getByTestId('calendarFromText')).toHaveTextContent(format(today, 'EEE, dd MMM'));
    // The Date constructor carries days over the end of a month, so the 29th of December plus five
    // becomes the 3rd of January.
    expect(screen.getByTestId('calendarToText')).toHaveTextContent(
      format(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5), 'EEE, dd MMM'),
    );
    await fireEvent.press(screen.getByTestId(`calendarDay-${format(today, 'yyyy-MM-dd')}`));
    await fireEvent.press(screen.getByTestId('calendarNextMonth'));
    await fireEvent.press(screen.getByTestId(`calendarDay-${format(nextMonth(12), 'yyyy-MM-dd')}`));
    await fireEvent.press(screen.getByTestId('calendarApply'));
    // Nobody is signed in, so the booking ends here; the days were stored before it was tried, and
    // that is what the second half relies on.
    await screen.findByTestId('loginScreen');
    // Closing the screen drops the cards' own state but not the shared stay.
    await first.unmount();

    await renderBooking(server, signedIn(null));
    // A different card from the one the days were applied on, since the stay belongs to no single
    // room.
    await fireEvent.press(bookButton('r1'));
    await screen.findByTestId('calendarPopup');
    expect(screen.getByTestId('calendarToText')).toHaveTextContent(format(nextMonth(12), 'EEE, dd MMM'));
  });

  // The user is asked for once, and the flow stops before it reads the stored number or calls the
  // model.
  test('with nobody signed in "Apply" opens the sign-in screen and sends nothing', async () => {
    const signIn = signedIn(null);
    await renderBooking(server, signIn);
    await bookWith('r1');
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(signIn.asked).toHaveBeenCalledTimes(1);
    expect(server.received).toHaveLength(0);
    // The user is logged before the check for one, so an absent user leaves the text "null".
    expect(logged).toContain('null');
  });

  // The stored number must exist and equal the signed-in user's. The first row fails on the
  // missing number, the other two on the comparison, the last because a stored number never equals
  // null.
  test.each([
    ['no number was stored with the name', null, traveller],
    ['another number signed in after the name was stored', '+255700000001', traveller],
    ['the signed-in user has no number', PHONE, { uid: 'uid-7', phoneNumber: null }],
  ])('when %s, the sign-in screen opens and nothing is sent', async (_name, stored, user) => {
    // Replaces the matching number that the setup before each test stored.
    await storeSignIn(stored);
    await renderBooking(server, signedIn(user));
    await bookWith('r1');
    expect(await screen.findByTestId('loginScreen')).toBeOnTheScreen();
    expect(server.received).toHaveLength(0);
  });

  // The incomplete stay makes the check throw inside the popup's "Apply", before the days are
  // stored or the booking begins.
  test('"Apply" with the last day missing keeps the popup open and sends nothing', async () => {
    setBookingDates(stay);
    const signIn = signedIn(traveller);
    await renderBooking(server, signIn);
    // A tap on the last day takes it away again.
    await bookWith('r1', [stay.endDate]);
    expect(screen.getByTestId('calendarToText')).toHaveTextContent('--/--');
    expect(screen.getByTestId('calendarPopup')).toBeOnTheScreen();
    // Not even the user was asked for, which shows that the flow never started, rather than that
    // it stopped at sign-in.
    expect(signIn.asked).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });

  test('a booking the backend accepts turns only that card green with "Booked"', async () => {
    setBookingDates({ startDate: stay.startDate, endDate: nextMonth(11) });
    await renderBooking(server, signedIn(traveller));
    // The last day moved from the 11th to the 14th: days picked on the calendar carry midnight.
    await bookWith('r2', [nextMonth(11), nextMonth(14)]);
    // The card changes only after the server's answer has come back, hence the wait.
    await waitFor(() => expect(within(screen.getByTestId('roomCard-r2')).getByText('Booked')).toBeOnTheScreen());
    expect(buttonColour('r2')).toBe(BOOKED_GREEN);
    for (const id of ['r1', 'r3']) {
      expect(within(screen.getByTestId(`roomCard-${id}`)).getByText('Book Now')).toBeOnTheScreen();
      expect(buttonColour(id)).not.toBe(BOOKED_GREEN);
    }
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].headers['content-type']).toMatch(/^application\/json/);
    // `toEqual` also fails on extra fields, so this fixes the whole body: the user's uid, although
    // handed to `bookRoom`, is not sent. The place is the hotel's address, and the location is the
    // constant one. The name is not among the arguments of the call; the model adds it.
    expect(JSON.parse(bookings()[0].body)).toEqual({
      name: 'Asha Mrema',
      location: 'Dar Es Salaam',
      phoneNo: PHONE,
      placeId: 'Sokoine Road, Arusha',
      hotelId: 'hotel-9',
      roomId: 'r2',
      checkIn: bookingDateText(stay.startDate),
      checkOut: `${format(nextMonth(14), 'M,dd,yyyy')} 12:00 AM`,
    });
    expect(logged).toContain('final status true');

    // "Booked" books again.
    await bookWith('r2');
    // No days are tapped this time: the popup opens on the stay just applied, which can be applied
    // again as it stands.
    await waitFor(() => expect(bookings()).toHaveLength(2));
  });

  // Both rows wait for the same log line: a 500 comes back from `bookRoom` as false, like a
  // refusal, and does not reject.
  test.each([
    ['refuses it with {"success":false}', jsonReply({ success: false })],
    ['fails with a 500', jsonReply({ message: 'down' }, 500)],
  ])('when the backend %s the card keeps "Book Now" and no spinner stays', async (_name, reply) => {
    server.answer(reply);
    setBookingDates(stay);
    await renderBooking(server, signedIn(traveller));
    await bookWith('r1');
    // Waiting for the end of the booking first matters, because "Book Now" and a missing spinner
    // would also be true before it began.
    await waitFor(() => expect(logged).toContain('final status false'));
    expect(bookings()).toHaveLength(1);
    expect(within(screen.getByTestId('roomCard-r1')).getByText('Book Now')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
  });

  test('a failing sign-in service ends the booking quietly, sending nothing', async () => {
    // The lookup of the user rejects, so the flow ends before the stored number is read; the card
    // catches the error and logs it.
    await renderBooking(server, signedIn(new Error('network-request-failed')));
    await bookWith('r1');
    await waitFor(() => expect(logged.some((line) => line.startsWith('booking not sent'))).toBe(true));
    expect(server.received).toHaveLength(0);
    // A failed lookup is not taken for a signed-out user, so no sign-in screen opens.
    expect(screen.queryByTestId('loginScreen')).toBeNull();
    expect(within(screen.getByTestId('roomCard-r1')).getByText('Book Now')).toBeOnTheScreen();
  });

  test('while a booking runs every card spins, and taps on its own card open nothing and send nothing', async () => {
    // The server takes the request and withholds its answer, which keeps the booking running for
    // as long as the test needs.
    server.answer({ stall: 'all' });
    setBookingDates(stay);
    await renderBooking(server, signedIn(traveller));
    // Two taps in quick succession: the second lands before the popup covers the card.
    const button = bookButton('r1');
    await fireEvent.press(button);
    // The same element is pressed again without a new lookup; the card's `busy` ref stops this
    // tap, so one popup opens and not two.
    await fireEvent.press(button);
    expect(await screen.findAllByTestId('calendarPopup')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('calendarApply'));
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // Three spinners for one request: the cards share the model, and with it the loading flag.
    await waitFor(() => expect(spinners()).toHaveLength(3));

    // The popup has closed, but the booking still holds `busy`, so neither of these taps may open
    // it again.
    await fireEvent.press(bookButton('r1'));
    await fireEvent.press(bookButton('r1'));
    expect(screen.queryByTestId('calendarPopup')).toBeNull();
    expect(bookings()).toHaveLength(1);
    // Another card may still book meanwhile.
    await fireEvent.press(bookButton('r3'));
    // The third card spins too, yet its own `busy` is free, so its popup opens.
    expect(await screen.findByTestId('calendarPopup')).toBeOnTheScreen();

    // The held booking fails once the backend goes, and ends before the test does: nothing of it outlives the test.
    // The popup is still fading in meanwhile.
    await act(() => server.close());
    // The dropped connection also ends as a final status of false, and the spinners go with it.
    await waitFor(() => expect(logged).toContain('final status false'));
    expect(spinners()).toHaveLength(0);
  });
});
