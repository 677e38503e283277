/** For the details screen's tests and benchmark: a scroll view that reports its offsets, as a real one does. */
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet } from 'react-native';

import type { TestInstance } from 'test-renderer';

type OnScroll = (event: Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>) => void;

/**
 * jest's scroll view only records `scrollTo`; a phone's or a browser's then reports the new offset through
 * `onScroll`. Returns the offsets scrolled to, in order.
 */
export function emulateScrolling(): number[] {
  const offsets: number[] = [];
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, options) {
    const y = typeof options === 'object' && options ? (options.y ?? 0) : 0;
    offsets.push(y);
    const onScroll = (this.props as { onScroll?: OnScroll }).onScroll;
    onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } as NativeScrollEvent });
  });
  return offsets;
}

/** What shows of the header, from the lift its transform gives it. */
export function shownHeight(header: TestInstance, fullHeight: number): number {
  const transform = StyleSheet.flatten(header.props.style).transform as { translateY?: number }[] | undefined;
  const lift = transform?.find((t) => t.translateY !== undefined)?.translateY ?? 0;
  return fullHeight + lift;
}

export function opacityOf(element: TestInstance): number {
  const opacity = StyleSheet.flatten(element.props.style).opacity;
  return typeof opacity === 'number' ? opacity : 1;
}
