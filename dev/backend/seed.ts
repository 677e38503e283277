import { cityImageNames, hotelImagePath, roomImageNames, roomImagePath, sharedHotelImageNames } from './catalog';
import { Random } from './random';
import type { Hotel, HotelAmenityFlags, ReservationStatus, Room, RoomAmenities } from './wire';

export const defaultSeed = 1;

/** The region names, in the order the backend lists them. */
export const regions = ['Dar es Salaam', 'Arusha', 'Dodoma', 'Morogoro', 'Mbeya', 'Mwanza'] as const;
/**
 * The cities table is a Record over this union, so a region added to the list without a plan fails
 * to compile.
 */
export type Region = (typeof regions)[number];

/** Phone numbers that start out with finished and upcoming reservations. */
export const seededPhoneNumbers = ['+255700000001'] as const;

interface Neighbourhood {
  name: string;
  latitude: number;
  longitude: number;
  /** Written exactly as given, without the city appended. */
  address?: string;
}

/**
 * What makeHotels needs for one region. It takes count names and count neighbourhoods without
 * repeats, so both lists must hold at least count entries: too few neighbourhoods would leave a
 * hotel with an undefined area, and too few names would quietly give fewer hotels.
 */
interface CityPlan {
  count: number;
  areaCode: string;
  names: string[];
  neighbourhoods: Neighbourhood[];
  blurb: string;
  warm: boolean;
}

/**
 * The counts add up to 24 hotels (6 + 5 + 4 + 3 + 3 + 3). Each city lists more names and
 * neighbourhoods than its count, so another seed can pick a different set.
 */
const cities: Record<Region, CityPlan> = {
  'Dar es Salaam': {
    count: 6,
    areaCode: '22',
    warm: true,
    blurb: 'a short ride from the harbour, the fish market and the Indian Ocean beaches',
    names: [
      'Pwani Breeze Hotel',
      'Coral Lantern Suites',
      'Msasani Tides Resort',
      'Upepo Bay Hotel',
      'Kivuko Harbour Inn',
      'Marashi Beach Lodge',
      'Nyota ya Bahari Hotel',
      'Mchanga Court Apartments',
    ],
    neighbourhoods: [
      { name: 'Msasani Peninsula', latitude: -6.748, longitude: 39.278 },
      { name: 'Oyster Bay', latitude: -6.77, longitude: 39.285 },
      { name: 'Kivukoni', latitude: -6.815, longitude: 39.295 },
      { name: 'Upanga', latitude: -6.805, longitude: 39.285 },
      { name: 'Mikocheni', latitude: -6.76, longitude: 39.25 },
      { name: 'Masaki', latitude: -6.749, longitude: 39.285 },
      { name: 'Mbezi Beach', latitude: -6.72, longitude: 39.22 },
      { name: 'Kariakoo', latitude: -6.82, longitude: 39.275 },
    ],
  },
  Arusha: {
    count: 5,
    areaCode: '27',
    warm: false,
    blurb: 'with Mount Meru on the skyline and the northern parks a morning drive away',
    names: [
      'Meru Crest Lodge',
      'Acacia Ridge Hotel',
      'Themi Garden Suites',
      'Jacaranda Hill Inn',
      'Kifaru Safari Lodge',
      'Ngorika Country House',
    ],
    neighbourhoods: [
      { name: 'Njiro', latitude: -3.411, longitude: 36.703 },
      { name: 'Sakina', latitude: -3.37, longitude: 36.655 },
      { name: 'Themi', latitude: -3.38, longitude: 36.705 },
      { name: 'Kijenge', latitude: -3.383, longitude: 36.69 },
      { name: 'Usa River', latitude: -3.369, longitude: 36.85 },
      { name: 'Sekei', latitude: -3.365, longitude: 36.695 },
    ],
  },
  Dodoma: {
    count: 4,
    areaCode: '26',
    warm: true,
    blurb: 'close to the government quarter, the markets and the vineyards of the central plateau',
    names: [
      'Capital Baobab Hotel',
      'Mlimwa Heights Inn',
      'Chinangali Park Suites',
      'Kisima Plains Lodge',
      'Makulu Court Hotel',
    ],
    neighbourhoods: [
      { name: 'Area C', latitude: -6.168, longitude: 35.738, address: 'Area C, DODOMA REGION' },
      { name: 'Area D', latitude: -6.185, longitude: 35.76 },
      { name: 'Kikuyu', latitude: -6.178, longitude: 35.743 },
      { name: 'Mlimwa', latitude: -6.15, longitude: 35.765 },
      { name: 'Chinangali', latitude: -6.17, longitude: 35.75 },
      { name: 'Makulu', latitude: -6.195, longitude: 35.77 },
    ],
  },
  Morogoro: {
    count: 3,
    areaCode: '23',
    warm: true,
    blurb: 'at the foot of the Uluguru Mountains, with forest trails and waterfalls nearby',
    names: ['Uluguru View Hotel', 'Mvua Hills Lodge', 'Kilakala Forest Inn', 'Mlima Garden Hotel'],
    neighbourhoods: [
      { name: 'Boma Road', latitude: -6.824, longitude: 37.665 },
      { name: 'Kilakala', latitude: -6.845, longitude: 37.68 },
      { name: 'Forest Hill', latitude: -6.835, longitude: 37.67 },
      { name: 'Mazimbu', latitude: -6.8, longitude: 37.635 },
    ],
  },
  Mbeya: {
    count: 3,
    areaCode: '25',
    warm: false,
    blurb: 'high in the southern highlands, among tea gardens, crater lakes and cool green hills',
    names: ['Kijani Highlands Lodge', 'Sisimba Ridge Hotel', 'Ukungu Peak Inn', 'Mvuke Crater Suites'],
    neighbourhoods: [
      { name: 'Uyole', latitude: -8.92, longitude: 33.52 },
      { name: 'Forest Area', latitude: -8.9, longitude: 33.45 },
      { name: 'Sisimba', latitude: -8.907, longitude: 33.458 },
      { name: 'Iyunga', latitude: -8.933, longitude: 33.408 },
    ],
  },
  Mwanza: {
    count: 3,
    areaCode: '28',
    warm: true,
    blurb: 'on the shore of Lake Victoria, among the balancing granite rocks',
    names: ['Lakeshore Granite Hotel', 'Capri Rock Lodge', 'Isamilo Sunset Suites', 'Ziwa Breeze Inn'],
    neighbourhoods: [
      { name: 'Capri Point', latitude: -2.53, longitude: 32.9 },
      { name: 'Isamilo', latitude: -2.508, longitude: 32.91 },
      { name: 'Kirumba', latitude: -2.495, longitude: 32.925 },
      { name: 'Nyamagana', latitude: -2.52, longitude: 32.905 },
      { name: 'Igogo', latitude: -2.54, longitude: 32.895 },
    ],
  },
};

