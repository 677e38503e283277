import type { Curve } from './interval';

/** What `animateScroll` needs of a scroll view. */
export interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Scrolls `scroller` from `from` to `to` over `ms` along `curve`, one unanimated step per frame: the platform's own
 * animated scroll has neither a set duration nor a curve. Returns a function that stops it where it is.
 */
export function animateScroll(scroller: Scroller, from: number, to: number, ms: number, curve: Curve): () => void {
  const started = Date.now();
  let frame: number | null = null;
  const step = () => {
    const t = ms > 0 ? Math.min(1, (Date.now() - started) / ms) : 1;
    // The last step lands on `to` itself, which the arithmetic of the others may miss by a rounding.
    scroller.scrollTo({ y: t < 1 ? from + (to - from) * curve(t) : to, animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
