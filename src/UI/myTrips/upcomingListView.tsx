/*
 * Shows the trips that are still being processed as a list of cards. UpcomingListView gives the
 * shared TripList a source, which says how to load and read the reservations from the model, and a
 * row renderer. The renderer turns a reservation into a HotelListView, adding the tap action and a
 * test id numbered by the row's index. A tap on the card runs that action through runGuarded and
 * pushes the booking screen. Loading and list state stay out of this code; it holds no state of
 * its own.
 */
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { font, GREY_80, withOpacity } from '@/UI/appTheme';
import { runGuarded } from '@/UI/hotelBooking/guarded';
import { RoomBookingScreen } from '@/UI/lazy/screens';
import { useAppNavigator } from '@/UI/routes/navigator';
import type { AnimationController } from '@/UI/shared/animation';
import { FontAwesome5 } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { cardShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { priceText } from '@/util/price';

import { TripList, type TripListSource, type TripRowViewProps, useRowEntranceStyle } from './tripList';

export interface UpcomingListViewProps {
  /** The My Trips tab controller, which runs the rows in and out. */
  readonly animationController: AnimationController;
}

/**
 * Kept at module level so that TripList receives the same object on every render. Built inside the
 * component, it would be a new object each time, and anything that compares the source by identity
 * would see a change.
 */
const upcoming: TripListSource = {
  // The call's result goes back to TripList untouched, so an outcome carried in it is not
  // swallowed here.
  load: (model) => model.getProcessingReservation(),
  // Each call wraps the two values in a new object, so compare `list` and `ended` themselves, not
  // the wrapper, to find out whether something changed.
  read: (model) => ({ list: model.processingReservation, ended: model.processingReservationEnded }),
};

/** The signed-in user's reservations that the backend still processes, one card each. */
export function UpcomingListView({ animationController }: UpcomingListViewProps) {
  // Taken during render because the row callback runs later, on a tap, where a hook may not be
  // called.
  const nav = useAppNavigator();
  // The order of the row's props matters: `testID` follows the `row` spread and so wins over one
  // in it, while a key of `row` named like an earlier prop would replace that prop. `void` drops
  // the result of the push, so the row does not wait for the booking screen.
  return (
    <TripList
      testID="upcomingList"
      animationController={animationController}
      source={upcoming}
      renderRow={(reservation, index, row) => (
        <HotelListView
          isShowDate
          // The booking screen opens without a hotel or rooms.
          callback={() => void nav.push(() => <RoomBookingScreen />)}
          reservationData={reservation}
          {...row}
          testID={`upcomingRow-${index}`}
        />
      )}
    />
  );
}

export type HotelListViewProps = TripRowViewProps;

/** An upcoming trip: the hotel name, then a card of the room photo, the hotel, the room and its nightly price. */
export function HotelListView({ isShowDate, callback, reservationData, animation, testID }: HotelListViewProps) {
  const theme = useAppTheme();
  // Goes on the outermost Animated.View, so the name line and the card come in together. A plain
  // View could not follow animated values.
  const entrance = useRowEntranceStyle(animation);
  // `room` is used without a check, so a reservation must have one: reading its category or photo
  // from undefined would throw and break the render.
  const { hotelName, room } = reservationData;
  const textColor = theme.textTheme.title.color;
  // Part ids are built only when a `testID` is given: "upcomingRow-0" yields "upcomingRow-0Card",
  // and without one they stay undefined. The heart is a sibling of the card's Pressable, so a tap
  // on it does not also open the booking screen, and it comes later so that it is drawn over the
  // photo. The pressed tint comes last inside the card to cover photo and text, and lets touches
  // through.
  return (
    <Animated.View testID={testID} style={[styles.row, entrance]}>
      {isShowDate ? (
        <Text testID={testID && `${testID}Date`} style={[styles.dateLine, { color: theme.textTheme.body1.color }]}>
          {hotelName}
        </Text>
      ) : null}
      <View
        style={[styles.card, { backgroundColor: theme.backgroundColor, boxShadow: cardShadow(theme.dividerColor) }]}
      >
        <Pressable
          testID={testID && `${testID}Card`}
          accessibilityRole="button"
          accessibilityLabel={`${hotelName}, ${room.category}`}
          onPress={() => runGuarded(callback)}
          android_ripple={{ color: withOpacity(theme.primaryColor, 0.1) }}
        >
          {({ pressed }) => (
            <>
              <Image
                testID={testID && `${testID}Photo`}
                source={{ uri: room.imageLink }}
                resizeMode="cover"
                style={styles.photo}
              />
              <View style={[styles.info, { backgroundColor: theme.backgroundColor }]}>
                <View style={styles.infoLeft}>
                  <Text style={[styles.hotelName, { color: textColor }]}>{hotelName}</Text>
                  <View style={styles.priceLine}>
                    <Text style={styles.grey}>{String(room.price)}</Text>
                    <FontAwesome5 name="map-marker-alt" solid size={12} color={theme.primaryColor} />
                  </View>
                  <Text style={[styles.grey, styles.category]}>{` ${room.category}`}</Text>
                </View>
                <View style={styles.infoRight}>
                  <Text style={[styles.price, { color: textColor }]}>{priceText(room.price)}</Text>
                  <Text style={styles.grey}>/per night</Text>
                </View>
              </View>
              {pressed ? (
                <View
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.primaryColor, 0.1) }]}
                />
              ) : null}
            </>
          )}
        </Pressable>
        <Pressable
          testID={testID && `${testID}Heart`}
          accessibilityRole="button"
          accessibilityLabel="Add to favourites"
          onPress={() => {}}
          style={[styles.heart, { backgroundColor: theme.backgroundColor }]}
        >
          <FontAwesome5 name="heart" size={22} color={theme.primaryColor} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The photo's height follows from its width: on a 375-point screen the row padding leaves 375 - 48
 * = 327, so it is 163.5 high before the picture has loaded. The card's `overflow` cuts the photo
 * to the rounded corners, and `flex: 1` on the left column makes a long hotel name wrap instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 16 },
  dateLine: { ...font(400), fontSize: 14, paddingVertical: 12 },
  card: { borderRadius: 16, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 2 },
  info: { flexDirection: 'row' },
  infoLeft: { flex: 1, paddingLeft: 16, paddingRight: 8, paddingVertical: 8, alignItems: 'flex-start' },
  hotelName: { ...font(600), fontSize: 22 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grey: { ...font(400), fontSize: 14, color: GREY_80 },
  category: { marginTop: 4 },
  infoRight: { paddingTop: 8, paddingRight: 16, alignItems: 'flex-end' },
  price: { ...font(600), fontSize: 22 },
  heart: { position: 'absolute', top: 8, right: 8, padding: 8, borderRadius: 999 },
});
