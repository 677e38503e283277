/*
 * Feeds the shared TripList with two things: a source that loads and reads the finished
 * reservations through the model, and a renderer for one row. TripList hands the renderer a
 * reservation, its index and further row props, and the parity of the index becomes the flag that
 * decides both the order of photo and text and the alignment of the text. The row takes its
 * entrance style from the animation it is given, and builds its text panel through a plain helper
 * function that gets the theme as an argument.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { ReservationStatus } from '@/models/reservation_status';
import { font, GREY_80, type Theme, withOpacity } from '@/UI/appTheme';
import { runGuarded } from '@/UI/hotelBooking/guarded';
import type { AnimationController } from '@/UI/shared/animation';
import { Pressable } from '@/UI/shared/pressable';
import { cardShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { TripList, type TripListSource, type TripRowViewProps, useRowEntranceStyle } from './tripList';

export interface FinishTripViewProps {
  /** The My Trips tab controller, which runs the rows in and out. */
  readonly animationController: AnimationController;
}

/**
 * Both functions must speak of the same list of the model: `load` asks for it, `read` takes that
 * list with its own ended flag. Kept outside the component, so TripList gets the same object on
 * every render.
 */
const finished: TripListSource = {
  load: (model) => model.getReservation(),
  read: (model) => ({ list: model.reservationStatus, ended: model.reservationStatusEnded }),
};

/**
 * Side of the square photo and also the height of the text panel, so both halves of a row stay
 * equally tall.
 */
const PHOTO_SIZE = 150;
const noop = () => {};

/** The signed-in user's finished reservations: photo and text side by side, the sides swapping row by row. */
export function FinishTripView({ animationController }: FinishTripViewProps) {
  // Row 0 gets false and shows its photo first, row 1 gets true and shows its panel first. `row`
  // is spread after the first three props, so an equal name in it would win; `testID` comes last
  // and stands.
  return (
    <TripList
      testID="finishTripList"
      animationController={animationController}
      source={finished}
      startOnShow
      renderRow={(reservation, index, row) => (
        <HotelListView
          isShowDate={index % 2 === 1}
          callback={noop}
          reservationData={reservation}
          {...row}
          testID={`finishedRow-${index}`}
        />
      )}
    />
  );
}

export type HotelListViewProps = TripRowViewProps;

/** A finished trip: a square room photo beside the hotel, "Booked", the room and its nightly price. */
export function HotelListView({ isShowDate, callback, reservationData, animation, testID }: HotelListViewProps) {
  const theme = useAppTheme();
  const entrance = useRowEntranceStyle(animation);
  // The outer view carries the shadow and does not clip; the inner one clips the image to the same
  // 16 point corners.
  const photo = (
    <View
      testID={testID && `${testID}Photo`}
      style={[styles.photo, { backgroundColor: theme.backgroundColor, boxShadow: cardShadow(theme.dividerColor) }]}
    >
      <View style={styles.photoClip}>
        <Image
          testID={testID && `${testID}Image`}
          source={{ uri: reservationData.room.imageLink }}
          resizeMode="cover"
          style={styles.fill}
        />
      </View>
    </View>
  );
  // Called as a function, not rendered as a component, so a hook added to `getUI` would count as
  // one of this component's hooks.
  const panel = getUI(reservationData, isShowDate, theme, testID && `${testID}Panel`);
  return (
    <Animated.View testID={testID} style={[styles.row, entrance]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${reservationData.hotelName}, booked`}
        onPress={() => runGuarded(callback)}
        android_ripple={{ color: withOpacity(theme.primaryColor, 0.1) }}
        style={({ pressed }) => [
          styles.touch,
          pressed ? { backgroundColor: withOpacity(theme.primaryColor, 0.1) } : null,
        ]}
      >
        {isShowDate ? panel : photo}
        {isShowDate ? photo : panel}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The text panel, its lines pushed toward the photo: right-aligned when it stands left of the photo
 * (`panelOnLeft`), left-aligned when right of it.
 */
export function getUI(reservation: ReservationStatus, panelOnLeft: boolean, theme: Theme, testID?: string) {
  const { hotelName, room } = reservation;
  const color = theme.textTheme.title.color;
  // The panel's height is fixed, so the empty flexible view before the price line takes up the
  // spare space and pushes the price to the bottom. The price line is stretched to full width,
  // which is why it needs its own `justifyContent`: the panel's `alignItems` cannot move what is
  // inside it.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        panelOnLeft ? styles.panelOnLeft : styles.panelOnRight,
        { alignItems: panelOnLeft ? 'flex-end' : 'flex-start' },
      ]}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.hotelName, { color }]}>
        {hotelName}
      </Text>
      <Text style={styles.grey}>Booked</Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.detail, { color }]}>
        {String(room.price)}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.detail, { color }]}>
        {room.category}
      </Text>
      <View style={styles.fill} />
      <View style={[styles.priceLine, { justifyContent: panelOnLeft ? 'flex-end' : 'flex-start' }]}>
        <Text style={[styles.price, { color }]}>{priceText(room.price)}</Text>
        <Text style={[styles.grey, styles.perNight]}>/per night</Text>
      </View>
    </View>
  );
}

/**
 * The panel's wider padding of 16 faces the photo on either side, the 8 faces the row's edge.
 * `perNight` is lifted by 4 because the line aligns bottoms and its text is smaller than the
 * price.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 16 },
  touch: { flexDirection: 'row', borderRadius: 16 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 16 },
  photoClip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  panel: { flex: 1, height: PHOTO_SIZE, paddingVertical: 8 },
  panelOnLeft: { paddingLeft: 8, paddingRight: 16 },
  panelOnRight: { paddingLeft: 16, paddingRight: 8 },
  hotelName: { ...font(600), fontSize: 16, textAlign: 'left' },
  grey: { ...font(400), fontSize: 14, color: GREY_80 },
  detail: { ...font(500), fontSize: 14, textAlign: 'left' },
  // On a narrow screen "/per night" goes under the price as a whole rather than breaking either text.
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', alignSelf: 'stretch' },
  price: { ...font(600), fontSize: 22, flexShrink: 0 },
  perNight: { marginBottom: 4, flexShrink: 0 },
});
