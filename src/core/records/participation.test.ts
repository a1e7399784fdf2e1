/*
 * Checks that answers of any shape are reduced to a status with closed defaults, and that the
 * right to apply follows from that status. The parsing cases hand raw values to
 * `parseParticipation` and compare the sections, closing moment, season and request it builds. The
 * applying cases parse a small season, put a chosen request in its place and ask
 * `canApplyForParticipation`. The cases share only constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { canApplyForParticipation, closed, parseParticipation } from './participation';
import type { ParticipationRequest } from './participation';

const OPEN = { knowledge: true, delegations: true, documents: true, tasks: true, schedule: true };
const LATER = '2026-12-31T21:00:00Z';

describe('parseParticipation', () => {
  // Only a boolean true opens a section, so 'true' and 1 stay closed in the first row. The text
  // 'soon' does not parse as a date and gives 0, and arrays count as no record at all.
  it.each([
    [
      { sections: { tasks: 'true', schedule: 1, knowledge: true }, season: { closesAt: LATER } },
      { ...closed(), knowledge: true },
      Date.parse(LATER),
    ],
    [{ sections: OPEN }, OPEN, 0],
    [{ sections: OPEN, season: { closesAt: 'soon' } }, OPEN, 0],
    [{ sections: [true, true], season: [] }, closed(), 0],
    [null, closed(), 0],
    ['<html>', closed(), 0],
  ])('reads the sections and the closing moment of %j', (reply, sections, closesAt) => {
    expect(parseParticipation(reply)).toMatchObject({ sections, closesAt });
  });

  // The id stays the number 7 because it goes back to the server, while the year is only shown and
  // becomes the text '2027'.
  it('reads the season and the request as the card shows and sends them back', () => {
    const status = parseParticipation({
      season: { id: 7, year: 2027, acceptingApplications: true, closesAt: LATER },
      request: {
        state: 'clarification',
        version: 'v3',
        institution_name: 'Лицей № 2',
        review_comment: 'Уточните учреждение',
      },
    });
    expect(status.season).toEqual({
      id: 7,
      year: '2027',
      acceptingApplications: true,
      closesAt: Date.parse(LATER),
    });
    expect(status.request).toEqual({
      state: 'clarification',
      version: 'v3',
      institutionName: 'Лицей № 2',
      reviewComment: 'Уточните учреждение',
    });
  });

  // 'archived' turns into a null state inside a request that is still there. Reading it as no
  // request would let the user apply again.
  it('keeps a request of an unknown state as a request, and odd fields empty', () => {
    const status = parseParticipation({
      season: { id: { nested: 1 }, acceptingApplications: 'yes' },
      request: { state: 'archived', version: null, institution_name: 5 },
    });
    expect(status.season).toEqual({
      id: null,
      year: '',
      acceptingApplications: false,
      closesAt: 0,
    });
    expect(status.request).toEqual({
      state: null,
      version: null,
      institutionName: '5',
      reviewComment: '',
    });
  });
});

describe('canApplyForParticipation', () => {
  const request = (state: ParticipationRequest['state']): ParticipationRequest => ({
    state,
    version: 1,
    institutionName: '',
    reviewComment: '',
  });
  // The spread comes first, so `given` replaces the null request that parsing leaves.
  const status = (accepting: boolean, given: ParticipationRequest | null) => ({
    ...parseParticipation({ season: { id: 's', acceptingApplications: accepting } }),
    request: given,
  });

  it.each<[string, boolean, ParticipationRequest | null, boolean]>([
    ['no request yet', true, null, true],
    ['a rejected request', true, request('rejected'), true],
    ['a request sent back for clarification', true, request('clarification'), true],
    ['a pending request', true, request('pending'), false],
    ['an approved request', true, request('approved'), false],
    ['a revoked request', true, request('revoked'), false],
    ['a request of an unknown state', true, request(null), false],
    ['a season that takes no applications', false, null, false],
  ])('with %s', (_case, accepting, given, allowed) => {
    expect(canApplyForParticipation(status(accepting, given))).toBe(allowed);
  });

  it('refuses without an answer or without a season', () => {
    expect(canApplyForParticipation(null)).toBe(false);
    // A null request alone would allow applying; the refusal here comes from the absent season.
    expect(canApplyForParticipation(parseParticipation({ request: null }))).toBe(false);
  });
});
