import type { Clock, TimerId } from '../../platform/clock/types';
import type { AuthTokenReply } from '../../core/records/authTokenReply';
import { refreshTokens } from './refreshTokens';

const RENEWAL_INTERVAL_MS = 600000;

export type RenewalDeps = {
  saveSessionToken: (token: string) => Promise<void>;
  clock: Clock;
  subscribeForeground: (listener: () => void) => () => void;
  renewed: (reply: AuthTokenReply) => void;
  signOutLocally: () => Promise<void>;
};

export type TokenRenewal = {
  /** Arms the renewal for a refresh token; the previous arming ends. */
  arm(refreshToken: string): void;
  disarm(): void;
};

/** Renews the tokens every 600 s of use and at every return to the foreground. */
export function createTokenRenewal(deps: RenewalDeps): TokenRenewal {
  let arming = 0;
  let inFlight = false;
  let stop: (() => void) | null = null;

  const disarm = () => {
    arming += 1;
    stop?.();
    stop = null;
  };

  async function run(token: string, armed: number) {
    if (inFlight) return;
    inFlight = true;
    try {
      const outcome = await refreshTokens(token);
      if (armed !== arming) return;
      if (outcome.kind === 'unauthorized') {
        await deps.signOutLocally();
      } else if (outcome.kind === 'ok') {
        await deps.saveSessionToken(outcome.reply.refreshToken);
        // A sign-out or a new sign-in while the write ran wins.
        if (armed === arming) deps.renewed(outcome.reply);
      }
    } catch {
      // Silent: the next trigger tries again.
    } finally {
      inFlight = false;
    }
  }

  return {
    arm(refreshToken) {
      disarm();
      if (!refreshToken) return;
      const armed = arming;
      const timer: TimerId = deps.clock.setInterval(
        () => void run(refreshToken, armed),
        RENEWAL_INTERVAL_MS,
      );
      const unsubscribe = deps.subscribeForeground(() => void run(refreshToken, armed));
      stop = () => {
        deps.clock.clearInterval(timer);
        unsubscribe();
      };
    },
    disarm,
  };
}
