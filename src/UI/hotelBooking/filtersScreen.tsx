/*
 * Shows the filters as a scrolling page between a title bar and a fixed "Apply" button. Check
 * boxes and switches write straight into the shared filter lists, then force a redraw, because
 * React cannot see a change made inside an existing object. The sliders write to an object that
 * belongs to one opening of the screen and cause no redraw here. Closing therefore has nothing to
 * save: the flags are already stored, and the slider values go away with the screen.
 */
import { useReducer, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopularFilterListData } from '@/models/popularFilterList';
import { font, type Theme, withOpacity } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { IconButton } from '@/UI/shared/iconButton';
import { MaterialIcons } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

import { checkAppPosition, gridRows } from './filterRules';
import { RangeSliderView, type RangeValues } from './RangeSliderView';
import { scaledTextSize } from './scaledText';
import { SliderView } from './SliderView';

/**
 * Shared by the section headings, the empty check boxes and the tracks of switches that are off.
 */
const GREY = '#9E9E9E';
const RIPPLE = withOpacity(GREY, 0.2);

/** What the sliders were last set to. Only the sliders show it, so a change redraws the slider alone. */
class SliderValues {
  /**
   * Replaced as a whole by the setter, never changed in place, so this starting range is not
   * altered.
   */
  priceRange: RangeValues = { start: 10000, end: 30000 };
  /** Tenths of a kilometre. */
  distanceValue = 50;

  /**
   * A plain field and not React state, so dragging does not redraw the whole page. When something
   * else redraws it, the slider is handed the value stored here and not the starting one.
   */
  setPriceRange(values: RangeValues): void {
    this.priceRange = values;
  }

  /**
   * Takes the slider's own unit: 37 stands for 3.7 km.
   */
  setDistanceValue(value: number): void {
    this.distanceValue = value;
  }
}

/** Price, popular filters, distance and accommodation; "Apply" and the close button both just close it. */
export function FiltersScreen() {
  const theme = useAppTheme();
  const nav = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The shared lists themselves: their flags last for the run.
  const [popularFilters] = useState(() => PopularFilterListData.popularFList);
  // Entry 0 has to be "All", since checkAppPosition gives that index its special meaning and the
  // extra divider is drawn below it.
  const [accommodationTypes] = useState(() => PopularFilterListData.accomodationList);
  // Created once per mount: it survives redraws, but each opening starts again at 10000–30000 and
  // 5.0 km.
  const [sliders] = useState(() => new SliderValues());
  // Only the change of the number matters; its value is not used. Without it a flag would flip in
  // the list while the box or switch on screen kept its old look.
  const [, setState] = useReducer((n: number) => n + 1, 0);
  // Passes no result back, as the choices are already in the shared lists.
  const close = () => nav.pop();

  // A plain function called while rendering, not a component, so it can use the current width. The
  // size steps from 16 to 18 once the window is wider than 360.
  const heading = (title: string) => <Text style={[styles.heading, { fontSize: scaledTextSize(width) }]}>{title}</Text>;
  // One element placed in several spots, which React allows because an element is only a
  // description.
  const divider = <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;

  // Only the sections scroll. The title bar adds the top inset and the footer adds the bottom one
  // to its 16, which keeps both clear of the system bars.
  return (
    <View testID="filtersScreen" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <IconButton testID="filtersClose" label="Close" onPress={close} style={styles.close}>
          <MaterialIcons name="close" size={24} color={theme.textTheme.title.color} />
        </IconButton>
        <Text style={[styles.title, { color: theme.textTheme.title.color }]}>Filters</Text>
      </View>
      <ScrollView testID="filtersList" style={styles.page}>
        <View style={styles.section}>
          {heading('Price (for 1 night)')}
          <RangeSliderView
            values={sliders.priceRange}
            onChnageRangeValues={(values) => sliders.setPriceRange(values)}
          />
        </View>
        {divider}
        <View style={styles.section}>
          {heading('Popular filters')}
          {gridRows(popularFilters.length).map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((i) => (
                <CheckBoxCell
                  key={i}
                  index={i}
                  entry={popularFilters[i]}
                  theme={theme}
                  onPress={() => {
                    // The entry itself is changed, not a copy, and this is why the tick is still
                    // there at the next opening.
                    popularFilters[i].isSelected = !popularFilters[i].isSelected;
                    setState();
                  }}
                />
              ))}
            </View>
          ))}
        </View>
        {divider}
        <View style={styles.section}>
          {heading('Distance from city center')}
          <SliderView
            distValue={sliders.distanceValue}
            onChnagedistValue={(value) => sliders.setDistanceValue(value)}
          />
        </View>
        {divider}
        <View style={styles.section}>
          {heading('Type of Accommodation')}
          {accommodationTypes.map((entry, i) => (
            <View key={entry.titleTxt}>
              <AccommodationRow
                index={i}
                entry={entry}
                theme={theme}
                onToggle={() => {
                  // May change more than the tapped entry: index 0 sets the whole list, and
                  // another index can also switch "All". With "All" off and only the last entry
                  // missing, tapping that entry turns both on. All rows are therefore redrawn
                  // afterwards, not just this one.
                  checkAppPosition(accommodationTypes, i);
                  setState();
                }}
              />
              {i === 0 ? divider : null}
            </View>
          ))}
        </View>
      </ScrollView>
      {divider}
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          testID="filtersApply"
          accessibilityRole="button"
          onPress={close}
          style={[styles.apply, { backgroundColor: theme.primaryColor, boxShadow: softShadow(theme.dividerColor) }]}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

