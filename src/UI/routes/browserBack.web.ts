import { useEffect, useState } from 'react';

import type { BackNavigation } from './browserBackTypes';

export type { BackNavigation } from './browserBackTypes';

const MARK = 'lodgoraPage';

/**
 * The browser's back button as the phones' back key: while a page lies beneath the one on show, the history holds
 * one entry of ours above the app's own, and leaving it backwards closes the page on show. Only that one entry is
 * kept, however deep the stack, so the history never has to follow the stack step by step.
 */
export class BrowserBack {
  /** Set while our entry is being left on purpose, so that leaving it closes nothing. */
  private leaving = false;

  constructor(
    private readonly history: History,
    private readonly navigation: () => BackNavigation | null,
  ) {}

  private get onOurEntry(): boolean {
    const state: unknown = this.history.state;
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
  }

  /** After every change of the stack: an entry of ours while there is a page to go back to, none otherwise. */
  sync(): void {
    if (this.leaving) return;
    const canGoBack = this.navigation()?.canGoBack() ?? false;
    if (canGoBack && !this.onOurEntry) {
      this.history.pushState({ [MARK]: true }, '');
    } else if (!canGoBack && this.onOurEntry) {
      // The app closed its pages itself, or started afresh on a reload: a back press must not go to waste.
      this.leaving = true;
      this.history.back();
    }
  }

  /** A move in the history: back from our entry closes the page on show; forward onto it closes nothing. */
  onPopState(): void {
    if (this.leaving) {
      this.leaving = false;
      this.sync();
      return;
    }
    if (this.onOurEntry) {
      // Forward onto our entry: it stays only while a page lies beneath.
      this.sync();
      return;
    }
    const navigation = this.navigation();
    // The stack's change brings the next `sync`, which puts our entry back while pages remain beneath.
    if (navigation?.canGoBack()) navigation.goBack();
  }
}

/** Follows the browser's back button; call the returned function whenever the page stack has changed. */
export function useBrowserBack(navigation: () => BackNavigation | null): () => void {
  const [back] = useState(() => new BrowserBack(window.history, navigation));
  useEffect(() => {
    const onPopState = () => back.onPopState();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [back]);
  return () => back.sync();
}
