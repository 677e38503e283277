/*
 * Runs the sign-in from phone number to stored name, choosing what to show from two facts: whether
 * a code request has returned and whether the model has a user. The typed texts are kept in shared
 * objects outside the component, so the operations read them when they run. Requesting a code,
 * submitting it and registering the name share one lock and one place where failures are logged.
 * BaseWidget's builder turns the model's state into cards and labels, and LoginLayout only draws
 * what it is handed.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText, LoginModel } from '@/provider_models/login_provider';
import { useService } from '@/provider_setup';
import { Api } from '@/services/api_service';
import { font, type Theme } from '@/UI/appTheme';
import { BaseWidget } from '@/UI/base_widget';
import { useAppNavigator } from '@/UI/routes/navigator';
import { IconButton } from '@/UI/shared/iconButton';
import { Feather } from '@/UI/shared/icons';
import { KeyboardDismissArea } from '@/UI/shared/keyboardDismissArea';
import { PillButton } from '@/UI/shared/pillButton';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import { ConfirmCodeForm, type FieldHandle, NameField, PhoneNumberForm } from './loginFields';
import { phoneNumber, userName, verificationCode } from './loginTexts';
import { COUNTDOWN_START, useResendCountdown } from './resendCountdown';
import { checkCode, checkPhoneNumber } from './signInRules';

export const PHONE_HEADING = 'Where can we reach you?';
export const NAME_HEADING = "What's your name?";

/**
 * Phone-number sign-in in three steps on one screen: the number, the SMS code, then the full name, which is stored
 * with the verified number and the user id before the screen closes.
 */
