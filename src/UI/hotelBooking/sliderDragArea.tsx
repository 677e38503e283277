import { View, type ViewProps } from 'react-native';

/** The view a slider's track sits in. A finger's drag selects no text on a phone, so it is a plain view there. */
export function SliderDragArea(props: ViewProps) {
  return <View {...props} />;
}
