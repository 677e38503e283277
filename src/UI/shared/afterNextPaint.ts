/** Runs `task` at once: phones draw the first frame from the first build, whatever runs after it. */
export function afterNextPaint(task: () => void): void {
  task();
}

/** Phones build everything in the first frame. */
export function usePaintedOnce(): boolean {
  return true;
}

/** Phones build every icon in the first frame. */
export function useAppPainted(): boolean {
  return true;
}
