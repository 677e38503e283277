import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const DOT_SIZE = 10;
export const DOT_SPACING = 5;

/**
 * Where the current dot's left and right edges stand at a pager position (in pages): while the pager moves from
 * page i towards page i + 1, the right edge stretches to the next dot over the first half of the move, and the left
 * edge follows over the second half.
 */
export function wormEdges(position: number, size = DOT_SIZE, spacing = DOT_SPACING): { left: number; right: number } {
  const step = size + spacing;
  const from = Math.floor(position);
  const fraction = position - from;
  return {
    left: step * (from + Math.max(0, 2 * fraction - 1)),
    right: step * (from + Math.min(1, 2 * fraction)) + size,
  };
}

/** Both edges are straight between half pages, so interpolating between those points draws `wormEdges` exactly. */
function edgeInterpolations(count: number) {
  const inputRange = Array.from({ length: Math.max(1, 2 * count - 1) }, (_, i) => i / 2);
  const edges = inputRange.map((p) => wormEdges(p));
  return {
    left: { inputRange, outputRange: edges.map((e) => e.left), extrapolate: 'clamp' as const },
    right: { inputRange, outputRange: edges.map((e) => e.right), extrapolate: 'clamp' as const },
  };
}

export interface DotIndicatorProps {
  /** The pager's position in pages. */
  position: Animated.Value;
  count: number;
  dotColor: string;
  activeDotColor: string;
}

/** A row of dots under a pager; the current one stretches towards the next as the pages move. */
export function DotIndicator({ position, count, dotColor, activeDotColor }: DotIndicatorProps) {
  const worm = useMemo(() => {
    const ranges = edgeInterpolations(count);
    const left = position.interpolate(ranges.left);
    const right = position.interpolate(ranges.right);
    return { left, width: Animated.subtract(right, left) };
  }, [position, count]);
  const width = count * DOT_SIZE + (count - 1) * DOT_SPACING;
  return (
    <View testID="dotIndicator" style={styles.centre}>
      <View style={{ width, height: DOT_SIZE }}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, { left: i * (DOT_SIZE + DOT_SPACING), backgroundColor: dotColor }]} />
        ))}
        <Animated.View
          testID="dotIndicatorCurrent"
          style={[styles.dot, { left: worm.left, width: worm.width, backgroundColor: activeDotColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  dot: { position: 'absolute', top: 0, width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
