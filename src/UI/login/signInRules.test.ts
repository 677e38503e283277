/*
 * Pins down what the sign-in rules accept, what they send on and which message each refusal
 * carries, with tables of typed text against the exact result.
 */
import { checkCode, checkPhoneNumber, CODE_MISSING, PHONE_MISSING, PHONE_TOO_SHORT } from './signInRules';

describe('checkPhoneNumber', () => {
  // Too short is reported only for one to eight remaining digits. Ten digits, letters or nothing
  // left all give the missing-number text. "+255 0655 000 000" fails because ten digits follow the
  // prefix, so the plus sign is never removed.
  test.each([
    ['655000000', { phone: '+255655000000' }],
    ['0655 000 000', { phone: '+255655000000' }],
    ['655-000-000', { phone: '+255655000000' }],
    ['+255 655 000 000', { phone: '+255655000000' }],
    ['255655000000', { phone: '+255655000000' }],
    ['(0655) 000.000', { phone: '+255655000000' }],
    ['65500', { error: PHONE_TOO_SHORT }],
    ['0', { error: PHONE_MISSING }],
    ['6550000001', { error: PHONE_MISSING }],
    ['', { error: PHONE_MISSING }],
    ['   ', { error: PHONE_MISSING }],
    ['abc', { error: PHONE_MISSING }],
    ['655 000 00a', { error: PHONE_MISSING }],
    ['+255 0655 000 000', { error: PHONE_MISSING }],
  ])('%p gives %p', (typed, expected) => {
    expect(checkPhoneNumber(typed)).toEqual(expected);
  });

  test('the texts are the ones the form shows', () => {
    expect([PHONE_TOO_SHORT, PHONE_MISSING]).toEqual(["You're number is too short", 'Please input your number']);
  });
});

// Only blanks are taken out; the code's length is not checked.
test.each([
  ['123456', { code: '123456' }],
  [' 123 456 ', { code: '123456' }],
  ['', { error: 'Please input your code' }],
  ['  ', { error: CODE_MISSING }],
])('checkCode(%p) gives %p', (typed, expected) => {
  expect(checkCode(typed)).toEqual(expected);
});
