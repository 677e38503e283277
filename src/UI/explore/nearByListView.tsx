/*
 * Draws a sideways strip of hotel cards and opens a hotel's details over the full screen when its
 * card is tapped. NearByList fixes its hotels at mount and hands them to Strip, which decides when
 * the rows appear and gives each one its own entrance value. That value reaches CategoryView,
 * which turns it into the card's opacity and offset. A tap travels the other way: the card opens
 * the dialog, then the row's index goes up through callBack.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font } from '@/UI/appTheme';
import { HotelDetailes } from '@/UI/lazy/screens';
import { useAppNavigator } from '@/UI/routes/navigator';
import type { AnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';
import { decimalText } from '@/util/decimal';

import { type CardColors, useCardColors } from './cardColors';
import { HotelImage } from './hotelImage';
import { STRIP_HEIGHT, Strip, useRowSlideStyle } from './strip';

/**
 * The 32 is the cell's padding of 16 above and 16 below, so a card of 148 exactly fills the
 * strip's 180. Change the padding and this number together.
 */
const CARD_HEIGHT = STRIP_HEIGHT - 32;

/** "2.0 km away" for 2000 m; none when the backend gave no distance. */
export function distanceText(distance: number | undefined | null): string | null {
  // Tested against undefined and null rather than for truthiness, so a distance of 0 still gets
  // its text.
  if (distance === undefined || distance === null) return null;
  return `${decimalText(distance / 1000)} km away`;
}

export interface NearByListProps {
  /** Run with the tapped card's index, right after its details screen has been opened. */
  readonly callBack: (index: number) => void;
  /**
   * Drives the strip as a whole; the cards get the strip's own listController instead.
   */
  readonly animationController: AnimationController;
  /** Taken when the strip starts; a later list does not replace it. */
  readonly nearByList: readonly Hotel[];
}

/** The strip of hotels near the user; a card opens the hotel's details. */
export function NearByList({ callBack, animationController, nearByList: given }: NearByListProps) {
  // Read once here and passed down, so the cards share one set of colours.
  const colors = useCardColors();
  // The copy keeps later changes to the caller's array out of the strip. To show another list the
  // component must be mounted anew, which the explore screen does by giving its empty strip and
  // its filled strip different keys.
  const [nearByList] = useState(() => [...given]);
  return (
    <Strip
      testID="nearByList"
      animationController={animationController}
      items={nearByList}
      itemKey={(hotel, index) => `${hotel.id}-${index}`}
      renderRow={(hotel, index, { listController, animation }) => (
        <CategoryView
          callback={() => callBack(index)}
          hotel={hotel}
          animationController={listController}
          animation={animation}
          colors={colors}
        />
      )}
    />
  );
}

export interface NearByCardProps {
  readonly callback: () => void;
  /**
   * An empty imageLink is allowed: its first entry is then undefined and HotelImage shows the
   * placeholder.
   */
  readonly hotel: Hotel;
  readonly animationController: AnimationController;
  /** 0..1: fades the card in while it slides 100 points from the left. */
  readonly animation: Animated.AnimatedInterpolation<number>;
  readonly colors: CardColors;
}

/** A hotel near the user: picture, name, address and distance. */
export function CategoryView({ callback, hotel, animation, colors }: NearByCardProps) {
  const nav = useAppNavigator();
  const style = useRowSlideStyle(animation);
  // Null leaves the third line out altogether, and the remaining lines stay centred under the
  // picture.
  const distance = distanceText(hotel.distance);
  return (
    <Animated.View style={style}>
      <Pressable
        testID={`nearByCard-${hotel.id}`}
        accessibilityRole="button"
        accessibilityLabel={hotel.name}
        onPress={() => {
          // The result is dropped, so callBack runs within the same press and does not wait for
          // the dialog to close.
          void nav.pushFullScreenDialog(() => <HotelDetailes hotelData={hotel} />);
          callback();
        }}
        style={styles.cell}
      >
        <View style={[styles.card, colors.cardBox]}>
          <HotelImage
            testID={`hotelImage-${hotel.id}`}
            uri={hotel.imageLink[0]}
            style={styles.picture}
            iconColor={colors.text}
          />
          <View style={styles.lines}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {hotel.name}
            </Text>
            <Text numberOfLines={1} style={[styles.small, { color: colors.faint }]}>
              {hotel.address}
            </Text>
            {distance === null ? null : (
              <Text numberOfLines={1} style={[styles.small, { color: colors.fainter }]}>
                {distance}
              </Text>
            )}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card is 148 high and 125.8 wide. At a ratio of 1.5 the picture takes about 84 of that
 * height, which leaves about 64 for the texts, padding included; hence each text is held to one
 * line.
 */
const styles = StyleSheet.create({
  cell: { padding: 16 },
  card: { height: CARD_HEIGHT, width: CARD_HEIGHT * 0.85 },
  picture: { width: '100%', aspectRatio: 1.5, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lines: { flex: 1, padding: 5, justifyContent: 'center' },
  name: { ...font(600), fontSize: 14, textAlign: 'left' },
  small: { ...font(100), fontSize: 12, textAlign: 'left' },
});
