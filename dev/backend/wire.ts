// JSON shapes the app reads and sends. Keys are the backend's own, misspellings included.

export interface RoomAmenities {
  ac?: boolean;
  fan?: boolean;
  wifi?: boolean;
  breakfast?: boolean;
}

export interface Room {
  amenities: RoomAmenities;
  roomQuantity: number;
  noOfBed: string;
  _id: string;
  category: string;
  price: number;
  imageLink: string;
}

export interface HotelAmenityFlags {
  swimmingPool?: boolean;
  parking?: boolean;
  bar?: boolean;
  airpotShuttle?: boolean;
  nightClub?: boolean;
  restaraunt?: boolean;
  casino?: boolean;
}

export interface Hotel {
  location: { latitude: number; longitude: number };
  imageLink: string[];
  rooms: Room[];
  rating: string;
  status: boolean;
  _id: string;
  name: string;
  email: string;
  address: string;
  contact: string;
  description?: string;
  hotelAmmenities?: HotelAmenityFlags;
  distance?: number;
}

/** A booking request: eight text members. */
export interface Reservation {
  name: string;
  location: string;
  phoneNo: string;
  placeId: string;
  hotelId: string;
  roomId: string;
  checkIn: string;
  checkOut: string;
}

export const reservationKeys = [
  'name',
  'location',
  'phoneNo',
  'placeId',
  'hotelId',
  'roomId',
  'checkIn',
  'checkOut',
] as const satisfies readonly (keyof Reservation)[];

/** One item of a phone number's reservation lists. Members past the first three are extras the app skips. */
export interface ReservationStatus {
  hotelName: string;
  room: Room;
  name: string;
  _id: string;
  hotelId: string;
  checkIn: string;
  checkOut: string;
  state: 'processing' | 'finished';
}
