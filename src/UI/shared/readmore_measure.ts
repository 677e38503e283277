import { createElement, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, type TextLayoutLine, type TextStyle } from 'react-native';

import type { TextMeasurer, TextMetrics } from './readmore_cut';

interface Job {
  readonly id: number;
  readonly text: string;
  readonly width: number;
  readonly style: TextStyle;
  readonly resolve: (metrics: TextMetrics) => void;
  readonly reject: (error: Error) => void;
}

function metricsOf(lines: readonly TextLayoutLine[]): TextMetrics {
  let width = 0;
  let height = 0;
  for (const line of lines) {
    width = Math.max(width, line.width);
    height = Math.max(height, line.y + line.height);
  }
  return { lineCount: lines.length, width, height };
}

/** Measurements waiting for a layout, one laid out at a time. */
class LayoutQueue implements TextMeasurer {
  private jobs: Job[] = [];
  private nextId = 0;
  private listener: (() => void) | undefined;

  measure(text: string, width: number, style: TextStyle): Promise<TextMetrics> {
    return new Promise((resolve, reject) => {
      this.jobs.push({ id: this.nextId++, text, width, style, resolve, reject });
      if (this.jobs.length === 1) this.listener?.();
    });
  }

  readonly subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  };

  readonly current = (): Job | null => this.jobs[0] ?? null;

  finish(job: Job, lines: readonly TextLayoutLine[]): void {
    if (this.jobs[0] !== job) return;
    this.jobs.shift();
    job.resolve(metricsOf(lines));
    this.listener?.();
  }

  cancelAll(): void {
    const gone = new Error('The measured text is no longer shown');
    const jobs = this.jobs;
    this.jobs = [];
    jobs.forEach((job) => job.reject(gone));
  }
}

/**
 * Phones have no text painter to ask, so each measurement lays the text out once in an invisible Text of
 * the same style and width; `host` must be rendered for that, inside the measured view.
 */
export function usePlatformTextMeasurer(): { measurer: TextMeasurer; host: ReactNode } {
  const [queue] = useState(() => new LayoutQueue());
  const job = useSyncExternalStore(queue.subscribe, queue.current);
  useEffect(() => () => queue.cancelAll(), [queue]);

  const host = job
    ? createElement(
        Text,
        {
          // A new element for every job, so each one reports its own layout.
          key: job.id,
          testID: 'readMoreMeasure',
          style: [job.style, styles.hidden, { width: job.width }],
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          onTextLayout: (e) => queue.finish(job, e.nativeEvent.lines),
        },
        job.text,
      )
    : null;

  return { measurer: queue, host };
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
