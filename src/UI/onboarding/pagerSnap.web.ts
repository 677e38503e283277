import type { ScrollView } from 'react-native';

/**
 * Browsers snap every scroll of a snapping container, programmatic ones too, so the frames of an animated scroll
 * would each jump to the nearest page. Snapping is off until the returned undo runs.
 */
export function suspendSnapping(scroller: ScrollView): () => void {
  const node = (scroller as unknown as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return () => {};
  const before = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  return () => {
    node.style.scrollSnapType = before;
  };
}
