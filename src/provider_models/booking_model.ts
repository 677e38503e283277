import { Reservation } from '@/models/Reservation';
import type { ReservationStatus } from '@/models/reservation_status';
import type { Api } from '@/services/api_service';
import type { DialogService } from '@/services/dialog_service';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { log } from '@/util/logger';
import { withinTime } from '@/util/timeLimit';

import { BaseModel } from './base_model';

export interface BookModelOptions {
  readonly api: Api;
  readonly dialogService?: DialogService;
}

/** How long the reservation lists wait for the backend. */
export const RESERVATION_TIME_LIMIT_MS = 10_000;

// One time-out dialog at a time for each dialog service: a list that gives up while one stands waits for that one.
const standingTimeOutDialogs = new WeakMap<DialogService, Promise<void>>();

/** The model of the room booking screen and of the two trip lists. */
export class BookModel extends BaseModel {
  readonly dialogService: DialogService | null;
  readonly api: Api;
  reservationStatus: ReservationStatus[] | null = null;
  processingReservation: ReservationStatus[] | null = null;
  /** True once a `getReservation` call has ended (with a list, none, the time-out or an error). */
  reservationStatusEnded = false;
  /** True once a `getProcessingReservation` call has ended. */
  processingReservationEnded = false;
  /** False while the screen that owns the model is not shown: a time-out then shows no dialog. */
  private onScreen = true;

  constructor({ api, dialogService }: BookModelOptions) {
    super();
    this.api = api;
    this.dialogService = dialogService ?? null;
  }

  /**
   * Books with the name and phone number stored at sign-in; the given user id and phone number are not used.
   * Fails with the reservation's missing-field error, before anything is sent, when either was never stored.
   */
  async bookRoom(
    _userId: string,
    checkIn: string,
    checkOut: string,
    _phoneNo: string,
    placeId: string,
    hotelId: string,
    roomId: string,
    location: string,
  ): Promise<boolean> {
    const preferences = await getPreferences();
    const name = await preferences.getString(PrefKeys.username);
    const phoneNo = await preferences.getString(PrefKeys.phoneNo);
    const reservation = Reservation.create((b) => {
      b.name = name ?? undefined;
      b.location = location;
      b.phoneNo = phoneNo ?? undefined;
      b.placeId = placeId;
      b.hotelId = hotelId;
      b.roomId = roomId;
      b.checkIn = checkIn;
      b.checkOut = checkOut;
    });
    log('reservation obj ' + reservation.toString());
    return this.whileLoading(() => this.api.bookRoom(reservation));
  }

  /**
   * The owning screen went away (false) or came back (true; React may mount a screen again). A list that has gone
   * must not put up a failure dialog over whatever the user looks at now.
   */
  setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
  }

  getReservation(): Promise<ReservationStatus[] | null> {
    return this.fetchWithLimit(
      () => this.api.getReservation(),
      (list) => {
        this.reservationStatus = list;
      },
      () => {
        this.reservationStatusEnded = true;
      },
    );
  }

  getProcessingReservation(): Promise<ReservationStatus[] | null> {
    return this.fetchWithLimit(
      () => this.api.getProcessingReservation(),
      (list) => {
        this.processingReservation = list;
      },
      () => {
        this.processingReservationEnded = true;
      },
    );
  }

  /**
   * Waits at most the time limit for `fetch`; after it, shows the dialog (when there is a service) and stores an
   * empty list. A reply that comes later is dropped. Storing and `ended` come before the closing notification.
   */
  private fetchWithLimit(
    fetch: () => Promise<ReservationStatus[] | null>,
    store: (list: ReservationStatus[] | null) => void,
    ended: () => void,
  ): Promise<ReservationStatus[] | null> {
    log('started getting Reservation');
    return this.whileLoading(async () => {
      try {
        const outcome = await withinTime(fetch(), RESERVATION_TIME_LIMIT_MS);
        let list: ReservationStatus[] | null;
        if (outcome.timedOut) {
          await this.showTimeOutDialog();
          list = [];
        } else {
          list = outcome.value;
        }
        store(list);
        return list;
      } finally {
        ended();
      }
    });
  }

  private showTimeOutDialog(): Promise<void> {
    const service = this.dialogService;
    if (!service || !this.onScreen) return Promise.resolve();
    const standing = standingTimeOutDialogs.get(service);
    if (standing) return standing;
    const shown = new Promise<void>((resolve) =>
      resolve(service.showDialog('Failed to load Data', 'Data fetched successful', false)),
    )
      .catch((error: unknown) => log(error))
      .finally(() => standingTimeOutDialogs.delete(service));
    standingTimeOutDialogs.set(service, shown);
    return shown;
  }
}
