import { Placeholder } from '@/UI/placeholders/Placeholder';

export function IntroductionScreen() {
  return <Placeholder name="IntroductionScreen" screenTestID="introductionScreen" />;
}
