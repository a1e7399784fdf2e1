/*
 * Registers the device for push: checks the permission, gets a push token, posts it to the API and
 * reports each stage through setState. A registrar holds one run at a time and a stop flag, which
 * register, stop and resume share. Failures inside a run end as the 'error' state.
 */
import type { NotificationPermission } from '../../platform/notifications/types';
import { apiPath } from '../../core/request/apiPath';
import { apiRequest, confirmed } from '../../core/request/apiRequest';
import type { NativePushState } from '../../core/sharedTypes';

export type PushRegistrarDeps = {
  sessionToken: () => string;
  getPermission: () => Promise<NotificationPermission>;
  requestPermission: () => Promise<NotificationPermission>;
  getToken: () => Promise<string>;
  setState: (state: NativePushState) => void;
};

export type PushRegistrar = {
  register(ask?: boolean): Promise<void>;
  /** Stops new registrations and waits for the one in flight. */
  stop(): Promise<void>;
  /** A new access token lifts the stop. */
  resume(): void;
};

export function createPushRegistrar(deps: PushRegistrarDeps): PushRegistrar {
  let inFlight: Promise<void> | null = null;
  let stopped = false;

  async function registration(ask: boolean): Promise<void> {
    const token = deps.sessionToken();
    // A guest has nothing to register, so the state is left as it was.
    if (!token) return;
    deps.setState('requesting');
    try {
      let permission = await deps.getPermission();
      // The system prompt appears only when the caller asked for it.
      if (permission !== 'granted' && ask) permission = await deps.requestPermission();
      if (permission !== 'granted') {
        deps.setState('denied');
        return;
      }
      const pushToken = await deps.getToken();
      const result = await apiRequest(apiPath`/v1/me/push-devices`, {
        method: 'POST',
        token,
        json: { platform: 'android', provider: 'rustore', token: pushToken },
        failureText: 'Не удалось включить уведомления',
      });
      deps.setState(confirmed(result) ? 'enabled' : 'error');
    } catch {
      deps.setState('error');
    }
  }

  return {
    register(ask = true) {
      if (stopped) return Promise.resolve();
      // A caller that joins a run gets that run's ask value, not its own.
      if (inFlight) return inFlight;
      // The finally callback runs later, after the assignment below, so even a run that ends at
      // once leaves inFlight null.
      const run = registration(ask).finally(() => {
        inFlight = null;
      });
      inFlight = run;
      return run;
    },
    async stop() {
      // Set before the wait, so no new run can begin while the last one finishes.
      stopped = true;
      await inFlight;
    },
    resume() {
      stopped = false;
    },
  };
}
