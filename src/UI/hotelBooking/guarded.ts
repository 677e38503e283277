function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Runs an owner's callback and drops its errors, a rejected promise's included. Resolves (or returns) whether it
 * succeeded; a callback that returns a promise has succeeded once that promise has.
 */
export function runGuarded(callback: () => unknown): boolean | Promise<boolean> {
  let result: unknown;
  try {
    result = callback();
  } catch {
    return false;
  }
  if (!isThenable(result)) return true;
  return Promise.resolve(result).then(
    () => true,
    () => false,
  );
}
