/*
 * Checks how `BookModel` fetches its two trip lists and sends a booking, with a backend made of
 * mocks. Both fetches run through one shared block of tests, since the model sends them down the
 * same path with a time limit. A listener notes `loading` at each notification, which lets a test
 * check the order of events and not just the end state. The time-out tests replace the timers
 * before they start a fetch and then step the clock up to the limit; the booking tests first fill
 * the stored preferences the model reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MissingFieldError } from '@/models/record';
import { Reservation } from '@/models/Reservation';
import type { ReservationStatus } from '@/models/reservation_status';
import type { Api } from '@/services/api_service';
import { DialogService } from '@/services/dialog_service';
import { getPreferences, PrefKeys } from '@/services/preferences';

import { BookModel, RESERVATION_TIME_LIMIT_MS } from './booking_model';
import { captureDebugLog } from '@/testing/debugLog';

/**
 * Has just one field, which is enough because the model hands the lists on without looking inside
 * the trips.
 */
const trip = (hotelName: string) => ({ hotelName }) as unknown as ReservationStatus;

/**
 * Makes new mocks on each call, so replies and call counts set in one test don't reach the next.
 * The two lists differ in length, 2 trips against 1, so a mix-up between them would show.
 */
function fakeApi() {
  return {
    getReservation: jest.fn<Promise<ReservationStatus[] | null>, []>(async () => [trip('Serena'), trip('Zanzi')]),
    getProcessingReservation: jest.fn<Promise<ReservationStatus[] | null>, []>(async () => [trip('Serena')]),
    bookRoom: jest.fn<Promise<boolean>, [Reservation]>(async () => true),
  };
}

/**
 * The listener is added after construction, so a single complete load leaves exactly [true, false]
 * in `loadingSeen`.
 */
function makeModel(api = fakeApi(), dialogService?: DialogService) {
  const model = new BookModel({ api: api as unknown as Api, dialogService });
  const loadingSeen: boolean[] = [];
  model.addListener(() => loadingSeen.push(model.loading));
  return { model, api, loadingSeen };
}

/** A dialog service whose dialog the test closes itself. */
function heldDialogs() {
  // The mocked dialog stays open until its entry in `closed` is called. `closeDialog` closes the
  // oldest one first and does nothing when none is open.
  const service = new DialogService();
  const closed: (() => void)[] = [];
  jest.spyOn(service, 'showDialog').mockImplementation(() => new Promise<void>((done) => closed.push(done)));
  return { service, closeDialog: () => closed.shift()?.() };
}

/**
 * A reply that doesn't come: the fetch can then end only through the time limit.
 */
const never = () => new Promise<never>(() => {});

/**
 * Some tests compare this array as a whole, so it has to be empty when a test starts.
 */
const logged = captureDebugLog();
// Fake timers would otherwise stay in force for the tests that follow, where nobody steps the
// clock.
afterEach(() => jest.useRealTimers());

