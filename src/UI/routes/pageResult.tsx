import { createContext, type ReactNode, useCallback, useContext, useRef } from 'react';

import type { AppNavigator } from './navigator';
import type { PageBuilder } from './pageRegistry';

type ResultSink = (result: unknown) => void;

const ResultContext = createContext<ResultSink | null>(null);

function ResultScope({ sink, children }: { sink: ResultSink; children: ReactNode }) {
  return <ResultContext.Provider value={sink}>{children}</ResultContext.Provider>;
}

/**
 * Opens `build` as a full-screen dialog and resolves, once the page has gone, with what it closed with: undefined
 * when it was closed without a result (its back arrow, the system's back action).
 */
export async function pushFullScreenDialogForResult<T>(nav: AppNavigator, build: PageBuilder): Promise<T | undefined> {
  let result: T | undefined;
  await nav.pushFullScreenDialog(() => (
    <ResultScope
      sink={(value) => {
        result = value as T;
      }}
    >
      {build()}
    </ResultScope>
  ));
  return result;
}

/**
 * Closes the page that calls it, with or without a result for its opener. Only the first call counts: a second tap
 * while the page is leaving must not take the opener's page away too.
 */
export function usePageClose<T>(nav: AppNavigator): (result?: T) => void {
  const sink = useContext(ResultContext);
  const closing = useRef(false);
  return useCallback(
    (result?: T) => {
      if (closing.current) return;
      closing.current = true;
      if (result !== undefined) sink?.(result);
      nav.pop();
    },
    [nav, sink],
  );
}
