import type { ViewProps } from 'react-native';

/**
 * What a scroll view needs so that keyboard users can scroll it. Phones scroll it with the screen reader's own
 * gestures, so they get nothing here: a label on the scroll view would only be read in place of its rows.
 */
export function scrollRegion(_label: string): ViewProps {
  return {};
}
