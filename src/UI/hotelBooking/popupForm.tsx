import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '@/UI/shared/pressable';

import { font, type Theme } from '../appTheme';
import { useAppNavigator } from '../routes/navigator';
import { useAnimationController, useTrailingValue } from '../shared/animation';
import { runGuarded } from './guarded';

export const POPUP_FADE_MS = 400;
/** The popup's opacity reaches each value of its controller this much later, in a linear transition. */
export const POPUP_OPACITY_LAG_MS = 100;

export interface PopupForm {
  /**
   * Runs the opener's callback and closes the popup as soon as it has returned. A callback that throws leaves the
   * popup open. One that goes on asynchronously finds the popup closed: waiting would keep it over whatever the
   * callback opens meanwhile (the sign-in page of a booking), and the later close would take that page away too. A
   * rejection of the promise it returns is dropped, like a throw.
   */
  apply(callback: () => unknown): void;
  onBarrierPress(): void;
}

/** The closing rules the date and rooms popups share. */
export function usePopupForm(barrierDismissible: boolean): PopupForm {
  const nav = useAppNavigator();
  const state = useRef({ mounted: true, closing: false });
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
      if (state.current.closing) return;
      if (runGuarded(callback)) close();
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
  theme: Theme;
  backgroundColor: string;
  testID: string;
  cardTestID: string;
  /** Held beneath the scrolling content, so that it stays in reach however short the window. */
  footer: ReactNode;
  children: ReactNode;
}

/**
 * A page over the whole screen that fades in on its own controller, with a card in its centre. Taps on the card
 * stay on the card; taps beside it go to the barrier. A card taller than the window (a browser window can be short
 * and wide) keeps a margin to the window's edges and scrolls its content above the footer.
 */
export function PopupPage({ form, theme, backgroundColor, testID, cardTestID, footer, children }: PopupPageProps) {
  // Drawn by JS: the opacity trails the controller frame by frame, so it needs to hear of every frame.
  const controller = useAnimationController({ duration: POPUP_FADE_MS, useNativeDriver: false });
  const opacity = useTrailingValue(controller, POPUP_OPACITY_LAG_MS);
  useEffect(() => {
    void controller.forward();
  }, [controller]);

  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}>
      <Pressable
        testID="popupBarrier"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={form.onBarrierPress}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID={cardTestID}
          onStartShouldSetResponder={() => true}
          style={[styles.card, { backgroundColor: theme.backgroundColor, shadowColor: theme.dividerColor }]}
        >
          <ScrollView testID={`${cardTestID}Scroll`} style={styles.cardScroll} alwaysBounceVertical={false}>
            {children}
          </ScrollView>
          {footer}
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
  centre: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  card: {
    marginHorizontal: 24,
    maxHeight: '100%',
    borderRadius: 24,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 4, height: 4 },
    elevation: 8,
  },
  // As high as its content until the card meets the window's margin, then it shrinks and scrolls; scrolled content is
  // clipped to the card's rounded top corners. react-native-web gives a scroll view a layer of its own (translateZ),
  // which shades the round edges of the days and buttons a little differently from the page; a flat transform keeps
  // them drawn with the page.
  cardScroll: {
    flexGrow: 0,
    flexShrink: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    transform: [{ translateX: 0 }],
  },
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
