/*
 * Drives the sign-in screen by presses and typed text, with the phone service replaced by a fake
 * in mockAuth. A fresh fake that answers at once is set up before each test; tests that need a
 * held, refused or endless request override verifyPhoneNumber themselves. The helpers atCodeStep
 * and atNameStep walk the real screen forward, the second building on the first. Results are read
 * from what is on screen, the shared texts, AsyncStorage, the recorded requests and the captured
 * log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard, TextInput } from 'react-native';

import type { PhoneVerificationRequest } from '@/services/auth/types';
import { act, screen, waitFor } from '@/test-utils';
import { deferred } from '@/UI/explore/exploreTestKit';
import { captureDebugLog } from '@/testing/debugLog';
import { amina, fakePhoneAuth, type FakePhoneAuth } from '@/testing/fakePhoneAuth';

import { NAME_HEADING, PHONE_HEADING } from './loginScreen';
import { loginStep, openLogin, press, renderLoginOpener, resendText, submitField, typeInto } from './loginTestKit';
import { phoneNumber, userName, verificationCode } from './loginTexts';

let mockAuth: FakePhoneAuth;
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The inner arrow reads mockAuth at call time, so it finds the fake that
// beforeEach made last.
jest.mock('@/services/auth/phone_auth', () => ({ getPhoneAuth: () => mockAuth }));

/** The service takes each request at once and sends code "123456" for verification "v-1". */
function codeSentAtOnce(request: PhoneVerificationRequest) {
  // The sentNumbers helper reads this list, so an override of verifyPhoneNumber must push its
  // request too or the counts come out short.
  mockAuth.requests.push(request);
  // The callback runs before the promise resolves, so the verification id is already delivered
  // when the request returns.
  request.codeSent('v-1', null);
  return Promise.resolve();
}

const logged = captureDebugLog();

beforeEach(async () => {
  // Without this a name stored by an earlier test would break the checks that "username" is null.
  await AsyncStorage.clear();
  mockAuth = fakePhoneAuth();
  mockAuth.verifyPhoneNumber.mockImplementation(codeSentAtOnce);
  // Only the recorded calls are dropped; the mock itself stays in place.
  jest.mocked(TextInput.prototype.blur).mockClear();
});

// Requests a test holds open are let go afterwards, so that no time-out of theirs outlives the test.
const settleAfterTest: (() => void)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so a request is settled after its own
  // test and not again after the next. act lets the resulting state updates finish.
  await act(async () => settleAfterTest.splice(0).forEach((settle) => settle()));
});

/**
 * The numbers as the service received them, in order and with repeats, so a resend shows up as a
 * second equal entry.
 */
const sentNumbers = () => mockAuth.requests.map((r) => r.phoneNumber);

/**
 * The typed "0712 345 678" reaches the service as "+255712345678". The code field appears only
 * once the request has returned, hence the wait at the end.
 */
async function atCodeStep() {
  await renderLoginOpener();
  await openLogin();
  await typeInto('phoneNumberField', '0712 345 678');
  await press('verifyButton');
  await screen.findByTestId('verificationCodeField');
}

/**
 * "123456" is the code that signs in here; the tests use "000000" as the wrong one.
 */
async function atNameStep() {
  await atCodeStep();
  await typeInto('verificationCodeField', '123456');
  await press('continueButton');
  await screen.findByTestId('userNameField');
}

