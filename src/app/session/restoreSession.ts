import type { AuthTokenReply } from '../../core/records/authTokenReply';
import { refreshTokens } from './refreshTokens';
import { DeviceCheckLostError } from './sessionTokenStore';

const RESTORE_ATTEMPTS = 3;
const RESTORE_WAIT_MS = 500;

export type RestoreDeps = {
  loadSessionToken: () => Promise<string | null>;
  saveSessionToken: (token: string) => Promise<void>;
  wait: (ms: number) => Promise<void>;
  /** Aborted once a newer run started or the shell ended: the run then changes nothing. */
  signal: AbortSignal;
  signIn: (reply: AuthTokenReply) => void;
  /** After the server refused `refused`, the token of this run. */
  signOutLocally: (refused: string) => Promise<void>;
  setConnectionError: (on: boolean) => void;
  /** The device check can no longer succeed: the stored session is of no use. */
  deviceCheckLost: () => void;
  finish: () => void;
};

/** One run of the start-up restore of a stored session. */
export async function restoreSession(deps: RestoreDeps): Promise<void> {
  deps.setConnectionError(false);
  try {
    const token = await deps.loadSessionToken();
    if (token) await signInWith(token, deps);
  } catch (error) {
    if (deps.signal.aborted) return;
    if (error instanceof DeviceCheckLostError) deps.deviceCheckLost();
    else deps.setConnectionError(true);
  } finally {
    if (!deps.signal.aborted) deps.finish();
  }
}

async function signInWith(token: string, deps: RestoreDeps): Promise<void> {
  const { signal } = deps;
  for (let attempt = 0; attempt < RESTORE_ATTEMPTS; attempt += 1) {
    if (signal.aborted) return;
    const outcome = await refreshTokens(token, signal);
    if (outcome.kind === 'dropped' || signal.aborted) return;
    if (outcome.kind === 'unauthorized') {
      await deps.signOutLocally(token);
      return;
    }
    if (outcome.kind === 'unreadable') throw new Error('unreadable reply');
    if (outcome.kind === 'ok') {
      await deps.saveSessionToken(outcome.reply.refreshToken);
      if (signal.aborted) return;
      deps.signIn(outcome.reply);
      return;
    }
    if (attempt < RESTORE_ATTEMPTS - 1) await deps.wait(RESTORE_WAIT_MS * (attempt + 1));
  }
  throw new Error('no answer');
}
