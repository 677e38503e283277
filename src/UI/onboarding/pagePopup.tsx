/*
 * Lays out a single onboarding page from a PageViewData: a square picture sized from the window
 * width, then the two texts in the theme's colours. It keeps no state and handles no input.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetImage } from '@/models/assetImages';
import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';

import type { PageViewData } from './pageViewData';

/** One onboarding page: the picture, the title and the sub text, in heights of 8 : 1 : 1 : 1. */
export function PagePopup({ pageData }: { pageData: PageViewData }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Leaves 60 points free on each side of the centred square: a 390-point window gives a side of
  // 270. Below 120 points the difference would be negative, so it stops at 0.
  const side = Math.max(0, width - 120);
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <Image
          source={assetImage(pageData.assetsImage)}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={{ width: side, height: side }}
        />
      </View>
      <View style={styles.line}>
        <Text style={[styles.title, { color: theme.textTheme.title.color }]}>{pageData.titleText}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.subText, { color: theme.disabledColor }]}>{pageData.subText}</Text>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The empty fourth block keeps one eleventh of the height free under the sub text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, alignItems: 'center' },
  title: { ...font(700), fontSize: 24, textAlign: 'center' },
  subText: { ...font(500), fontSize: 14, textAlign: 'center' },
});