// On web the switch takes the colour of its thumb when on from a prop of its own.
const webSwitchColors = (color: string): object =>
  Platform.OS === 'web' ? { activeThumbColor: color, activeTrackColor: withOpacity(color, 0.5) } : {};

interface EntryProps {
  /**
   * Used only to build the test IDs; the callbacks already know their entry.
   */
  readonly index: number;
  /**
   * Stays the same object when its flag flips, so comparing entries by identity would not reveal a
   * change.
   */
  readonly entry: PopularFilterListData;
  readonly theme: Theme;
}

/**
 * Keeps no state of its own: icon, colour and checked state are all read from the entry at each
 * render, so they cannot disagree. The whole cell, text included, takes the press, and the label
 * gives the check box its name for screen readers.
 */
function CheckBoxCell({ index, entry, theme, onPress }: EntryProps & { onPress: () => void }) {
  return (
    <InkPressable
      testID={`popularFilter-${index}`}
      accessibilityRole="checkbox"
      accessibilityLabel={entry.titleTxt}
      aria-checked={entry.isSelected}
      onPress={onPress}
      splashColor={RIPPLE}
      style={styles.cell}
    >
      <MaterialIcons
        name={entry.isSelected ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={entry.isSelected ? theme.primaryColor : withOpacity(GREY, 0.6)}
      />
      <Text style={[styles.entryText, { color: theme.textTheme.body1.color }]}>{entry.titleTxt}</Text>
    </InkPressable>
  );
}

/**
 * The text area and the switch call the same onToggle, and one touch must reach only one of them:
 * two calls would flip the entry twice and leave it as it was. The switch shows the entry's flag,
 * so it settles on its new position only after the redraw that onToggle brings about.
 */
function AccommodationRow({ index, entry, theme, onToggle }: EntryProps & { onToggle: () => void }) {
  return (
    // The switch sits beside the row's touch area, not in it: on web its click would reach the row as well. The
    // switch carries the row's name and state, so the text area is left out of the focus order.
    <View style={styles.switchRow}>
      <Pressable
        testID={`accommodationRow-${index}`}
        accessible={false}
        tabIndex={-1}
        onPress={onToggle}
        style={styles.rowText}
      >
        <Text style={[styles.entryText, { color: theme.textTheme.body1.color }]}>{entry.titleTxt}</Text>
      </Pressable>
      <Switch
        testID={`accommodationSwitch-${index}`}
        accessibilityLabel={entry.titleTxt}
        value={entry.isSelected}
        // The rule decides the new flags, not the value the switch proposes.
        onValueChange={onToggle}
        trackColor={{ true: withOpacity(theme.primaryColor, 0.5), false: withOpacity(GREY, 0.5) }}
        thumbColor={entry.isSelected ? theme.primaryColor : '#FAFAFA'}
        {...webSwitchColors(theme.primaryColor)}
      />
    </View>
  );
}

/**
 * The page's flex of 1 gives the scrolling part the height left between title bar and footer. In a
 * switch row the text area stretches to the full height and takes the remaining width, so a press
 * anywhere beside the switch counts. The two cells of a grid row share its width equally, which
 * lines up the columns.
 */
const styles = StyleSheet.create({
  // Filling the page, so that "Apply" stays in view below the scrolling sections.
  screen: StyleSheet.absoluteFill,
  page: { flex: 1 },
  appBar: { paddingHorizontal: 8 },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  title: { ...font(700), fontSize: 22, marginLeft: 16, marginTop: 4, marginBottom: 8 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  heading: { ...font(400), color: GREY, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  gridRow: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4 },
  entryText: { ...font(400), fontSize: 16, marginLeft: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  rowText: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 12, paddingLeft: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  apply: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  applyText: { ...font(500), color: '#FFFFFF', fontSize: 18 },
});
