/*
 * Draws the parts of the hotel screen that stand above its list or map: the app bar, the search
 * row, and the row with dates and counts. None of them keeps state. Values and callbacks come in
 * as props, a tap calls back to the screen, and the changed values return with the next render.
 * The screen places the app bar itself and hands the other two, as one header, to whichever of
 * list or map is showing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font, GREY_20, GREY_80 } from '@/UI/appTheme';
import { dateRangeText, roomsText } from '@/UI/explore/exploreHeaderState';
import { SearchPageField } from '@/UI/search/searchPageField';
import { IconButton } from '@/UI/shared/iconButton';
import { FontAwesome5, MaterialIcons } from '@/UI/shared/icons';
import { LabelledChoice } from '@/UI/shared/labelledChoice';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

/**
 * Sets the row's height, the title's line height and, with 40 added, the width of both sides. Each
 * side is 96 wide, less 4 of padding at either end, which leaves 88 for two buttons of 40 (a 24
 * icon with 8 of padding around it).
 */
const TOOLBAR = 56;
const noop = () => {};

/** "Explore" with back, the heart, and the toggle between the list and the map. */
export function HotelAppBar({ isMap, onBack, onToggle }: { isMap: boolean; onBack: () => void; onToggle: () => void }) {
  const theme = useAppTheme();
  // The top inset becomes padding of the bar itself, so the bar's background also fills the strip
  // under the status bar while the buttons and title stay below it.
  const insets = useSafeAreaInsets();
  const color = theme.textTheme.title.color;
  return (
    <View
      testID="hotelAppBar"
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) },
      ]}
    >
      <View style={styles.side}>
        <IconButton testID="hotelHomeBack" label="Back" onPress={onBack} style={styles.iconButton}>
          <MaterialIcons name="arrow-back" size={24} color={color} />
        </IconButton>
      </View>
      <Text style={[styles.title, { color }]}>Explore</Text>
      <View style={[styles.side, styles.actions]}>
        <IconButton testID="hotelHomeFavorite" label="Favourites" onPress={noop} style={styles.iconButton}>
          <MaterialIcons name="favorite-border" size={24} color={color} />
        </IconButton>
        <IconButton
          testID="hotelHomeMapToggle"
          label={isMap ? 'Show the list' : 'Show the map'}
          onPress={onToggle}
          style={styles.iconButton}
        >
          {isMap ? (
            <MaterialIcons name="sort" size={24} color={color} />
          ) : (
            <FontAwesome5 name="map-marked-alt" solid size={22} color={color} />
          )}
        </IconButton>
      </View>
    </View>
  );
}

/** A field that only opens the search page, with the city as its hint, and the round search button. */
export function HotelSearchBar({ hint, onOpen }: { hint: string | undefined; onOpen: () => void }) {
  // The hint is used twice. Undefined leaves the field without a placeholder, while the
  // accessibility label falls back to "Search hotels". The fallback covers null and undefined
  // only: an empty hint would give an empty label.
  const theme = useAppTheme();
  return (
    <View style={styles.searchRow}>
      <SearchPageField
        boxStyle={styles.searchBox}
        testID="hotelSearchField"
        accessibilityLabel={hint ?? 'Search hotels'}
        placeholder={hint}
        onOpen={onOpen}
      />
      <IconButton
        testID="hotelSearchButton"
        label="Search"
        onPress={onOpen}
        style={[
          styles.searchButton,
          { backgroundColor: theme.primaryColor, boxShadow: softShadow(theme.dividerColor) },
        ]}
      >
        <FontAwesome5 name="search" solid size={20} color={theme.backgroundColor} />
      </IconButton>
    </View>
  );
}

/**
 * The caller owns these values. The row formats them and reports taps, so a choice shows up only
 * after the caller passes new props.
 */
export interface HotelTimeDateProps {
  readonly startDate: Date;
  readonly endDate: Date;
  /**
   * Zero is a possible value, shown as "0 Room - 2 Adults".
   */
  readonly roomCount: number;
  readonly adultCount: number;
  readonly onChooseDate: () => void;
  readonly onChooseRooms: () => void;
}

/** The stay's dates and the numbers of rooms and adults; each half opens its popup. */
export function HotelTimeDate(props: HotelTimeDateProps) {
  const theme = useAppTheme();
  // Shared by both halves so they look alike. Its style has flex 1, which gives the halves equal
  // widths on either side of the divider.
  const cell = {
    style: styles.cell,
    splashColor: GREY_20,
    labelColor: GREY_80,
    valueColor: theme.textTheme.body1.color,
  } as const;
  return (
    <View style={styles.dates}>
      <LabelledChoice
        {...cell}
        testID="hotelChooseDate"
        label="Choose date"
        value={dateRangeText(props.startDate, props.endDate)}
        onPress={props.onChooseDate}
      />
      <View style={styles.divider} />
      <LabelledChoice
        {...cell}
        testID="hotelNumberOfRooms"
        label="Number of Rooms"
        value={roomsText(props.roomCount, props.adultCount)}
        onPress={props.onChooseRooms}
      />
    </View>
  );
}

/**
 * The app bar's zIndex keeps its shadow above the content that follows it, which would otherwise
 * paint over it. Both sides have the same width although one holds a single button and the other
 * two; that keeps the title centred. A radius of 38 is more than half of the search button's 52,
 * so the button is a full circle.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  side: { width: TOOLBAR + 40, height: TOOLBAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  actions: { justifyContent: 'flex-end' },
  title: { ...font(600), flex: 1, fontSize: 22, lineHeight: TOOLBAR, textAlign: 'center' },
  iconButton: { padding: 8, borderRadius: 32 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  searchBox: { flex: 1, marginRight: 16, borderRadius: 38, paddingHorizontal: 16 },
  searchButton: { width: 52, height: 52, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  dates: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingBottom: 16 },
  cell: { flex: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  divider: { width: 1, height: 42, marginHorizontal: 8, backgroundColor: GREY_80 },
});
