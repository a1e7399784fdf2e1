// The answer of GET /v1/me/participation, read once for every reader: the shell's
// season access poll, the profile's participation card and the season screens.
import type { SeasonSections } from '../sharedTypes';
import { isRecord, recordOf, textOf } from './readers';

export type SeasonSectionKey = keyof SeasonSections;

export const SEASON_SECTION_KEYS: readonly SeasonSectionKey[] = [
  'knowledge',
  'delegations',
  'documents',
  'tasks',
  'schedule',
];

/** All five sections closed. */
export function closed(): SeasonSections {
  return { knowledge: false, delegations: false, documents: false, tasks: false, schedule: false };
}

/** What the season access reads of an answer: the sections and when they close. */
export type SeasonAccess = {
  sections: SeasonSections;
  /** The season's closing moment in ms; 0 for none, which closes every section. */
  closesAt: number;
};

export type ParticipationSeason = {
  /** Sent back as `seasonId` with an application, as the server sent it. */
  id: string | number | null;
  /** Shown in titles; empty when the answer has none. */
  year: string;
  acceptingApplications: boolean;
  closesAt: number;
};

export type ParticipationRequestState =
  'pending' | 'clarification' | 'approved' | 'rejected' | 'revoked';

const REQUEST_STATES: readonly ParticipationRequestState[] = [
  'pending',
  'clarification',
  'approved',
  'rejected',
  'revoked',
];

export type ParticipationRequest = {
  /** Null for a state that the app does not know: it shows no label and allows no new application. */
  state: ParticipationRequestState | null;
  /** Sent back with a new application, as the server sent it. */
  version: string | number | null;
  institutionName: string;
  reviewComment: string;
};

export type ParticipationStatus = SeasonAccess & {
  season: ParticipationSeason | null;
  /** The user's own application for this season. */
  request: ParticipationRequest | null;
};

/** Ids and versions go back to the server as they came; only a text or a number can. */
function sentBack(value: unknown): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

function momentOf(value: unknown): number {
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

function parseSeason(value: unknown): ParticipationSeason | null {
  if (!isRecord(value)) return null;
  return {
    id: sentBack(value.id),
    year: textOf(value.year) ?? '',
    acceptingApplications: value.acceptingApplications === true,
    closesAt: momentOf(value.closesAt),
  };
}

function parseRequest(value: unknown): ParticipationRequest | null {
  if (!isRecord(value)) return null;
  const state = REQUEST_STATES.find(known => known === value.state) ?? null;
  return {
    state,
    version: sentBack(value.version),
    institutionName: textOf(value.institution_name) ?? '',
    reviewComment: textOf(value.review_comment) ?? '',
  };
}

/** Reads any answer, failing closed: only a boolean true opens a section. Never throws. */
export function parseParticipation(reply: unknown): ParticipationStatus {
  const answer = recordOf(reply);
  const source = recordOf(answer.sections);
  const sections = closed();
  for (const key of SEASON_SECTION_KEYS) sections[key] = source[key] === true;
  const season = parseSeason(answer.season);
  return {
    sections,
    closesAt: season?.closesAt ?? 0,
    season,
    request: parseRequest(answer.request),
  };
}

/**
 * Whether the user may apply now: the season takes applications and there is no
 * request yet, or the last one was rejected or sent back for clarification.
 */
export function canApplyForParticipation(status: ParticipationStatus | null): boolean {
  if (!status?.season?.acceptingApplications) return false;
  const { request } = status;
  return request === null || request.state === 'rejected' || request.state === 'clarification';
}
