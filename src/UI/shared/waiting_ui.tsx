/*
 * Draws a full-space loading view and the turning ring inside it, which can also be used on its
 * own. The ring's rotation comes from a looping animated value rather than from React state, so
 * turning does not need a render per frame. The view takes its colours from the current theme,
 * while the box keeps fixed measures from the constants below.
 */
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../themeContext';

import { useEndlessLoop } from './animation';

const BOX = 130;
/**
 * Used both as the box's padding and in the ring's size, 130 - 2 * 15 = 100, so the ring exactly
 * fills the padded inside; change the two together.
 */
const INSET = 15;
const STROKE = 4;
const TURN_MS = 1333;

export interface SpinnerProps {
  color: string;
  size: number;
  /**
   * The border is drawn inside `size`, so a thicker stroke narrows the hole and leaves the outer
   * diameter alone.
   */
  strokeWidth?: number;
  testID?: string;
}

/** An indeterminate circular progress ring: three quarters of a circle turning without end. */
export function Spinner({ color, size, strokeWidth = STROKE, testID = 'waitingViewSpinner' }: SpinnerProps) {
  const turn = useEndlessLoop(TURN_MS, Easing.linear);
  // 360deg looks the same as 0deg, so the jump back to 0 at the end of a turn is not visible;
  // linear easing keeps the speed even across it.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** A busy view over the space it is given: a dim veil with a spinner in a white box. */
export function WaitingView() {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  return (
    <View
      testID="waitingView"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={[styles.veil, { maxWidth: screen.width, maxHeight: screen.height }]}>
        <View style={styles.box}>
          <Spinner color={theme.accentColor} size={BOX - 2 * INSET} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  veil: {
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    padding: INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
