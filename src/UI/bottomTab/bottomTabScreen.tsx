import { Placeholder } from '@/UI/placeholders/Placeholder';

export function BottomTabScreen() {
  return <Placeholder name="BottomTabScreen" />;
}
