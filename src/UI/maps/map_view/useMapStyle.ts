import { useEffect, useRef, useState } from 'react';

import { log } from '@/util/logger';

import type { MapController } from './types';

interface Applied<T> {
  readonly text: string;
  readonly value: T;
}

/**
 * The style a map shows, from its `mapStyle` prop and from its controller, whichever came last. `read`
 * turns style text into what the map takes and throws on text it cannot use; the map then keeps its style.
 */
export function useMapStyle<T>(
  mapStyle: string | undefined,
  read: (json: string) => T,
): { applied: T | undefined; controller: MapController } {
  const [applied, setApplied] = useState<Applied<T> | undefined>(undefined);
  const [seenProp, setSeenProp] = useState<string | undefined>(undefined);
  const [propError, setPropError] = useState<unknown>(undefined);
  const alive = useRef(true);

  // Another text applies again; the same text leaves the map alone.
  const keep = (text: string, value: T) => setApplied((prev) => (prev?.text === text ? prev : { text, value }));

  if (mapStyle !== seenProp) {
    setSeenProp(mapStyle);
    if (mapStyle !== undefined) {
      try {
        keep(mapStyle, read(mapStyle));
      } catch (e) {
        setPropError(e);
      }
    }
  }

  useEffect(() => {
    if (propError !== undefined) log('map style not applied ', propError);
  }, [propError]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [controller] = useState<MapController>(() => ({
    async setMapStyle(json: string) {
      const value = read(json);
      if (alive.current) keep(json, value);
    },
    isActive: () => alive.current,
  }));

  return { applied: applied?.value, controller };
}
