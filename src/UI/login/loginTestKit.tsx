/** Opening and driving the sign-in screen in component tests. */
import { Text } from 'react-native';

import { Api } from '@/services/api_service';
import { fireEvent, renderWithProviders, screen } from '@/test-utils';
import { useAppNavigator } from '@/UI/routes/navigator';
import { Pressable } from '@/UI/shared/pressable';

import { phoneNumber, userName, verificationCode } from './loginTexts';

/** A page that opens the sign-in screen by its route, as the booking screen does. */
function LoginOpener() {
  const nav = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void nav.pushNamed('login')}>
      <Text>Sign in</Text>
    </Pressable>
  );
}

/** The opener page, with the shared texts of earlier tests cleared. */
export async function renderLoginOpener(): Promise<void> {
  for (const text of [phoneNumber, verificationCode, userName]) text.clear();
  await renderWithProviders(<LoginOpener />, { services: [new Api({ baseUrl: 'http://backend.test/api/v1' })] });
}

export async function openLogin(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await screen.findByTestId('loginScreen');
}

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const submitField = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** What the sign-in screen shows of its step. */
export function loginStep() {
  const shown = (id: string) => screen.queryByTestId(id) !== null;
  return {
    heading: screen.getByTestId('loginTitle').props.children as string,
    subHeading: screen.getByTestId('loginSubTitle').props.children as string,
    phoneField: shown('phoneNumberField'),
    secondCard: shown('verificationCodeField') ? 'code' : shown('userNameField') ? 'name' : null,
    button: shown('verifyButton') ? 'Verify' : shown('continueButton') ? 'Continue' : null,
  };
}

export const resendText = () => screen.getByTestId('resendCodeLink').props.accessibilityLabel as string;
