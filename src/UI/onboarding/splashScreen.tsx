import { Placeholder } from '@/UI/placeholders/Placeholder';

export function SplashScreen() {
  return <Placeholder name="SplashScreen" screenTestID="splashScreen" />;
}
