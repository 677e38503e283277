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
  rowEntranceInterval,
} from './interval';
export { useAnimationController } from './useAnimationController';
