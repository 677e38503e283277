/*
 * Lays photo cards of one size side by side on the theme's primary colour. A photo listed twice
 * gets two cards, as the index is part of the key.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { scrollRegion } from '@/UI/shared/scrollRegion';
import { useAppTheme } from '@/UI/themeContext';

/** The hotel's photos in a strip that scrolls sideways; the list is the one given when the strip was first shown. */
export function HotelRoomeList({ imageList }: { imageList: readonly string[] }) {
  const theme = useAppTheme();
  // The initializer runs on the first render only, so another `imageList` shows up only in a newly
  // mounted strip.
  const [photos] = useState(() => imageList);
  return (
    <View testID="hotelRoomeList" style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        {...scrollRegion('Photos')}
      >
        {photos.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            style={[
              styles.card,
              { backgroundColor: theme.primaryColor, boxShadow: `0px 2px 6px 0px ${theme.dividerColor}` },
            ]}
          >
            <Image testID={`hotelPhoto-${i}`} source={{ uri }} resizeMode="cover" style={styles.photo} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Side of card and image alike. With the card's margin of 8 above and below it makes 112, the
 * strip's height of 120 less its bottom padding of 8.
 */
const PHOTO = 96;

const styles = StyleSheet.create({
  strip: { height: 120, paddingBottom: 8 },
  content: { paddingHorizontal: 16 },
  card: { margin: 8, borderRadius: 8, overflow: 'hidden', width: PHOTO, height: PHOTO },
  photo: { width: PHOTO, height: PHOTO },
});
