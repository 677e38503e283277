import { Placeholder } from '@/UI/placeholders/Placeholder';

export function HomeExploreScreen() {
  return <Placeholder name="HomeExploreScreen" />;
}
