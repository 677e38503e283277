import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { assetImage } from '@/models/assetImages';
import { MaterialIcons } from '@/UI/shared/icons';

const placeholder = assetImage('assets/images/placeholder.jpg');

export interface HotelImageProps {
  /** The hotel's first picture; none shows the placeholder picture. */
  readonly uri: string | undefined;
  readonly style: StyleProp<ImageStyle>;
  readonly iconColor: string;
  readonly testID?: string;
}

/** A hotel picture from the network, disk-cached: the placeholder while it loads, the error icon if it fails. */
export const HotelImage = memo(function HotelImage({ uri, style, iconColor, testID }: HotelImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const link = uri || undefined;
  if (link !== undefined && failedUri === link) {
    return (
      <View testID={testID ? `${testID}Error` : undefined} style={[style, styles.error]}>
        <MaterialIcons name="error" size={24} color={iconColor} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      // Decorative: the card around it carries the hotel's name. On web an empty label is alt="".
      accessibilityLabel=""
      source={link === undefined ? placeholder : { uri: link }}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailedUri(link ?? null)}
      style={style}
    />
  );
});

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center' },
});
