import IconFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import IconMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useAppPainted } from './afterNextPaint';

// An icon draws nothing until its font is in, and it asks for the font as it mounts; the first frame is built
// before any icon font could be in. So the icons of the first screen mount once that frame is painted, and until
// then stand as the same empty text an icon shows while its font loads: the glyph maps, the font loader and the
// font requests stay out of the first frame, which looks the same.

export function FontAwesome5(props: ComponentProps<typeof IconFontAwesome5>) {
  return useAppPainted() ? <IconFontAwesome5 {...props} /> : <Text />;
}

export function MaterialIcons(props: ComponentProps<typeof IconMaterialIcons>) {
  return useAppPainted() ? <IconMaterialIcons {...props} /> : <Text />;
}
