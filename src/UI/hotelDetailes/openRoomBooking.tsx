import type { Hotel } from '@/models/Hotel';
import { RoomBookingScreen } from '@/UI/lazy/screens';
import type { AppNavigator } from '@/UI/routes/navigator';

/** Opens the booking screen for a hotel's rooms, as the details screen's two "Book now" buttons do. */
export function openRoomBooking(nav: AppNavigator, hotel: Hotel): Promise<void> {
  return nav.pushFullScreenDialog(() => <RoomBookingScreen roomData={hotel.rooms} hotel={hotel} />);
}

/** Opens the booking screen as a page of its own, as the hotel list's rows and the search page's do. */
export function pushRoomBooking(nav: AppNavigator, hotel: Hotel): void {
  void nav.push(() => <RoomBookingScreen roomData={hotel.rooms} hotel={hotel} />);
}
