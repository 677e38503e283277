import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

/** Stands in for a screen that is not built yet; shows the screen's name. */
export function Placeholder({ name, detail }: { name: string; detail?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`placeholder${name}`}>
      <Text style={[styles.name, { color: theme.textTheme.title.color }]}>{name}</Text>
      {detail ? <Text style={[styles.detail, { color: theme.disabledColor }]}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { ...font(600), fontSize: 20 },
  detail: { ...font(400), fontSize: 14, marginTop: 8, textAlign: 'center' },
});
