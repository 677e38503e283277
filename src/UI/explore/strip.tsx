import { Fragment, type ReactElement, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { type AnimationController, entranceStyle } from '@/UI/shared/animation';

import { useStripRows } from './stripRows';

export const STRIP_HEIGHT = 180;

export interface StripRow {
  /** The strip's own controller, which runs the rows in one after another. */
  readonly listController: AnimationController;
  /** The row's staggered 0..1 entrance value. */
  readonly animation: Animated.AnimatedInterpolation<number>;
}

export interface StripProps<T> {
  readonly testID: string;
  /** The caller's controller: the strip fades in and rises 40 points with it. */
  readonly animationController: AnimationController;
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string;
  readonly renderRow: (item: T, index: number, row: StripRow) => ReactElement;
}

/** A horizontal strip of cards that shows its rows once its wait has ended and runs them in one by one. */
export function Strip<T>({ testID, animationController, items, itemKey, renderRow }: StripProps<T>) {
  const { shown, listController, rowAnimations } = useStripRows(animationController, items.length);
  const style = useMemo(() => entranceStyle(animationController.animated, 40), [animationController]);
  return (
    <Animated.View testID={testID} style={[styles.strip, style]}>
      {shown ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rows}>
          {items.map((item, index) => (
            <Fragment key={itemKey(item, index)}>
              {renderRow(item, index, { listController, animation: rowAnimations[index] })}
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

/** A strip card's entrance: it fades in while it slides 100 points in from the left. */
export function useRowSlideStyle(animation: Animated.AnimatedInterpolation<number>) {
  return useMemo(
    () => ({
      opacity: animation,
      transform: [{ translateX: animation.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
    }),
    [animation],
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, alignSelf: 'stretch' },
  rows: { paddingLeft: 8, paddingRight: 24 },
});