// Each row names the method, the field it fills and the flag it sets at its end. `as const` keeps
// the names as literal types, so that `model[operation]` and `model[field]` type-check.
describe.each([
  ['getReservation', 'reservationStatus', 'reservationStatusEnded'],
  ['getProcessingReservation', 'processingReservation', 'processingReservationEnded'],
] as const)('BookModel.%s', (operation, field, ended) => {
  test('stores a reply that comes within the limit', async () => {
    const { model, api, loadingSeen } = makeModel();
    const expected = await api[operation]();
    await expect(model[operation]()).resolves.toEqual(expected);
    expect(model[field]).toEqual(expected);
    expect(model[ended]).toBe(true);
    expect(loadingSeen).toEqual([true, false]);
    expect(logged).toEqual(['started getting Reservation']);
  });

  test('nobody signed in: Api gives none at once, and the list ends as none', async () => {
    const api = fakeApi();
    // Null is kept as null, unlike the empty list a time-out stores, so the two outcomes can be
    // told apart.
    api[operation].mockResolvedValue(null);
    const { model } = makeModel(api);
    await expect(model[operation]()).resolves.toBeNull();
    expect(model[field]).toBeNull();
    expect(model.loading).toBe(false);
    expect(model[ended]).toBe(true);
  });

  test('without a dialog service it gives up after 10 s with an empty list, and a late reply changes nothing', async () => {
    jest.useFakeTimers();
    // The `!` is sound because a Promise runs its executor at once, so `answer` is set when the
    // mock is prepared.
    let answer!: (list: ReservationStatus[]) => void;
    const api = fakeApi();
    api[operation].mockReturnValue(new Promise((done) => (answer = done)));
    const { model, loadingSeen } = makeModel(api);

    const fetching = model[operation]();
    // Stops at 9,999 ms, when the fetch must still be waiting; the next step of 1 ms reaches the
    // limit of 10,000.
    await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS - 1);
    expect(model.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await expect(fetching).resolves.toEqual([]);
    expect(model[field]).toEqual([]);
    expect(loadingSeen).toEqual([true, false]);

    // The race is already decided, so this reply has no way to reach `store`. Running the timers
    // and pending promises first gives a late write the chance to happen before the check.
    answer([trip('Late')]);
    await jest.runAllTimersAsync();
    expect(model[field]).toEqual([]);
  });

  test('with a dialog service it shows the failure dialog and clears loading only once it is closed', async () => {
    jest.useFakeTimers();
    const api = fakeApi();
    api[operation].mockImplementation(never);
    const { service, closeDialog } = heldDialogs();
    const { model, loadingSeen } = makeModel(api, service);
    const seenAtClear: unknown[] = [];
    // Reads the field at the very moment `loading` is seen as false. The expected [[]] means one
    // closing notification, with the empty list already stored by then.
    model.addListener(() => {
      if (!model.loading) seenAtClear.push(model[field]);
    });

    const fetching = model[operation]();
    await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS);
    expect(service.showDialog).toHaveBeenCalledWith('Failed to load Data', 'Data fetched successful', false);
    // The model waits for the dialog before it stores anything, so until then the field keeps its
    // initial null.
    expect(model.loading).toBe(true);
    expect(model[field]).toBeNull();

    closeDialog();
    await expect(fetching).resolves.toEqual([]);
    expect(loadingSeen).toEqual([true, false]);
    expect(seenAtClear).toEqual([[]]);
  });

  test('a model whose screen has gone shows no dialog at the time-out and still ends with an empty list', async () => {
    jest.useFakeTimers();
    const api = fakeApi();
    api[operation].mockImplementation(never);
    const { service } = heldDialogs();
    const { model } = makeModel(api, service);

    const fetching = model[operation]();
    // Comes after the fetch has started on purpose: the model reads the flag when the time runs
    // out, not when the fetch begins.
    model.setOnScreen(false);
    await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS);
    await expect(fetching).resolves.toEqual([]);
    expect(service.showDialog).not.toHaveBeenCalled();
    expect(model.loading).toBe(false);
  });

  test('lists that give up while a time-out dialog stands share it: one dialog, and all end once it closes', async () => {
    jest.useFakeTimers();
    const api = fakeApi();
    api[operation].mockImplementation(never);
    const { service, closeDialog } = heldDialogs();
    // Two separate models can share a dialog because the standing one is remembered per dialog
    // service, outside the models. Both must therefore get the same `service`.
    const first = makeModel(api, service).model;
    const second = makeModel(api, service).model;

    const fetches = [first[operation](), second[operation]()];
    // Both limits run out in this one step. The first opens the dialog and the second finds it
    // standing and waits for the same promise.
    await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS);
    expect(service.showDialog).toHaveBeenCalledTimes(1);
    expect([first.loading, second.loading]).toEqual([true, true]);

    closeDialog();
    await expect(Promise.all(fetches)).resolves.toEqual([[], []]);

    // Once it has closed, the next time-out shows its own.
    const third = makeModel(api, service).model[operation]();
    await jest.advanceTimersByTimeAsync(RESERVATION_TIME_LIMIT_MS);
    // The count runs over the whole test: one dialog for the first pair and one for the third
    // fetch. The entry for the service is removed when its dialog closes, which makes room for the
    // new one.
    expect(service.showDialog).toHaveBeenCalledTimes(2);
    closeDialog();
    await expect(third).resolves.toEqual([]);
  });

  test('a failing sign-in service ends the fetch with its error, storing nothing and clearing loading', async () => {
    const failure = new Error('auth/network-request-failed');
    const api = fakeApi();
    api[operation].mockRejectedValue(failure);
    const { model } = makeModel(api);
    // `toBe` asks for the same error object, so the model may not wrap it.
    await expect(model[operation]()).rejects.toBe(failure);
    expect(model[field]).toBeNull();
    expect(model.loading).toBe(false);
    expect(model[ended]).toBe(true);
  });
});

