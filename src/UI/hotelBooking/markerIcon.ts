import { Asset } from 'expo-asset';

import type { MarkerIcon } from '@/UI/maps/map_view/types';

const MARKER = require('../../../assets/icon/marker.png') as number;
const SIZE = { width: 50, height: 50 } as const;

let loaded: MarkerIcon | null = null;
let loading: Promise<MarkerIcon> | null = null;

/** Loads the hotel markers' picture once for the whole run; a failed load may be tried again later. */
export function loadMarkerIcon(): Promise<MarkerIcon> {
  loading ??= Asset.fromModule(MARKER)
    .downloadAsync()
    .then(() => (loaded = { image: MARKER, size: SIZE }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** The picture once it has loaded; until then the map's own marker. */
export function markerIconIfLoaded(): MarkerIcon {
  return loaded ?? 'standard';
}
