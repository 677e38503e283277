// Debug lines for development builds only; release builds print nothing.
declare const __DEV__: boolean | undefined;

const enabled = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

export function log(...parts: unknown[]): void {
  if (!enabled()) return;
  console.log(...parts);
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
