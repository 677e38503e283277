import { City } from './City';
import { Hotel, HotelAmmenities, Location } from './Hotel';
import { Reservation } from './Reservation';
import { ReservationStatus } from './reservation_status';
import { Amenities, Rooms } from './Room';
import { SerializerSet, type RecordSerializer, type RecordValue } from './record';

/** Every record serializer of the wire format. */
export const serializers = new SerializerSet([
  Amenities.serializer,
  City.serializer,
  Hotel.serializer,
  HotelAmmenities.serializer,
  Location.serializer,
  Reservation.serializer,
  ReservationStatus.serializer,
  Rooms.serializer,
] as RecordSerializer<RecordValue>[]);