interface RoomPlan {
  category: string;
  minPrice: number;
  maxPrice: number;
  beds: string[];
}

const roomPlans: RoomPlan[] = [
  { category: 'Standard Room', minPrice: 45_000, maxPrice: 110_000, beds: ['1'] },
  { category: 'Twin Room', minPrice: 60_000, maxPrice: 130_000, beds: ['2'] },
  { category: 'Deluxe Double', minPrice: 85_000, maxPrice: 190_000, beds: ['1'] },
  { category: 'Superior King', minPrice: 110_000, maxPrice: 240_000, beds: ['1'] },
  { category: 'Family Room', minPrice: 120_000, maxPrice: 260_000, beds: ['2', '3'] },
  { category: 'Garden Cottage', minPrice: 140_000, maxPrice: 300_000, beds: ['1', '2'] },
  { category: 'Junior Suite', minPrice: 180_000, maxPrice: 380_000, beds: ['1'] },
  { category: 'Executive Suite', minPrice: 250_000, maxPrice: 480_000, beds: ['1', '2'] },
];

export interface Seed {
  hotels: Hotel[];
  /** Reservations by normalised phone number. */
  finished: Map<string, ReservationStatus[]>;
  processing: Map<string, ReservationStatus[]>;
}

/**
 * Makes a hotel name fit for a domain: a run of other characters becomes one hyphen, so "Nyota ya
 * Bahari Hotel" gives "nyota-ya-bahari-hotel". At most one hyphen is then left to trim at either
 * end.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Rounds to the nearest multiple of 5,000 shillings. */
const roundPrice = (amount: number): number => Math.round(amount / 5000) * 5000;

const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * In a warm city ac is present and true with chance 0.8; elsewhere it is false or left out, never
 * true. fan ends up true with chance 0.7 × 0.6 = 0.42, false with 0.28 and absent with 0.3.
 */
