import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Location } from '@/models/Hotel';
import { decimalText } from '@/util/decimal';
import { log } from '@/util/logger';

import { getJsonFile, MAP_LIGHT_STYLE } from './map_assets';
import { MapView } from './map_view/MapView';
import type { MapController, MapMarker } from './map_view/types';
import type { CameraPosition } from './types';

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
  const [isMapCreated, setIsMapCreated] = useState(false);
  const mapController = useRef<MapController | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const setMapStyle = async (mapStyle: string): Promise<void> => {
    await mapController.current?.setMapStyle(mapStyle);
  };

  const changeMapMode = (): void => {
    getJsonFile(MAP_LIGHT_STYLE)
      .then(setMapStyle)
      .catch((e: unknown) => log('map style not applied ', e));
  };

  // Every build once the map exists applies the style again.
  useEffect(() => {
    if (isMapCreated) changeMapMode();
  });

  const onMapCreated = (controller: MapController) => {
    mapController.current = controller;
    setIsMapCreated(true);
    changeMapMode();
    rebuild();
  };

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
