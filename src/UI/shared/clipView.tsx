import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface ClipViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box that crops what it holds to its own bounds and never scrolls: what it holds stays where it is laid out. */
export function ClipView({ children, style, testID }: ClipViewProps) {
  return (
    <View testID={testID} style={[style, { overflow: 'hidden' }]}>
      {children}
    </View>
  );
}
