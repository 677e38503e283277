export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationRun,
  type AnimationStatus,
} from './AnimationController';
export {
  type Curve,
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
