/*
 * Pins the fixed sample rows and filter choices that the screens display. Dates are checked by
 * passing a chosen moment to the functions that take one, so the results do not depend on the day
 * of the run. The lists behind the static getters are built once per module load and shared, which
 * the last test relies on when it changes a row.
 */
import { HotelListData, sampleHotelList, stayText } from './hotelListData';
import { PopularFilterListData } from './popularFilterList';

describe('HotelListData', () => {
  test('sample stays are dated by calendar days from the first use', () => {
    // Months count from zero, so this is 28 January 2025 at 23:30. The first stay runs from 2 to 8
    // days later, 30 January to 5 February, which also crosses the month end.
    const now = new Date(2025, 0, 28, 23, 30);
    expect(sampleHotelList(now).map((row) => row.dateText)).toEqual([
      '30 Jan - 05 Feb',
      '29 Jan - 03 Feb',
      '31 Jan - 01 Feb',
      '28 Jan - 30 Jan',
      '31 Jan - 02 Feb',
    ]);
  });

  test('a day is a calendar day across a daylight-saving change', () => {
    const zone = process.env.TZ;
    // Node applies a change of TZ to later Date work, so the zone has to be set before the date
    // below is made.
    process.env.TZ = 'Europe/London';
    try {
      // Clocks go forward on 30 Mar 2025: 24 hours after 23:30 on the 29th is already the 31st.
      const now = new Date(2025, 2, 29, 23, 30);
      // One calendar day after 29 March 23:30 is 30 March 23:30, although only 23 hours pass
      // between them.
      expect(stayText(now, 0, 1)).toBe('29 Mar - 30 Mar');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  test('the sample stays hold the rows of the table, in order', () => {
    // Takes dateText out of each row, since the dates have their own test, and leaves plain
    // objects to compare with the table.
    const rows = sampleHotelList(new Date(2025, 5, 1)).map(({ dateText: _, ...row }) => row);
    const wembley = { subTxt: 'Wembley, London' };
    expect(rows).toEqual([
      {
        ...wembley,
        imagePath: 'assets/images/hotel_1.jpg',
        titleTxt: 'Grand Royal Hotel',
        roomText: '1 Room - 2 Adults',
        distanceKm: 2,
        rating: 4.4,
        reviewCount: 80,
        pricePerNight: 180,
        isSelected: true,
      },
      {
        ...wembley,
        imagePath: 'assets/images/hotel_2.png',
        titleTxt: 'Queen Hotel',
        roomText: '1 Room - 3 Adults',
        distanceKm: 4,
        rating: 4.5,
        reviewCount: 74,
        pricePerNight: 200,
        isSelected: false,
      },
      {
        ...wembley,
        imagePath: 'assets/images/hotel_3.png',
        titleTxt: 'Grand Royal Hotel',
        roomText: '2 Room - 3 Adults',
        distanceKm: 3,
        rating: 4.0,
        reviewCount: 62,
        pricePerNight: 60,
        isSelected: false,
      },
      {
        ...wembley,
        imagePath: 'assets/images/hotel_4.png',
        titleTxt: 'Queen Hotel',
        roomText: '2R - 2A - 2C',
        distanceKm: 7,
        rating: 4.4,
        reviewCount: 90,
        pricePerNight: 170,
        isSelected: false,
      },
      {
        ...wembley,
        imagePath: 'assets/images/hotel_5.png',
        titleTxt: 'Grand Royal Hotel',
        roomText: '1 Room - 2 Children',
        distanceKm: 2,
        rating: 4.5,
        reviewCount: 240,
        pricePerNight: 200,
        isSelected: false,
      },
    ]);
  });

  test('the popular destinations, with the shared defaults', () => {
    expect(HotelListData.popularList.map((row) => [row.imagePath, row.titleTxt])).toEqual([
      ['assets/images/popular_1.jpg', 'Dar Es Salaam'],
      ['assets/images/popular_2.jpg', 'Arusha'],
      ['assets/images/popular_3.jpg', 'Morogoro'],
      ['assets/images/popular_4.jpg', 'Dodoma'],
      ['assets/images/popular_5.jpg', 'Mbeya'],
      ['assets/images/popular_6.jpg', 'Mwanza'],
    ]);
    // The table of destinations gives only a picture and a title, so what is checked here are the
    // constructor's defaults.
    for (const row of HotelListData.popularList) {
      expect(row).toMatchObject({ subTxt: '', dateText: '', roomText: '', distanceKm: 1.8, rating: 4.5 });
      expect(row).toMatchObject({ reviewCount: 80, pricePerNight: 180, isSelected: false });
    }
  });

  test('the reviews alternate the two texts, and the last name keeps its trailing blank', () => {
    const reviews = HotelListData.reviewsList;
    expect(reviews.map((r) => [r.imagePath, r.titleTxt, r.rating])).toEqual([
      ['assets/images/avatar1.jpg', 'Pendo Lukwaro', 8],
      ['assets/images/avatar3.jpg', 'Omari Keleza', 8],
      ['assets/images/avatar5.jpg', 'Baraka Ondeko', 6],
      ['assets/images/avatar2.jpg', 'Juma Sefuri', 9],
      ['assets/images/avatar4.jpg', 'Neema Palatu', 8],
      ['assets/images/avatar6.jpg', 'Zawadi Mtema', 7],
      ['assets/images/avatar7.jpg', 'Rehema Duvo ', 9],
    ]);
    const a = 'This is located in a great spot close to shops and bars, very quiet location';
    const b = 'Good staff, very comfortable bed, very quiet location, place could do with an update';
    // Seven reviews alternate between two texts, so the first text comes both first and last.
    expect(reviews.map((r) => r.subTxt)).toEqual([a, b, a, b, a, b, a]);
    // A set of one element shows that all reviews carry the same date text.
    expect(new Set(reviews.map((r) => r.dateText))).toEqual(new Set(['Last update 21 May, 2019']));
  });

  test('each list is built once and its rows are shared', () => {
    // Each side calls the getter separately, so identity shows that the second call returned the
    // stored array.
    expect(HotelListData.hotelList).toBe(HotelListData.hotelList);
    expect(HotelListData.reviewsList[0]).toBe(HotelListData.reviewsList[0]);
  });
});

describe('PopularFilterListData', () => {
  test.each([
    ['accomodationList', ['All', 'Apartment', 'Home', 'Lodge', 'Hotel', 'Resort'], 'Home'],
    ['popularFList', ['Free Breakfast', 'Free Parking', 'Pool', 'Restaraunt', 'Bar', 'Free wifi'], 'Pool'],
  ] as const)('%s starts in table order with one row selected', (list, titles, selected) => {
    // `as const` on the table keeps the list names as literal types, which lets them index the
    // class here.
    const rows = PopularFilterListData[list];
    expect(rows.map((r) => r.titleTxt)).toEqual(titles);
    expect(rows.filter((r) => r.isSelected).map((r) => r.titleTxt)).toEqual([selected]);
  });

  test('a selection made through one reader is seen by the next', () => {
    // Leaves Free Parking selected for the rest of the module's life. This test has to stay after
    // the one above, which expects Pool to be the only selected row.
    PopularFilterListData.popularFList[1].isSelected = true;
    expect(PopularFilterListData.popularFList.filter((r) => r.isSelected).map((r) => r.titleTxt)).toEqual([
      'Free Parking',
      'Pool',
    ]);
  });
});
