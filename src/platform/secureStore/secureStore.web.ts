import type { SecureStore } from './types';

// The web has no hardware-backed secure storage: this is a plain browser
// store under its own prefix, and the access level has no meaning here.
const PREFIX = 'zarn-secure:';

export const secureStore: SecureStore = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};
