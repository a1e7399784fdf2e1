import { readFileSync } from 'node:fs';
import { SEED_ACCOUNT_ID } from './accounts';

export type DevAvatar = {
  contentType: string;
  /** The picture's bytes, so the slice stays JSON for /_dev/state. */
  base64: string;
};

// Avatars by account id; an account without one gets 404 from GET /v1/me/avatar.
export type AvatarSlice = {
  byAccount: Record<string, DevAvatar>;
};

const SEED_AVATAR = new URL('../fixtures/avatar-default.webp', import.meta.url);

export function seedAvatar(): AvatarSlice {
  return {
    byAccount: {
      [SEED_ACCOUNT_ID]: {
        contentType: 'image/webp',
        base64: readFileSync(SEED_AVATAR).toString('base64'),
      },
    },
  };
}
