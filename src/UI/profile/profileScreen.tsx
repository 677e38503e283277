import { TabEntrance } from '@/UI/bottomTab/tabEntrance';
import { Placeholder } from '@/UI/placeholders/Placeholder';
import type { AnimationController } from '@/UI/shared/animation';

export interface ProfileScreenProps {
  /** The tab shell's controller. */
  readonly animationController: AnimationController;
}

/** The profile tab, still to come. */
export function ProfileScreen({ animationController }: ProfileScreenProps) {
  return (
    <TabEntrance animationController={animationController} testID="profileScreen">
      <Placeholder name="ProfileScreen" detail="Profile and settings" />
    </TabEntrance>
  );
}
