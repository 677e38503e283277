import { Animated, Easing, Platform } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Milliseconds for a whole run from 0 to 1 (or back). */
  duration: number;
  /** Starting value, 0..1; 0 when not given. */
  value?: number;
  /** Defaults to the native driver on phones and the JS driver on the web. */
  useNativeDriver?: boolean;
}

/** How a run ended: `completed` is false when a later run, `stop()` or `dispose()` cut it short. */
export interface AnimationRun {
  completed: boolean;
}

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

interface ActiveRun {
  readonly id: number;
  readonly from: number;
  readonly to: 0 | 1;
  readonly startedAt: number;
  readonly duration: number;
  /** What draws the run; replaced when a run has to be taken up again. */
  animation: Animated.CompositeAnimation;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly done: Promise<AnimationRun>;
  readonly resolve: (run: AnimationRun) => void;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * A linear 0..1 timeline over `Animated.Value`, driven like a toolkit animation controller: views interpolate
 * `animated`, code starts runs and awaits them.
 *
 * With the native driver the `Animated.Value` never reports frames back to JS, so the controller keeps its own
 * clock: `value` is worked out from it (exact for a linear timeline) and a run ends when its time is up, whichever
 * driver draws it.
 */
export class AnimationController {
  readonly duration: number;
  readonly animated: Animated.Value;
  readonly useNativeDriver: boolean;

  private _value: number;
  private _status: AnimationStatus;
  private run: ActiveRun | null = null;
  private nextRunId = 0;
  private disposed = false;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private direction: 'forward' | 'reverse' = 'forward';

  constructor({ duration, value = 0, useNativeDriver = Platform.OS !== 'web' }: AnimationControllerOptions) {
    this.duration = Math.max(0, duration);
    this._value = clamp01(value);
    this.useNativeDriver = useNativeDriver;
    this.animated = new Animated.Value(this._value);
    this._status = this._value === 0 ? 'dismissed' : this._value === 1 ? 'completed' : 'forward';
    if (!useNativeDriver) {
      // JS-driven frames do reach us: pass them on to value listeners.
      this.animated.addListener(() => {
        if (this.run) this.notifyValue();
      });
    }
  }

  /** The present value, 0..1. Setting it stops a running animation and jumps there. */
  get value(): number {
    const run = this.run;
    if (!run) return this._value;
    if (run.duration <= 0) return run.to;
    const t = clamp01((Date.now() - run.startedAt) / run.duration);
    return run.from + (run.to - run.from) * t;
  }

  set value(v: number) {
    this.stop();
    this.jumpTo(clamp01(v));
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs to 1 from the present value (or from `from`), taking the share of `duration` that is left. */
  forward(from?: number): Promise<AnimationRun> {
    return this.animateTo(1, 'forward', from);
  }

  /** Runs to 0 from the present value (or from `from`). */
  reverse(from?: number): Promise<AnimationRun> {
    return this.animateTo(0, 'reverse', from);
  }

  /**
   * Starts forward unless the controller already runs forward or stands at 1: the rule for list entrances, whose
   * rows each ask for a start as they are built.
   */
  forwardIfIdle(): Promise<AnimationRun> {
    if (this.run && this._status === 'forward') return this.run.done;
    if (!this.run && this._value === 1) return Promise.resolve({ completed: true });
    return this.forward();
  }

  /** Stops where it is; the run's promise resolves with `completed: false`. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    const at = this.value;
    this.endRun(run);
    run.animation.stop();
    // The Animated value stays where the clock says we are, so a new run starts from the same place.
    this.jumpTo(at);
    run.resolve({ completed: false });
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Stops and forgets its listeners; later runs resolve at once with `completed: false`. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  /** @internal For `useAnimationController` when React mounts a component again after a simulated unmount. */
  revive(): void {
    this.disposed = false;
  }

  private animateTo(target: 0 | 1, direction: 'forward' | 'reverse', from?: number): Promise<AnimationRun> {
    if (this.disposed) return Promise.resolve({ completed: false });
    this.stop();
    if (from !== undefined) this.jumpTo(clamp01(from));
    const start = this._value;
    const duration = Math.abs(target - start) * this.duration;
    this.direction = direction;
    if (duration <= 0) {
      this.jumpTo(target);
      return Promise.resolve({ completed: true });
    }
    this.setStatus(direction);

    const id = ++this.nextRunId;
    let resolve: (run: AnimationRun) => void = () => {};
    const done = new Promise<AnimationRun>((r) => {
      resolve = r;
    });
    const timer = setTimeout(() => {
      if (this.run?.id !== id) return;
      this.endRun(this.run);
      this.jumpTo(target);
      resolve({ completed: true });
    }, duration);
    const run: ActiveRun = {
      id,
      from: start,
      to: target,
      startedAt: Date.now(),
      duration,
      animation: this.draw(target, duration),
      timer,
      done,
      resolve,
    };
    this.run = run;
    this.startDrawing(run);
    return done;
  }

  private draw(target: 0 | 1, duration: number): Animated.CompositeAnimation {
    return Animated.timing(this.animated, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: this.useNativeDriver,
      isInteraction: false,
    });
  }

  private startDrawing(run: ActiveRun): void {
    run.animation.start(({ finished }) => {
      if (finished || this.run !== run) return;
      // Animated stops a value's animation when the last view that draws the value goes away, as when one list
      // under a tab is swapped for another that has no rows yet. The run is the controller's own and goes on, drawn
      // again from where the clock says it is. Animated reports the stop from inside its own bookkeeping, so the new
      // drawing starts once that has finished, or Animated would lose track of it.
      void Promise.resolve().then(() => {
        const left = run.startedAt + run.duration - Date.now();
        if (this.run !== run || left <= 0) return;
        this.animated.setValue(this.value);
        run.animation = this.draw(run.to, left);
        this.startDrawing(run);
      });
    });
  }

  private endRun(run: ActiveRun): void {
    clearTimeout(run.timer);
    if (this.run === run) this.run = null;
  }

  private jumpTo(v: number): void {
    this._value = v;
    this.animated.setValue(v);
    if (this.run === null) this.setStatus(v === 0 ? 'dismissed' : v === 1 ? 'completed' : this.direction);
    this.notifyValue();
  }

  private notifyValue(): void {
    for (const l of [...this.listeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
