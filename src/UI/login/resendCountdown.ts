import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/util/logger';

export const COUNTDOWN_START = 60;

/** Counts whole seconds down from `seconds`, one tick a second; one run at a time. */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly seconds: number) {}

  /** Stops a run under way and starts a new one; `onTick` gets the seconds left, 0 last, then `onDone` runs. */
  start(onTick: (secondsLeft: number) => void, onDone: () => void): void {
    this.stop();
    const startedAt = Date.now();
    const timer = setInterval(() => {
      // Timers may fire a hair early; a tick on the second counts that second.
      const elapsed = Math.floor((Date.now() - startedAt + 50) / 1000);
      const left = Math.max(0, this.seconds - elapsed);
      onTick(left);
      if (left === 0 && this.timer === timer) {
        this.stop();
        onDone();
      }
    }, 1000);
    this.timer = timer;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The resend link's number and the operation that starts its countdown. The countdown stops with the view, and a
 * start asked for once the view has gone (a code request that returns late) does nothing.
 */
export function useResendCountdown(countdownStart = COUNTDOWN_START) {
  const [countdownCurrent, setCountdownCurrent] = useState(countdownStart);
  const [countdown] = useState(() => new ResendCountdown(countdownStart));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      countdown.stop();
    };
  }, [countdown]);
  const startTimer = useCallback(() => {
    if (!mounted.current) return;
    setCountdownCurrent(countdownStart);
    countdown.start(setCountdownCurrent, () => log('Done'));
  }, [countdown, countdownStart]);
  return { countdownCurrent, startTimer };
}
