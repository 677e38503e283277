/*
 * Draws the rating card of a hotel. The rating text goes through `ratingValue` twice, once doubled
 * for the large figure and once as it is for the stars, so both rest on the same number. The bars
 * below take nothing from the hotel: they come from the constant `CATEGORY_BARS`, each by way of
 * `getBarUI`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Hotel } from '@/models/Hotel';
import { font, withOpacity } from '@/UI/appTheme';
import { softShadow } from '@/UI/shared/shadow';
import { ratingValue } from '@/UI/shared/starRating';
import { useAppTheme } from '@/UI/themeContext';
import { decimalText } from '@/util/decimal';

import { HotelStars } from './hotelStars';

/** The same for every hotel. */
export const CATEGORY_BARS: readonly (readonly [string, number])[] = [
  ['Room', 95],
  ['Service', 80],
  ['Location', 65],
  ['Price', 85],
];

/** The overall figure out of ten: "9.0" for the rating text 4.5, "–" for a rating that is no number. */
export function ratingFigure(rating: string): string {
  const value = ratingValue(rating);
  // The check comes after parsing, since a text such as "new" has no finite value. "4" becomes 8
  // and reads "8.0".
  return Number.isFinite(value) ? decimalText(value * 2) : '–';
}

/** The hotel's overall rating, with its stars, above the four category bars. */
export function RatingView({ hotelData }: { hotelData: Hotel }) {
  const theme = useAppTheme();
  const label = withOpacity(theme.disabledColor, 0.8);
  return (
    <View
      testID="ratingView"
      style={[styles.card, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}
    >
      <View style={styles.top}>
        <Text testID="ratingFigure" style={[styles.figure, { color: theme.primaryColor }]}>
          {ratingFigure(hotelData.rating)}
        </Text>
        <View>
          <Text style={[styles.label, { color: label }]}>Overall Rating</Text>
          <HotelStars testID="ratingStars" rating={ratingValue(hotelData.rating)} size={16} />
        </View>
      </View>
      {CATEGORY_BARS.map(([text, percent]) => (
        <View key={text} style={styles.barGap}>
          {getBarUI(text, percent)}
        </View>
      ))}
    </View>
  );
}

/** One category bar: its label, and a track filled to the whole part of `percent`. */
export function getBarUI(text: string, percent: number): ReactElement {
  // Returns an element so that the theme hook runs in `RatingBar`; the caller can then use this
  // freely inside a `map`.
  return <RatingBar text={text} percent={percent} />;
}

function RatingBar({ text, percent }: { text: string; percent: number }) {
  const theme = useAppTheme();
  // Cuts off the fraction, then keeps the result within 0 to 100: 95.7 gives 95, 120 gives 100 and
  // -3 gives 0. The fill and the rest share the track as flex `p` and `100 - p`, so 95 leaves 5
  // empty, and neither flex can be negative.
  const p = Math.min(100, Math.max(0, Math.trunc(percent)));
  return (
    <View testID={`ratingBar-${text}`} style={styles.bar}>
      <Text style={[styles.label, styles.barLabel, { color: withOpacity(theme.disabledColor, 0.8) }]}>{text}</Text>
      <View style={styles.track}>
        <View
          testID={`ratingBarFill-${text}`}
          style={[styles.fill, { flex: p, backgroundColor: theme.primaryColor }]}
        />
        <View style={{ flex: 100 - p }} />
      </View>
    </View>
  );
}

/**
 * The label's fixed width makes all bars start at the same place, and the figure's minimum width
 * keeps the stars from moving left when only a dash is shown.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  figure: { ...font(600), minWidth: 60, fontSize: 38, marginRight: 8 },
  label: { ...font(500), fontSize: 14 },
  barGap: { paddingVertical: 2 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { width: 60 },
  track: { flex: 1, flexDirection: 'row', marginLeft: 8 },
  fill: { height: 4, borderRadius: 2 },
});
