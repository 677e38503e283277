/*
 * Draws the explore screen's photo header with its blurred panel, the search, date and room
 * choices made for that kind of panel, and a separate floating search bar. The scroll offset
 * drives the header's height and the panel's opacity through animated values, so this code keeps
 * no React state for scrolling. Dates and room numbers live in the shared explore header state:
 * the popups write to it from their apply callbacks, and the choices read it back through a hook.
 * Both search entries open the same search page through one helper.
 */
import { type ReactElement, useMemo } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeModel } from '@/provider_models/home_model';
import { font, withOpacity } from '@/UI/appTheme';
import { openCalendarPopup } from '@/UI/hotelBooking/calendarPopupView';
import { openRoomPopup } from '@/UI/hotelBooking/roomPopupView';
import { HotelHomeScreen } from '@/UI/lazy/screens';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { openCustomSearch } from '@/UI/search/openCustomSearch';
import { SearchPageField } from '@/UI/search/searchPageField';
import type { AnimationController } from '@/UI/shared/animation';
import { headerCollapse, PanelBlur } from '@/UI/shared/collapsingHeader';
import { FontAwesome5 } from '@/UI/shared/icons';
import { LabelledChoice } from '@/UI/shared/labelledChoice';
import { noFocusRing } from '@/UI/shared/noFocusRing';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import {
  applyHeaderDates,
  applyHeaderRooms,
  dateRangeText,
  exploreHeaderState,
  roomsText,
  useExploreHeaderState,
} from './exploreHeaderState';

export { headerCollapse, headerVisibleHeight, panelOpacity } from '@/UI/shared/collapsingHeader';
export {
  applyHeaderDates,
  applyHeaderRooms,
  dateRangeText,
  exploreHeaderState,
  resetExploreHeaderState,
  roomsText,
  type ExploreHeaderState,
} from './exploreHeaderState';

/**
 * Keep `scrollY` the same object from render to render, for example in a ref: the collapse
 * animations are derived from it and from `height`, and a new value of either makes the header
 * derive them again.
 */
export interface ContestTabHeader2Props {
  /** What the panel shows above "Search Hotel". */
  headerContent: ReactElement;
  /** Handed over by the screen; the header never runs it. */
  callback: () => void;
  /** Full height of the header; it collapses to a fifth of it. */
  height: number;
  /** The body list's vertical scroll offset, which collapses the header. */
  scrollY: Animated.Value;
}

