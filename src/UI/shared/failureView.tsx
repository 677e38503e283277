import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

export const FAILURE_TEXT = "Ooops! You can't go there yet!";

/** What a list shows in place of its rows once its load has ended without them. */
export function FailureView({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.failure}>
      <Text style={[styles.text, { color: theme.textTheme.title.color }]}>{FAILURE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { ...font(600), fontSize: 24, textAlign: 'center' },
});