function makeRoomAmenities(random: Random, warm: boolean): RoomAmenities {
  const flags: RoomAmenities = {};
  // Leave some flags out altogether: an absent flag means something different from false.
  if (warm || random.chance(0.5)) flags.ac = warm ? random.chance(0.8) : false;
  if (random.chance(0.7)) flags.fan = random.chance(0.6);
  flags.wifi = random.chance(0.9);
  if (random.chance(0.8)) flags.breakfast = random.chance(0.6);
  return flags;
}

function makeRooms(random: Random, warm: boolean): Room[] {
  const count = random.int(1, 4);
  // Cutting a shuffled list keeps a category from appearing twice in one hotel, and sorting by
  // minPrice gives describe the order it words its sentence by. The drawn prices may still be out
  // of order, as the ranges overlap.
  const plans = random
    .shuffle(roomPlans)
    .slice(0, count)
    .sort((a, b) => a.minPrice - b.minPrice);
  // The members are evaluated top to bottom, so their order fixes the order of the draws. A
  // Standard Room with a draw of 0.25 costs 45,000 + 0.25 × 65,000 = 61,250, rounded to 60,000.
  return plans.map((plan) => ({
    amenities: makeRoomAmenities(random, warm),
    roomQuantity: random.int(1, 14),
    noOfBed: random.pick(plan.beds),
    _id: random.hexId(),
    category: plan.category,
    price: roundPrice(plan.minPrice + random.next() * (plan.maxPrice - plan.minPrice)),
    imageLink: roomImagePath(random.pick(roomImageNames)),
  }));
}

function makeHotelAmenities(random: Random, region: Region): HotelAmenityFlags {
  const flags: HotelAmenityFlags = {};
  flags.swimmingPool = random.chance(region === 'Dar es Salaam' ? 0.9 : 0.5);
  flags.parking = random.chance(0.85);
  if (random.chance(0.8)) flags.bar = random.chance(0.7);
  if (random.chance(0.7)) flags.airpotShuttle = random.chance(0.5);
  if (random.chance(0.5)) flags.nightClub = random.chance(0.3);
  flags.restaraunt = random.chance(0.85);
  if (random.chance(0.4)) flags.casino = random.chance(0.2);
  return flags;
}

function describe(name: string, area: string, region: Region, rooms: Room[], random: Random): string {
  const opener = random.pick([
    `${name} sits in ${area}, ${cities[region].blurb}.`,
    `Set in ${area}, ${name} is ${cities[region].blurb}.`,
    `A calm base in ${area}, ${cities[region].blurb}.`,
  ]);
  // rooms must not be empty, since its first and last entries are read. In makeRooms' order the
  // sentence runs from the category with the lowest starting price to the one with the highest.
  const roomsLine =
    rooms.length === 1
      ? `Guests stay in bright ${rooms[0].category.toLowerCase()}s with crisp linen and a private bathroom.`
      : `Choose from ${rooms.length} kinds of room, from the ${rooms[0].category.toLowerCase()} to the ${rooms[
          rooms.length - 1
        ].category.toLowerCase()}.`;
  const closer = random.pick([
    'Breakfast is served on the terrace, and the front desk can arrange airport transfers and day trips.',
    'The staff speak Swahili and English and are glad to help plan excursions around the region.',
    'Evenings are quiet, with dinner in the garden restaurant and coffee grown in the hills nearby.',
    'There is secure parking, fast Wi-Fi in the lounge and a small shop for travel essentials.',
  ]);
  return `${opener} ${roomsLine} ${closer}`;
}

