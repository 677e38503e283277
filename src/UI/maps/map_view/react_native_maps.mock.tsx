import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type PartProps = ViewProps & { readonly children?: ReactNode };

/**
 * react-native-maps for jest, where no native map exists: the map, its markers and circles render as
 * Views that carry the props they were given, so a test reads what the map was told. Use it as
 * `jest.mock('react-native-maps', () => jest.requireActual('@/UI/maps/map_view/react_native_maps.mock').reactNativeMapsMock())`.
 */
export function reactNativeMapsMock() {
  const part = (name: string) => {
    function Part(props: PartProps) {
      return <View {...props} testID={props.testID ?? name} />;
    }
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    default: part('nativeMapView'),
    Marker: part('nativeMarker'),
    Circle: part('nativeCircle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
}
