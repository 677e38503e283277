import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { font, type Theme } from '../appTheme';
import { useAppNavigator } from '../routes/navigator';
import { useAnimationController } from '../shared/animation';
import { runGuarded } from './guarded';

export const POPUP_FADE_MS = 400;

export interface PopupForm {
  /**
   * Runs the opener's callback and closes the popup once it has succeeded (a returned promise is awaited). A
   * callback that throws or rejects leaves the popup open; the error is dropped.
   */
  apply(callback: () => unknown): void;
  onBarrierPress(): void;
}

/** The closing rules the date and rooms popups share. */
export function usePopupForm(barrierDismissible: boolean): PopupForm {
  const nav = useAppNavigator();
  const state = useRef({ mounted: true, closing: false, pending: false });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  // Closes once: a second tap before the page has gone must not pop the opener's page as well.
  const close = useCallback(() => {
    const s = state.current;
    if (!s.mounted || s.closing) return;
    s.closing = true;
    try {
      nav.pop();
    } catch {
      s.closing = false;
    }
  }, [nav]);

  const apply = useCallback(
    (callback: () => unknown) => {
      const s = state.current;
      if (s.pending || s.closing) return;
      const outcome = runGuarded(callback);
      if (outcome === true) close();
      else if (outcome !== false) {
        s.pending = true;
        void outcome.then((ok) => {
          s.pending = false;
          if (ok) close();
        });
      }
    },
    [close],
  );

  const onBarrierPress = useCallback(() => {
    if (barrierDismissible) close();
  }, [barrierDismissible, close]);

  return useMemo(() => ({ apply, onBarrierPress }), [apply, onBarrierPress]);
}

export interface PopupPageProps {
  form: PopupForm;
  backgroundColor: string;
  testID: string;
  cardTestID: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A page over the whole screen that fades in on its own controller, with a card in its centre. Taps on the card
 * stay on the card; taps beside it go to the barrier.
 */
export function PopupPage({ form, backgroundColor, testID, cardTestID, cardStyle, children }: PopupPageProps) {
  const controller = useAnimationController({ duration: POPUP_FADE_MS });
  useEffect(() => {
    void controller.forward();
  }, [controller]);

  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor, opacity: controller.animated }]}>
      <Pressable
        testID="popupBarrier"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={form.onBarrierPress}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View testID={cardTestID} onStartShouldSetResponder={() => true} style={cardStyle}>
          {children}
        </View>
      </View>
    </Animated.View>
  );
}

export interface ApplyButtonProps {
  theme: Theme;
  testID: string;
  onPress: () => void;
}

/** The full-width "Apply" button at the foot of both popups. */
export function ApplyButton({ theme, testID, onPress }: ApplyButtonProps) {
  return (
    <View style={[styles.applyShadow, { backgroundColor: theme.primaryColor, shadowColor: theme.dividerColor }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Apply"
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={styles.apply}
      >
        <Text style={[styles.applyText, font(500)]}>Apply</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  applyShadow: {
    height: 48,
    borderRadius: 24,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 4, height: 4 },
    elevation: 4,
  },
  apply: { flex: 1, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  applyText: { color: '#FFFFFF', fontSize: 18 },
});
