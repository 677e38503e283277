import { type Ref, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  // The app's pressables all come from here, so that each asks its page whether it may act.
  // eslint-disable-next-line no-restricted-imports
  Pressable as NativePressable,
  type PressableProps,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

import { usePressGate } from '@/UI/routes/pressGate';

export type { PressableAndroidRippleConfig, PressableProps, PressableStateCallbackType } from 'react-native';

type Handler = ((event: GestureResponderEvent) => void) | null | undefined;

/**
 * React Native's Pressable, except that a touch that begins while its page takes no presses (just opened, or
 * covered) presses nothing and shows no pressed state, and that nothing is pressed on a page no longer on top.
 * Only presses are held back: the scrolls, drags and focus around them are the platform's as ever.
 */
export function Pressable({
  onPressIn,
  onPressOut,
  onPress,
  onLongPress,
  style,
  children,
  ref,
  ...pressable
}: PressableProps & { ref?: Ref<View> }) {
  const gate = usePressGate();
  // Whether the touch of the press under way began while its page took presses; null for a press that came without
  // a touch (an accessibility action), which can be no rest of a double tap.
  const began = useRef<boolean | null>(null);
  // A touch that may not press is down: it shows as no press at all.
  const [heldBack, setHeldBack] = useState(false);

  const act = (handler: Handler): Handler =>
    handler &&
    ((event) => {
      const touched = began.current;
      began.current = null;
      if (!gate || (touched !== false && gate.isOnTop())) handler(event);
    });
  const shown = (state: PressableStateCallbackType) => (heldBack ? { ...state, pressed: false } : state);

  return (
    <NativePressable
      {...pressable}
      ref={ref}
      onPressIn={(event) => {
        const may = !gate || gate.mayPressIn();
        began.current = may;
        setHeldBack(!may);
        if (may) onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setHeldBack(false);
        if (began.current !== false) onPressOut?.(event);
      }}
      onPress={act(onPress)}
      onLongPress={act(onLongPress)}
      style={typeof style === 'function' ? (state) => style(shown(state)) : style}
    >
      {typeof children === 'function' ? (state) => children(shown(state)) : children}
    </NativePressable>
  );
}
