export type NotificationBanner = {
  id: number;
  title: string;
  body: string;
  onPress(): void;
};

export type BannerQueue = {
  /** Shows a banner on top of the others; gives back its id. */
  show(banner: Omit<NotificationBanner, 'id'>): number;
  /** Banners on screen, newest first. */
  banners(): readonly NotificationBanner[];
  /** Closes the banner, then runs its action; a banner already gone does nothing. */
  press(id: number): void;
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

// Like a heads-up notification: a banner hides itself after a while, and only
// the newest few are on screen at once.
const BANNER_VISIBLE_MS = 8000;
const MAX_BANNERS = 3;

export function createBannerQueue(): BannerQueue {
  let banners: readonly NotificationBanner[] = [];
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();
  let nextId = 1;

  function remove(id: number): NotificationBanner | undefined {
    const banner = banners.find(item => item.id === id);
    clearTimeout(timers.get(id));
    timers.delete(id);
    if (banner) {
      banners = banners.filter(item => item !== banner);
      listeners.forEach(listener => listener());
    }
    return banner;
  }

  return {
    show({ title, body, onPress }) {
      const id = nextId++;
      const pushedOut = banners.slice(MAX_BANNERS - 1);
      banners = [{ id, title, body, onPress }, ...banners.slice(0, MAX_BANNERS - 1)];
      pushedOut.forEach(banner => {
        clearTimeout(timers.get(banner.id));
        timers.delete(banner.id);
      });
      timers.set(
        id,
        setTimeout(() => remove(id), BANNER_VISIBLE_MS),
      );
      listeners.forEach(listener => listener());
      return id;
    },
    banners: () => banners,
    press(id) {
      remove(id)?.onPress();
    },
    dismiss(id) {
      remove(id);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      timers.forEach(timer => clearTimeout(timer));
      timers.clear();
      banners = [];
      listeners.forEach(listener => listener());
    },
  };
}

export const bannerQueue = createBannerQueue();
