import type { Clock, TimerId } from '../../platform/clock/types';
import type { AuthTokenReply } from '../../core/records/authTokenReply';
import { refreshTokens } from './refreshTokens';

const RENEWAL_INTERVAL_MS = 600000;

export type RenewalDeps = {
  saveSessionToken: (token: string) => Promise<void>;
  clock: Clock;
  subscribeForeground: (listener: () => void) => () => void;
  renewed: (reply: AuthTokenReply) => void;
  /** After the server refused `refused`, the armed token. */
  signOutLocally: (refused: string) => Promise<void>;
};

export type TokenRenewal = {
  /** Arms the renewal for a refresh token; the previous arming ends. */
  arm(refreshToken: string): void;
  disarm(): void;
  /**
   * Disarms, and waits for the renewal in flight: gives the new refresh token
   * of a success that came too late to be used, so that it can be revoked.
   */
  stop(): Promise<string | null>;
};

/** Renews the tokens every 600 s of use and at every return to the foreground. */
export function createTokenRenewal(deps: RenewalDeps): TokenRenewal {
  let arming = 0;
  // The renewal in flight (one for the whole shell): it ends with the new
  // refresh token when its success was dropped, else with null.
  let inFlight: Promise<string | null> | null = null;
  let stop: (() => void) | null = null;

  const disarm = () => {
    arming += 1;
    stop?.();
    stop = null;
  };

  async function renew(token: string, armed: number): Promise<string | null> {
    try {
      const outcome = await refreshTokens(token);
      if (armed !== arming) return outcome.kind === 'ok' ? outcome.reply.refreshToken : null;
      if (outcome.kind === 'unauthorized') {
        await deps.signOutLocally(token);
      } else if (outcome.kind === 'ok') {
        await deps.saveSessionToken(outcome.reply.refreshToken);
        // A sign-out or a new sign-in while the write ran wins.
        if (armed !== arming) return outcome.reply.refreshToken;
        deps.renewed(outcome.reply);
      }
    } catch {
      // Silent: the next trigger tries again.
    }
    return null;
  }

  function run(token: string, armed: number) {
    if (inFlight) return;
    const running = renew(token, armed);
    inFlight = running;
    void running.finally(() => {
      if (inFlight === running) inFlight = null;
    });
  }

  return {
    arm(refreshToken) {
      disarm();
      if (!refreshToken) return;
      const armed = arming;
      const timer: TimerId = deps.clock.setInterval(
        () => run(refreshToken, armed),
        RENEWAL_INTERVAL_MS,
      );
      const unsubscribe = deps.subscribeForeground(() => run(refreshToken, armed));
      stop = () => {
        deps.clock.clearInterval(timer);
        unsubscribe();
      };
    },
    disarm,
    stop() {
      disarm();
      return inFlight ?? Promise.resolve(null);
    },
  };
}
