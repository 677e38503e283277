import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { log } from '@/util/logger';

import { getJsonFile, MAP_LIGHT_STYLE } from './map_assets';
import type { MapController } from './map_view/types';

export interface LightMapStyle {
  /** True once a map view has reported that it exists; stays true after that view is gone. */
  readonly isMapCreated: boolean;
  /** For the map view's `onMapCreated`: keeps its controller and styles it. */
  readonly onMapCreated: (controller: MapController) => void;
  /** For the owner of a map view that goes away: its controller gets no more styles. */
  readonly onMapRemoved: (controller: MapController) => void;
}

/**
 * Applies the light map style to the owner's map view once it exists, and again on every render of the owner after
 * that, as long as a map view is there to take it.
 */
export function useLightMapStyle(): LightMapStyle {
  const mapController = useRef<MapController | null>(null);
  const [isMapCreated, setIsMapCreated] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const changeMapMode = useCallback((): void => {
    getJsonFile(MAP_LIGHT_STYLE)
      // Read at arrival: a map view removed while the asset loaded gets nothing.
      .then((mapStyle) => mapController.current?.setMapStyle(mapStyle))
      .catch((e: unknown) => log('map style not applied ', e));
  }, []);

  useEffect(() => {
    if (isMapCreated && mapController.current) changeMapMode();
  });

  const onMapCreated = useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      setIsMapCreated(true);
      changeMapMode();
      rebuild();
    },
    [changeMapMode],
  );

  const onMapRemoved = useCallback((controller: MapController) => {
    if (mapController.current === controller) mapController.current = null;
  }, []);

  return { isMapCreated, onMapCreated, onMapRemoved };
}
