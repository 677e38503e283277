/*
 * Draws a hotel's first photo as a tall header with a title panel, "Book now" and "More Details"
 * over it, and collapses it as the page scrolls. `headerMotion` turns `scrollY` into the lift, the
 * photo's shift and scale and the panel's opacity, so scrolling moves these parts without a
 * render. The photo's aspect is unknown at first; its load event supplies it, and the frame and
 * the motion are then worked out again together. The header never scrolls the page itself: "More
 * Details" hands over to the owner's `callback`, and "Book now" to `openRoomBooking`.
 */
import { type ReactElement, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import { font } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { ClipView } from '@/UI/shared/clipView';
import { PanelBlur } from '@/UI/shared/collapsingHeader';
import { MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { headerMotion, photoFrame } from './headerGeometry';
import { openRoomBooking } from './openRoomBooking';

/**
 * An animated value changes without rendering, so `scrollY` alone cannot switch touches or
 * accessibility off. The owner therefore passes `panelHidden` as a plain prop beside it, and the
 * two have to agree.
 */
export interface ContestTabHeaderProps {
  /** The title block shown in the panel. */
  hotelDetails: ReactElement;
  /** Run by "More Details"; its errors are dropped. */
  callback: () => void;
  /** The hotel whose first photo the header shows and whose rooms "Book now" opens. */
  hotelData: Hotel;
  /** H, the full height; the header collapses to a fifth of it. */
  height: number;
  /**
   * W, used with `height` for the photo's frame and scale. The header's own box takes its width
   * from its parent, through left and right 0, so a value other than the parent's width would
   * leave the photo off centre.
   */
  width: number;
  /** The scroll offset that collapses the header. */
  scrollY: Animated.Value;
  /** Once the panel has faded out it takes no taps and is hidden from screen readers. */
  panelHidden: boolean;
}

const TINT = 'rgba(0, 0, 0, 0.12)';

/** The details screen's photo header, drawn over the top of its scroll view. */
export function ContestTabHeader({
  hotelDetails,
  callback,
  hotelData,
  height,
  width,
  scrollY,
  panelHidden,
}: ContestTabHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Null until the photo's size is known; `photoFrame` then uses the header's own box, which
  // `cover` fills.
  const [aspect, setAspect] = useState<number | null>(null);
  // Kept between renders so that the views stay attached to the same interpolations when, say,
  // `panelHidden` flips. With W 400, H 800 and aspect 1.5 the scale falls from 1 to a third at
  // offset 533 and stays there up to the full collapse at 640.
  const motion = useMemo(() => headerMotion(width, height, aspect, scrollY), [width, height, aspect, scrollY]);
  const frame = photoFrame(width, height, aspect);
  // Undefined for a hotel without photos: no image is drawn and the header shows its primary
  // colour.
  const photo = hotelData.imageLink[0];

  // A zero side would give an aspect of 0, Infinity or NaN, so such a size is ignored and the
  // aspect held so far stays. A 1500 × 1000 photo gives 1.5.
  const keepAspect = (w: number, h: number) => {
    if (w > 0 && h > 0) setAspect(w / h);
  };
  // If `getSize` fails too, the aspect stays null and the photo still fills the header's box.
  const onPhotoLoad = (event: NativeSyntheticEvent<Partial<ImageLoadEventData>>) => {
    const size = event.nativeEvent.source;
    // The web's load event carries no size; the photo is in the browser's cache by then.
    if (size?.width) keepAspect(size.width, size.height);
    else if (photo) Image.getSize(photo, keepAspect, () => {});
  };

  // A throw from `callback` ends here as a log line instead of leaving the press handler.
  const moreDetails = () => {
    try {
      callback();
    } catch (error) {
      log('More Details failed ', error);
    }
  };

  // The box keeps its full height and is only moved up, so the layout does not run again while
  // scrolling. The shadow sits on the outer view because `ClipView` cuts what reaches beyond it,
  // such as a photo wider than the header. `box-none` lets touches beside the panel and the pill
  // through the column, while `none` also shuts off the buttons. Two accessibility props are set
  // because iOS reads the first and Android the second.
  return (
    <Animated.View
      testID="detailsHeader"
      style={[
        styles.header,
        {
          height,
          backgroundColor: theme.primaryColor,
          boxShadow: softShadow(theme.dividerColor),
          transform: [{ translateY: motion.lift }],
        },
      ]}
    >
      <ClipView style={styles.clip}>
        {photo ? (
          <Animated.Image
            testID="detailsHeaderPhoto"
            source={{ uri: photo }}
            resizeMode="cover"
            onLoad={onPhotoLoad}
            style={[
              styles.photo,
              frame,
              { transform: [{ translateY: motion.photoShift }, { scale: motion.photoScale }] },
            ]}
          />
        ) : null}
        <View
          testID="detailsHeaderPanelColumn"
          pointerEvents={panelHidden ? 'none' : 'box-none'}
          accessibilityElementsHidden={panelHidden}
          importantForAccessibility={panelHidden ? 'no-hide-descendants' : 'auto'}
          style={[styles.column, { bottom: insets.bottom + 16 }]}
        >
          <View testID="detailsHeaderPanel" style={styles.panel}>
            <PanelBlur opacity={motion.panelOpacity} veilColor={TINT} testID="detailsHeaderPanel" />
            <Animated.View
              testID="detailsHeaderPanelContent"
              style={[styles.panelContent, { opacity: motion.panelOpacity }]}
            >
              {hotelDetails}
              <Pressable
                testID="detailsHeaderBookNow"
                accessibilityRole="button"
                accessibilityLabel="Book now"
                onPress={() => void openRoomBooking(nav, hotelData)}
                style={[styles.bookNow, { backgroundColor: theme.primaryColor }]}
              >
                <Text style={styles.bookNowText}>Book now</Text>
              </Pressable>
            </Animated.View>
          </View>
          <Pressable
            testID="moreDetails"
            accessibilityRole="button"
            accessibilityLabel="More Details"
            onPress={moreDetails}
            style={styles.pill}
          >
            <PanelBlur opacity={motion.panelOpacity} veilColor={TINT} testID="moreDetails" />
            <Animated.View style={[styles.pillContent, { opacity: motion.panelOpacity }]}>
              <Text style={styles.pillText}>More Details</Text>
              <MaterialIcons name="keyboard-arrow-down" size={24} color="#FFFFFF" />
            </Animated.View>
          </Pressable>
        </View>
      </ClipView>
    </Animated.View>
  );
}

/**
 * `photo` has no size or place of its own: `photoFrame` supplies them. The hidden overflow on
 * `panel` and `pill` cuts the blur behind them to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  photo: { position: 'absolute' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: { alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 24, overflow: 'hidden' },
  panelContent: { padding: 16 },
  bookNow: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  bookNowText: { ...font(500), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  pill: { marginTop: 16, borderRadius: 20, overflow: 'hidden' },
  pillContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingVertical: 6 },
  pillText: { ...font(600), color: '#FFFFFF', fontSize: 16 },
});
