import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Location } from '@/models/Hotel';
import { decimalText } from '@/util/decimal';

import { MapView } from './map_view/MapView';
import type { MapMarker } from './map_view/types';
import type { CameraPosition } from './types';
import { useLightMapStyle } from './useLightMapStyle';

export interface MapViewCardProps {
  readonly _location: Location;
  /** The title of the marker's callout. */
  readonly _name: string;
}

interface CardStart {
  readonly location: Location;
  readonly initialPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
}

function startCard(location: Location, name: string): CardStart {
  const target = { latitude: location.latitude, longitude: location.longitude };
  return {
    location,
    initialPosition: { bearing: 0, target, tilt: 0, zoom: 14.4746 },
    markers: [
      {
        id: decimalText(location.latitude),
        position: target,
        icon: 'standard',
        title: name,
        snippet: '5 Star Rating',
      },
    ],
  };
}

/** One place on a map, its marker's callout naming it, in the app's light map style. */
export function MapViewCard({ _location, _name }: MapViewCardProps) {
  // Taken once: a card rebuilt for another place keeps showing the first.
  const [start] = useState(() => startCard(_location, _name));
  // Every build once the map exists applies the style again.
  const { onMapCreated } = useLightMapStyle();

  return (
    <View testID="mapViewCard" style={styles.box}>
      <MapView
        testID="mapViewCardMap"
        initialCameraPosition={start.initialPosition}
        markers={start.markers}
        compassEnabled
        mapToolbarEnabled
        myLocationEnabled={false}
        onMapCreated={onMapCreated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
});
