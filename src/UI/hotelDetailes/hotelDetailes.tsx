import { StyleSheet, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { MapViewCard } from '@/UI/maps/hotel_location_card';
import { Placeholder } from '@/UI/placeholders/Placeholder';

export interface HotelDetailesProps {
  readonly hotelData: Hotel;
}

/** The hotel details screen, still to come: the hotel's name and where it is. */
export function HotelDetailes({ hotelData }: HotelDetailesProps) {
  return (
    <View style={styles.page} testID="hotelDetailes">
      <Placeholder name="HotelDetailes" detail={hotelData.name} />
      <View style={styles.map}>
        <MapViewCard _location={hotelData.location} _name={hotelData.name} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { alignSelf: 'stretch', aspectRatio: 1.5 },
});
