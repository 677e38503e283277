export const COUNTRY_CODE = '+255';
export const PHONE_TOO_SHORT = "You're number is too short";
export const PHONE_MISSING = 'Please input your number';
export const CODE_MISSING = 'Please input your code';

const LOCAL_DIGITS = 9;

export type Checked<T extends string> = { readonly [K in T]: string } | { readonly error: string };

/**
 * The number to send for what the traveller typed: separators go, then one leading "0" or a leading "+255" / "255"
 * in front of nine digits, and exactly nine digits must be left.
 */
export function checkPhoneNumber(typed: string): Checked<'phone'> {
  let digits = typed.replace(/[\s\-.()[\]]/g, '');
  const international = /^\+?255(\d{9})$/.exec(digits);
  if (international) digits = international[1];
  else if (digits.startsWith('0')) digits = digits.slice(1);
  if (!/^\d+$/.test(digits) || digits.length > LOCAL_DIGITS) return { error: PHONE_MISSING };
  if (digits.length < LOCAL_DIGITS) return { error: PHONE_TOO_SHORT };
  return { phone: COUNTRY_CODE + digits };
}

/** The code to send: what was typed, without blanks; nothing typed is refused. */
export function checkCode(typed: string): Checked<'code'> {
  const code = typed.replace(/\s/g, '');
  return code ? { code } : { error: CODE_MISSING };
}
