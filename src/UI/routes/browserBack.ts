import type { BackNavigation } from './browserBackTypes';

export type { BackNavigation } from './browserBackTypes';

/** Phones have a back key (or swipe) of their own, which the navigator already follows. */
export function useBrowserBack(_navigation: () => BackNavigation | null): () => void {
  return noop;
}

function noop() {}
