import { presentNotification } from '../notifications/presentNotification';
import { parsePushMessage } from './parsePushMessage';
import type { PushClient, PushMessage } from './types';

// Each browser tab is one device of the stand-in push service.
const DEVICE_KEY = 'zarn-dev-push-device';
const DEVICE_ID = /^[0-9a-f]{32}$/;

function randomDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

function storedDeviceId(): string {
  try {
    const stored = window.sessionStorage.getItem(DEVICE_KEY);
    if (stored && DEVICE_ID.test(stored)) {
      return stored;
    }
    const created = randomDeviceId();
    window.sessionStorage.setItem(DEVICE_KEY, created);
    return created;
  } catch {
    // Storage switched off: a device for this page only.
    return randomDeviceId();
  }
}

function parseData(event: MessageEvent): unknown {
  try {
    return typeof event.data === 'string' ? (JSON.parse(event.data) as unknown) : null;
  } catch {
    return null;
  }
}

function tokenOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { token } = value as Record<string, unknown>;
  return typeof token === 'string' && token !== '' ? token : null;
}

function failUnlessOk(response: Response, what: string): void {
  if (!response.ok) {
    throw new Error(`${what} (${response.status})`);
  }
}

/**
 * A push client fed by the stand-in server's /_dev/push routes: a message
 * arrives over an event stream and shows as a notification whose opening is a
 * message-opened event. A page opened with ?push=<message id> was launched by
 * that message.
 */
export function createDevPushClient(origin: string): PushClient {
  const newTokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  // Close actions of the notifications shown, so none outlives the stream's owner.
  const shown = new Set<() => void>();
  let device: string | null = null;
  let source: EventSource | null = null;
  let knownToken: string | null = null;
  let initialAsked = false;

  function deviceUrl(path: string): string {
    device ??= storedDeviceId();
    return `${origin}${path}?device=${encodeURIComponent(device)}`;
  }

  function hearToken(token: string): void {
    // The stream repeats the current token on every connect; only a change is news.
    const changed = knownToken !== null && knownToken !== token;
    knownToken = token;
    if (changed) {
      [...newTokenListeners].forEach(listener => listener(token));
    }
  }

  function present(message: PushMessage): void {
    const close = presentNotification({
      title: message.title ?? '',
      body: message.body ?? '',
      onOpen: () => {
        shown.delete(close);
        [...openedListeners].forEach(listener => listener(message));
      },
    });
    shown.add(close);
  }

  function openSource(): EventSource {
    const opened = new EventSource(deviceUrl('/_dev/push/stream'));
    opened.addEventListener('token', event => {
      const token = tokenOf(parseData(event));
      if (token !== null) {
        hearToken(token);
      }
    });
    opened.addEventListener('message', event => {
      const message = parsePushMessage(parseData(event));
      if (message?.title) {
        present(message);
      }
    });
    return opened;
  }

  return {
    disableNativeErrorHandling: () => undefined,
    isAvailable: async () => true,
    async getToken() {
      const response = await fetch(deviceUrl('/_dev/push/token'));
      failUnlessOk(response, 'Push-токен не получен');
      const token = tokenOf(await response.json());
      if (token === null) {
        throw new Error('Push-токен не получен');
      }
      knownToken = token;
      return token;
    },
    async deleteToken() {
      const response = await fetch(deviceUrl('/_dev/push/token'), { method: 'DELETE' });
      failUnlessOk(response, 'Push-токен не удалён');
      knownToken = null;
    },
    createEventSource() {
      source ??= openSource();
    },
    deleteEventSource() {
      source?.close();
      source = null;
      // A new session re-creates the source at once (a token renewal); only a
      // real end of the listeners takes the shown notifications away.
      queueMicrotask(() => {
        if (source === null) {
          shown.forEach(close => close());
          shown.clear();
        }
      });
    },
    subscribeNewToken(listener) {
      newTokenListeners.add(listener);
      return () => {
        newTokenListeners.delete(listener);
      };
    },
    subscribeMessageOpened(listener) {
      openedListeners.add(listener);
      return () => {
        openedListeners.delete(listener);
      };
    },
    async getInitialMessage() {
      if (initialAsked) {
        return null;
      }
      initialAsked = true;
      const id = new URLSearchParams(window.location.search).get('push');
      if (!id) {
        return null;
      }
      const response = await fetch(`${origin}/_dev/push/message?id=${encodeURIComponent(id)}`);
      if (response.status === 404) {
        return null;
      }
      failUnlessOk(response, 'Push-сообщение не получено');
      return parsePushMessage(await response.json());
    },
  };
}
