import type { ReactElement } from 'react';

export type PageBuilder = () => ReactElement;

interface PageEntry {
  readonly build: PageBuilder;
  /** The route name a named navigation asked for; shown nowhere, handy in tests and logs. */
  readonly name?: string;
  readonly onClosed: () => void;
}

// Pages get in-memory records and callbacks, which must never go into navigation state (or a web URL), so the
// state carries only a key into this table.
const pages = new Map<string, PageEntry>();
let nextKey = 0;

export function registerPage(build: PageBuilder, name?: string): { key: string; closed: Promise<void> } {
  const key = `page-${++nextKey}`;
  let onClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    onClosed = resolve;
  });
  pages.set(key, { build, name, onClosed });
  return { key, closed };
}

export function lookUpPage(key: string): PageEntry | undefined {
  return pages.get(key);
}

export function releasePage(key: string): void {
  const entry = pages.get(key);
  if (!entry) return;
  pages.delete(key);
  entry.onClosed();
}
