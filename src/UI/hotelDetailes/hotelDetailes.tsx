/*
 * Puts the details screen together and owns the state its parts share. The scroll offset is the
 * one source of movement: the scroll view reports it through `onScroll`, and the header follows
 * it. "More Details" and Back therefore move the header by animating the scroll position and never
 * touch the header directly. The back and heart buttons lie in a bar of their own above both and
 * stay in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import { withOpacity } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { easeInOutQuad, fastOutSlowIn, useAnimationController } from '@/UI/shared/animation';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { useAppTheme } from '@/UI/themeContext';

import { ContestTabHeader } from './contestTabHeader';
import { DetailsBody } from './detailsBody';
import { maxCollapse } from './headerGeometry';
import { getHotelDetails } from './hotelTitleBlock';
import { useHeaderScroll } from './useHeaderScroll';

export { getHotelDetails, summaryText } from './hotelTitleBlock';

export interface HotelDetailesProps {
  /**
   * One object feeds the panel's title, the header and the body, so all three show the same hotel.
   */
  readonly hotelData: Hotel;
  /** Defaults to the native driver on phones and the JS driver on the web. */
  readonly useNativeDriver?: boolean;
}

/** How long "More Details" and back take to move the header. */
export const HEADER_MOVE_MS = 500;
/**
 * The height of the button bar; the circles are 8 less, 48 across with a radius of 24.
 */
const APP_BAR = 56;

/** One hotel: its photo with the title panel, and below it summary, rating, photos, reviews, map and "Book now". */
export function HotelDetailes({ hotelData, useNativeDriver = Platform.OS !== 'web' }: HotelDetailesProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Read through the hook, so a turned or resized window renders again and the header's geometry
  // follows the new size.
  const { width, height } = useWindowDimensions();
  // Lives as long as this mounted screen and starts out false each time.
  const [isFavourite, setIsFavourite] = useState(false);
  // Drives the fading in of the two review rows and is independent of the header's movement.
  const animationController = useAnimationController({ duration: 2000, useNativeDriver });
  // A fifth of the height is the offset at which the panel has faded out, and `panelHidden` turns
  // true there. It must agree with the fade in `headerMotion`, or an invisible panel would still
  // take taps.
  const { scroller, onScroll, panelHidden } = useHeaderScroll(height / 5, useNativeDriver);
  const scrollView = useRef<ScrollView>(null);

  // Starts the rows' animation once the screen is mounted. The result of `forward` is not needed,
  // hence `void`.
  useEffect(() => {
    void animationController.forward();
  }, [animationController]);

  // Aims at the same distance at which the header's lift stops, so the move ends with the header
  // just fully collapsed. At a height of 800 that is 640.
  const collapse = () => scroller.animateTo(scrollView.current, maxCollapse(height), HEADER_MOVE_MS, fastOutSlowIn);
  const back = () => {
    // Leaves at once if the page is at its top; otherwise this press just scrolls back up, and
    // another press is needed to leave. The test is for exactly 0, so a page pulled past the top
    // scrolls back first.
    if (scroller.offset === 0) nav.pop();
    else scroller.animateTo(scrollView.current, 0, HEADER_MOVE_MS, easeInOutQuad);
  };

  // The heights add up so that a short page can still collapse the header fully: at a height of
  // 800 the padding is 824 and the body at least 616, together 1440, which leaves 640 to scroll.
  // Later children are drawn on top, so the header covers the scroll view and the bar covers the
  // header. Starting a drag stops a running move, which would otherwise pull against the finger.
  return (
    <View testID="hotelDetailes" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <Animated.ScrollView
        ref={scrollView}
        testID="hotelDetailesScroll"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ paddingTop: height + 24 }}
        onScroll={onScroll}
        onScrollBeginDrag={scroller.stop}
        scrollEventThrottle={16}
      >
        <DetailsBody
          hotelData={hotelData}
          animationController={animationController}
          minHeight={maxCollapse(height) - 24}
        />
      </Animated.ScrollView>
      <ContestTabHeader
        hotelDetails={getHotelDetails({ hotelData })}
        callback={collapse}
        hotelData={hotelData}
        height={height}
        width={width}
        scrollY={scroller.scrollY}
        panelHidden={panelHidden}
      />
      <View pointerEvents="box-none" style={[styles.bar, { top: insets.top }]}>
        <IconButton
          testID="detailsBack"
          label="Back"
          onPress={back}
          style={[styles.circle, { backgroundColor: withOpacity(theme.disabledColor, 0.4) }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={theme.backgroundColor} />
        </IconButton>
        <IconButton
          testID="detailsFavourite"
          label="Favourite"
          accessibilityState={{ selected: isFavourite }}
          onPress={() => setIsFavourite((favourite) => !favourite)}
          style={[styles.circle, { backgroundColor: theme.backgroundColor }]}
        >
          <MaterialIcons
            testID={isFavourite ? 'favouriteFilled' : 'favouriteOutlined'}
            name={isFavourite ? 'favorite' : 'favorite-border'}
            size={24}
            color={theme.primaryColor}
          />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the page cuts off the header as it is lifted beyond the top edge. The
 * bar is placed from the page and not from the header, so the lift does not carry it away.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  circle: {
    width: APP_BAR - 8,
    height: APP_BAR - 8,
    borderRadius: (APP_BAR - 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
