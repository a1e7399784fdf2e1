// The guides dismissed in this run, shared by all guides: a guide stays away
// for the rest of the process even when its flag could not be written.
const dismissed = new Set<string>();

export const dismissedGuides = {
  has: (key: string): boolean => dismissed.has(key),
  add(key: string): void {
    dismissed.add(key);
  },
};

/** Tests only: what a new app process starts with. */
export function forgetDismissedGuides(): void {
  dismissed.clear();
}
