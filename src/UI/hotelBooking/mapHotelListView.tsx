/*
 * Draws one hotel as a fixed-size card for the strip on the map. The strip's height sets the
 * measures: padding and margins are taken off it, and the card's width and its photo's width are
 * multiples of the height that remains. The hotel's values pass through helpers that may answer
 * null for the price or the distance, and a null leaves that text out. A press layer laid over the
 * finished card turns a tap anywhere on it into one call of the callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font, GREY_80, withOpacity } from '@/UI/appTheme';
import { distanceText } from '@/UI/explore/nearByListView';
import { FontAwesome5 } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';
import { cardShadow } from '@/UI/shared/shadow';
import { halfAtHalfStarRule, ratingValue, StarRating } from '@/UI/shared/starRating';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { firstRoomPrice } from './hotelListContent';
import { HotelPhoto } from './hotelPhoto';

/** The strip's height on the map. */
export const MAP_STRIP_HEIGHT = 156;
/**
 * Counted twice in the card's height, once above and once below the cell.
 */
const LIST_PADDING = 8;
/**
 * The space round the card inside its cell; top and bottom also enter the card's height, so
 * changing either one resizes the card.
 */
const MARGIN = { left: 24, top: 8, right: 8, bottom: 16 } as const;
/**
 * 156 - 16 - 8 - 16 = 116 points. Width and photo scale with it, so a taller strip also makes
 * wider cards.
 */
const CARD_HEIGHT = MAP_STRIP_HEIGHT - 2 * LIST_PADDING - MARGIN.top - MARGIN.bottom;

export interface MapHotelListViewProps {
  readonly callback: () => void;
  readonly hotelData: Hotel;
}

/** A near-by hotel on the map's strip: photo, name, address, distance, stars and the first room's price. */
export function MapHotelListView({ callback, hotelData }: MapHotelListViewProps) {
  const theme = useAppTheme();
  // Null hides the whole price block, "/per night" included.
  const price = firstRoomPrice(hotelData);
  // Null drops only the text; the map pin beside it is still drawn.
  const distance = distanceText(hotelData.distance);
  const primary = theme.primaryColor;
  const text = theme.textTheme.body1.color;
  return (
    <View style={styles.cell}>
      <View
        style={[styles.card, { backgroundColor: theme.backgroundColor, boxShadow: cardShadow(theme.dividerColor) }]}
      >
        <View style={styles.clip}>
          <HotelPhoto uri={hotelData.imageLink[0]} style={styles.photo} />
          <View style={styles.column}>
            <Text numberOfLines={2} style={[styles.name, { color: text }]}>
              {hotelData.name}
            </Text>
            <Text style={styles.grey}>{hotelData.address}</Text>
            <View style={styles.space} />
            <View style={styles.bottom}>
              <View style={styles.where}>
                <View style={styles.distance}>
                  <FontAwesome5 name="map-marker-alt" solid size={12} color={primary} />
                  {distance === null ? null : (
                    <Text numberOfLines={1} style={[styles.grey, styles.distanceText]}>
                      {distance}
                    </Text>
                  )}
                </View>
                <StarRating
                  testID={`mapHotelStars-${hotelData.id}`}
                  rating={ratingValue(hotelData.rating)}
                  size={20}
                  color={primary}
                  borderColor={primary}
                  halfStarRule={halfAtHalfStarRule}
                  style={styles.stars}
                />
              </View>
              {price === null ? null : (
                <View style={styles.price}>
                  <Text style={[styles.priceText, { color: text }]}>{priceText(price)}</Text>
                  <Text style={styles.grey}>/per night</Text>
                </View>
              )}
            </View>
          </View>
          <InkPressable
            testID={`mapHotelCard-${hotelData.id}`}
            accessibilityRole="button"
            accessibilityLabel={hotelData.name}
            onPress={callback}
            splashColor={withOpacity(primary, 0.1)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * With a card height of 116 the card is 313.2 wide and the photo 104.4, which leaves 208.8 for the
 * text column, its padding of 8 included. The outer card carries the shadow while the inner clip
 * cuts the photo and the press ink to the same radius of 16, so the two radii have to change
 * together. The empty flexible space pushes the stars and the price to the card's foot, however
 * many lines the name takes.
 */
const styles = StyleSheet.create({
  cell: { paddingLeft: MARGIN.left, paddingTop: MARGIN.top, paddingRight: MARGIN.right, paddingBottom: MARGIN.bottom },
  card: { height: CARD_HEIGHT, width: CARD_HEIGHT * 2.7, borderRadius: 16 },
  clip: { flex: 1, flexDirection: 'row', borderRadius: 16, overflow: 'hidden' },
  photo: { height: '100%', width: CARD_HEIGHT * 0.9 },
  column: { flex: 1, padding: 8 },
  name: { ...font(600), fontSize: 16, textAlign: 'left' },
  grey: { ...font(400), fontSize: 14, color: GREY_80 },
  space: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  where: { flexShrink: 1 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { flexShrink: 1, marginLeft: 4 },
  stars: { marginTop: 4 },
  price: { alignItems: 'flex-end', marginRight: 8, marginLeft: 4 },
  priceText: { ...font(600), fontSize: 16 },
});
