/*
 * Draws a sideways strip of destination cards from a fixed list and opens a hotel list searched by
 * the tapped card's title. PopularListView passes the destinations to Strip, which times the rows'
 * entrance and calls back for each card with its index and entrance value. CategoryView draws the
 * card and handles the press, opening the screen before the index is reported to the caller.
 * Nothing is loaded here, so the strip needs no waiting or failure state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/models/assetImages';
import { HotelListData } from '@/models/hotelListData';
import { font, withOpacity } from '@/UI/appTheme';
import { HotelHomeScreen } from '@/UI/lazy/screens';
import { useAppNavigator } from '@/UI/routes/navigator';
import type { AnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';
import { cardShadow } from '@/UI/shared/shadow';

import { type CardColors, useCardColors } from './cardColors';
import { STRIP_HEIGHT, Strip, useRowSlideStyle } from './strip';

/**
 * Takes off the cell's padding, 16 above and 24 below: 180 - 40 leaves a card of 140. The larger
 * space below gives the shadow room inside the strip.
 */
const CARD_HEIGHT = STRIP_HEIGHT - 16 - 24;

export interface PopularListViewProps {
  /** Run with the tapped card's index, once its screen has been opened. */
  readonly callBack: (index: number) => void;
  /**
   * Moves the strip as a whole; each card's entrance comes from the strip's own controller.
   */
  readonly animationController: AnimationController;
}

/** The strip of the fixed popular destinations; a card opens the hotel list for its city. */
export function PopularListView({ callBack, animationController }: PopularListViewProps) {
  const colors = useCardColors();
  // Holds the same array for the component's life. It is not a copy, and the rows are keyed by
  // index alone, so its order must not change while the strip is mounted.
  const [popularList] = useState(() => HotelListData.popularList);
  return (
    <Strip
      testID="popularDestinations"
      animationController={animationController}
      items={popularList}
      itemKey={(_, index) => String(index)}
      renderRow={(destination, index, { listController, animation }) => (
        <CategoryView
          index={index}
          callback={() => callBack(index)}
          destination={destination}
          animationController={listController}
          animation={animation}
          colors={colors}
        />
      )}
    />
  );
}

export interface DestinationCardProps {
  readonly callback: () => void;
  /**
   * Its titleTxt does three jobs: the text on the card, the accessibility label and the search
   * text of the opened screen. Rewording a title therefore also changes what is searched.
   */
  readonly destination: HotelListData;
  readonly animationController: AnimationController;
  /** 0..1: fades the card in while it slides 100 points from the left. */
  readonly animation: Animated.AnimatedInterpolation<number>;
  /**
   * Serves only to tell the cards apart in their testID; the tapped index reaches the caller
   * through callback.
   */
  readonly index: number;
  readonly colors: CardColors;
}

/** A destination: its picture with its name over a fading band. */
export function CategoryView({ callback, destination, animation, index, colors }: DestinationCardProps) {
  const nav = useAppNavigator();
  // Opacity and offset follow the one value: at 0.5 the card is half opaque and 50 points from its
  // resting place.
  const style = useRowSlideStyle(animation);
  return (
    <Animated.View style={style}>
      <Pressable
        testID={`destinationCard-${index}`}
        accessibilityRole="button"
        accessibilityLabel={destination.titleTxt}
        onPress={() => {
          // The push is not awaited, so callback runs at once and not when the user comes back.
          void nav.push(() => <HotelHomeScreen searchText={destination.titleTxt} />);
          callback();
        }}
        style={styles.cell}
      >
        <View style={[styles.card, { boxShadow: cardShadow(colors.divider) }]}>
          <View style={styles.clip}>
            <Image source={assetImage(destination.imagePath)} resizeMode="cover" style={styles.picture} />
            <LinearGradient
              colors={[withOpacity(colors.divider, 0.4), withOpacity(colors.divider, 0)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 1 }}
              style={styles.band}
            >
              <Text style={[styles.title, { color: colors.background }]}>{destination.titleTxt}</Text>
            </LinearGradient>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The card is 140 by 280, twice as wide as high. Rounding is set on both card and clip: the outer
 * view shapes the shadow, while the inner one cuts the picture and the band to the corners. The
 * band has no height of its own; the title's padding, 8 above and 32 below, sets how far down the
 * fade reaches.
 */
const styles = StyleSheet.create({
  cell: { paddingLeft: 16, paddingTop: 16, paddingRight: 8, paddingBottom: 24 },
  card: { height: CARD_HEIGHT, width: CARD_HEIGHT * 2, borderRadius: 16 },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { ...font(600), fontSize: 24, paddingLeft: 8, paddingTop: 8, paddingBottom: 32 },
});
