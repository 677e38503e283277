import { useEffect, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { animateScroll, type Curve, type Scroller } from '@/UI/shared/animation';

/** The details screen's one scroll offset, and the animated moves of it that "More Details" and back make. */
export class HeaderScroller {
  readonly scrollY = new Animated.Value(0);
  private lastOffset = 0;
  private running: () => void = () => {};

  /** The last offset the scroll view reported. */
  get offset(): number {
    return this.lastOffset;
  }

  reported(offset: number): void {
    this.lastOffset = offset;
  }

  /** Scrolls `view` to `to` over `ms` along `curve`, from where it stands; a later move or a drag stops it. */
  animateTo(view: Scroller | null, to: number, ms: number, curve: Curve): void {
    this.stop();
    if (view) this.running = animateScroll(view, this.lastOffset, to, ms, curve);
  }

  readonly stop = (): void => {
    this.running();
    this.running = () => {};
  };
}

/**
 * The scroll offset reaches the header through `scrollY`, on the native driver where there is one, so that neither
 * a drag nor an animated collapse renders React again: React hears only when the panel fades out or back in.
 */
export function useHeaderScroll(fadeOffset: number, useNativeDriver: boolean) {
  const [scroller] = useState(() => new HeaderScroller());
  const [panelHidden, setPanelHidden] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroller.scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          scroller.reported(y);
          setPanelHidden(y >= fadeOffset);
        },
      }),
    [scroller, useNativeDriver, fadeOffset],
  );
  useEffect(() => scroller.stop, [scroller]);
  return { scroller, onScroll, panelHidden };
}
