import type { Hotel } from '@/models/Hotel';
import type { Rooms } from '@/models/Room';
import { Placeholder } from '@/UI/placeholders/Placeholder';

export interface RoomBookingScreenProps {
  /** The hotel's room offers. */
  roomData?: readonly Rooms[];
  hotel?: Hotel;
}

/** Stands in for the room booking screen: names the hotel and how many room offers it came with. */
export function RoomBookingScreen({ roomData = [], hotel }: RoomBookingScreenProps) {
  const rooms = roomData.length === 1 ? '1 room' : `${roomData.length} rooms`;
  return (
    <Placeholder name="RoomBookingScreen" detail={`${hotel?.name ?? ''}\n${rooms}`} screenTestID="roomBookingScreen" />
  );
}
