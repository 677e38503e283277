import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { TextMeasurer, TextMetrics } from './readmore_cut';

// react-native-web's default text face, for styles that name none.
const DEFAULT_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji"';

let probe: HTMLDivElement | undefined;

function probeElement(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    // As react-native-web lays out Text.
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  document.body.appendChild(probe);
  return probe;
}

const px = (value: unknown): string => (typeof value === 'number' ? `${value}px` : '');

function applyFont(el: HTMLElement, style: TextStyle): void {
  el.style.fontFamily = style.fontFamily ?? DEFAULT_FONT_FAMILY;
  el.style.fontSize = px(style.fontSize ?? 14);
  el.style.fontWeight = style.fontWeight === undefined ? '' : String(style.fontWeight);
  el.style.fontStyle = style.fontStyle ?? '';
  el.style.letterSpacing = px(style.letterSpacing);
  el.style.lineHeight = px(style.lineHeight);
  el.style.textTransform = style.textTransform ?? '';
}

/** One box per line: the text's fragments grouped by the line they stand on. */
function lineMetrics(el: HTMLElement): TextMetrics {
  const range = document.createRange();
  range.selectNodeContents(el);
  const lines: { top: number; left: number; right: number }[] = [];
  for (const rect of Array.from(range.getClientRects())) {
    const line = lines.find((l) => Math.abs(l.top - rect.top) < 1);
    if (line) {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    } else {
      lines.push({ top: rect.top, left: rect.left, right: rect.right });
    }
  }
  range.detach();
  const width = lines.reduce((w, l) => Math.max(w, l.right - l.left), 0);
  return { lineCount: lines.length, width, height: el.getBoundingClientRect().height };
}

async function fontsReady(): Promise<void> {
  // Text measured in a fallback face would be cut in the wrong place once Work Sans arrives.
  await document.fonts?.ready;
}

/** Measures in a hidden element with the text's face and width; text goes in as text, never as markup. */
export const webTextMeasurer: TextMeasurer = {
  async measure(text: string, width: number, style: TextStyle): Promise<TextMetrics> {
    await fontsReady();
    const el = probeElement();
    applyFont(el, style);
    el.style.width = `${width}px`;
    el.textContent = text;
    const metrics = lineMetrics(el);
    el.textContent = '';
    return metrics;
  },
};

export function usePlatformTextMeasurer(): { measurer: TextMeasurer; host: ReactNode } {
  return { measurer: webTextMeasurer, host: null };
}
