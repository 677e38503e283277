import type { ComponentProps } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { log } from '@/util/logger';

import { useAppPainted } from './afterNextPaint';
import type * as IconSets from './iconSets';

// An icon draws nothing until its font is in, and asks for the font as it mounts, so no icon can draw in the first
// frame. The icon sets (their glyph maps, the font loader) come in a chunk of their own, fetched once the first
// frame is painted; until then an icon stands as the same empty text it shows while its font loads. Once the
// chunk is in, icons draw at once, as before.

let sets: typeof IconSets | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

function loadSets(): void {
  pending ??= import('./iconSets').then(
    (loaded) => {
      sets = loaded;
      for (const notify of [...listeners]) notify();
    },
    (error: unknown) => {
      // Not kept: the next icon to mount asks again.
      pending = null;
      log('icons could not be loaded', error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const loadedSets = () => sets;

function useIconSets(): typeof IconSets | null {
  const painted = useAppPainted();
  const loaded = useSyncExternalStore(subscribe, loadedSets, loadedSets);
  useEffect(() => {
    if (painted && !loaded) loadSets();
  }, [painted, loaded]);
  return painted ? loaded : null;
}

export function Feather(props: ComponentProps<typeof IconSets.Feather>) {
  const loaded = useIconSets();
  return loaded ? <loaded.Feather {...props} /> : <Text />;
}

export function FontAwesome5(props: ComponentProps<typeof IconSets.FontAwesome5>) {
  const loaded = useIconSets();
  return loaded ? <loaded.FontAwesome5 {...props} /> : <Text />;
}

export function MaterialIcons(props: ComponentProps<typeof IconSets.MaterialIcons>) {
  const loaded = useIconSets();
  return loaded ? <loaded.MaterialIcons {...props} /> : <Text />;
}