/** Drawn by the screen absolutely at the top, over its scroll view. */
export function ContestTabHeader2({ headerContent, height, scrollY }: ContestTabHeader2Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Both animated values come from one call, so height and fade follow the same scroll offset. The
  // memo keeps them across renders caused by a theme or inset change.
  const { visibleHeight, panelOpacity: opacity } = useMemo(() => headerCollapse(height, scrollY), [height, scrollY]);

  // The panel hangs from the bottom edge, 32 points plus the bottom inset above it, so with an
  // inset of 34 it sits 66 points up. As the header shrinks, the panel moves up with that edge and
  // the inner clip view cuts off whatever passes the top. The opacity is given to the blur and to
  // the content separately, so a change to the fade has to reach both.
  return (
    <Animated.View
      testID="exploreHeader"
      style={[
        styles.header,
        { height: visibleHeight, backgroundColor: theme.primaryColor, boxShadow: softShadow(theme.dividerColor) },
      ]}
    >
      <View style={styles.clip}>
        <Image testID="exploreHeaderPhoto" source={homePhoto} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View testID="headerPanel" style={[styles.panel, { bottom: 32 + insets.bottom }]}>
          <PanelBlur opacity={opacity} veilColor={withOpacity(theme.backgroundColor, 0.5)} testID="headerPanel" />
          {/* Opacity leaves taps alone, so a faded panel still works where it shows. */}
          <Animated.View testID="headerPanelContent" style={[styles.panelContent, { opacity }]}>
            {headerContent}
            <Pressable
              testID="searchHotelButton"
              accessibilityRole="button"
              accessibilityLabel="Search Hotel"
              onPress={() => void nav.push(() => <HotelHomeScreen />)}
              style={[styles.searchHotel, { backgroundColor: theme.primaryColor }]}
            >
              <Text style={styles.searchHotelText}>Search Hotel</Text>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The path has to stay a literal string, because the bundler resolves it at build time. Standing
 * below the component is fine: the constant is read when the header renders, after the module has
 * loaded.
 */
const homePhoto = require('../../../assets/images/home.jpg');

/**
 * Tap handlers call this without waiting for a result, so a failed opening is caught and logged
 * here instead of becoming an unhandled rejection.
 */
function openSearch(nav: AppNavigator, model: HomeModel): void {
  openCustomSearch(nav, model).catch((error: unknown) => log(error));
}

/** Opens the date-range popup on the header's dates; its "Apply" changes them. */
export function showDemoDialog({ nav }: { nav: AppNavigator }): Promise<void> {
  // A plain read at the moment of the call, which works outside a component where a hook could not
  // be used. The popup therefore starts from the dates current at the tap.
  const { startDate, endDate } = exploreHeaderState();
  return openCalendarPopup(nav, {
    initialStartDate: startDate,
    initialEndDate: endDate,
    // The chosen range comes back through this callback; the returned promise carries no value.
    onApplyClick: (first, last) => applyHeaderDates(first, last),
  });
}

/** Opens the rooms popup on its own numbers, whatever the header shows; its "Apply" changes the header's. */
export function showRoomsDialog({ nav }: { nav: AppNavigator }): Promise<void> {
  // Both values are passed on in the order the popup gives them; swapping them would put each
  // count in the other's place.
  return openRoomPopup(nav, (rooms, adults) => applyHeaderRooms(rooms, adults));
}

/**
 * A plain function that only creates an element. The hooks run inside `HotelDetailsContent`, so a
 * caller may use this conditionally without upsetting its own hook order.
 */
export function getHotelDetails({
  model,
}: {
  model: HomeModel;
  animationController?: AnimationController;
  isInList?: boolean;
}): ReactElement {
  return <HotelDetailsContent model={model} />;
}

/**
 * The model is only passed on to the search page; the texts shown here come from the header state.
 */
function HotelDetailsContent({ model }: { model: HomeModel }) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  // Read through the hook, not with `exploreHeaderState()` as the date dialog does: a plain call
  // would not by itself make this component render again after an "Apply".
  const { startDate, endDate, room, ad } = useExploreHeaderState();
  const choice = { style: styles.choice, labelColor: white60, valueColor: theme.textTheme.body1.color } as const;

  return (
    <View style={styles.details}>
      <SearchPageField
        boxStyle={styles.searchBox}
        testID="headerSearchField"
        accessibilityLabel="Dar es Salaam..."
        placeholder="Dar es Salaam..."
        onOpen={() => openSearch(nav, model)}
      />
      <View style={styles.line} />
      <View style={{ height: 10 }} />
      <View style={styles.choices}>
        <LabelledChoice
          {...choice}
          testID="chooseDate"
          label="Choose date"
          value={dateRangeText(startDate, endDate)}
          onPress={() => {
            // The keyboard goes away first, so one left open by a text field doesn't stay up with
            // the popup. The rooms choice below keeps the same order.
            Keyboard.dismiss();
            void showDemoDialog({ nav });
          }}
        />
        <View style={styles.divider} />
        <LabelledChoice
          {...choice}
          testID="numberOfRooms"
          label="Number of Rooms"
          value={roomsText(room, ad)}
          onPress={() => {
            Keyboard.dismiss();
            void showRoomsDialog({ nav });
          }}
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** The search bar floating over the explore screen; the whole bar opens the search page. */
export function serachUI({ model }: { model: HomeModel; animationController?: AnimationController }): ReactElement {
  // As with `getHotelDetails`, the hooks belong to the returned component, not to the caller.
  return <FloatingSearchBar model={model} />;
}

/**
 * Typing happens on the search page; the input here only shows a placeholder. The bar's style sets
 * margins but no absolute position, so its parent decides where it floats.
 */
function FloatingSearchBar({ model }: { model: HomeModel }) {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  return (
    <Pressable
      testID="exploreSearchBar"
      accessibilityRole="button"
      accessibilityLabel="Where are you going?"
      onPress={() => openSearch(nav, model)}
      style={[styles.bar, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}
    >
      <FontAwesome5 name="search" solid size={18} color={theme.primaryColor} />
      {/* Never focusable: taps fall through to the bar. */}
      <View pointerEvents="none" style={styles.barField}>
        <TextInput
          editable={false}
          focusable={false}
          {...disabledOnWeb}
          placeholder="Where are you going?"
          placeholderTextColor={theme.disabledColor}
          style={styles.barInput}
        />
      </View>
    </Pressable>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; moved below, it would
 * throw a reference error.
 */
const white80 = withOpacity('#FFFFFF', 0.8);
const white60 = withOpacity('#FFFFFF', 0.6);

// On web the browser rings a focused field; these fields sit borderless in their bar or box, as the design has them.

// Inside the bar's button a read-only field would still be reachable by assistive technology; a disabled one is not.
const disabledOnWeb = Platform.select({ web: { disabled: true } as unknown as TextInputProps, default: {} });

/**
 * The panel has no top or height, so its content sets its size and it grows upwards from its
 * bottom offset. The search bar's radius of 38 is more than half its height of 48, which makes its
 * ends fully round.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  panel: { position: 'absolute', left: 20, right: 20, borderRadius: 24, overflow: 'hidden' },
  panelContent: { padding: 16 },
  searchHotel: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  searchHotelText: { ...font(500), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  details: { alignItems: 'stretch' },
  searchBox: { borderRadius: 20, marginBottom: 16, paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: white80 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, paddingHorizontal: 8, paddingVertical: 8 },
  divider: { width: 1, height: 42, backgroundColor: white80 },
  bar: {
    height: 48,
    borderRadius: 38,
    marginHorizontal: 24,
    marginTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barField: { flex: 1, marginLeft: 12 },
  barInput: { ...font(400), fontSize: 16, borderWidth: 0, ...noFocusRing },
});
