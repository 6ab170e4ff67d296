// Google ID tokens as the stand-in understands them. The real service checks Google's signature; the
// stand-in cannot, so it accepts only tokens of its own unsigned form ("alg" "none", signature "standin")
// and checks everything else a service checks: issuer, audience (the app's web client id), expiry, a
// verified e-mail address, and the account's subject id against the student's Google account.

export interface GoogleClaims {
  email: string;
  sub: string;
  given_name?: string;
  family_name?: string;
  picture?: string;
  /** Seconds since 1970; an hour from now when not given. */
  exp?: number;
  aud: string;
}

const SIGNATURE = 'standin';
const ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token the stand-in accepts, for tests and for a web layer that fakes Google sign-in. */
export function makeGoogleIdToken(claims: GoogleClaims, now = new Date()): string {
  const payload = {
    iss: 'https://accounts.google.com',
    email_verified: true,
    iat: Math.floor(now.getTime() / 1000),
    exp: Math.floor(now.getTime() / 1000) + 3600,
    ...claims,
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.${SIGNATURE}`;
}

/** The token's e-mail address and subject, or why it is not accepted. */
export function readGoogleIdToken(
  token: string,
  audience: string,
  now: Date,
): { ok: true; email: string; sub: string } | { ok: false; reason: string } {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== SIGNATURE) return { ok: false, reason: 'not a token this service can check' };
  let payload: Record<string, unknown>;
  try {
    const decoded: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('not an object');
    payload = decoded as Record<string, unknown>;
  } catch {
    return { ok: false, reason: 'unreadable token' };
  }
  const { iss, aud, exp, email, sub, email_verified } = payload;
  if (typeof iss !== 'string' || !ISSUERS.includes(iss)) return { ok: false, reason: 'wrong issuer' };
  if (aud !== audience) return { ok: false, reason: 'issued for another app' };
  if (typeof exp !== 'number' || exp * 1000 <= now.getTime()) return { ok: false, reason: 'expired' };
  if (typeof email !== 'string' || email === '' || email_verified === false)
    return { ok: false, reason: 'no verified e-mail address' };
  if (typeof sub !== 'string' || sub === '') return { ok: false, reason: 'no account id' };
  return { ok: true, email, sub };
}
