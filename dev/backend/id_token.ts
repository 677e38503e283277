/**
 * Who is calling: the reservation operations take the caller's Firebase ID token as a bearer token and act only for
 * the phone number it was issued to.
 *
 * The Auth emulator signs nothing (its tokens say `"alg":"none"` and end in an empty signature), so the stand-in
 * reads the claims without checking a signature. A production backend must verify the signature against Google's
 * public keys (the Admin SDK's `verifyIdToken`) before it trusts any claim.
 */
import { normalisePhone } from './seed';

/** The project of the local Auth emulator and of the app's default configuration. */
export const defaultFirebaseProjectId = 'demo-lodgora';

export type Caller =
  | { readonly ok: true; readonly uid: string; readonly phone: string | null }
  | { readonly ok: false; readonly message: string };

const BEARER = /^Bearer\s+([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]*)$/i;

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The claims of a token's payload, unchecked: what tests compare. Throws when the payload is not a JSON object. */
export function tokenClaims(token: string): Record<string, unknown> {
  const claims = decodePart(token.split('.')[1] ?? '');
  if (!claims) throw new Error('The token carries no claims');
  return claims;
}

/**
 * Reads the caller from an Authorization header: a token of `projectId` that has not expired, for a user, with the
 * phone number it was issued to (null when the account has none).
 */
export function readCaller(
  authorization: string | undefined,
  projectId = defaultFirebaseProjectId,
  nowMs = Date.now(),
): Caller {
  if (!authorization) return { ok: false, message: 'an ID token is required (Authorization: Bearer …)' };
  const match = BEARER.exec(authorization.trim());
  const header = match ? decodePart(match[1]) : null;
  const claims = match ? decodePart(match[2]) : null;
  if (!header || !claims) return { ok: false, message: 'the bearer token is not an ID token' };
  if (claims.aud !== projectId || claims.iss !== `https://securetoken.google.com/${projectId}`) {
    return { ok: false, message: 'the ID token is not of this project' };
  }
  if (typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 128) {
    return { ok: false, message: 'the ID token names no user' };
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) {
    return { ok: false, message: 'the ID token has expired' };
  }
  const phone = typeof claims.phone_number === 'string' ? claims.phone_number : null;
  return { ok: true, uid: claims.sub, phone };
}

/** True when the caller's token was issued to `phone` (in any of the stand-in's forms of one number). */
export function callerOwns(caller: Caller & { ok: true }, phone: string): boolean {
  return caller.phone !== null && normalisePhone(caller.phone) === normalisePhone(phone);
}

export interface EmulatorTokenOptions {
  readonly uid?: string;
  readonly projectId?: string;
  /** Seconds from now until it expires; negative for one that has expired. */
  readonly expiresInS?: number;
}

/** An ID token as the Auth emulator issues it to a phone sign-in: unsigned, with the emulator's claims. */
export function emulatorIdToken(phone: string | null, options: EmulatorTokenOptions = {}): string {
  const projectId = options.projectId ?? defaultFirebaseProjectId;
  const uid = options.uid ?? (phone === null ? 'uid-without-phone' : `uid-${phone.replace(/\D/g, '')}`);
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    ...(phone === null ? {} : { phone_number: phone }),
    auth_time: now,
    user_id: uid,
    firebase: { identities: phone === null ? {} : { phone: [phone] }, sign_in_provider: 'phone' },
    iat: now,
    exp: now + (options.expiresInS ?? 3600),
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    sub: uid,
  };
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
