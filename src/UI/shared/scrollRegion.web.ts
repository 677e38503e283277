import type { ViewProps } from 'react-native';

/** A named region in the tab order, so that the arrow keys scroll it when nothing inside takes the focus. */
export function scrollRegion(label: string): ViewProps {
  return { focusable: true, role: 'region', 'aria-label': label };
}