function makeHotels(random: Random): Hotel[] {
  const hotels: Hotel[] = [];
  for (const region of regions) {
    const plan = cities[region];
    const names = random.shuffle(plan.names).slice(0, plan.count);
    // Neighbourhoods with a written address go first, so the cut to count cannot drop them; in
    // Dodoma that keeps "Area C, DODOMA REGION" among the four. The last shuffle then varies which
    // hotel gets it.
    const fixed = plan.neighbourhoods.filter((n) => n.address);
    const rest = random.shuffle(plan.neighbourhoods.filter((n) => !n.address));
    const areas = random.shuffle([...fixed, ...rest].slice(0, plan.count));
    const ownImages = cityImageNames[region];
    const offset = random.int(0, ownImages.length - 1);

    names.forEach((name, i) => {
      const area = areas[i];
      const rooms = makeRooms(random, plan.warm);
      // Pictures are dealt in a circle from a drawn start. With four pictures and an offset of 3,
      // the first hotel gets 3 and 0 and the second 0 and 1, so a lead picture repeats only when a
      // city has more hotels than pictures.
      const own = ownImages[(offset + i) % ownImages.length];
      const second = ownImages[(offset + i + 1) % ownImages.length];
      const imageLink = [
        hotelImagePath(own),
        hotelImagePath(second),
        hotelImagePath(random.pick(sharedHotelImageNames)),
      ];
      if (random.chance(0.6)) imageLink.push(rooms[0].imageLink);

      // Drawn even for an area with its own address, where it goes unused.
      const plot = random.chance(0.3) ? `Plot ${random.int(3, 240)}, ` : '';
      const hotel: Hotel = {
        location: {
          latitude: round6(area.latitude + (random.next() - 0.5) * 0.012),
          longitude: round6(area.longitude + (random.next() - 0.5) * 0.012),
        },
        imageLink,
        rooms,
        rating: (random.int(36, 49) / 10).toFixed(1),
        status: true,
        _id: random.hexId(),
        name,
        email: `reservations@${slug(name)}.example`,
        address: area.address ?? `${plot}${area.name}, ${region}`,
        contact: `+255 ${plan.areaCode} ${random.int(210, 299)} ${String(random.int(0, 9999)).padStart(4, '0')}`,
      };
      if (random.chance(0.85)) hotel.description = describe(name, area.name, region, rooms, random);
      if (random.chance(0.65)) hotel.hotelAmmenities = makeHotelAmenities(random, region);
      hotels.push(hotel);
    });
  }
  // Mixes the cities, which were added one after another, so the list is not grouped by region.
  return random.shuffle(hotels);
}

function statusFor(
  random: Random,
  hotels: Hotel[],
  state: ReservationStatus['state'],
  name: string,
  checkIn: string,
  checkOut: string,
): ReservationStatus {
  // The room comes from the picked hotel, so the two belong together. structuredClone gives the
  // reservation its own room object, and changing one does not alter the other.
  const hotel = random.pick(hotels);
  return {
    hotelName: hotel.name,
    room: structuredClone(random.pick(hotel.rooms)),
    name,
    _id: random.hexId(),
    hotelId: hotel._id,
    checkIn,
    checkOut,
    state,
  };
}

/** Builds the same hotels and reservations for the same seed number. */
export function buildSeed(seed: number = defaultSeed): Seed {
  const random = new Random(seed);
  const hotels = makeHotels(random);
  const [phone] = seededPhoneNumbers;
  const guest = 'Amani Mushi';
  // The month comes first in these date texts: "3,14,2025" is 14 March. The phone used as key is
  // already in normalised form.
  const finished = new Map<string, ReservationStatus[]>([
    [
      phone,
      [
        statusFor(random, hotels, 'finished', guest, '3,14,2025 2:00 PM', '3,17,2025 10:00 AM'),
        statusFor(random, hotels, 'finished', guest, '8,02,2025 2:00 PM', '8,05,2025 10:00 AM'),
      ],
    ],
  ]);
  // The state is given and not worked out from the clock, so this stay remains upcoming even after
  // its date has passed.
  const processing = new Map<string, ReservationStatus[]>([
    [phone, [statusFor(random, hotels, 'processing', guest, '12,19,2027 2:00 PM', '12,23,2027 10:00 AM')]],
  ]);
  return { hotels, finished, processing };
}

/**
 * One key per subscriber: "+255 712 345 678", "255712345678", "0712345678" and "712345678" are the same phone.
 */
export function normalisePhone(phone: string): string {
  const compact = phone.replace(/[\s()-]/g, '');
  // The patterns cannot overlap: this one needs a plus sign, the others 12, 10 and 9 digits. "0712
  // 345 678" is compacted to "0712345678", loses its 0 and gains +255. A number with a plus keeps
  // its own country code.
  if (/^\+\d+$/.test(compact)) return compact;
  if (/^255\d{9}$/.test(compact)) return `+${compact}`;
  if (/^0\d{9}$/.test(compact)) return `+255${compact.slice(1)}`;
  if (/^\d{9}$/.test(compact)) return `+255${compact}`;
  // Unrecognised text, the empty string included, comes back compacted rather than failing, so a
  // returned key is no proof of a phone number.
  return compact;
}
