/*
 * Builds the heading of a hotel and the text of its summary. `summaryText` chooses between the
 * hotel's own description and a stock paragraph put together from its name and address.
 * `getHotelDetails` wraps a component that draws the name, the address and the first room's price,
 * and `isInList` decides its look: the colours, the star row and the test ids all follow from that
 * one flag. The two exports share no state and can be used in either order.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font, withOpacity } from '@/UI/appTheme';
import { FontAwesome5 } from '@/UI/shared/icons';
import { ratingValue } from '@/UI/shared/starRating';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { HotelStars } from './hotelStars';

const WHITE = '#FFFFFF';

/** The summary's text and how many lines it keeps while collapsed. */
export function summaryText(hotel: Pick<Hotel, 'name' | 'address' | 'description'>): {
  data: string;
  trimLines: number;
} {
  // The loose comparison catches undefined as well as null. An empty description is neither, so it
  // takes the last return.
  if (hotel.description == null) {
    return {
      data:
        hotel.name +
        ' is the right choice for visitors who are searching for a combination of charm, peace and quiet, and a ' +
        'convenient position from which to explore ' +
        hotel.address +
        '. It is a small, comfortable hotel. The  staff offer an attentive, personalized service and are always ' +
        'available to offer any help to guests. .',
      trimLines: 5,
    };
  }
  // The full stop is added here: "Quiet rooms" gives "Quiet rooms." on two lines.
  return { data: hotel.description + '.', trimLines: 2 };
}

/** The hotel's title block: in white with its stars on the photo (`isInList` false), plainer in the body list. */
export function getHotelDetails({
  hotelData,
  isInList = false,
}: {
  hotelData: Hotel;
  isInList?: boolean;
}): ReactElement {
  // The theme hook runs inside the component, not here, so this can be called as a plain function,
  // even within a condition.
  return <HotelTitleBlock hotelData={hotelData} isInList={isInList} />;
}

function HotelTitleBlock({ hotelData, isInList }: { hotelData: Hotel; isInList: boolean }) {
  const theme = useAppTheme();
  const strong = isInList ? theme.textTheme.body1.color : WHITE;
  const faint = isInList ? withOpacity(theme.disabledColor, 0.5) : WHITE;
  // Undefined for a hotel without rooms, and then the whole price column is left out. Otherwise
  // the price is that of the first room in the list, not of the cheapest.
  const room = hotelData.rooms[0];
  // Ends the test ids, `hotelTitleList` against `hotelTitlePhoto`, so that the two looks can be
  // told apart on one screen.
  const where = isInList ? 'List' : 'Photo';
  return (
    <View testID={`hotelTitle${where}`} style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.big, { color: strong }]}>{hotelData.name}</Text>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.small, styles.address, { color: faint }]}>
            {hotelData.address}
          </Text>
          <FontAwesome5 name="map-marker-alt" solid size={12} color={theme.primaryColor} style={styles.marker} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, styles.toCity, { color: faint }]}>
            {' km to city'}
          </Text>
        </View>
        {isInList ? null : (
          <View style={styles.line}>
            <HotelStars testID="hotelTitleStars" rating={ratingValue(hotelData.rating)} size={20} />
            <Text style={[styles.small, { color: WHITE }]}>{` ${hotelData.rating} Reviews`}</Text>
          </View>
        )}
      </View>
      {room ? (
        <View testID={`hotelPrice${where}`} style={styles.right}>
          <Text style={[styles.big, { color: strong }]}>{priceText(room.price)}</Text>
          <Text style={[styles.small, { color: faint }]}>/per night</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The left column takes the width that the price leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  big: { ...font(600), fontSize: 22 },
  small: { ...font(400), fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { flexShrink: 1 },
  marker: { marginLeft: 4 },
  toCity: { flex: 1 },
});
