/*
 * Draws one hotel of the list as a card that fades and rises into place. The list passes in the
 * hotel, the tap callback and an animation controller; the row starts that controller after
 * rendering and takes its own movement from the animation value given to it. Price and rating text
 * come from the shared list helpers, so a hotel without rooms simply has no price column. The card
 * and its heart are separate touch targets.
 */
import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font, GREY_80 } from '@/UI/appTheme';
import { type AnimationController, entranceStyle } from '@/UI/shared/animation';
import { IconButton } from '@/UI/shared/iconButton';
import { FontAwesome5, MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { cardShadow } from '@/UI/shared/shadow';
import { halfAtHalfStarRule, ratingValue, StarRating } from '@/UI/shared/starRating';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { firstRoomPrice, reviewsText } from './hotelListContent';
import { HotelPhoto } from './hotelPhoto';

export interface HotelListViewProps {
  /**
   * Runs on a tap on the card. It gets no argument, so the caller has to bind it to this row's
   * hotel.
   */
  readonly callback: () => void;
  readonly hotelData: Hotel;
  /** The list's controller; building the row starts it unless it already runs forward or has run. */
  readonly animationController: AnimationController;
  /** 0..1: the row fades in while it rises 50 points into place. */
  readonly animation: Animated.AnimatedInterpolation<number>;
}

const noop = () => {};

/** A hotel of the list: photo, name, address, stars and the first room's price. */
export function HotelListView({ callback, hotelData, animationController, animation }: HotelListViewProps) {
  const theme = useAppTheme();
  // Without a dependency list this runs after every render of the row. That works because the call
  // starts the controller only when it is idle, so repeated renders, or several rows sharing one
  // controller, do not restart the entrance.
  useEffect(() => {
    void animationController.forwardIfIdle();
  });
  // Kept while the animation stays the same, so a render for another reason reuses the animated
  // style instead of building it again.
  const entrance = useMemo(() => entranceStyle(animation, 50), [animation]);
  // Null means the hotel has no rooms. The markup below compares with null rather than testing for
  // truth, so a price of 0 would still be shown.
  const price = firstRoomPrice(hotelData);
  const id = hotelData.id;
  const primary = theme.primaryColor;
  const text = theme.textTheme.body1.color;

  // The shadow belongs to a wrapper around the card, because the card hides its overflow to cut
  // the photo to the rounded corners. The wrapper is also what the heart is positioned against.
  // The heart comes after the card, so it is painted on top and takes the touches within its own
  // area.
  return (
    <Animated.View style={[styles.cell, entrance]}>
      <View style={[styles.shadow, { boxShadow: cardShadow(theme.dividerColor) }]}>
        <Pressable
          testID={`hotelRow-${id}`}
          accessibilityRole="button"
          accessibilityLabel={hotelData.name}
          onPress={callback}
          style={styles.card}
        >
          <HotelPhoto testID={`hotelRowPhoto-${id}`} uri={hotelData.imageLink[0]} style={styles.photo} />
          <View style={[styles.info, { backgroundColor: theme.backgroundColor }]}>
            <View style={styles.left}>
              <Text style={[styles.name, { color: text }]}>{hotelData.name}</Text>
              <View style={styles.line}>
                <Text style={[styles.grey, styles.shrink]}>{hotelData.address}</Text>
                <View style={styles.gap} />
                <FontAwesome5 name="map-marker-alt" solid size={12} color={primary} />
                <Text numberOfLines={1} style={[styles.grey, styles.shrinkFirst]}>
                  {' km to city'}
                </Text>
              </View>
              <View style={[styles.line, styles.stars]}>
                <StarRating
                  testID={`hotelRowStars-${id}`}
                  rating={ratingValue(hotelData.rating)}
                  size={20}
                  color={primary}
                  borderColor={primary}
                  halfStarRule={halfAtHalfStarRule}
                />
                <Text numberOfLines={1} style={[styles.grey, styles.shrink]}>
                  {reviewsText(hotelData)}
                </Text>
              </View>
            </View>
            {price === null ? null : (
              <View style={styles.right}>
                <Text style={[styles.name, { color: text }]}>{priceText(price)}</Text>
                <Text style={styles.grey}>/per night</Text>
              </View>
            )}
          </View>
        </Pressable>
        {/* Beside the card's touch area, not inside it: a button within a button is one control to a screen reader. */}
        <IconButton testID={`hotelRowFavorite-${id}`} label="Add to favourites" onPress={noop} style={styles.heart}>
          <MaterialIcons name="favorite-border" size={24} color={primary} />
        </IconButton>
      </View>
    </Animated.View>
  );
}

/**
 * The shadow and the card share a radius of 16 and need to stay equal for the shadow to follow the
 * card's outline. The photo is half as high as it is wide: 160 for a card 320 wide. The left
 * column takes the width the price column leaves, or the full width when there is no price.
 */
const styles = StyleSheet.create({
  cell: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 16 },
  shadow: { borderRadius: 16 },
  card: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 2 },
  info: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, paddingLeft: 16, paddingTop: 8, paddingBottom: 8, alignItems: 'flex-start' },
  name: { ...font(600), fontSize: 22, textAlign: 'left' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { ...font(400), fontSize: 14, color: GREY_80 },
  gap: { width: 4 },
  shrink: { flexShrink: 1 },
  // The line gives way here before the address wraps.
  shrinkFirst: { flexShrink: 100 },
  stars: { marginTop: 4 },
  right: { paddingTop: 8, paddingRight: 16, paddingLeft: 8, alignItems: 'flex-end' },
  heart: { position: 'absolute', top: 8, right: 8, padding: 8, borderRadius: 32 },
});
