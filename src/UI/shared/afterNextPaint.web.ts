import { useEffect, useState, useSyncExternalStore } from 'react';

// A hidden tab gets no animation frames, so a timer stands in for the frame there.
const HIDDEN_TAB_MS = 100;

/**
 * Runs `task` once the browser has painted the frame being built: the frame's requestAnimationFrame comes just
 * before its paint, and a task queued from it runs after. Work the frame does not show then leaves it alone.
 */
export function afterNextPaint(task: () => void): void {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_TAB_MS);
}

/** False while the component's first frame is built, true from the build after it has been painted. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextPaint(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}

let appPainted = false;
let appPaintScheduled = false;
const paintListeners = new Set<() => void>();

function subscribeToAppPaint(listener: () => void): () => void {
  paintListeners.add(listener);
  if (!appPaintScheduled) {
    appPaintScheduled = true;
    afterNextPaint(() => {
      appPainted = true;
      for (const notify of [...paintListeners]) notify();
    });
  }
  return () => paintListeners.delete(listener);
}

const isAppPainted = () => appPainted;

/** False until the app's first frame has been painted, true for good from then on, in every component. */
export function useAppPainted(): boolean {
  return useSyncExternalStore(subscribeToAppPaint, isAppPainted, isAppPainted);
}
