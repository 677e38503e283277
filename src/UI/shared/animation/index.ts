export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationRun,
  type AnimationStatus,
} from './AnimationController';
export { animateFrames, animateScroll, type Scroller } from './animateScroll';
export {
  type Curve,
  easeInOutQuad,
  entranceStyle,
  fastOutSlowIn,
  Interval,
  intervalInterpolation,
  intervalValue,
  linear,
  rowEntranceAnimation,
  rowEntranceInterval,
} from './interval';
export { useAnimationController } from './useAnimationController';
export { useEndlessLoop } from './useEndlessLoop';
export { useTrailingValue } from './useTrailingValue';
