import { type ReactElement, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { font, GREY_20, withOpacity } from '@/UI/appTheme';
import { useEndlessLoop } from '@/UI/shared/animation';
import { MaterialIcons } from '@/UI/shared/icons';
import { InkPressable } from '@/UI/shared/inkPressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

/** The pinned header's height on this screen: it never collapses. */
export const FILTER_BAR_HEIGHT = 52;

/** The header's collapsed height; its full height is the same, so it stands still once pinned. */
export function contestTabHeaderExtent(collapsible: boolean): number {
  return collapsible ? 0 : FILTER_BAR_HEIGHT;
}

/**
 * The list's pinned header: it draws the filter bar built for the model's present state. It clips the bar only when
 * collapsed below it; otherwise the bar's shadow, which falls upward, must show over the header above.
 */
export function ContestTabHeader({ collapsible, filterBar }: { collapsible: boolean; filterBar: ReactElement }) {
  const height = contestTabHeaderExtent(collapsible);
  return (
    <View testID="contestTabHeader" style={{ height, overflow: height < FILTER_BAR_HEIGHT ? 'hidden' : 'visible' }}>
      {filterBar}
    </View>
  );
}

/**
 * Milliseconds for one run. Both constants stand outside the component, so each render hands the
 * hook the same easing function.
 */
const PROGRESS_MS = 1400;
const PROGRESS_EASING = Easing.inOut(Easing.ease);

/** A thin bar whose segment runs across without end. */
function LinearProgress({ color }: { color: string }) {
  const run = useEndlessLoop(PROGRESS_MS, PROGRESS_EASING);
  // Zero until the first layout is measured. Until then the segment has no width either, and only
  // the pale track is seen.
  const [width, setWidth] = useState(0);
  // The segment starts just left of the track and ends just past its right edge. On a track 200
  // wide it is 80 wide and moves from -80 to 200; both ends are clipped, so the jump back to the
  // start is not seen.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] });
  return (
    <View
      testID="hotelFilterBarProgress"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: withOpacity(color, 0.25) }]}
    >
      <Animated.View
        style={[styles.segment, { width: 0.4 * width, backgroundColor: color, transform: [{ translateX }] }]}
      />
    </View>
  );
}

export interface FilterBarProps {
  /** "N hotels found", or none while loading. */
  readonly text: string | null;
  readonly onFilter: () => void;
}

/** The number of hotels found, and "Filtter", which opens the filters. */
export function getFilterBarUI({ text, onFilter }: FilterBarProps): ReactElement {
  // Only creates the element. The theme hook runs later, when React renders FilterBar, so this can
  // be called outside a component's render.
  return <FilterBar text={text} onFilter={onFilter} />;
}

function FilterBar({ text, onFilter }: FilterBarProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="hotelFilterBar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.backgroundColor,
          borderTopColor: theme.dividerColor,
          boxShadow: softShadow(theme.dividerColor, -2),
        },
      ]}
    >
      <View style={styles.count}>
        {text === null ? (
          <LinearProgress color={theme.primaryColor} />
        ) : (
          <Text testID="hotelsFoundText" style={[styles.countText, { color: theme.textTheme.body1.color }]}>
            {text}
          </Text>
        )}
      </View>
      <InkPressable
        testID="filterButton"
        accessibilityRole="button"
        accessibilityLabel="Filtter"
        onPress={onFilter}
        splashColor={GREY_20}
        borderRadius={4}
        style={styles.filter}
      >
        <Text style={[styles.filterText, { color: theme.textTheme.body1.color }]}>Filtter</Text>
        <MaterialIcons name="sort" size={24} color={theme.primaryColor} />
      </InkPressable>
    </View>
  );
}

/**
 * The count area takes the width the button leaves over, and that is the width the progress track
 * measures for its segment.
 */
const styles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  count: { flex: 1, justifyContent: 'center' },
  countText: { ...font(100), fontSize: 16 },
  track: { height: 4, overflow: 'hidden' },
  segment: { height: 4 },
  filter: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 8, marginLeft: 8 },
  filterText: { ...font(100), fontSize: 16, marginRight: 8 },
});
