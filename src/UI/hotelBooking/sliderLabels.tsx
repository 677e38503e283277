import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { priceText } from '@/util/price';

export interface SliderLabel {
  /** The weight of the gap before the label: the value, rounded. */
  readonly before: number;
  /** The weight of the gap after it: what is left to the slider's end. */
  readonly after: number;
  readonly text: string;
}

export const PRICE_MAX = 100000;
export const DISTANCE_MAX = 100;

/** "Tsh 10000", standing at value / 100000 of the width the label leaves over. */
export function priceLabel(value: number): SliderLabel {
  const whole = Math.round(value);
  return { before: whole, after: PRICE_MAX - whole, text: priceText(whole) };
}

/** "Less than 5.0 Km" for 50: the value counts tenths of a kilometre. */
export function distanceLabel(value: number): SliderLabel {
  const whole = Math.round(value);
  return { before: whole, after: DISTANCE_MAX - whole, text: `Less than ${(value / 10).toFixed(1)} Km` };
}

/** A label that travels along the track: two flexible gaps around a box of `width`. */
export function LabelRow({
  label,
  width,
  color,
  testID,
}: {
  label: SliderLabel;
  width: number;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={{ flex: label.before }} />
      {/* A label wider than its box wraps inside it, so two labels never run into each other. */}
      <View style={[styles.box, { width }]}>
        <Text testID={testID} style={[styles.text, { color }]}>
          {label.text}
        </Text>
      </View>
      <View style={{ flex: label.after }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { alignItems: 'center' },
  text: { ...font(400), fontSize: 12, textAlign: 'center' },
});
