/*
 * Maps the path texts used by the sample data to pictures bundled with the app, and falls back to
 * a placeholder for a path that has no entry. The paths are written out one by one because the
 * React Native bundler collects images from `require` calls with literal arguments; a path put
 * together at run time would not be bundled. A new picture therefore needs its own entry, whose
 * key is the same path as in the `require` but without the leading "../../".
 */
import type { ImageSourcePropType } from 'react-native';

/** The packaged pictures, by the path texts the display data names them with. */
export const assetImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/placeholder.jpg': require('../../assets/images/placeholder.jpg'),
  'assets/images/hotel_1.jpg': require('../../assets/images/hotel_1.jpg'),
  'assets/images/hotel_2.png': require('../../assets/images/hotel_2.png'),
  'assets/images/hotel_3.png': require('../../assets/images/hotel_3.png'),
  'assets/images/hotel_4.png': require('../../assets/images/hotel_4.png'),
  'assets/images/hotel_5.png': require('../../assets/images/hotel_5.png'),
  'assets/images/popular_1.jpg': require('../../assets/images/popular_1.jpg'),
  'assets/images/popular_2.jpg': require('../../assets/images/popular_2.jpg'),
  'assets/images/popular_3.jpg': require('../../assets/images/popular_3.jpg'),
  'assets/images/popular_4.jpg': require('../../assets/images/popular_4.jpg'),
  'assets/images/popular_5.jpg': require('../../assets/images/popular_5.jpg'),
  'assets/images/popular_6.jpg': require('../../assets/images/popular_6.jpg'),
  'assets/images/avatar1.jpg': require('../../assets/images/avatar1.jpg'),
  'assets/images/avatar2.jpg': require('../../assets/images/avatar2.jpg'),
  'assets/images/avatar3.jpg': require('../../assets/images/avatar3.jpg'),
  'assets/images/avatar4.jpg': require('../../assets/images/avatar4.jpg'),
  'assets/images/avatar5.jpg': require('../../assets/images/avatar5.jpg'),
  'assets/images/avatar6.jpg': require('../../assets/images/avatar6.jpg'),
  'assets/images/avatar7.jpg': require('../../assets/images/avatar7.jpg'),
  'assets/images/appIcon.png': require('../../assets/images/appIcon.png'),
  'assets/images/introduction.jpg': require('../../assets/images/introduction.jpg'),
  'assets/images/introduction1.png': require('../../assets/images/introduction1.png'),
  'assets/images/introduction2.png': require('../../assets/images/introduction2.png'),
  'assets/images/introduction3.png': require('../../assets/images/introduction3.png'),
};

/** The picture for a path text; the placeholder for one the app does not package. */
export function assetImage(path: string): ImageSourcePropType {
  // An unknown path gives undefined in the table, though the declared type does not show it. The
  // placeholder entry must stay, since it is what keeps this result defined.
  return assetImages[path] ?? assetImages['assets/images/placeholder.jpg'];
}
