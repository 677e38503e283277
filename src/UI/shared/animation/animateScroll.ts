import type { Curve } from './interval';

/** What `animateScroll` needs of a scroll view. */
export interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Steps from `from` to `to` over `ms` along `curve`, one `step` per frame, and runs `onEnd` once it stands on `to`.
 * Returns a function that stops it where it is (`onEnd` then does not run).
 */
export function animateFrames(
  step: (value: number) => void,
  { from, to, ms, curve, onEnd }: { from: number; to: number; ms: number; curve: Curve; onEnd?: () => void },
): () => void {
  const started = Date.now();
  let frame: number | null = null;
  const tick = () => {
    const t = ms > 0 ? Math.min(1, (Date.now() - started) / ms) : 1;
    // The last step lands on `to` itself, which the arithmetic of the others may miss by a rounding.
    step(t < 1 ? from + (to - from) * curve(t) : to);
    frame = t < 1 ? requestAnimationFrame(tick) : null;
    if (frame === null) onEnd?.();
  };
  frame = requestAnimationFrame(tick);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}

/**
 * Scrolls `scroller` from `from` to `to` over `ms` along `curve`, one unanimated step per frame: the platform's own
 * animated scroll has neither a set duration nor a curve. Returns a function that stops it where it is.
 */
export function animateScroll(scroller: Scroller, from: number, to: number, ms: number, curve: Curve): () => void {
  return animateFrames((y) => scroller.scrollTo({ y, animated: false }), { from, to, ms, curve });
}
