import { useLayoutEffect, useReducer, useRef } from 'react';

import type { Hotel } from '@/models/Hotel';
import type { HomeModel } from '@/provider_models/home_model';
import { log } from '@/util/logger';

/** What a search body lists. */
export type SearchRows =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure' }
  | { readonly kind: 'hotels'; readonly hotels: readonly Hotel[] };

export type SearchState = Pick<HomeModel, 'loading' | 'searchResult' | 'searchEnded'>;

/**
 * An empty query lists nothing. Otherwise one loading row until the reply to the latest query is in, then one row
 * per hotel, or the failure row when the search gave no list.
 */
export function searchRows(query: string, model: SearchState): SearchRows {
  if (query === '') return { kind: 'none' };
  // An older query's reply also clears `loading`; its result is dropped, so keep waiting for the latest.
  if (model.loading || !model.searchEnded) return { kind: 'loading' };
  if (model.searchResult === null) return { kind: 'failure' };
  return { kind: 'hotels', hotels: model.searchResult };
}

/** Renders again on every notification of the model; listening before the search below starts. */
export function useModelUpdates(model: HomeModel): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => model.addListener(tick), [model]);
}

/**
 * Sends one search per change of the query, and one when the body first shows a non-empty query; renders caused by
 * the model's own notifications send nothing.
 */
export function useSearchOnQuery(model: HomeModel, query: string): void {
  const sent = useRef<string | null>(null);
  // Started before the frame is painted, so a keystroke never shows the previous query's rows.
  useLayoutEffect(() => {
    if (query === '') {
      sent.current = null;
      return;
    }
    // An effect run again for an unchanged query (a remount in development's strict mode) is no new query.
    if (sent.current === query) return;
    sent.current = query;
    model.searchHotels(query).catch((error: unknown) => log(error));
  }, [model, query]);
}
