import { recordOf } from '../../core/records/readers';
import type { SeasonSections } from '../../core/sharedTypes';
import { closed } from './seasonGating';

/** What the season access poll last learned, and for which token. */
export type SeasonAccessSnapshot = {
  token: string;
  accountId: string;
  sections: SeasonSections;
  /** Closing moment of the season in ms; 0 means none. */
  closesAt: number;
  /** False while the app is not in the foreground: nothing is known then. */
  foreground: boolean;
};

export const EMPTY_SEASON_ACCESS: SeasonAccessSnapshot = {
  token: '',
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

const SECTION_KEYS = ['knowledge', 'delegations', 'documents', 'tasks', 'schedule'] as const;

/** The sections (only a boolean true opens one) and the closing moment of a reply. */
export function parseParticipation(reply: unknown): { sections: SeasonSections; closesAt: number } {
  const sections = closed();
  const answer = recordOf(reply);
  const source = recordOf(answer.sections);
  for (const key of SECTION_KEYS) sections[key] = source[key] === true;
  const closesAtText = recordOf(answer.season).closesAt;
  const parsed = typeof closesAtText === 'string' ? Date.parse(closesAtText) : NaN;
  return { sections, closesAt: Number.isFinite(parsed) ? parsed : 0 };
}

/** The sections to show now, failing closed. */
export function seasonAccessView(
  snapshot: SeasonAccessSnapshot,
  token: string,
  accountId: string,
  now: number,
): SeasonAccessView {
  const shut = { sections: closed(), pending: false };
  if (!token || snapshot.closesAt <= now) return shut;
  const sameAccount = snapshot.accountId !== '' && snapshot.accountId === accountId;
  if (snapshot.token !== token) {
    return sameAccount ? { sections: snapshot.sections, pending: true } : shut;
  }
  return { sections: snapshot.sections, pending: !snapshot.foreground };
}
