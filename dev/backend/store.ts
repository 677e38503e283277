/*
 * Holds the hotels and each phone's reservations in memory. The constructor and `reset` share one
 * path that rebuilds everything from the seed, which discards later bookings. Lookups and `book`
 * normalise the phone first, so they meet under the same map key.
 */
import { Random } from './random';
import { buildSeed, normalisePhone } from './seed';
import type { Hotel, Reservation, ReservationStatus } from './wire';

/** The stand-in's data: the seeded hotels and reservations plus the bookings made since the last reset. */
export class Store {
  private hotelList: Hotel[] = [];
  private finished = new Map<string, ReservationStatus[]>();
  private processing = new Map<string, ReservationStatus[]>();
  /**
   * Only a placeholder; the constructor's `reset` replaces it before any id is drawn.
   */
  private ids = new Random(0);

  constructor(private readonly seed: number) {
    this.reset();
  }

  reset(): void {
    const seeded = buildSeed(this.seed);
    this.hotelList = seeded.hotels;
    this.finished = seeded.finished;
    this.processing = seeded.processing;
    this.ids = new Random(this.seed + 7919);
  }

  get hotels(): readonly Hotel[] {
    return this.hotelList;
  }

  finishedFor(phone: string): ReservationStatus[] {
    return this.finished.get(normalisePhone(phone)) ?? [];
  }

  processingFor(phone: string): ReservationStatus[] {
    return this.processing.get(normalisePhone(phone)) ?? [];
  }

  /** Adds the booking to the phone's upcoming list; the text says why when the hotel or room is unknown. */
  book(reservation: Reservation): ReservationStatus | string {
    // Both lookups come before any change, so a refused booking leaves no trace and draws no id.
    const hotel = this.hotelList.find((h) => h._id === reservation.hotelId);
    if (!hotel) return 'unknown hotelId';
    const room = hotel.rooms.find((r) => r._id === reservation.roomId);
    if (!room) return 'unknown roomId for this hotel';
    const status: ReservationStatus = {
      hotelName: hotel.name,
      room: structuredClone(room),
      name: reservation.name,
      _id: this.ids.hexId(),
      hotelId: hotel._id,
      checkIn: reservation.checkIn,
      checkOut: reservation.checkOut,
      state: 'processing',
    };
    const phone = normalisePhone(reservation.phoneNo);
    // Builds a new array, so a list returned earlier by `processingFor` does not grow. Repeated
    // requests are not merged: booking twice gives two entries.
    this.processing.set(phone, [...(this.processing.get(phone) ?? []), status]);
    return status;
  }
}
