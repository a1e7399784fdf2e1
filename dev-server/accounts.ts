/*
 * Creates accounts and token pairs in the slice the caller passes, changing it in place and
 * keeping no state of its own. Issued tokens are stored as keys that lead to an account id, which
 * findAccount can turn back into the account.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { AccountsSlice, DevAccount } from './seed/accounts';

export type NewAccount = {
  name?: string;
  phone?: string | null;
  email?: string | null;
};

export type IssuedTokens = {
  accessToken: string;
  refreshToken: string;
};

const DEFAULT_ACCOUNT_NAME = 'Тестовый участник';

function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function createAccount(slice: AccountsSlice, input: NewAccount): DevAccount {
  const account: DevAccount = {
    id: randomUUID(),
    name: input.name ?? DEFAULT_ACCOUNT_NAME,
    phone: input.phone ?? null,
    email: input.email ?? null,
  };
  slice.accounts.push(account);
  return account;
}

export function issueTokens(slice: AccountsSlice, accountId: string): IssuedTokens {
  // Each call adds a new pair and leaves earlier ones in place, so one account can hold several.
  const tokens = { accessToken: opaqueToken(), refreshToken: opaqueToken() };
  slice.accessTokens[tokens.accessToken] = { accountId };
  slice.refreshTokens[tokens.refreshToken] = { accountId };
  return tokens;
}

export function findAccount(slice: AccountsSlice, id: string): DevAccount | undefined {
  return slice.accounts.find(account => account.id === id);
}