export function LoginScreen() {
  const nav = useAppNavigator();
  const api = useService(Api);
  // The initialiser function makes one model per opened screen; a bare new in the body would build
  // another on each render.
  const [model] = useState(() => new LoginModel({ api }));
  // The phone field always takes input.
  const isEnabled = true;
  // Set once a request has returned and not reset here, so a resend at a later step leaves that
  // step in place.
  const [isCodeSent, setIsCodeSent] = useState(false);
  const { countdownCurrent, startTimer } = useResendCountdown(COUNTDOWN_START);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  // A ref and not state: a second press before the next render must already see the lock, and
  // changing it needs no render.
  const busy = useRef(false);
  const nameField = useRef<FieldHandle>(null);

  // A used one-time code is no use to the next sign-in screen of the run.
  useEffect(
    () =>
      model.addListener(() => {
        // The listener hears every change the model announces, so it checks for a user first;
        // otherwise a half-typed code could be wiped. What addListener returns is the effect's
        // clean-up.
        if (model.currUser) verificationCode.clear();
      }),
    [model],
  );

  /**
   * One operation at a time: a press while the last one is under way does nothing. Each operation ends, the code
   * request at the latest at the model's code time-out, and the lock goes with it.
   */
  const once = (what: string, operation: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    // The operations are async functions, so even an error thrown at their start arrives as a
    // rejection. It is logged here, and the lock is released after success and failure alike.
    operation()
      .catch((error: unknown) => log(`${what} failed ${failureText(error)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  const requestCode = () =>
    once('code request', async () => {
      // The text is read at the press, so a resend sends the number as it stands now. The early
      // return on an error still releases the lock.
      const checked = checkPhoneNumber(phoneNumber.text);
      if ('error' in checked) {
        setPhoneError(checked.error);
        return;
      }
      setPhoneError(null);
      // The lines below run only if this resolves. A rejection goes to the catch in once, leaving
      // the step and the countdown as they were.
      await model.sendConfirmationCode(checked.phone);
      log('done with that');
      setIsCodeSent(true);
      startTimer();
    });

  const submitCode = () =>
    once('sign-in with the code', async () => {
      const checked = checkCode(verificationCode.text);
      if ('error' in checked) {
        setCodeError(checked.error);
        return;
      }
      setCodeError(null);
      // Nothing is set on success: the step changes because the model then has a user. A failure
      // is only logged, so the code stays in the field for correction.
      await model.signinWithCode(checked.code);
    });

  // The main button closes the screen afterwards, while the keyboard's submit leaves it open.
  const register = (then: 'close' | 'stay') =>
    once('registration', async () => {
      const name = userName.text.trim();
      if (!name) {
        // A blank name gets no message; the cursor goes back to the field instead.
        nameField.current?.focus();
        return;
      }
      // Awaited before the pop, so a failed registration keeps the screen open with the name still
      // typed.
      await model.registerUser(name);
      if (then === 'close') nav.pop();
      else log('done with that');
    });

  return (
    <BaseWidget
      model={model}
      builder={(m) => {
        const signedIn = m.currUser !== null;
        const onMainButton = () => {
          // The sent code is checked before the user. If the device signs in while the first
          // request is pending, the button still means "Verify", and a press does nothing because
          // that request holds the lock.
          if (!isCodeSent) requestCode();
          else if (!signedIn) submitCode();
          else register('close');
        };
        let phoneBox: ReactNode = null;
        // With a user but no returned request, neither this box nor the second card is shown.
        if (!isCodeSent && !signedIn) {
          phoneBox = <PhoneNumberForm isEnabled={isEnabled} error={phoneError} onEdited={() => setPhoneError(null)} />;
        }
        let secondCard: ReactNode = null;
        if (isCodeSent && !signedIn) {
          // Both the card's own submit and the main button end in submitCode, so the lock covers
          // the two together.
          secondCard = <ConfirmCodeForm onSubmit={submitCode} error={codeError} onEdited={() => setCodeError(null)} />;
        } else if (isCodeSent) {
          // Reached only when signed in, as the branch above took the other case.
          secondCard = <NameField handle={nameField} onSubmit={() => register('stay')} />;
        }
        return (
          <LoginLayout
            heading={signedIn ? NAME_HEADING : PHONE_HEADING}
            onBack={() => nav.pop()}
            phoneBox={phoneBox}
            secondCard={secondCard}
            resendText={`${countdownCurrent} Resend Code?`}
            onResend={requestCode}
            mainLabel={isCodeSent ? 'Continue' : 'Verify'}
            onMainButton={onMainButton}
          />
        );
      }}
    />
  );
}

interface LoginLayoutProps {
  heading: string;
  onBack: () => void;
  phoneBox: ReactNode;
  secondCard: ReactNode;
  resendText: string;
  onResend: () => void;
  mainLabel: 'Verify' | 'Continue';
  onMainButton: () => void;
}

function LoginLayout(props: LoginLayoutProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const textColor = theme.textTheme.title.color;
  // An absent part gives null and not an empty card, so no stray box with a shadow is left on the
  // page.
  const card = (content: ReactNode, testID: string) =>
    content ? (
      <View
        testID={testID}
        style={[styles.card, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}
      >
        {content}
      </View>
    ) : null;
  return (
    <View testID="loginScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={{ paddingTop: insets.top }}>
        <IconButton testID="loginBack" label="Back" onPress={props.onBack} style={styles.back}>
          <Feather name="arrow-left" size={24} color={textColor} />
        </IconButton>
        <Text testID="loginTitle" accessibilityRole="header" style={[styles.title, { color: textColor }]}>
          {props.heading}
        </Text>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
      >
        <KeyboardDismissArea testID="loginBackground" style={styles.background}>
          <Text testID="loginSubTitle" style={[styles.subTitle, { color: textColor }]}>
            {props.heading}
          </Text>
          {card(props.phoneBox, 'loginPhoneBox')}
          {card(props.secondCard, 'loginSecondCard')}
          <View style={styles.resendRow}>
            <Pressable
              testID="resendCodeLink"
              accessibilityRole="link"
              accessibilityLabel={props.resendText}
              hitSlop={8}
              onPress={props.onResend}
            >
              <Text style={[styles.resend, { color: resendColor(theme) }]}>{props.resendText}</Text>
            </Pressable>
          </View>
          <PillButton
            testID={props.mainLabel === 'Verify' ? 'verifyButton' : 'continueButton'}
            label={props.mainLabel}
            style={styles.mainButton}
            onPress={props.onMainButton}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

// The primary colour reads too faintly as small text on the light page; a shade darker keeps the link's blue.
const RESEND_ON_LIGHT = '#3265F5';

/**
 * Only the light theme needs the darker shade; otherwise the theme's own primary colour is used.
 */
const resendColor = (theme: Theme) => (theme.brightness === 'light' ? RESEND_ON_LIGHT : theme.primaryColor);

/**
 * Both body and background grow, so the area that dismisses the keyboard fills the page even when
 * the cards are short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 8,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font(700), fontSize: 22, paddingHorizontal: 24, paddingTop: 4, paddingBottom: 8 },
  body: { flexGrow: 1 },
  background: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16 },
  subTitle: { ...font(500), fontSize: 14, textAlign: 'center', marginBottom: 8 },
  card: { borderRadius: 16, paddingHorizontal: 16, marginTop: 16 },
  resendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  resend: { ...font(500), fontSize: 14 },
  mainButton: { marginTop: 24 },
});
