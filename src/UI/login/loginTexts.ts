import { TextEditingController } from './textEditingController';

// Shared by every sign-in screen of the run: one opened again shows what was typed last time.

/** The phone number as typed, without the country code. */
export const phoneNumber = new TextEditingController();
/** The SMS code as typed. */
export const verificationCode = new TextEditingController();
/** The full name as typed. */
export const userName = new TextEditingController();
