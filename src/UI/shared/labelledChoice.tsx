import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { font } from '@/UI/appTheme';

import { InkPressable } from './inkPressable';
import { Pressable } from './pressable';

export interface LabelledChoiceProps {
  /** The button's; its value text gets this with "Text" after it. */
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
  readonly labelColor: string;
  readonly valueColor: string;
  /** The touch area's padding and shape. */
  readonly style: StyleProp<ViewStyle>;
  /** The colour of its ink splash, clipped to its shape; none when left out. */
  readonly splashColor?: string;
}

/** A label over the value it names, one button that opens what changes the value ("Choose date" over the stay). */
export function LabelledChoice({
  testID,
  label,
  value,
  onPress,
  labelColor,
  valueColor,
  style,
  splashColor,
}: LabelledChoiceProps) {
  const button = {
    testID,
    accessibilityRole: 'button',
    accessibilityLabel: `${label}: ${value}`,
    onPress,
    style,
  } as const;
  const texts = (
    <>
      <Text style={[styles.text, { color: labelColor }]}>{label}</Text>
      <Text testID={`${testID}Text`} style={[styles.text, styles.value, { color: valueColor }]}>
        {value}
      </Text>
    </>
  );
  return splashColor === undefined ? (
    <Pressable {...button}>{texts}</Pressable>
  ) : (
    <InkPressable {...button} splashColor={splashColor}>
      {texts}
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  text: { ...font(100), fontSize: 16 },
  value: { marginTop: 8 },
});
