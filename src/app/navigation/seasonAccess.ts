import { closed } from '../../core/records/participation';
import type { SeasonSections } from '../../core/sharedTypes';

/** What the season access poll last learned, and for which token. */
export type SeasonAccessSnapshot = {
  sessionToken: string;
  accountId: string;
  sections: SeasonSections;
  /** Closing moment of the season in ms; 0 means none. */
  closesAt: number;
  /** False while the app is not in the foreground: nothing is known then. */
  foreground: boolean;
};

export const EMPTY_SEASON_ACCESS: SeasonAccessSnapshot = {
  sessionToken: '',
  accountId: '',
  sections: closed(),
  closesAt: 0,
  foreground: true,
};

export type SeasonAccessView = {
  sections: SeasonSections;
  /**
   * The sections are undecided only because the same account's token was renewed or
   * the app left the foreground: they keep their last flags and must not move the
   * user off a screen until the next answer in the foreground decides.
   */
  pending: boolean;
};

/** The sections to show now, failing closed. */
export function seasonAccessView(
  snapshot: SeasonAccessSnapshot,
  sessionToken: string,
  accountId: string,
  now: number,
): SeasonAccessView {
  const shut = { sections: closed(), pending: false };
  if (!sessionToken || snapshot.closesAt <= now) return shut;
  const sameAccount = snapshot.accountId !== '' && snapshot.accountId === accountId;
  if (snapshot.sessionToken !== sessionToken) {
    return sameAccount ? { sections: snapshot.sections, pending: true } : shut;
  }
  return { sections: snapshot.sections, pending: !snapshot.foreground };
}
