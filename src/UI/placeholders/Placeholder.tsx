/*
 * Shows a name and, if given, a detail centred on the theme's background. Two nested views carry
 * separate test ids: the outer one takes the id passed in, the inner one is built from the name,
 * so "Trips" gives "placeholderTrips". An empty detail is treated like a missing one and draws no
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

/** Stands in for a screen that is not built yet; shows the screen's name. `screenTestID` is the real screen's. */
export function Placeholder({ name, detail, screenTestID }: { name: string; detail?: string; screenTestID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.screen} testID={screenTestID}>
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`placeholder${name}`}>
        <Text style={[styles.name, { color: theme.textTheme.title.color }]}>{name}</Text>
        {detail ? <Text style={[styles.detail, { color: theme.disabledColor }]}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { ...font(600), fontSize: 20 },
  detail: { ...font(400), fontSize: 14, marginTop: 8, textAlign: 'center' },
});
