export type DevAccount = {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
};

export type DevTokenGrant = {
  accountId: string;
};

/** A refresh token that a refresh replaced, with the pair that replaced it. */
export type DevReplacedToken = DevTokenGrant & {
  replacedAt: number;
  accessToken: string;
  refreshToken: string;
};

export type AccountsSlice = {
  accounts: DevAccount[];
  // Keyed by the opaque token itself.
  accessTokens: Record<string, DevTokenGrant>;
  refreshTokens: Record<string, DevTokenGrant>;
  replacedRefreshTokens: Record<string, DevReplacedToken>;
};

export const SEED_ACCOUNT_ID = '7d3f0c2e-5b8a-4c1d-9e6f-2a4b8c0d1e3f';

export function seedAccounts(): AccountsSlice {
  return {
    accounts: [
      {
        id: SEED_ACCOUNT_ID,
        name: 'Анна Смирнова',
        phone: '+79161234567',
        email: 'anna.smirnova@example.ru',
      },
    ],
    accessTokens: {},
    refreshTokens: {},
    replacedRefreshTokens: {},
  };
}
