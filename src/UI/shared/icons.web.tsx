import type { ComponentProps, ComponentType } from 'react';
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
  return loaded;
}

type SetName = 'Feather' | 'FontAwesome5' | 'MaterialIcons';

function deferredSet<N extends SetName>(name: N) {
  function Icon(props: ComponentProps<(typeof IconSets)[N]>) {
    const loaded = useIconSets();
    if (!loaded) return <Text />;
    const Set = loaded[name] as ComponentType<ComponentProps<(typeof IconSets)[N]>>;
    return <Set {...props} />;
  }
  Icon.displayName = name;
  return Icon;
}

export const Feather = deferredSet('Feather');
export const FontAwesome5 = deferredSet('FontAwesome5');
export const MaterialIcons = deferredSet('MaterialIcons');
