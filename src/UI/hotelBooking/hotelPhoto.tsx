import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { assetImage } from '@/models/assetImages';

const placeholder = assetImage('assets/images/placeholder.jpg');

/** A hotel's first photo; the placeholder picture when it has none. A photo that fails to load leaves its box empty. */
export function HotelPhoto({
  uri,
  style,
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Image testID={testID} source={uri ? { uri } : placeholder} resizeMode="cover" style={style} />;
}
