/*
 * Rows that a search list can show: a shimmering skeleton during a search, a failure message, and
 * a pressable hotel suggestion. All three start from the same `tile` style, which gives them equal
 * padding and a common minimum height. They hold no state; the suggestion gets its hotel and its
 * press handler from its caller, and colours come from the theme except for a few fixed ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font, withOpacity } from '@/UI/appTheme';
import { Feather } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { Shimmer, ShimmerShape } from '@/UI/shared/shimmer';
import { useAppTheme } from '@/UI/themeContext';

/**
 * One fill for the circle and both bars, so the skeleton reads as a single placeholder.
 */
const BAR_COLOR = '#EEEEEE';

/** A list tile's skeleton under the shimmer, while a search runs. */
export function LoadingTile() {
  return (
    <Shimmer testID="searchLoadingRow" baseColor="#F5F5F5" highlightColor="#E0E0E0">
      <View style={styles.tile} accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ShimmerShape color={BAR_COLOR} style={styles.avatar} />
        <View style={styles.texts}>
          <ShimmerShape color={BAR_COLOR} style={[styles.bar, { width: 120, height: 12 }]} />
          <ShimmerShape color={BAR_COLOR} style={[styles.bar, { width: 80, height: 8, marginTop: 8 }]} />
        </View>
      </View>
    </Shimmer>
  );
}

/** Shown when a search gave no list. */
export function FailureTile() {
  const theme = useAppTheme();
  return (
    <View testID="searchFailure" style={styles.tile}>
      <Text style={[styles.failure, { color: theme.textTheme.title.color }]}>Ooops! You can&apos;t go there yet!</Text>
    </View>
  );
}

/**
 * The row's `testID` carries the hotel's id, so tests can pick out one suggestion among many. Its
 * label joins name and address, since one press target covers both texts.
 */
export function HotelSuggestionTile({ hotel, onPress }: { hotel: Hotel; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`searchSuggestion-${hotel.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${hotel.name}, ${hotel.address}`}
      onPress={onPress}
      android_ripple={{ color: theme.dividerColor }}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.dividerColor }]}
    >
      <Feather name="map-pin" size={24} color="#3E64FF" />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.textTheme.title.color }]} numberOfLines={1}>
          {hotel.name}
        </Text>
        {/* A secondary line that still reads on the page's grey. */}
        <Text style={[styles.subtitle, { color: withOpacity(theme.textTheme.caption.color, 0.6) }]} numberOfLines={1}>
          {hotel.address}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the large failure text wrap and grow its row. `flex:
 * 1` bounds the text column to the width left beside the icon, so a long name is cut at one line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 72, paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 16 },
  bar: { borderRadius: 12 },
  failure: { ...font(600), fontSize: 24 },
  title: { ...font(400), fontSize: 16 },
  subtitle: { ...font(400), fontSize: 14, marginTop: 2 },
});
