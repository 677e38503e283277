import { Placeholder } from '@/UI/placeholders/Placeholder';

export interface HotelHomeScreenProps {
  /** A city text, or none for all hotels. */
  readonly searchText?: string;
}

/** The hotel list screen, still to come: it shows the city it was opened for. */
export function HotelHomeScreen({ searchText }: HotelHomeScreenProps) {
  return <Placeholder name="HotelHomeScreen" detail={searchText ?? 'All hotels'} screenTestID="hotelHomeScreen" />;
}
