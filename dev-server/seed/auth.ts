import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ACCOUNT_ID } from './accounts';

// Sign-up, sign-in and reset state of the stand-in: credentials by account,
// pending codes and challenges, and every code "sent", which tests read
// through /_dev/auth/codes (the API never returns a code).

export type ContactChannel = 'email' | 'phone';

export type DevCredential = {
  /** "scrypt:<salt>:<hash>", both base64url. */
  passwordHash: string;
  confirmed: Record<ContactChannel, boolean>;
  trustedDevices: string[];
  marketingConsent: { granted: boolean; version: string } | null;
};

export type DevCode = { code: string; expiresAt: number };

export type DevDeviceChallenge = DevCode & { accountId: string; deviceId: string };

export type DevResetChallenge = DevCode & { accountId: string | null };

export type DevSentCode = {
  channel: ContactChannel;
  to: string;
  purpose: 'contact' | 'device' | 'reset';
  code: string;
  accountId: string;
  at: number;
};

export type AuthSlice = {
  credentials: Record<string, DevCredential>;
  /** Keyed by "<accountId>:<channel>"; a new code replaces the old one. */
  contactCodes: Record<string, DevCode>;
  deviceChallenges: Record<string, DevDeviceChallenge>;
  resetChallenges: Record<string, DevResetChallenge>;
  sentCodes: DevSentCode[];
  /** Registration answers 428 until a valid captcha token comes. */
  captchaRequired: boolean;
  /** Whether that 428 names the site key (false: a server with no captcha set up). */
  captchaSiteKeySent: boolean;
};

export const SEED_ACCOUNT_PASSWORD = 'ZarnBall2026';

// Cheap parameters: this hash only guards seeded test accounts.
const SCRYPT_OPTIONS = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS);
  return `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) {
    return false;
  }
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(
    password,
    Buffer.from(salt, 'base64url'),
    expected.length,
    SCRYPT_OPTIONS,
  );
  return timingSafeEqual(actual, expected);
}

export function seedAuth(): AuthSlice {
  return {
    credentials: {
      [SEED_ACCOUNT_ID]: {
        passwordHash: hashPassword(SEED_ACCOUNT_PASSWORD),
        confirmed: { email: true, phone: true },
        trustedDevices: [],
        marketingConsent: null,
      },
    },
    contactCodes: {},
    deviceChallenges: {},
    resetChallenges: {},
    sentCodes: [],
    captchaRequired: false,
    captchaSiteKeySent: true,
  };
}
