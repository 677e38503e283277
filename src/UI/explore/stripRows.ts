import { useEffect, useMemo, useState } from 'react';
import type { Animated } from 'react-native';

import { type AnimationController, rowEntranceAnimation, useAnimationController } from '@/UI/shared/animation';

/** How long a strip waits after its last rebuild before it shows its rows. */
export const ROW_WAIT_MS = 50;
const ROWS_RUN_MS = 1000;

/** The strip's wait: completes with true after 50 ms. */
export function getData(): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ROW_WAIT_MS));
}

/** How long the controller's present run still takes; 0 when it stands still. */
function remainingRunMs(controller: AnimationController): number {
  if (!controller.isAnimating) return 0;
  const left = controller.status === 'reverse' ? controller.value : 1 - controller.value;
  return Math.max(1, left * controller.duration);
}

export interface StripRows {
  /** False until a wait has ended; then true for good. */
  readonly shown: boolean;
  /** The strip's own 1000 ms controller, which runs the rows in one after another. */
  readonly listController: AnimationController;
  /** Row i's entrance value over the strip's own controller. */
  readonly rowAnimations: readonly Animated.AnimatedInterpolation<number>[];
}

/**
 * A strip that the toolkit rebuilt on every frame of its caller's controller showed its rows only 50 ms after the
 * last rebuild. The strip is not rebuilt per frame here, so the wait also sits out the caller's present run; every
 * render of the strip starts the wait again, as a rebuild did.
 */
export function useStripRows(animationController: AnimationController, count: number): StripRows {
  const [shown, setShown] = useState(false);
  const listController = useAnimationController({ duration: ROWS_RUN_MS });

  useEffect(() => {
    if (shown) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (cancelled) return;
      if (animationController.isAnimating) {
        timer = setTimeout(arm, remainingRunMs(animationController));
        return;
      }
      void getData().then(() => {
        if (!cancelled) setShown(true);
      });
    };
    arm();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  });

  useEffect(() => {
    // Building a row starts the strip's own run; one already running forward or done goes on as it is.
    if (shown && count > 0) void listController.forwardIfIdle();
  }, [shown, count, listController]);

  const rowAnimations = useMemo(
    () => Array.from({ length: count }, (_, i) => rowEntranceAnimation(listController, i, count)),
    [count, listController],
  );

  return { shown, listController, rowAnimations };
}
