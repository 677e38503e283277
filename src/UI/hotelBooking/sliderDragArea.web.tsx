import type { MouseEvent } from 'react';
import { View, type ViewProps } from 'react-native';

// A mouse press in a browser starts a text selection that follows the drag across the page, or, when it lands in a
// selection, a drag and drop of the selected text. Once that drag and drop starts, the browser sends no more mouse
// moves and the responder system takes its dragstart for a cancel, so the slider stops after one step. A press on
// the track therefore gets neither; a selection made elsewhere stays as it is, and the labels stay selectable.
const onMouseDown = (event: MouseEvent) => event.preventDefault();

export function SliderDragArea(props: ViewProps) {
  return <View {...props} {...({ onMouseDown } as object)} />;
}
