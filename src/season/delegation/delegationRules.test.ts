/*
 * Runs the rules of the delegation screen as plain functions, without rendering anything, mostly
 * through tables of input and expected text. The first group follows one view through its whole
 * path: the sections correct the requested view, the tab is taken from the corrected view, and the
 * title from the tab. The consent group builds its lookup of records once and shares it between
 * cases, which works because the cases only read it.
 */
import { describe, expect, it } from 'vitest';
import type { DelegationView } from '../../core/sharedTypes';
import { person } from './composition/compositionTesting';
import {
  consentLines,
  consentsByPerson,
  contactLink,
  documentStatusLabel,
  effectiveView,
  initials,
  readinessLabel,
  tabOf,
  TAB_TITLES,
  visibleTabs,
} from './delegationRules';

/**
 * The three section settings the view table draws on; the type of this one also types the table's
 * second column.
 */
const BOTH = { delegations: true, documents: true };
const DOCUMENTS_ONLY = { delegations: false, documents: true };
const DELEGATIONS_ONLY = { delegations: true, documents: false };

describe('the view and its tabs', () => {
  // Each row holds the requested view, the open sections, the view really shown, its title and the
  // tab labels in order. With the delegations closed, "day" lands on the documents; with the
  // documents closed, both "documents" and "consents" land on the profile.
  it.each<[DelegationView, typeof BOTH, DelegationView, string, string[]]>([
    ['day', DOCUMENTS_ONLY, 'documents', 'Документы и согласия', ['Документы']],
    ['consents', DOCUMENTS_ONLY, 'documents', 'Документы и согласия', ['Документы']],
    [
      'consents',
      DELEGATIONS_ONLY,
      'profile',
      'Моя делегация',
      ['Делегация', 'Состав', 'Программа'],
    ],
    [
      'documents',
      DELEGATIONS_ONLY,
      'profile',
      'Моя делегация',
      ['Делегация', 'Состав', 'Программа'],
    ],
    [
      'consents',
      BOTH,
      'consents',
      'Документы и согласия',
      ['Делегация', 'Состав', 'Документы', 'Программа'],
    ],
    [
      'composition',
      BOTH,
      'composition',
      'Состав делегации',
      ['Делегация', 'Состав', 'Документы', 'Программа'],
    ],
    ['day', BOTH, 'day', 'Программа делегации', ['Делегация', 'Состав', 'Документы', 'Программа']],
  ])('the view %s with %j shows %s under "%s", tabs %j', (view, sections, shown, title, tabs) => {
    const effective = effectiveView(view, sections);
    expect(effective).toBe(shown);
    // The title has to go through the tab, because the titles have no entry for "consents"; that
    // view borrows the one of the documents.
    expect(TAB_TITLES[tabOf(effective)]).toBe(title);
    expect(visibleTabs(sections).map(tab => tab.label)).toEqual(tabs);
  });

  it('highlights the documents tab for the consents', () => {
    expect(tabOf('consents')).toBe('documents');
  });
});

describe('the card', () => {
  // The threshold includes 80 itself, so 79 and 80 sit on its two sides.
  it.each([
    [79, 'Требует внимания'],
    [80, 'Хорошо'],
    [0, 'Требует внимания'],
  ])('calls a readiness of %i "%s"', (value, label) => {
    expect(readinessLabel(value)).toBe(label);
  });

  // Only the first two words count: a surname, name and patronymic give two letters, not three.
  // Spaces around a name are dropped, and a blank name leaves no words, so the fallback letter
  // appears.
  it.each([
    ['Орлова Мария Петровна', 'ОМ'],
    ['  Мария  ', 'М'],
    ['', 'З'],
    [' ', 'З'],
  ])('gives "%s" the initials %s', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });

  // A status without a label, such as "archived", is shown as it came. Consent states differ here:
  // an unknown one gets a general label instead.
  it.each([
    ['pending', 'На проверке'],
    ['approved', 'Принят'],
    ['rejected', 'Нужно исправить'],
    ['archived', 'archived'],
  ])('labels a document %s "%s"', (status, label) => {
    expect(documentStatusLabel(status)).toBe(label);
  });
});

