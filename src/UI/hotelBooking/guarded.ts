function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Runs an owner's callback and drops its errors. Returns whether the callback returned without throwing. A promise it
 * returns is not waited for: its rejection is caught and dropped, so none goes unhandled.
 */
export function runGuarded(callback: () => unknown): boolean {
  let result: unknown;
  try {
    result = callback();
  } catch {
    return false;
  }
  if (isThenable(result)) {
    try {
      result.then(undefined, () => {});
    } catch {
      // A thenable whose `then` throws has nothing left to wait for.
    }
  }
  return true;
}
