/*
 * Draws one search hit as a pressable row, with the picture on the left and a text column on the
 * right. The hotel passed in supplies everything shown about it, while colours and the column's
 * inset follow the theme and the window width. The inset and the price come from two plain
 * functions without hooks, so they can be called without rendering the card. The card holds no
 * state of its own, and a press hands the same hotel object on to the details dialog.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetImage } from '@/models/assetImages';
import type { Hotel } from '@/models/Hotel';
import { font, GREY_80, withOpacity } from '@/UI/appTheme';
import { HotelDetailes } from '@/UI/lazy/screens';
import { useAppNavigator } from '@/UI/routes/navigator';
import { cardShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { FontAwesome5 } from './icons';
import { Pressable } from './pressable';
import { ratingValue, StarRating } from './starRating';

export interface SingleResultCardProps {
  /** Kept for the callers; a tap on the card opens the hotel's details. */
  callback: () => void;
  hotel: Hotel;
}

/** The text column's inset: narrow screens give it less room. */
export function resultCardInset(screenWidth: number): number {
  // The limit itself counts as wide: 360 gives 12, 359 gives 8.
  return screenWidth >= 360 ? 12 : 8;
}

/** "Tsh " and the first room's nightly price; none for a hotel without rooms. */
export function resultCardPrice(hotel: Hotel): string | null {
  // Takes the first room in list order, which need not be the cheapest. An empty list yields
  // undefined here, which becomes null below.
  const first = hotel.rooms[0];
  return first ? priceText(first.price) : null;
}

/** One hotel found by a search: picture, name, address, rating and the first room's price. */
export function SingleResultCard({ hotel }: SingleResultCardProps) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  // The hook renders the card again when the window changes size, so the inset follows a rotation.
  const { width } = useWindowDimensions();
  // Undefined for an empty list of links; the image then falls back to the bundled placeholder.
  const picture = hotel.imageLink[0];
  // Null drops the whole price block, "/per night" included, so that label never stands without an
  // amount.
  const price = resultCardPrice(hotel);

  // The outer view carries the spacing around the box, which leaves room for the shadow. The
  // rating goes through `ratingValue` first, so a blank one becomes NaN and shows five outlined
  // stars.
  return (
    <View style={styles.outer}>
      <Pressable
        testID={`searchResultCard-${hotel.id}`}
        accessibilityRole="button"
        accessibilityLabel={hotel.name}
        onPress={() => void nav.pushFullScreenDialog(() => <HotelDetailes hotelData={hotel} />)}
        android_ripple={{ color: withOpacity(theme.primaryColor, 0.1) }}
        style={[styles.box, { backgroundColor: theme.backgroundColor, boxShadow: cardShadow(theme.dividerColor) }]}
      >
        <Image
          testID="resultCardImage"
          source={picture ? { uri: picture } : assetImage('assets/images/placeholder.jpg')}
          resizeMode="cover"
          style={styles.image}
        />
        <View testID="resultCardColumn" style={[styles.column, { padding: resultCardInset(width) }]}>
          <Text style={[styles.name, { color: theme.textTheme.title.color }]} numberOfLines={2} ellipsizeMode="tail">
            {hotel.name}
          </Text>
          <Text style={styles.address}>{hotel.address}</Text>
          <View style={styles.spacer} />
          <View style={styles.bottomRow}>
            <View style={styles.bottomLeft}>
              <Text style={styles.distance} numberOfLines={1} ellipsizeMode="tail">
                <FontAwesome5 name="map-marker-alt" solid size={12} color={theme.primaryColor} />
                {' 6 km to city'}
              </Text>
              <StarRating
                rating={ratingValue(hotel.rating)}
                size={20}
                color={theme.primaryColor}
                borderColor={theme.primaryColor}
                style={styles.stars}
              />
            </View>
            {price !== null ? (
              <View style={styles.bottomRight}>
                <Text testID="resultCardPrice" style={[styles.price, { color: theme.textTheme.title.color }]}>
                  {price}
                </Text>
                <Text style={styles.perNight}>/per night</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box gets its height from its width, and the picture its width from that height. If the card
 * spans a 360 wide screen, the box is 360 - 48 = 312 wide and about 116 high, the picture about
 * 104 wide, and the column gets the remaining 208. `overflow: 'hidden'` crops the picture to the
 * rounded corners. `spacer` pushes the bottom row down, and `bottomLeft` takes only the width the
 * price leaves, so the distance text is cut short before the price is.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: 24, paddingTop: 8, paddingRight: 24, paddingBottom: 16 },
  box: { flexDirection: 'row', aspectRatio: 2.7, borderRadius: 16, overflow: 'hidden' },
  image: { height: '100%', aspectRatio: 0.9 },
  column: { flex: 1 },
  name: { ...font(600), fontSize: 16, textAlign: 'left' },
  address: { ...font(400), fontSize: 14, color: GREY_80 },
  spacer: { flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  bottomLeft: { flex: 1 },
  distance: { ...font(400), fontSize: 14, color: GREY_80 },
  stars: { marginTop: 4 },
  bottomRight: { paddingRight: 8, alignItems: 'flex-end' },
  price: { ...font(600), fontSize: 18 },
  perNight: { ...font(400), fontSize: 14, color: GREY_80 },
});
