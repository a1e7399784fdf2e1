/*
 * Shares through the browser's own dialog: rejects up front where navigator.share is missing,
 * resolves when the user cancels (AbortError) and passes other failures on.
 */
import type { ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    if (typeof navigator.share !== 'function') {
      throw new Error('Отправка недоступна в этом браузере');
    }
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      if (!isAbort(error)) {
        throw error;
      }
    }
  },
};
