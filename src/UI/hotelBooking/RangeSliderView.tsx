/*
 * Lets the user pick a price range with two thumbs and shows each end's price above the track. The
 * view holds the range in its own state, seeded from the props: a drag reaches `onValueChange`,
 * which stores the new range, and that redraws the labels and goes back to the slider as its
 * value. The owner hears of the change afterwards through the callback.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

import { runGuarded } from './guarded';
import { MeetingRangeSlider } from './MeetingRangeSlider';
import { SliderDragArea } from './sliderDragArea';
import { LabelRow, PRICE_MAX, priceLabel } from './sliderLabels';
import { CustomRangeThumbShape, type RangeThumb } from './sliderThumbs';

/** A range of two values, start and end. */
export interface RangeValues {
  /**
   * Can equal `end`, since the slider lets one thumb stop on the other's value.
   */
  readonly start: number;
  readonly end: number;
}

export interface RangeSliderViewProps {
  /** The range shown first; later values are not read. */
  readonly values: RangeValues;
  /** Told every new range, after the view has taken it. */
  readonly onChnageRangeValues: (values: RangeValues) => unknown;
}

export const INACTIVE_TRACK = withOpacity('#9E9E9E', 0.4);
/**
 * Indexed by the slider's thumb number, so the order matters: 0 is the start thumb, 1 the end
 * thumb.
 */
const THUMBS: readonly RangeThumb[] = ['start', 'end'];

/** The price for one night, 0 to 100000 in steps of 100, with a "Tsh N" label over each thumb. */
export function RangeSliderView({ values, onChnageRangeValues }: RangeSliderViewProps) {
  const theme = useAppTheme();
  const [range, setRange] = useState<RangeValues>(() => ({ start: values.start, end: values.end }));
  // Keeps the same array until the range changes, so a render for another reason, such as a new
  // theme, hands the slider an unchanged value.
  const shown = useMemo(() => [range.start, range.end], [range]);
  const labelColor = theme.textTheme.body1.color;

  // With a single reported value both ends take it: [5000] becomes start 5000, end 5000.
  const onValueChange = (reported: number[]) => {
    const next: RangeValues = { start: reported[0], end: reported[1] ?? reported[0] };
    // The owner's call depends on the first guarded call's result, so state is set before the
    // owner is told.
    if (runGuarded(() => setRange(next))) runGuarded(() => onChnageRangeValues(next));
  };

  // The end label's row is laid over the start label's, so both share one line and each can follow
  // its own thumb.
  return (
    <View testID="priceRangeSlider">
      <View>
        <LabelRow label={priceLabel(range.start)} width={54} color={labelColor} testID="priceLabelStart" />
        <View style={StyleSheet.absoluteFill}>
          <LabelRow label={priceLabel(range.end)} width={54} color={labelColor} testID="priceLabelEnd" />
        </View>
      </View>
      <SliderDragArea>
        <MeetingRangeSlider
          value={shown}
          minimumValue={0}
          maximumValue={PRICE_MAX}
          step={PRICE_MAX / 1000}
          minimumTrackTintColor={theme.primaryColor}
          maximumTrackTintColor={INACTIVE_TRACK}
          onValueChange={onValueChange}
          renderThumbComponent={(index: number) => (
            <CustomRangeThumbShape
              testID={`priceThumb-${THUMBS[index]}`}
              thumb={THUMBS[index]}
              thumbColor={theme.primaryColor}
              disabledThumbColor={theme.disabledColor}
            />
          )}
        />
      </SliderDragArea>
    </View>
  );
}
