/*
 * Checks the edges of the current dot at whole, half and quarter pages, then that the rendered dot
 * matches them as the position changes.
 */
import { Animated, StyleSheet } from 'react-native';

import { act, render, screen } from '@/test-utils';

import { DotIndicator, wormEdges } from './dotIndicator';

// Dots of 10 with 5 between them: dot i spans 15i .. 15i + 10.
test.each([
  [0, 0, 10],
  [0.25, 0, 17.5],
  [0.5, 0, 25],
  [0.75, 7.5, 25],
  [1, 15, 25],
  [1.5, 15, 40],
  [2, 30, 40],
])('at position %p the current dot spans %p .. %p', (position, left, right) => {
  expect(wormEdges(position)).toEqual({ left, right });
});

test('moving back draws the same shapes: the left edge leads over the first half', () => {
  // From page 2 back towards page 1 the position falls from 2 to 1.
  expect(wormEdges(1.75)).toEqual({ left: 22.5, right: 40 });
  // Fraction 0.25: left 15 * (1 + 0) = 15, right 15 * (1 + 0.5) + 10 = 32.5.
  expect(wormEdges(1.25)).toEqual({ left: 15, right: 32.5 });
});

test('the current dot follows the position it is given', async () => {
  const position = new Animated.Value(0);
  await render(<DotIndicator position={position} count={3} dotColor="#CCCCCC" activeDotColor="#4D79F6" />);
  const current = () => StyleSheet.flatten(screen.getByTestId('dotIndicatorCurrent').props.style);
  // 0.6 and 1.3 lie between the half-page points, so they test the interpolation itself: at 0.6
  // left is 3 and width 22, compared loosely because of floating point.
  for (const p of [0, 0.25, 0.6, 1.3, 2]) {
    await act(async () => position.setValue(p));
    const { left, right } = wormEdges(p);
    expect(current().left).toBeCloseTo(left);
    expect(current().width).toBeCloseTo(right - left);
  }
});
