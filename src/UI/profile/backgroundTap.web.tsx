import { StyleSheet, View } from 'react-native';

import type { BackgroundTapProps } from './backgroundTapTypes';

/**
 * A browser already takes the focus from a field when the page around it is clicked. A press handler here would
 * also catch the click that focuses the field, and blur it again at once.
 */
export function BackgroundTap({ testID, style, children }: BackgroundTapProps) {
  return (
    <View testID={testID} style={[styles.page, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
