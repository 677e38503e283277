import { Slider } from '@miblanchard/react-native-slider';
import { useState } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/UI/themeContext';

import { runGuarded } from './guarded';
import { INACTIVE_TRACK } from './RangeSliderView';
import { SliderDragArea } from './sliderDragArea';
import { DISTANCE_MAX, distanceLabel, LabelRow } from './sliderLabels';
import { CustomThumbShape } from './sliderThumbs';

export interface SliderViewProps {
  /** 0 to 100, in tenths of a kilometre: the value shown first; later values are not read. */
  readonly distValue: number;
  /** Told every new value, after the view has taken it. */
  readonly onChnagedistValue: (value: number) => unknown;
}

/** The largest distance from the city centre, 0.0 to 10.0 km, with "Less than N.N Km" over its thumb. */
export function SliderView({ distValue, onChnagedistValue }: SliderViewProps) {
  const theme = useAppTheme();
  const [distance, setDistance] = useState(distValue);

  const onValueChange = (reported: number[]) => {
    const next = reported[0];
    if (runGuarded(() => setDistance(next))) runGuarded(() => onChnagedistValue(next));
  };

  return (
    <View testID="distanceSlider">
      <LabelRow
        label={distanceLabel(distance)}
        width={170}
        color={theme.textTheme.body1.color}
        testID="distanceLabel"
      />
      <SliderDragArea>
        <Slider
          value={distance}
          minimumValue={0}
          maximumValue={DISTANCE_MAX}
          step={1}
          minimumTrackTintColor={theme.primaryColor}
          maximumTrackTintColor={INACTIVE_TRACK}
          onValueChange={onValueChange}
          renderThumbComponent={() => (
            <CustomThumbShape
              testID="distanceThumb"
              thumbColor={theme.primaryColor}
              disabledThumbColor={theme.disabledColor}
            />
          )}
        />
      </SliderDragArea>
    </View>
  );
}
