import { Placeholder } from '@/UI/placeholders/Placeholder';

export function LoginScreen() {
  return <Placeholder name="LoginScreen" screenTestID="loginScreen" />;
}
