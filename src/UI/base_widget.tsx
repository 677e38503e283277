import { type ReactElement, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';

import type { BaseModel } from '@/provider_models/base_model';

export interface BaseWidgetProps<T extends BaseModel> {
  builder: (model: T, child?: ReactNode) => ReactElement | null;
  /** Only the model of the first render is used, for the wrapper's whole life. */
  model: T;
  child?: ReactNode;
  onModelReady?: (model: T) => void;
}

/**
 * Owns one screen model: runs `onModelReady` once, before the first frame is painted, and renders `builder` again
 * on every notification of the model and on every render of the wrapper.
 */
export function BaseWidget<T extends BaseModel>({ builder, model, child, onModelReady }: BaseWidgetProps<T>) {
  const [kept] = useState(model);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);
  const [start] = useState(() => onModelReady);
  // Render must stay free of side effects (strict mode renders twice), so the start callback runs in a layout
  // effect: after the listener is in place and before the first paint, so its first `setLoading(true)` shows.
  useLayoutEffect(() => {
    const stop = kept.addListener(rebuild);
    if (!started.current) {
      started.current = true;
      start?.(kept);
    }
    return stop;
  }, [kept, start]);
  return builder(kept, child);
}
