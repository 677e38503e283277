import { useLayoutEffect, useState } from 'react';

import { AnimationController, type AnimationControllerOptions } from './AnimationController';

/** One controller for the component's life, disposed when it unmounts. Options are read on the first render only. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useLayoutEffect(() => {
    // React may unmount and mount a component again (strict mode); the same controller serves the second mount.
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
