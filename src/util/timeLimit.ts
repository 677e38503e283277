export type TimedOutcome<T> = { readonly timedOut: false; readonly value: T } | { readonly timedOut: true };

/**
 * Waits for `work` at most `ms` milliseconds. The timer is cleared either way; what `work` gives after the limit is
 * dropped, and a late rejection is handled, so it never goes unnoticed as an unhandled one.
 */
export async function withinTime<T>(work: Promise<T>, ms: number): Promise<TimedOutcome<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race<TimedOutcome<T>>([
      work.then((value) => ({ timedOut: false, value })),
      new Promise<TimedOutcome<T>>((resolve) => {
        timer = setTimeout(() => resolve({ timedOut: true }), ms);
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
