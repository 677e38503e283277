/*
 * Supplies fixed sample rows for hotels, destinations and reviews, all held in one row class whose
 * unused fields keep their defaults. Each static getter builds its list on first use, keeps it in
 * a private static field and returns the same array from then on, so a change to a row is seen by
 * later readers. Hotel stays are dated relative to the moment of that first use and do not move on
 * while the app keeps running.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

/**
 * What a caller may set on a new row; anything left out takes the constructor's default.
 */
export interface HotelListDataFields {
  imagePath?: string;
  titleTxt?: string;
  subTxt?: string;
  dateText?: string;
  roomText?: string;
  distanceKm?: number;
  rating?: number;
  reviewCount?: number;
  pricePerNight?: number;
  isSelected?: boolean;
}

/** A row of the fixed sample data: a hotel, a destination or a review. Rows are shared and may change in place. */
export class HotelListData {
  imagePath: string;
  titleTxt: string;
  subTxt: string;
  dateText: string;
  roomText: string;
  distanceKm: number;
  rating: number;
  reviewCount: number;
  pricePerNight: number;
  isSelected: boolean;

  /**
   * A default applies when a field is left out or given as undefined. The number defaults are
   * visible data: a destination given only a picture and a title still reports 1.8 km, a rating of
   * 4.5, 80 reviews and a price of 180.
   */
  constructor({
    imagePath = '',
    titleTxt = '',
    subTxt = '',
    dateText = '',
    roomText = '',
    distanceKm = 1.8,
    rating = 4.5,
    reviewCount = 80,
    pricePerNight = 180,
    isSelected = false,
  }: HotelListDataFields = {}) {
    this.imagePath = imagePath;
    this.titleTxt = titleTxt;
    this.subTxt = subTxt;
    this.dateText = dateText;
    this.roomText = roomText;
    this.distanceKm = distanceKm;
    this.rating = rating;
    this.reviewCount = reviewCount;
    this.pricePerNight = pricePerNight;
    this.isSelected = isSelected;
  }

  /**
   * Unset until the matching getter is first called; afterwards they hold the shared arrays.
   */
  private static hotels?: HotelListData[];
  private static popular?: HotelListData[];
  private static reviews?: HotelListData[];

  /** Sample stays, dated from the moment of first use. */
  static get hotelList(): HotelListData[] {
    // `??=` calls the builder only while the field is unset, so the clock is read once and the
    // stay dates stay fixed for the run.
    return (HotelListData.hotels ??= sampleHotelList(new Date()));
  }

  static get popularList(): HotelListData[] {
    return (HotelListData.popular ??= popularDestinations());
  }

  static get reviewsList(): HotelListData[] {
    return (HotelListData.reviews ??= sampleReviews());
  }
}

/** "05 Mar - 11 Mar": calendar days from `now`. */
export function stayText(now: Date, fromDays: number, toDays: number): string {
  // Adding days moves the calendar date and keeps the local time of day, so a clock change cannot
  // shift the result. From 28 January, the offsets 2 and 8 give "30 Jan - 05 Feb".
  return `${format(addDays(now, fromDays), 'dd MMM')} - ${format(addDays(now, toDays), 'dd MMM')}`;
}

/**
 * Takes the moment as a parameter so that the same input gives the same rows; each call builds new
 * ones, and sharing is left to the `hotelList` getter.
 */
export function sampleHotelList(now: Date): HotelListData[] {
  const subTxt = 'Wembley, London';
  return [
    new HotelListData({
      imagePath: 'assets/images/hotel_1.jpg',
      titleTxt: 'Grand Royal Hotel',
      subTxt,
      dateText: stayText(now, 2, 8),
      roomText: '1 Room - 2 Adults',
      distanceKm: 2.0,
      rating: 4.4,
      reviewCount: 80,
      pricePerNight: 180,
      isSelected: true,
    }),
    new HotelListData({
      imagePath: 'assets/images/hotel_2.png',
      titleTxt: 'Queen Hotel',
      subTxt,
      dateText: stayText(now, 1, 6),
      roomText: '1 Room - 3 Adults',
      distanceKm: 4.0,
      rating: 4.5,
      reviewCount: 74,
      pricePerNight: 200,
    }),
    new HotelListData({
      imagePath: 'assets/images/hotel_3.png',
      titleTxt: 'Grand Royal Hotel',
      subTxt,
      dateText: stayText(now, 3, 4),
      roomText: '2 Room - 3 Adults',
      distanceKm: 3.0,
      rating: 4.0,
      reviewCount: 62,
      pricePerNight: 60,
    }),
    new HotelListData({
      imagePath: 'assets/images/hotel_4.png',
      titleTxt: 'Queen Hotel',
      subTxt,
      dateText: stayText(now, 0, 2),
      roomText: '2R - 2A - 2C',
      distanceKm: 7.0,
      rating: 4.4,
      reviewCount: 90,
      pricePerNight: 170,
    }),
    new HotelListData({
      imagePath: 'assets/images/hotel_5.png',
      titleTxt: 'Grand Royal Hotel',
      subTxt,
      dateText: stayText(now, 3, 5),
      roomText: '1 Room - 2 Children',
      distanceKm: 2.0,
      rating: 4.5,
      reviewCount: 240,
      pricePerNight: 200,
    }),
  ];
}

/**
 * Rows carry only a picture and a title; the empty texts and the numbers come from the
 * constructor's defaults.
 */
function popularDestinations(): HotelListData[] {
  return [
    ['assets/images/popular_1.jpg', 'Dar Es Salaam'],
    ['assets/images/popular_2.jpg', 'Arusha'],
    ['assets/images/popular_3.jpg', 'Morogoro'],
    ['assets/images/popular_4.jpg', 'Dodoma'],
    ['assets/images/popular_5.jpg', 'Mbeya'],
    ['assets/images/popular_6.jpg', 'Mwanza'],
  ].map(([imagePath, titleTxt]) => new HotelListData({ imagePath, titleTxt }));
}

const REVIEW_A = 'This is located in a great spot close to shops and bars, very quiet location';
const REVIEW_B = 'Good staff, very comfortable bed, very quiet location, place could do with an update';

/**
 * Ratings here run above 5, unlike the hotel rows, which stay between 4.0 and 4.5, so the two
 * kinds of row cannot be shown on one scale. `as const` keeps each entry a tuple, so the rating is
 * typed as a number and the rest as texts; without it each value would be typed as either.
 */
function sampleReviews(): HotelListData[] {
  return (
    [
      ['assets/images/avatar1.jpg', 'Pendo Lukwaro', REVIEW_A, 8.0],
      ['assets/images/avatar3.jpg', 'Omari Keleza', REVIEW_B, 8.0],
      ['assets/images/avatar5.jpg', 'Baraka Ondeko', REVIEW_A, 6.0],
      ['assets/images/avatar2.jpg', 'Juma Sefuri', REVIEW_B, 9.0],
      ['assets/images/avatar4.jpg', 'Neema Palatu', REVIEW_A, 8.0],
      ['assets/images/avatar6.jpg', 'Zawadi Mtema', REVIEW_B, 7.0],
      ['assets/images/avatar7.jpg', 'Rehema Duvo ', REVIEW_A, 9.0],
    ] as const
  ).map(
    ([imagePath, titleTxt, subTxt, rating]) =>
      new HotelListData({ imagePath, titleTxt, subTxt, rating, dateText: 'Last update 21 May, 2019' }),
  );
}
