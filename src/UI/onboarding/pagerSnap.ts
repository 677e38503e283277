import type { ScrollView } from 'react-native';

/**
 * Lets a programmatic scroll pass between pages. Phones snap only at the end of a drag, so there is nothing to do;
 * returns the undo.
 */
export function suspendSnapping(_scroller: ScrollView): () => void {
  return () => {};
}
