import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type AnimationController, entranceStyle } from '@/UI/shared/animation';

export interface TabEntranceProps {
  /** The tab shell's controller. */
  readonly animationController: AnimationController;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * What the tab shell asks of every tab screen: the content fades in with the controller while it rises 40 points,
 * and the controller runs forward when the screen starts (the shell leaves it at 0 after a change of tab).
 */
export function TabEntrance({ animationController, children, testID }: TabEntranceProps) {
  const style = useMemo(() => entranceStyle(animationController.animated, 40), [animationController]);
  useLayoutEffect(() => {
    void animationController.forward();
  }, [animationController]);
  return (
    <Animated.View testID={testID} style={[styles.fill, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
