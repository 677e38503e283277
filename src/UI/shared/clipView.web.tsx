import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ClipViewProps } from './clipView';

// A clipping box is no scroll container at all, so nothing can scroll it, not even while it is out of sight (when no
// scroll event would tell the listener below). Browsers without `clip` (Safari before 16) would drop the style and
// crop nothing, so they keep `hidden` and the listener.
const clip = (
  typeof CSS !== 'undefined' && CSS.supports?.('overflow', 'clip') ? { overflow: 'clip' } : { overflow: 'hidden' }
) as ViewStyle;

export function ClipView({ children, style, testID }: ClipViewProps) {
  const ref = useRef<View>(null);
  // A browser scrolls even a box with hidden overflow to bring something inside it into view (a focus, a find in
  // the page, a scrollIntoView), and nothing scrolls it back: what it crops would stay shifted for good.
  useEffect(() => {
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const unscroll = () => {
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
      if (box.scrollTop !== 0) box.scrollTop = 0;
    };
    box.addEventListener('scroll', unscroll);
    return () => box.removeEventListener('scroll', unscroll);
  }, []);
  return (
    <View ref={ref} testID={testID} style={[style, clip]}>
      {children}
    </View>
  );
}
