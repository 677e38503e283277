// Debug lines for development builds only; release builds print nothing.
declare const __DEV__: boolean | undefined;

const enabled = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

export function log(...parts: unknown[]): void {
  if (!enabled()) return;
  console.log(...parts);
}

/** An error's message, or the thrown value as text, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A catch handler for a load started without waiting: logs "<what> failed: <message>". */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => log(`${what} failed: ${errorText(error)}`);
}

/** "+255712345678" -> "+255*******678": enough to tell users apart in a log. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '(none)';
  const visible = 3;
  const head = phone.startsWith('+') ? phone.slice(0, 4) : '';
  const rest = phone.slice(head.length);
  if (rest.length <= visible) return head + '*'.repeat(rest.length);
  return head + '*'.repeat(rest.length - visible) + rest.slice(-visible);
}
