/*
 * Lays out the scrolling part of the hotel page, from the title block down to a second "Book now".
 * Most of the content comes from `hotelData`, but the reviews come from `HotelListData`. The two
 * review rows share the owner's animation controller, so they move in step, and this code neither
 * starts nor stops it. Two links lead away: "View all" beside the reviews opens the full list as a
 * dialog, and "Book now" takes the same `openRoomBooking` path as the button in the photo header.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hotel } from '@/models/Hotel';
import { HotelListData } from '@/models/hotelListData';
import { font } from '@/UI/appTheme';
import { MapViewCard } from '@/UI/maps/hotel_location_card';
import { useAppNavigator } from '@/UI/routes/navigator';
import type { AnimationController } from '@/UI/shared/animation';
import { MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { ReadMoreText, TrimMode } from '@/UI/shared/readmore';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

import { HotelRoomeList } from './hotelRoomeList';
import { getHotelDetails, summaryText } from './hotelTitleBlock';
import { RatingView } from './ratingView';
import { openRoomBooking } from './openRoomBooking';
import { ReviewsListScreen, ReviewsView } from './reviewsListScreen';

/**
 * The owner supplies the controller and the height because both depend on the screen around the
 * body: its animation clock and the space the header needs to collapse.
 */
export interface DetailsBodyProps {
  readonly hotelData: Hotel;
  /** Drives the two review rows. */
  readonly animationController: AnimationController;
  /** At least this high, so that the header can always collapse all the way. */
  readonly minHeight: number;
}

/** What lies below the photo: title, summary, rating, photos, two reviews, the map and "Book now". */
export function DetailsBody({ hotelData, animationController, minHeight }: DetailsBodyProps) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  // The bottom inset becomes an empty view after the button. With an inset of 34 and the button's
  // margin of 16, "Book now" ends 50 above the bottom edge.
  const insets = useSafeAreaInsets();
  // The text and its line limit belong together: a composed summary gets five lines, a hotel's own
  // description two. Lines are the trim mode used below.
  const summary = summaryText(hotelData);
  // `slice(0, 2)` below tolerates a shorter list and then draws fewer rows. The index can serve as
  // the key because the rows are neither reordered nor removed here.
  const reviews = HotelListData.reviewsList;
  const headingColor = theme.textTheme.body1.color;

  // `minHeight` sits on the outermost view, so a hotel with little content still leaves enough to
  // scroll. `getHotelDetails` is called with `isInList` true, which gives the title block without
  // the row of stars that the photo header shows. Both "Book now" and "View all" discard the
  // promise of the navigation with `void`, since nothing here waits for the opened screen to
  // close.
  return (
    <View testID="detailsBody" style={{ minHeight }}>
      <View style={styles.inset}>{getHotelDetails({ hotelData, isInList: true })}</View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <Text style={[styles.heading, styles.inset, { color: headingColor }]}>Summary</Text>
      <View testID="detailsSummary" style={styles.inset}>
        <ReadMoreText
          data={summary.data}
          trimMode={TrimMode.Line}
          trimLines={summary.trimLines}
          trimLength={240}
          trimCollapsedText="..Read more"
          trimExpandedText=" Less"
          colorClickableText={theme.primaryColor}
        />
      </View>
      <View style={styles.rating}>
        <RatingView hotelData={hotelData} />
      </View>
      <HeadingRow title="Photos" testID="photosViewAll" color={headingColor} link={theme.primaryColor} />
      <HotelRoomeList imageList={hotelData.imageLink} />
      <HeadingRow
        title="Reviews (8)"
        testID="reviewsViewAll"
        color={headingColor}
        link={theme.primaryColor}
        onPress={() => void nav.pushFullScreenDialog(() => <ReviewsListScreen />)}
      />
      {reviews.slice(0, 2).map((review, i) => (
        <ReviewsView
          key={i}
          reviewData={review}
          animationController={animationController}
          animation={animationController.animated}
        />
      ))}
      <View style={styles.gap} />
      <View style={styles.map}>
        <MapViewCard _location={hotelData.location} _name={hotelData.name} />
      </View>
      <Pressable
        testID="detailsBookNow"
        accessibilityRole="button"
        accessibilityLabel="Book now"
        onPress={() => void openRoomBooking(nav, hotelData)}
        style={[styles.bookNow, { backgroundColor: theme.primaryColor, boxShadow: softShadow(theme.dividerColor) }]}
      >
        <Text style={styles.bookNowText}>Book now</Text>
      </Pressable>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

interface HeadingRowProps {
  title: string;
  /**
   * Set on the link, not on the row, whichever of its two forms is drawn.
   */
  testID: string;
  color: string;
  /**
   * A colour for the "View all" text and its arrow, not an address.
   */
  link: string;
  /** Without it the link is only drawn. */
  onPress?: () => void;
}

/**
 * Builds the link's content once and then picks its wrapper by `onPress`, so both forms look the
 * same.
 */
function HeadingRow({ title, testID, color, link, onPress }: HeadingRowProps) {
  const viewAll = (
    <>
      <Text style={[styles.viewAll, { color: link }]}>View all</Text>
      <MaterialIcons name="arrow-forward" size={18} color={link} />
    </>
  );
  // With `onPress` the link is a button whose label includes the title, such as "View all Reviews
  // (8)", so that a screen reader can tell which list it opens. Without it the wrapper is a plain
  // view with no role, and it is not announced as a button.
  return (
    <View style={[styles.headingRow, styles.inset]}>
      <Text style={[styles.heading, { color }]}>{title}</Text>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`View all ${title}`}
          onPress={onPress}
          style={styles.link}
        >
          {viewAll}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.link}>
          {viewAll}
        </View>
      )}
    </View>
  );
}

/**
 * The map has no inset and spans the body; its height follows from the aspect ratio, so a width of
 * 390 gives 260. The button's radius of 24 is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12, marginHorizontal: 24 },
  heading: { ...font(600), fontSize: 16, letterSpacing: 0.5, paddingVertical: 8 },
  rating: { paddingHorizontal: 16, paddingVertical: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  viewAll: { ...font(500), fontSize: 14, marginRight: 2 },
  gap: { height: 16 },
  map: { alignSelf: 'stretch', aspectRatio: 1.5 },
  bookNow: {
    height: 48,
    margin: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookNowText: { ...font(500), color: '#FFFFFF', fontSize: 18 },
});
