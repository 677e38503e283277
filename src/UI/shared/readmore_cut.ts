import { createContext } from 'react';
import type { TextStyle } from 'react-native';

import { log } from '@/util/logger';

export interface TextMetrics {
  readonly lineCount: number;
  /** The widest line. */
  readonly width: number;
  readonly height: number;
}

/** Lays text out the way the screen will; the platform's own one unless a provider or prop gives another. */
export interface TextMeasurer {
  /** `text` laid out at `width` in `style`, without a line limit. */
  measure(text: string, width: number, style: TextStyle): Promise<TextMetrics>;
}

export const TextMeasurerContext = createContext<TextMeasurer | null>(null);

/** Where the collapsed text ends in `Line` mode. */
export interface LineCut {
  /** False when the text fits its lines and needs no link. */
  readonly overflows: boolean;
  /** Code units of the text kept in front of the link. */
  readonly end: number;
  /** A line break goes between the kept text and the link: the link is too wide to share a line. */
  readonly lineBreak: boolean;
}

export const LINE_BREAK = '\n';

export interface LineCutRequest {
  readonly data: string;
  readonly link: string;
  readonly trimLines: number;
  readonly width: number;
  readonly style: TextStyle;
}

/** The cuts allowed in `text`: 0, the end of each code point, so a surrogate pair is never split. */
export function codePointEnds(text: string): number[] {
  const ends = [0];
  let at = 0;
  for (const point of text) {
    at += point.length;
    ends.push(at);
  }
  return ends;
}

/** The first `length` code units of `text`, one fewer when the last would be half a surrogate pair. */
export function lengthCut(text: string, length: number): string {
  const high = text.charCodeAt(length - 1);
  const low = text.charCodeAt(length);
  const splitsPair = high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
  return text.slice(0, splitsPair ? length - 1 : length);
}

/** The collapsed text for a cut: the kept text, the line break when the cut has one, and the link. */
export function collapsedText(data: string, cut: LineCut, link: string): string {
  const kept = data.slice(0, cut.end);
  return kept + (cut.lineBreak && kept.length > 0 ? LINE_BREAK : '') + link;
}

const size = (m: TextMetrics) => `${m.width}x${m.height}`;

/**
 * The longest start of `data` that, followed by the link, stays within `trimLines` lines at `width`.
 * A link narrower than the width shares the last line with the text; a wider one goes on a line of its own.
 */
export async function findLineCut(measurer: TextMeasurer, request: LineCutRequest): Promise<LineCut> {
  const { data, link, trimLines, width, style } = request;
  const linkSize = await measurer.measure(link, width, style);
  const textSize = await measurer.measure(data, width, style);
  log('linkSize ', size(linkSize), ' textSize ', size(textSize));
  if (textSize.lineCount <= trimLines) return { overflows: false, end: data.length, lineBreak: false };

  const lineBreak = !(linkSize.lineCount <= 1 && linkSize.width < width);
  const ends = codePointEnds(data);
  const fits = async (i: number) => {
    const content = collapsedText(data, { overflows: true, end: ends[i], lineBreak }, link);
    return (await measurer.measure(content, width, style)).lineCount <= trimLines;
  };
  // The whole text overflows on its own, so the answer lies below its end; no text at all always "fits".
  let lo = 0;
  let hi = ends.length - 2;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (await fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return { overflows: true, end: ends[lo], lineBreak };
}
