import { TabEntrance } from '@/UI/bottomTab/tabEntrance';
import { Placeholder } from '@/UI/placeholders/Placeholder';
import type { AnimationController } from '@/UI/shared/animation';

export interface MyTripsScreenProps {
  /** The tab shell's controller. */
  readonly animationController: AnimationController;
}

/** The "My Trips" tab, still to come. */
export function MyTripsScreen({ animationController }: MyTripsScreenProps) {
  return (
    <TabEntrance animationController={animationController} testID="myTripsScreen">
      <Placeholder name="MyTripsScreen" detail="Upcoming and finished trips" />
    </TabEntrance>
  );
}
