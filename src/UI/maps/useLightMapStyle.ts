import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { log } from '@/util/logger';

import { getJsonFile, MAP_LIGHT_STYLE } from './map_assets';
import type { MapController } from './map_view/types';

export interface LightMapStyle {
  /** For the map view's `onMapCreated`: keeps its controller and styles it. */
  readonly onMapCreated: (controller: MapController) => void;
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
      // A map view removed while the asset loaded takes nothing (its controller does nothing any more).
      .then((mapStyle) => mapController.current?.setMapStyle(mapStyle))
      .catch((e: unknown) => log('map style not applied ', e));
  }, []);

  useEffect(() => {
    if (isMapCreated && mapController.current?.isActive()) changeMapMode();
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

  return { onMapCreated };
}