describe('BookModel.bookRoom', () => {
  // The phone number passed here differs from the one the tests store, so a booking that used the
  // argument would fail the comparison.
  const book = (model: BookModel) =>
    model.bookRoom(
      'uid-1',
      '3,07,2025 2:00 PM',
      '3,09,2025 11:00 AM',
      '+255700000999',
      'Masaki, Dar es Salaam',
      'h1',
      'r7',
      'Dar Es Salaam',
    );

  // Stored values outlast a test, and a leftover name or phone number would spoil the
  // missing-field cases.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // Null leaves the key unwritten, which is the "never stored" case, and not the same as an empty
  // text.
  async function signedUp(name: string | null, phone: string | null) {
    const preferences = await getPreferences();
    if (name !== null) await preferences.setString(PrefKeys.username, name);
    if (phone !== null) await preferences.setString(PrefKeys.phoneNo, phone);
  }

  test('sends a reservation of the stored name and phone number and the given stay', async () => {
    await signedUp('Amina Juma', '+255712345678');
    const { model, api, loadingSeen } = makeModel();
    await expect(book(model)).resolves.toBe(true);

    const reservation = api.bookRoom.mock.calls[0][0];
    const fields = ['name', 'location', 'phoneNo', 'placeId', 'hotelId', 'roomId', 'checkIn', 'checkOut'] as const;
    expect(reservation).toBeInstanceOf(Reservation);
    expect(Object.fromEntries(fields.map((f) => [f, reservation[f]]))).toEqual({
      name: 'Amina Juma',
      location: 'Dar Es Salaam',
      phoneNo: '+255712345678',
      placeId: 'Masaki, Dar es Salaam',
      hotelId: 'h1',
      roomId: 'r7',
      checkIn: '3,07,2025 2:00 PM',
      checkOut: '3,09,2025 11:00 AM',
    });
    expect(loadingSeen).toEqual([true, false]);
    expect(logged).toEqual(['reservation obj ' + reservation.toString()]);
  });

  test('a refused booking completes with false', async () => {
    await signedUp('Amina Juma', '+255712345678');
    const api = fakeApi();
    api.bookRoom.mockResolvedValue(false);
    const { model } = makeModel(api);
    await expect(book(model)).resolves.toBe(false);
    expect(model.loading).toBe(false);
  });

  test.each([
    ['the name', null, '+255712345678', 'name'],
    ['the phone number', 'Amina Juma', null, 'phoneNo'],
  ])(
    'without %s stored it fails naming the field, sends nothing and leaves loading alone',
    async (_, name, phone, missing) => {
      await signedUp(name, phone);
      const { model, api, loadingSeen } = makeModel();
      // The promise is kept so that both expectations look at one call instead of booking twice.
      const booking = book(model);
      await expect(booking).rejects.toBeInstanceOf(MissingFieldError);
      await expect(booking).rejects.toThrow(new RegExp(`Reservation.*${missing}`));
      expect(api.bookRoom).not.toHaveBeenCalled();
      // The reservation is built before `loading` is touched, so a missing field ends the call
      // without a single notification.
      expect(loadingSeen).toEqual([]);
    },
  );
});
