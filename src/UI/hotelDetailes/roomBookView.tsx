/*
 * Draws one room of a hotel and carries a tap on its button through to a reservation. The tap
 * opens the date popup on the stay that all cards share; applying it checks and stores the days,
 * then hands them to the booking flow, whose outcome decides whether this card turns to "Booked".
 * Whether a card is booked or busy is its own affair, while the loading flag comes from the model
 * it is given, so cards given the same model spin together.
 */
import { type ComponentProps, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import type { Amenities, Rooms } from '@/models/Room';
import type { BookModel } from '@/provider_models/booking_model';
import { useCurrentUserSource } from '@/provider_setup';
import { font, withOpacity } from '@/UI/appTheme';
import { openCalendarPopup } from '@/UI/hotelBooking/calendarPopupView';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { type AnimationController, entranceStyle } from '@/UI/shared/animation';
import { MaterialIcons } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';
import { Pressable } from '@/UI/shared/pressable';
import { Spinner } from '@/UI/shared/waiting_ui';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';
import { priceText } from '@/util/price';

import { bookingDates, bookStay, checkedStay, setBookingDates, type Stay } from './roomBookingFlow';

export interface RoomBookViewProps {
  readonly roomData: Rooms;
  /**
   * The card starts this controller itself after rendering; `animation` only follows it.
   */
  readonly animationController: AnimationController;
  /** 0..1 over the screen's controller: the card fades in while it rises 40 points. */
  readonly animation: Animated.AnimatedInterpolation<number>;
  /**
   * Sends the booking, and its `loading` swaps the button's label for a spinner.
   */
  readonly model: BookModel;
  /** None when the screen was opened without a hotel; such a card books nothing. */
  readonly hotel: Hotel | null;
}

/**
 * Exported so that tests can compare the button's colour with it.
 */
export const BOOKED_GREEN = '#4CAF50';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The four amenity places, in the order the card shows them, with what a screen reader says of each. */
export const AMENITY_ICONS: readonly (readonly [
  keyof Pick<Amenities, 'breakfast' | 'fan' | 'wifi' | 'ac'>,
  IconName,
  string,
])[] = [
  ['breakfast', 'fastfood', 'Breakfast'],
  ['fan', 'toys', 'Fan'],
  ['wifi', 'wifi', 'Wi-Fi'],
  ['ac', 'ac-unit', 'Air conditioning'],
];

/** Opens the date popup on the shared stay; its "Apply" hands the checked stay to `onStay` and closes it. */
export function showDemoDialog({ nav, onStay }: { nav: AppNavigator; onStay: (stay: Stay) => void }): Promise<void> {
  // Read at each opening and not at render, so the popup shows days that another card has applied
  // since.
  const { startDate, endDate } = bookingDates();
  return openCalendarPopup(nav, {
    initialStartDate: startDate,
    initialEndDate: endDate,
    onApplyClick: (first, last) => {
      // The check comes first because it throws on a missing or too short stay: nothing is then
      // stored, and `onStay` is not called.
      const stay = checkedStay(first, last);
      setBookingDates(stay);
      onStay(stay);
    },
  });
}

/**
 * Anything can be thrown, so a value that is no Error is turned into text instead of being read
 * for a name and message.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** One room of the booking screen: photo, category, the booking button, price, address and amenities. */
export function RoomBookView({ roomData, animationController, animation, model, hotel }: RoomBookViewProps) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  const signIn = useCurrentUserSource();
  // The photo takes the full width at a ratio of 3 to 2: a window 390 wide gives a height of 260.
  // The hook renders again when the window turns or resizes.
  const { width } = useWindowDimensions();
  // Kept by the card alone, so it is forgotten when the screen closes, and booking one room leaves
  // the other cards as they were.
  const [isBooked, setIsBooked] = useState(false);
  // From the tap that opens the popup until this card's booking has ended; further taps meanwhile do nothing.
  const busy = useRef(false);
  // Lets answers that arrive after the screen has closed be dropped.
  const mounted = useRef(true);
  // Depends on `animation` alone, so a change of label or spinner keeps the same style object.
  const style = useMemo(() => entranceStyle(animation, 40), [animation]);

  // There is no dependency list, so this runs after every render of every card; the call must
  // therefore stay harmless when repeated on a run already started or finished.
  useEffect(() => {
    void animationController.forwardIfIdle();
  });
  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode may run the cleanup and
    // then the effect once more on the same refs; the card would otherwise count as closed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its promise does not reject for a failed booking: the error is logged and the card stays as it
  // was, which lets the caller release `busy` in one place.
  const book = (stay: Stay) => {
    // The popup has opened and its days are already stored by now; without a hotel there is just
    // no request to make.
    if (!hotel) return Promise.resolve();
    // A screen closed meanwhile opens nothing any more.
    const openSignIn = () => {
      if (mounted.current) void nav.pushNamed('login');
    };
    return bookStay({ signIn, model, hotel, room: roomData, stay, openSignIn })
      .then((outcome) => {
        // "refused" and "signIn" leave the card unchanged, and an earlier "Booked" is not taken
        // back by a later refusal.
        if (outcome === 'booked' && mounted.current) setIsBooked(true);
      })
      .catch((error: unknown) => log('booking not sent ' + failureText(error)));
  };

  const onPress = () => {
    Keyboard.dismiss();
    // A ref changes at once, so a second tap before the next render is stopped too; state would
    // still read false in that tap's handler.
    if (busy.current) return;
    busy.current = true;
    // Tells the two ways the popup can end apart: closed by "Apply", or dismissed without a stay.
    let applied = false;
    void showDemoDialog({
      nav,
      onStay: (stay) => {
        // Set before the booking starts, so that when the popup's promise resolves, the handler
        // below leaves `busy` to the booking, which usually runs longer than the popup.
        applied = true;
        // `finally` frees the card after every outcome, including a sign-in that sends nothing.
        void book(stay).finally(() => {
          busy.current = false;
        });
      },
    }).then(() => {
      // Dismissed without a stay: no booking will free the card, so it is done here.
      if (!applied) busy.current = false;
    });
  };

  // The label changes but the button stays active, so a room can be booked again.
  const label = isBooked ? 'Booked' : 'Book Now';
  const id = roomData.id;
  return (
    <Animated.View testID={`roomCard-${id}`} style={style}>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID={`roomPhotoPager-${id}`}>
        <Image
          testID={`roomPhoto-${id}`}
          source={{ uri: roomData.imageLink }}
          resizeMode="cover"
          style={{ width, height: width / 1.5 }}
        />
      </ScrollView>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.category, { color: theme.textTheme.body1.color }]}>
          {roomData.category}
        </Text>
        <Pressable
          testID={`roomBookButton-${id}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: model.loading }}
          onPress={onPress}
          android_ripple={{ color: withOpacity('#FFFFFF', 0.3) }}
          style={[styles.button, { backgroundColor: isBooked ? BOOKED_GREEN : theme.primaryColor }]}
        >
          {model.loading ? (
            <Spinner testID={`roomBookSpinner-${id}`} color="#FFFFFF" size={22} />
          ) : (
            <Text style={styles.buttonText}>{label}</Text>
          )}
        </Pressable>
      </View>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: theme.textTheme.body1.color }]}>{priceText(roomData.price)}</Text>
        <Text style={[styles.perNight, { color: withOpacity(theme.disabledColor, 0.8) }]}>/per night</Text>
      </View>
      <View style={styles.addressRow}>
        <Text
          numberOfLines={2}
          style={[styles.address, { color: withOpacity(theme.disabledColor, 0.4) }]}
          testID={`roomAddress-${id}`}
        >
          {hotel?.address ?? ''}
        </Text>
        {/* It ripples and does nothing, so it is no stop for the keyboard either. The theme's own splash colour
            would not show on the card. */}
        <InkPressable
          testID={`roomAmenities-${id}`}
          accessible={false}
          tabIndex={-1}
          splashColor={theme.dividerColor}
          style={styles.amenities}
        >
          {AMENITY_ICONS.map(([flag, icon, name]) => (
            <View key={flag} style={styles.amenity}>
              {roomData.amenities[flag] === true ? (
                <MaterialIcons
                  testID={`amenity-${id}-${flag}`}
                  name={icon}
                  size={24}
                  color={theme.accentColor}
                  accessibilityLabel={name}
                />
              ) : null}
            </View>
          ))}
        </InkPressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Animated.View>
  );
}

/**
 * Each amenity place is as large as its 24-point icon and is drawn even when empty, so a missing
 * amenity leaves a gap and the others keep their places. The button's fixed height and minimum
 * width keep it from collapsing when the spinner replaces the text; its radius of 19 is half the
 * height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  category: { ...font(700), flex: 1, fontSize: 18, marginRight: 12 },
  button: {
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 20,
    minWidth: 112,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font(500), color: '#FFFFFF', fontSize: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 6 },
  price: { ...font(600), fontSize: 18 },
  perNight: { ...font(400), fontSize: 14, marginLeft: 2 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  address: { ...font(400), fontSize: 14, flexShrink: 1, marginRight: 12 },
  amenities: { flexDirection: 'row', gap: 10 },
  amenity: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
