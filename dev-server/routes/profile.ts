/*
 * Answers the signed-in account's profile summary and reads or replaces its notification
 * preferences. Each route first resolves the account with requireBearer, then looks in
 * ctx.state.profile under the account id and falls back to defaults when nothing is stored. A test
 * can therefore override the role or the masked contacts by writing to that state.
 */
import type { FastifyInstance } from 'fastify';
import { recordBody } from '../body';
import type { DevContext } from '../context';
import { DevHttpError, INVALID_REQUEST_TEXT, requireBearer } from '../http';
import type { DevAccount } from '../seed/accounts';
import { DEFAULT_PREFERENCES, DEFAULT_ROLE } from '../seed/profile';
import type { DevNotificationPreferences, NotificationPreferenceKey } from '../seed/profile';

const PREFERENCE_KEYS: readonly NotificationPreferenceKey[] = [
  'urgent',
  'schedule',
  'tasks',
  'support',
  'media',
];
// Security messages and a delegation's tasks reach everyone taking part.
const REQUIRED_KEYS: readonly NotificationPreferenceKey[] = ['urgent', 'tasks'];
const REQUIRED_TEXT = 'Эти уведомления нельзя отключить';

/** "+79161234567" as the server shows it: "+7 916 ***-**-67". */
export function maskedPhone(phone: string | null): string | null {
  // An empty string counts as no phone, like null.
  if (!phone) return null;
  const digits = phone.replace(/\D/g, '');
  // Just numbers of 11 digits fit the pattern below; "12345" becomes "***45".
  if (digits.length !== 11) return `***${digits.slice(-2)}`;
  return `+${digits[0]} ${digits.slice(1, 4)} ***-**-${digits.slice(-2)}`;
}

/** "anna.smirnova@example.ru" as the server shows it: "a***@example.ru". */
export function maskedEmail(email: string | null): string | null {
  if (!email) return null;
  const at = email.lastIndexOf('@');
  // Covers both no "@" (-1) and one in first place (0), where no first letter could be shown.
  if (at < 1) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

function summaryOf(ctx: DevContext, account: DevAccount) {
  const { roles, masked } = ctx.state.profile;
  const role = Object.hasOwn(roles, account.id) ? roles[account.id] : DEFAULT_ROLE;
  const contacts = Object.hasOwn(masked, account.id) ? masked[account.id] : {};
  // The tests against undefined let a stored null win and hide a contact; with ?? the account's
  // own value would come back. The role's fields are spread in last.
  return {
    name: account.name,
    phoneMasked:
      contacts?.phoneMasked !== undefined ? contacts.phoneMasked : maskedPhone(account.phone),
    emailMasked:
      contacts?.emailMasked !== undefined ? contacts.emailMasked : maskedEmail(account.email),
    ...role,
  };
}

function preferencesOf(ctx: DevContext, accountId: string): DevNotificationPreferences {
  const stored = ctx.state.profile.preferences;
  // The default is handed out as the shared object itself, so callers must not change it.
  return Object.hasOwn(stored, accountId)
    ? (stored[accountId] ?? DEFAULT_PREFERENCES)
    : DEFAULT_PREFERENCES;
}

// The whole record, every flag a boolean: a partial change is refused.
function preferencesBody(body: unknown): DevNotificationPreferences {
  const record = recordBody(body);
  // A copy, because the loop writes into it and the defaults serve other accounts.
  const preferences = { ...DEFAULT_PREFERENCES };
  for (const key of PREFERENCE_KEYS) {
    const value = record[key];
    if (typeof value !== 'boolean') throw new DevHttpError(400, INVALID_REQUEST_TEXT);
    preferences[key] = value;
  }
  // Runs after the loop, so a malformed record gets the general error even if a required flag is
  // off too.
  if (REQUIRED_KEYS.some(key => !preferences[key])) throw new DevHttpError(400, REQUIRED_TEXT);
  return preferences;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/v1/me/account', async request => {
    const account = requireBearer(request, ctx);
    return { account: summaryOf(ctx, account) };
  });

  app.get('/v1/me/notification-preferences', async request => {
    const account = requireBearer(request, ctx);
    return { preferences: preferencesOf(ctx, account.id) };
  });

  app.patch('/v1/me/notification-preferences', async request => {
    const account = requireBearer(request, ctx);
    const preferences = preferencesBody(request.body);
    // Reached only when the whole body is valid, so a refused change leaves the stored record as
    // it was.
    ctx.state.profile.preferences[account.id] = preferences;
    return { preferences };
  });
}