describe('the steps', () => {
  test.each([
    [
      'no code sent, nobody signed in: the phone step',
      async () => {
        await renderLoginOpener();
        await openLogin();
      },
      { heading: PHONE_HEADING, phoneField: true, secondCard: null, button: 'Verify' },
    ],
    [
      'a code sent: the code step',
      atCodeStep,
      { heading: PHONE_HEADING, phoneField: false, secondCard: 'code', button: 'Continue' },
    ],
    [
      'signed in: the name step',
      atNameStep,
      { heading: NAME_HEADING, phoneField: false, secondCard: 'name', button: 'Continue' },
    ],
    [
      'signed in by the device before the request returned: only the headings change',
      async () => {
        // The device signs in through verificationCompleted while the request is still pending.
        // The user is then known but no code counts as sent, so the phone field is gone, no second
        // card has come and the button still says "Verify".
        const held = deferred<void>();
        // Left unresolved, the request would keep the model's code time-out running past the end
        // of the test.
        settleAfterTest.push(held.resolve);
        mockAuth.verifyPhoneNumber.mockImplementation((request) => {
          mockAuth.requests.push(request);
          request.verificationCompleted(mockAuth.credential('v-1', '123456'));
          return held.promise;
        });
        await renderLoginOpener();
        await openLogin();
        await typeInto('phoneNumberField', '712345678');
        await press('verifyButton');
        await screen.findAllByText(NAME_HEADING);
      },
      { heading: NAME_HEADING, phoneField: false, secondCard: null, button: 'Verify' },
    ],
  ])('%s', async (_, arrive, expected) => {
    await arrive();
    // The title and the line below it show the same text, so each row gives the heading once and
    // it is expected in both places.
    expect(loginStep()).toEqual({ ...expected, subHeading: expected.heading });
  });

  test('the back arrow closes the screen at any step', async () => {
    await atCodeStep();
    await press('loginBack');
    await waitFor(() => expect(screen.queryByTestId('loginScreen')).toBeNull());
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });

  test('a tap on the background puts the keyboard away', async () => {
    // The spy still calls the real dismiss; it only records that the call was made.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderLoginOpener();
    await openLogin();
    await press('loginBackground');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('asking for a code', () => {
  // Separators and a leading 0 or +255 are dropped, and nine digits must remain: "0655 000 000"
  // becomes 655000000 and is sent as +255655000000. Five digits are too short. Ten digits without
  // a leading 0 get the general message, as do an empty text and letters.
  test.each([
    ['655000000', '+255655000000', null],
    ['0655 000 000', '+255655000000', null],
    ['655-000-000', '+255655000000', null],
    ['+255 655 000 000', '+255655000000', null],
    ['65500', null, "You're number is too short"],
    ['6550000001', null, 'Please input your number'],
    ['', null, 'Please input your number'],
    ['abc', null, 'Please input your number'],
  ])('%p sends %p or says %p', async (typed, sent, message) => {
    await renderLoginOpener();
    await openLogin();
    await typeInto('phoneNumberField', typed);
    await press('verifyButton');
    // A refused number must not reach the service, so the list has to be empty and not merely lack
    // the typed number.
    expect(sentNumbers()).toEqual(sent ? [sent] : []);
    if (message) {
      expect(screen.getByTestId('phoneNumberFieldError').props.children).toBe(message);
      expect(loginStep().button).toBe('Verify');
    } else {
      expect(screen.queryByTestId('phoneNumberFieldError')).toBeNull();
      expect(loginStep().secondCard).toBe('code');
      expect(logged).toContain('done with that');
    }
  });

  test('the resend link does what "Verify" does, checks included; an edit takes the message away', async () => {
    await renderLoginOpener();
    await openLogin();
    // The link shows 60 before a request was made, and it can be pressed in that state and while
    // the countdown runs.
    expect(resendText()).toBe('60 Resend Code?');
    await press('resendCodeLink');
    expect(screen.getByTestId('phoneNumberFieldError')).toHaveTextContent('Please input your number');
    await typeInto('phoneNumberField', '0655 000 000');
    expect(screen.queryByTestId('phoneNumberFieldError')).toBeNull();
    await press('resendCodeLink');
    expect(sentNumbers()).toEqual(['+255655000000']);
    expect(loginStep().secondCard).toBe('code');
  });

  // The service can fail in two ways: by rejecting alone, or by calling verificationFailed and
  // then rejecting. The last column is what the log line must contain: the message of the plain
  // error, but the code of the one that has a code.
  test.each([
    ['cannot start', () => Promise.reject(new Error('no page for the reCAPTCHA')), 'no page for the reCAPTCHA'],
    [
      'is refused before a code went out',
      (request: PhoneVerificationRequest) => {
        const failure = {
          code: 'auth/network-request-failed',
          message: 'Firebase: Error (auth/network-request-failed).',
        };
        request.verificationFailed(failure);
        return Promise.reject(Object.assign(new Error(failure.message), { code: failure.code }));
      },
      'auth/network-request-failed',
    ],
  ])('a request that %s keeps the phone step without a countdown, and the next press works', async (_, fail, why) => {
    jest.useFakeTimers();
    try {
      // The failure applies to one call only; the second press falls back to codeSentAtOnce from
      // beforeEach.
      mockAuth.verifyPhoneNumber.mockImplementationOnce(async (request) => {
        mockAuth.requests.push(request);
        return fail(request);
      });
      await renderLoginOpener();
      await openLogin();
      await typeInto('phoneNumberField', '655000000');
      await press('verifyButton');
      // A countdown started by mistake would show 57 after these three seconds, so the 60 expected
      // below proves that none runs.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(loginStep()).toMatchObject({ phoneField: true, secondCard: null, button: 'Verify' });
      expect(resendText()).toBe('60 Resend Code?');
      expect(logged.some((line) => line.startsWith('code request failed') && line.includes(why))).toBe(true);
      expect(logged).not.toContain('done with that');

      await press('verifyButton');
      expect(sentNumbers()).toEqual(['+255655000000', '+255655000000']);
      expect(loginStep().secondCard).toBe('code');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(resendText()).toBe('59 Resend Code?');
    } finally {
      // Runs even when an expectation above throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the code step', () => {
  // Both ways of submitting must go through the same check, so the empty code is tried from each.
  test.each([
    ['the keyboard', () => submitField('verificationCodeField')],
    ['"Continue"', () => press('continueButton')],
  ])('an empty code submitted from %s asks for it and sends nothing', async (_, submit) => {
    await atCodeStep();
    await submit();
    expect(screen.getByTestId('verificationCodeFieldError')).toHaveTextContent('Please input your code');
    expect(mockAuth.signInWithCredential).not.toHaveBeenCalled();
  });

  test('the code from the keyboard signs in; the name step follows and the used code is cleared', async () => {
    await atCodeStep();
    await typeInto('verificationCodeField', '123456');
    await submitField('verificationCodeField');
    await screen.findByTestId('userNameField');
    // The credential is made from the verification id the service handed out and the code as
    // typed.
    expect(mockAuth.credential).toHaveBeenLastCalledWith('v-1', '123456');
    // The used code is wiped as soon as a user is known, while the phone number stays for a later
    // resend.
    expect(verificationCode.text).toBe('');
    expect(phoneNumber.text).toBe('0712 345 678');
  });

  test('a wrong code keeps the code step, silently, and can be corrected', async () => {
    await atCodeStep();
    await typeInto('verificationCodeField', '000000');
    await press('continueButton');
    // A wrong code shows no message on the screen, so the log line is the only sign that the
    // attempt is over. Going on earlier could find the buttons still locked.
    await waitFor(() => expect(logged.some((l) => l.startsWith('sign-in with the code failed'))).toBe(true));
    expect(loginStep().secondCard).toBe('code');
    expect(screen.queryByTestId('verificationCodeFieldError')).toBeNull();
    await typeInto('verificationCodeField', '123456');
    await press('continueButton');
    expect(await screen.findByTestId('userNameField')).toBeOnTheScreen();
  });

  test('"Continue" at the code step never stores a user an earlier sign-in left behind', async () => {
    // The service already has a user before this screen opens. The screen must not take that user
    // for the result of its own sign-in.
    mockAuth.signInAs(amina);
    await atCodeStep();
    await typeInto('verificationCodeField', '000000');
    await press('continueButton');
    // Shows that the press tried the code instead of registering, so the missing name below is not
    // merely a press that did nothing.
    await waitFor(() => expect(mockAuth.signInWithCredential).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('username')).toBeNull();
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
  });
});

describe('the name step', () => {
  test('"Continue" stores the trimmed name with the verified number and id, then closes the screen', async () => {
    await atNameStep();
    await typeInto('userNameField', '  Amina Juma ');
    await press('continueButton');
    // The screen closes only after the registration has resolved, so once it is gone the three
    // values can be read without a further wait.
    await waitFor(() => expect(screen.queryByTestId('loginScreen')).toBeNull());
    expect(await AsyncStorage.multiGet(['username', 'phoneNo', 'userId'])).toEqual([
      ['username', 'Amina Juma'],
      ['phoneNo', '+255712345678'],
      ['userId', 'uid-amina'],
    ]);
  });

  // Spaces alone trim to an empty name, so both rows must be refused alike, by the button and by
  // the keyboard.
  test.each(['', '   '])('a name of %p is never registered, and the screen stays', async (name) => {
    await atNameStep();
    await typeInto('userNameField', name);
    await press('continueButton');
    await submitField('userNameField');
    expect(mockAuth.currentUser).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('username')).toBeNull();
    expect(loginStep().secondCard).toBe('name');
  });

  test('the keyboard stores the name and keeps the screen open', async () => {
    await atNameStep();
    await typeInto('userNameField', 'Amina Juma');
    await submitField('userNameField');
    await waitFor(async () => expect(await AsyncStorage.getItem('username')).toBe('Amina Juma'));
    // One line comes from the code request on the way to this step and the other from storing the
    // name without closing.
    expect(logged.filter((l) => l === 'done with that')).toHaveLength(2);
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
  });

  // The resend link reads the phone text again, which is why the number has to survive the earlier
  // steps. A further code does not move the step.
  test('the resend link sends a new code and the name step stays', async () => {
    await atNameStep();
    await press('resendCodeLink');
    expect(sentNumbers()).toEqual(['+255712345678', '+255712345678']);
    expect(loginStep()).toMatchObject({ heading: NAME_HEADING, secondCard: 'name' });
  });

  // The typed texts live outside the screen and outlast it, while the step and the signed-in user
  // belong to one opened screen. The second opening therefore starts over with the old number and
  // name filled in, but without the used code.
  test('a sign-in screen opened again starts at the phone step with the number and name typed before', async () => {
    await atNameStep();
    await typeInto('userNameField', 'Amina Juma');
    await press('continueButton');
    await waitFor(() => expect(screen.queryByTestId('loginScreen')).toBeNull());
    await openLogin();
    expect(loginStep()).toMatchObject({ heading: PHONE_HEADING, phoneField: true });
    expect(screen.getByTestId('phoneNumberField').props.value).toBe('0712 345 678');
    expect(userName.text).toBe('Amina Juma');
    expect(verificationCode.text).toBe('');
  });
});

describe('one operation at a time', () => {
  test('presses while a code request is under way do nothing; afterwards the link works again', async () => {
    // This request never calls codeSent, yet the code step follows once it resolves: the screen
    // moves on when the request returns, not on the callback.
    const held = deferred<void>();
    mockAuth.verifyPhoneNumber.mockImplementationOnce((request) => {
      mockAuth.requests.push(request);
      return held.promise;
    });
    await renderLoginOpener();
    await openLogin();
    await typeInto('phoneNumberField', '655000000');
    await press('verifyButton');
    // The first press holds the lock, so neither this one nor the link adds a request, and the
    // count stays at 1.
    await press('verifyButton');
    await press('resendCodeLink');
    expect(sentNumbers()).toHaveLength(1);
    await act(async () => held.resolve());
    await screen.findByTestId('verificationCodeField');
    await press('resendCodeLink');
    expect(sentNumbers()).toHaveLength(2);
  });

  test('a code request that never settles holds the buttons no longer than the 40 s code time-out', async () => {
    // The fake clock must be in place before the press, or the 40 s time-out would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      mockAuth.verifyPhoneNumber.mockImplementationOnce((request) => {
        mockAuth.requests.push(request);
        return new Promise<void>(() => {});
      });
      await renderLoginOpener();
      await openLogin();
      await typeInto('phoneNumberField', '655000000');
      await press('verifyButton');
      // One second short of the time-out the lock still holds, so the two presses below add
      // nothing.
      await act(async () => jest.advanceTimersByTime(39_000));
      await press('verifyButton');
      await press('resendCodeLink');
      expect(sentNumbers()).toHaveLength(1);

      // Now 40 s have passed: the request counts as failed, the phone step stays and the lock is
      // free. The next press uses the default fake and gets its code.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(loginStep()).toMatchObject({ phoneField: true, button: 'Verify' });
      await press('verifyButton');
      expect(sentNumbers()).toHaveLength(2);
      expect(loginStep().secondCard).toBe('code');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second code submission while the first is checked does nothing', async () => {
    await atCodeStep();
    const held = deferred<typeof amina>();
    // Holding the sign-in open keeps the lock taken while the second submission comes in from the
    // keyboard.
    mockAuth.signInWithCredential.mockImplementationOnce(() => held.promise);
    await typeInto('verificationCodeField', '123456');
    await press('continueButton');
    await submitField('verificationCodeField');
    expect(mockAuth.signInWithCredential).toHaveBeenCalledTimes(1);
    // Settled inside act, so that the updates of the sign-in land before the test ends.
    await act(async () => held.resolve(amina));
  });
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each second gets its own act, so the screen renders after one tick before the next is due.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
  };

  test('counts down each second from 60 to 0 after a request, stays at 0, and restarts at 60 on the next', async () => {
    await atCodeStep();
    expect(resendText()).toBe('60 Resend Code?');
    // Entry i is read after i + 1 seconds: seen[58] comes after 59 seconds and shows 1, seen[59]
    // shows 0, and the last two prove that it does not go below 0.
    const seen: string[] = [];
    for (let i = 0; i < 62; i++) {
      await seconds(1);
      seen.push(resendText());
    }
    expect(seen.slice(0, 3)).toEqual(['59 Resend Code?', '58 Resend Code?', '57 Resend Code?']);
    expect(seen[58]).toBe('1 Resend Code?');
    expect(seen.slice(59)).toEqual(['0 Resend Code?', '0 Resend Code?', '0 Resend Code?']);
    // "Done" is logged once, when the countdown runs out; the tests below use its absence as proof
    // that no countdown finished.
    expect(logged.filter((l) => l === 'Done')).toHaveLength(1);

    await press('resendCodeLink');
    expect(resendText()).toBe('60 Resend Code?');
    await seconds(1);
    expect(resendText()).toBe('59 Resend Code?');
  });

  test('a request while the countdown runs starts it again at 60', async () => {
    await atCodeStep();
    await seconds(25);
    // 60 less the 25 seconds passed. Two seconds after the restart it must read 58; an old timer
    // still ticking beside the new one would bring it lower.
    expect(resendText()).toBe('35 Resend Code?');
    await press('resendCodeLink');
    expect(resendText()).toBe('60 Resend Code?');
    await seconds(2);
    expect(resendText()).toBe('58 Resend Code?');
  });

  test('a code request that returns after the screen has gone starts no countdown', async () => {
    const held = deferred<void>();
    // The code is reported as sent, but the request stays open, so the screen can be closed before
    // the step that starts the countdown.
    mockAuth.verifyPhoneNumber.mockImplementationOnce((request) => {
      mockAuth.requests.push(request);
      request.codeSent('v-1', null);
      return held.promise;
    });
    await renderLoginOpener();
    await openLogin();
    await typeInto('phoneNumberField', '655000000');
    await press('verifyButton');
    await press('loginBack');
    await seconds(1);
    expect(screen.queryByTestId('loginScreen')).toBeNull();
    // Counted after the screen has gone, so that timers of the closing itself do not hide one
    // started by the late return.
    const timersBefore = jest.getTimerCount();

    await act(async () => held.resolve());
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    // Longer than a whole countdown of 60 seconds, so one running unseen would have logged "Done"
    // by now.
    await seconds(70);
    expect(logged).not.toContain('Done');
  });

  test('closing the screen stops the countdown', async () => {
    await atCodeStep();
    await seconds(3);
    await press('loginBack');
    await seconds(1);
    expect(screen.queryByTestId('loginScreen')).toBeNull();
    await seconds(70);
    expect(logged).not.toContain('Done');
  });
});

describe('the keyboard focus', () => {
  // Counts the blur calls of every TextInput together, since the mock sits on the shared
  // prototype.
  const blurs = () => jest.mocked(TextInput.prototype.blur).mock.calls.length;

  test.each([
    [
      'phoneNumberField',
      async () => {
        await renderLoginOpener();
        await openLogin();
      },
    ],
    ['verificationCodeField', atCodeStep],
  ])('%s lets go of the keyboard whenever an edit leaves exactly 9 characters', async (field, arrive) => {
    await arrive();
    // On the way to the code step a whole phone number is typed, which already blurs that field;
    // the count has to start from 0 here.
    jest.mocked(TextInput.prototype.blur).mockClear();
    // The expected numbers are running totals. Reaching nine characters adds one, a tenth adds
    // none, and deleting back to nine adds one again.
    const edits: [string, number][] = [
      ['12345678', 0],
      ['123456789', 1],
      ['1234567890', 1],
      ['123456789', 2],
      ['123456', 2],
    ];
    for (const [text, expected] of edits) {
      await typeInto(field, text);
      expect(blurs()).toBe(expected);
    }
  });

  test('the phone field lets go once a number typed with its leading 0 or separators is whole', async () => {
    await renderLoginOpener();
    await openLogin();
    jest.mocked(TextInput.prototype.blur).mockClear();
    // Running totals again. "065500000" has nine characters but only eight digits after its 0, so
    // the field keeps the keyboard; the tenth digit completes the number. "0655 000 " is nine
    // characters long through its spaces and does not count either.
    const edits: [string, number][] = [
      ['065500000', 0],
      ['0655000000', 1],
      ['0655 000 ', 1],
      ['0655 000 000', 2],
      ['+255 655 000 00', 2],
      ['+255 655 000 000', 3],
    ];
    for (const [text, expected] of edits) {
      await typeInto('phoneNumberField', text);
      expect(blurs()).toBe(expected);
    }
  });

  test('the number fields take a number pad with a done key; the name field plain text', async () => {
    await atCodeStep();
    expect(screen.getByTestId('verificationCodeField').props).toMatchObject({
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      placeholder: '- - -  - - -',
    });
    await typeInto('verificationCodeField', '123456');
    await press('continueButton');
    // The name field replaces the code field after the sign-in, so it has to be awaited before its
    // props are read.
    expect(await screen.findByTestId('userNameField')).toHaveProp('keyboardType', 'default');
    expect(screen.getByTestId('userNameField')).toHaveProp('placeholder', 'Full Name');
  });
});
