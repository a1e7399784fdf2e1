/*
 * Checks the rules behind the participation card as plain functions, with no rendering. Server
 * replies go through `parseParticipation` first, so the rules are tested on the parsed shape that
 * the card works with. The first table checks the title, the status line and the right to apply
 * for one answer; the other tests check when a form may be sent and what its body holds.
 */
import { describe, expect, it } from 'vitest';
import { canApplyForParticipation, parseParticipation } from '../../core/records/participation';
import {
  applicationBody,
  canSendApplication,
  participationStatusLine,
  participationTitle,
} from './participationRules';

const SEASON = { id: 'season-2027', year: 2027, acceptingApplications: true };
const status = (reply: unknown) => parseParticipation(reply);

describe('the participation card', () => {
  // Applying needs a season that takes applications and either no request or one that is rejected
  // or needs clarification. The last row keeps the rejected state but closes the season, which
  // turns the result to false. An unknown state gives an empty line and no application.
  it.each<[string, unknown, string, string, boolean]>([
    [
      'no answer yet',
      null,
      'Участие в ЗАРН',
      'Сведения о текущем мероприятии пока недоступны.',
      false,
    ],
    [
      'an answer without a season',
      {},
      'Участие в ЗАРН',
      'Сведения о текущем мероприятии пока недоступны.',
      false,
    ],
    [
      'a season without a request',
      { season: SEASON },
      'Участие в ЗАРН 2027',
      'Сопровождаете делегацию? Подайте заявку на проверку.',
      true,
    ],
    [
      'a pending request',
      { season: SEASON, request: { state: 'pending' } },
      'Участие в ЗАРН 2027',
      'Заявка на проверке',
      false,
    ],
    [
      'a request to clarify',
      { season: SEASON, request: { state: 'clarification' } },
      'Участие в ЗАРН 2027',
      'Нужно уточнить сведения',
      true,
    ],
    [
      'an approved request',
      { season: SEASON, request: { state: 'approved' } },
      'Участие в ЗАРН 2027',
      'Участие подтверждено',
      false,
    ],
    [
      'a rejected request',
      { season: SEASON, request: { state: 'rejected' } },
      'Участие в ЗАРН 2027',
      'Заявка отклонена',
      true,
    ],
    [
      'a revoked request',
      { season: SEASON, request: { state: 'revoked' } },
      'Участие в ЗАРН 2027',
      'Доступ закрыт',
      false,
    ],
    [
      'a state the app does not know',
      { season: SEASON, request: { state: 'archived' } },
      'Участие в ЗАРН 2027',
      '',
      false,
    ],
    [
      'a season that takes no applications',
      { season: { ...SEASON, acceptingApplications: false }, request: { state: 'rejected' } },
      'Участие в ЗАРН 2027',
      'Заявка отклонена',
      false,
    ],
  ])('with %s', (_case, reply, title, line, canApply) => {
    // Null stands for no reply yet and skips the parser; an empty object is a reply and goes
    // through it.
    const answer = reply === null ? null : status(reply);
    expect(participationTitle(answer)).toBe(title);
    expect(participationStatusLine(answer)).toBe(line);
    expect(canApplyForParticipation(answer)).toBe(canApply);
  });

  // Outer spaces do not count: " Ол " has four characters but two letters and is refused, while
  // three-letter texts pass.
  it.each<[string, string, boolean, boolean]>([
    ['Ол', 'Лицей № 2', false, false],
    [' Ол ', 'Лицей № 2', false, false],
    ['Оля', '   ', false, false],
    ['Оля', 'Лиц', false, true],
    ['Оля', 'Лицей № 2', true, false],
  ])('lets %j from %j be sent (busy: %s): %s', (name, institution, busy, sendable) => {
    expect(canSendApplication(name, institution, busy)).toBe(sendable);
  });

  it('sends the texts as typed, and a version only for a stored request', () => {
    // `toEqual` ignores undefined properties, so this holds whether `version` is missing or
    // undefined.
    expect(applicationBody(status({ season: SEASON }), ' Ольга ', 'Лицей ')).toEqual({
      seasonId: 'season-2027',
      name: ' Ольга ',
      institution: 'Лицей ',
    });
    const stored = status({ season: SEASON, request: { state: 'rejected', version: 4 } });
    expect(applicationBody(stored, 'Ольга', 'Лицей')).toMatchObject({ version: 4 });
  });
});
