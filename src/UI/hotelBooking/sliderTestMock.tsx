import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface MockSliderProps {
  value: number | number[];
  renderThumbComponent?: (index: number) => ReactNode;
}

/**
 * The slider library for jest, where no pointer can drag: a view that carries the slider's props and draws its
 * thumbs; a test reports values as a drag would, with `fireEvent(slider, 'valueChange', [values], index)`. Use it as
 * `jest.mock('@miblanchard/react-native-slider', () => jest.requireActual('./sliderTestMock').sliderMock())`.
 */
export function sliderMock() {
  // A class, as the library's is: the range slider extends it.
  class Slider extends Component<MockSliderProps> {
    render() {
      const { props } = this;
      const count = Array.isArray(props.value) ? props.value.length : 1;
      return (
        <View testID="slider" {...props}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i}>{props.renderThumbComponent?.(i)}</View>
          ))}
        </View>
      );
    }
  }
  return { Slider };
}
