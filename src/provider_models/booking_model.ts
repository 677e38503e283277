import { Reservation } from '@/models/Reservation';
import type { ReservationStatus } from '@/models/reservation_status';
import type { Api } from '@/services/api_service';
import type { DialogService } from '@/services/dialog_service';
import { getPreferences, PrefKeys } from '@/services/preferences';
import { log } from '@/util/logger';

import { BaseModel } from './base_model';

export interface BookModelOptions {
  readonly api: Api;
  readonly dialogService?: DialogService;
}

/** How long the reservation lists wait for the backend. */
export const RESERVATION_TIME_LIMIT_MS = 10_000;

type Outcome = { readonly timedOut: false; readonly list: ReservationStatus[] | null } | { readonly timedOut: true };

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
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const outcome = await Promise.race<Outcome>([
          fetch().then((list) => ({ timedOut: false, list })),
          new Promise<Outcome>((resolve) => {
            timer = setTimeout(() => resolve({ timedOut: true }), RESERVATION_TIME_LIMIT_MS);
          }),
        ]);
        let list: ReservationStatus[] | null;
        if (outcome.timedOut) {
          await this.showTimeOutDialog();
          list = [];
        } else {
          list = outcome.list;
        }
        store(list);
        return list;
      } finally {
        clearTimeout(timer);
        ended();
      }
    });
  }

  private async showTimeOutDialog(): Promise<void> {
    if (!this.dialogService) return;
    try {
      await this.dialogService.showDialog('Failed to load Data', 'Data fetched successful', false);
    } catch (error) {
      log(error);
    }
  }
}
