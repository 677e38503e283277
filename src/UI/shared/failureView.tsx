import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

export const FAILURE_TEXT = "Ooops! You can't go there yet!";

/** The failure text, as lists and pages that could not be had show it. */
export function FailureText() {
  const theme = useAppTheme();
  return <Text style={[styles.text, { color: theme.textTheme.title.color }]}>{FAILURE_TEXT}</Text>;
}

/** What a list shows in place of its rows once its load has ended without them. */
export function FailureView({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.failure}>
      <FailureText />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { ...font(600), fontSize: 24, textAlign: 'center' },
});