describe('the consent lines', () => {
  // Order matters: person 7 has two personal data records, and only the first, "revoked", is kept,
  // so the note "второй" must not surface. The state "frozen" has no label of its own and tests
  // the fallback text.
  const records = consentsByPerson([
    { person_id: '7', consent_key: 'personal_data', state: 'revoked', note: '' },
    { person_id: '7', consent_key: 'personal_data', state: 'verified', note: 'второй' },
    { person_id: '7', consent_key: 'media_publication', state: 'frozen', note: 'Подпись не та' },
    { person_id: '8', consent_key: 'personal_data', state: 'rejected', note: 'Нет подписи' },
  ]);

  // Each row gives the person, then the state and warning of both consents, then the note. The
  // warning follows the form's flag alone: person 7 is revoked yet not warned, as the flag is set.
  // That person's personal note is empty, so the media note takes its place.
  it.each([
    [
      'a flag without a record',
      person({ id: '9', personalDataConsent: true }),
      ['Оригинал подтверждён', false],
      ['Не подтверждено', true],
      '',
    ],
    [
      'the first record of each consent, warned only by the flag',
      person({ id: '7', personalDataConsent: true }),
      ['Отозвано', false],
      ['Требуется обновить', true],
      'Подпись не та',
    ],
    [
      'the personal data note before the media one',
      person({ id: '8', mediaConsent: true }),
      ['Нужно исправить', true],
      ['Оригинал подтверждён', false],
      'Нет подписи',
    ],
  ] as const)('shows %s', (_name, who, personal, media, note) => {
    const { lines, note: shown } = consentLines(who, records);
    expect(lines.map(line => [line.state, line.warning])).toEqual([personal, media]);
    expect(lines.map(line => line.label)).toEqual(['Персональные данные', 'Фото и видео']);
    expect(shown).toBe(note);
  });
});

describe('the contact links', () => {
  // Telegram is tried first and MAX only when the handle does not fit. "abcd" is one character
  // short of the five required, and "ab/c?d" has characters outside the pattern, so its row falls
  // through to MAX. A MAX link must use https, and its whole host must equal the expected one, not
  // merely begin with it.
  it.each<[string, string, string, string | null]>([
    ['a handle with its at sign', '@zarn_leader', '', 'https://t.me/zarn_leader'],
    [
      'a handle before a MAX link',
      'zarn_leader',
      'https://max.ru/u/abc',
      'https://t.me/zarn_leader',
    ],
    ['a MAX page', '', 'https://max.ru/u/f9LHodD0cOI', 'https://max.ru/u/f9LHodD0cOI'],
    [
      'a handle that is no handle, with a MAX page',
      'ab/c?d',
      'https://max.ru/u/1',
      'https://max.ru/u/1',
    ],
    ['a short handle', 'abcd', '', null],
    ['a handle with a path in it', 'zarn/../x', '', null],
    ['a MAX link over http', '', 'http://max.ru/u/1', null],
    ['a MAX link to another host', '', 'https://max.ru.example.com/u/1', null],
    ['a MAX link with a user before the host', '', 'https://max.ru@evil.example/u', null],
    ['a MAX link of another scheme', '', 'javascript:alert(1)', null],
    ['nothing', '', '', null],
  ])('opens %s at %s', (_name, telegram, max, url) => {
    expect(contactLink({ telegram, max })?.url ?? null).toBe(url);
  });

  it('names the button after the messenger', () => {
    expect(contactLink({ telegram: 'zarn_leader', max: '' })?.label).toBe('Telegram');
    // The host is compared in lower case, so capitals in the address still match.
    expect(contactLink({ telegram: '', max: 'https://MAX.ru/u/1' })?.label).toBe('MAX');
  });
});
