import type { LocalAuthOptions, LocalAuthResult } from './types';

export type AuthPrompt = LocalAuthOptions & { id: number };

export type AuthPrompts = {
  /** Shows a prompt; a prompt already on screen is answered "app_cancel", as the device does. */
  request(options: LocalAuthOptions): Promise<LocalAuthResult>;
  current(): AuthPrompt | null;
  /** Answers the prompt on screen and closes it; a stale id does nothing. */
  answer(id: number, result: LocalAuthResult): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

export function createAuthPrompts(): AuthPrompts {
  let shown: { prompt: AuthPrompt; resolve: (result: LocalAuthResult) => void } | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach(listener => listener());

  function close(result: LocalAuthResult): void {
    const closing = shown;
    shown = null;
    closing?.resolve(result);
  }

  return {
    request(options) {
      close({ success: false, error: 'app_cancel' });
      return new Promise(resolve => {
        shown = { prompt: { ...options, id: nextId++ }, resolve };
        notify();
      });
    },
    current: () => shown?.prompt ?? null,
    answer(id, result) {
      if (shown?.prompt.id !== id) {
        return;
      }
      close(result);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      close({ success: false, error: 'app_cancel' });
      notify();
    },
  };
}

export const authPrompts = createAuthPrompts();
