/*
 * Pins down which texts block a submission, in which order, and which texts merely warn. Each
 * problem case starts from a complete form, lays a few edits or other people over it and compares
 * the entire resulting list, so an extra message fails a case just as a lost one does. The edits
 * pass through the real `checkedComposition`, which means the merging, the date conversion and the
 * region check are exercised together with the rules. The warnings are tested on the form
 * directly, since they need neither edits nor the region reference.
 */
import { describe, expect, it } from 'vitest';
import { compositionProblems, compositionWarnings, participantsWord } from './compositionChecks';
import { checkedComposition, NO_EDITS } from './compositionDraft';
import type { FormEdits } from './compositionDraft';
import { completeForm, LEADER, person, PUPIL, REGION_NAMES } from './compositionTesting';
import type { DelegationForm } from './delegationForm';
import type { RegionReference } from './regions';

/**
 * The default reference for the cases; those about a missing reference pass their own.
 */
const LOADED: RegionReference = { kind: 'loaded', names: REGION_NAMES };

/**
 * Runs the same path as the form: edits over the server's form, then the checks. A group given in
 * `edits` replaces the empty group of `NO_EDITS`, and groups left out stay empty, so a case names
 * just what it changes.
 */
function problems(
  form: DelegationForm,
  edits: Partial<FormEdits> = {},
  { regions = LOADED, cardOpen = false }: { regions?: RegionReference; cardOpen?: boolean } = {},
) {
  return compositionProblems(
    checkedComposition(form, { ...NO_EDITS, ...edits }, regions, cardOpen),
  );
}

/**
 * The count is null rather than 0, standing for a field never filled in; both are refused by the
 * check for a whole number of at least one.
 */
const EMPTY_INSTITUTION = {
  officialName: '',
  shortName: '',
  country: '',
  region: '',
  officialEmail: '',
  officialPhone: '',
  responsibleName: '',
  responsibleEmail: '',
  responsiblePhone: '',
  applicationParticipantCount: null,
};

describe('the problems of the composition', () => {
  it('has none for a complete form', () => {
    expect(problems(completeForm())).toEqual([]);
  });

  // The order matters as much as the wording, because the list is shown to the user as it comes.
  // The travel claims 3 participants against no people, which yields "должно быть 0", while the
  // null companion count reads as 0, agrees with the people and yields nothing. No message about
  // the region reference is expected, as the blank country is not Russia.
  it('lists every problem of an empty form in its order and wording', () => {
    const empty = completeForm({
      institution: EMPTY_INSTITUTION,
      travel: {
        arrivalAt: null,
        departureAt: null,
        arrivalPoint: '',
        arrivalTransportNumber: '',
        departurePoint: '',
        departureTransportNumber: '',
        participantCount: 3,
        companionCount: null,
      },
      people: [],
    });
    // The country is cleared by the user: "Россия" stands in only for the server's empty one.
    expect(problems(empty, { institution: { country: ' ' } }, { cardOpen: true })).toEqual([
      'Учреждение: заполните «Полное название»',
      'Учреждение: заполните «Сокращённое название»',
      'Учреждение: заполните «Страна»',
      'Учреждение: заполните «Регион»',
      'Учреждение: заполните «Официальный email»',
      'Учреждение: заполните «Официальный телефон»',
      'Учреждение: заполните «ФИО ответственного»',
      'Учреждение: заполните «Email ответственного»',
      'Учреждение: заполните «Телефон ответственного»',
      'Учреждение: укажите количество участников по заявке',
      'Прибытие и отъезд: укажите дату и время прибытия',
      'Прибытие и отъезд: укажите место прибытия',
      'Прибытие и отъезд: укажите номер поезда или рейса прибытия',
      'Прибытие и отъезд: укажите дату и время отъезда',
      'Прибытие и отъезд: укажите место отъезда',
      'Прибытие и отъезд: укажите номер поезда или рейса отъезда',
      'Добавьте хотя бы одного участника делегации',
      'Выберите одного старшего делегации',
      'Добавьте хотя бы одного сопровождающего',
      'Количество участников должно быть 0',
      'Сохраните или закройте открытую карточку человека',
    ]);
  });

  // The second leader differs by id alone. Both count as companions too, so the case sets the
  // companion count to 2 to keep a count mismatch out of its expected list.
  const TWO_LEADERS = [LEADER, { ...LEADER, id: 'p-2' }, PUPIL];
  // The leader and the five generated people make six companions, one over the limit; the pupil
  // keeps the number of participants at 1.
  const SIX_COMPANIONS = [
    PUPIL,
    LEADER,
    ...Array.from({ length: 5 }, (_, i) =>
      person({ id: `c${i}`, role: 'companion', isCompanion: true }),
    ),
  ];

  // Each row holds a name, the edits, the form and the full expected list. The values sit close to
  // the limits: "+7 482" has 4 digits where 8 are needed, sixteen digits are one too many, and a
  // departure at the very minute of the arrival is already refused. A lone "+7" gives the message
  // about an empty field but not the one about a wrong phone.
  it.each<[string, Partial<FormEdits>, DelegationForm, string[]]>([
    [
      'e-mails and phones of a wrong form, "+7" alone counting as empty',
      {
        institution: {
          officialEmail: 'school17@edu',
          responsibleEmail: 'kim @edu.ru',
          officialPhone: '+7 482',
          responsiblePhone: '+7',
        },
      },
      completeForm(),
      [
        'Учреждение: заполните «Телефон ответственного»',
        'Проверьте официальный email учреждения',
        'Проверьте email ответственного',
        'Проверьте официальный телефон учреждения',
      ],
    ],
    [
      'a phone of sixteen digits and a count that is no whole number',
      { institution: { officialPhone: '+1234567890123456', applicationParticipantCount: 1.5 } },
      completeForm(),
      [
        'Проверьте официальный телефон учреждения',
        'Учреждение: укажите количество участников по заявке',
      ],
    ],
    [
      'an empty region in Russia',
      { institution: { region: '  ' } },
      completeForm(),
      ['Учреждение: заполните «Регион»', 'Выберите регион из справочника субъектов России'],
    ],
    [
      'a region that the reference does not name',
      { institution: { region: 'Тверская' } },
      completeForm(),
      ['Выберите регион из справочника субъектов России'],
    ],
    [
      'an incomplete arrival date',
      { times: { arrivalDate: '17.12.202' } },
      completeForm(),
      ['Прибытие и отъезд: укажите дату и время прибытия'],
    ],
    [
      'an incomplete departure time',
      { times: { departureTime: '18:0' } },
      completeForm(),
      ['Прибытие и отъезд: укажите дату и время отъезда'],
    ],
    [
      'an impossible arrival date',
      { times: { arrivalDate: '31.02.2026' } },
      completeForm(),
      ['Прибытие и отъезд: укажите дату и время прибытия'],
    ],
    [
      'a departure equal to the arrival',
      { times: { departureDate: '17.12.2026', departureTime: '09:30' } },
      completeForm(),
      ['Дата и время отъезда должны быть позже прибытия'],
    ],
    [
      'two leaders',
      { travel: { companionCount: 2 } },
      completeForm({ people: TWO_LEADERS }),
      ['В составе должен быть только один старший делегации'],
    ],
    [
      'a sixth companion',
      { travel: { companionCount: 6 } },
      completeForm({ people: SIX_COMPANIONS }),
      ['В делегации может быть не более пяти сопровождающих'],
    ],
    [
      'counts of the travel that differ from the people',
      { travel: { participantCount: null, companionCount: 2 } },
      completeForm(),
      ['Количество участников должно быть 1', 'Количество сопровождающих должно быть 1'],
    ],
  ])('for %s', (_name, edits, form, expected) => {
    // Comparing whole arrays also proves that the rest of the complete form raises nothing.
    expect(problems(form, edits)).toEqual(expected);
  });

  // The leader adds one leader and one companion but no participant, and the pupil adds the one
  // participant. That matches the counts of 1 and 1 in the travel part of the complete form.
  it('counts a leader who is a companion once as each', () => {
    expect(problems(completeForm({ people: [LEADER, PUPIL] }))).toEqual([]);
  });

  // In Russia a reference that failed to load blocks the region, since there is nothing to compare
  // it with. For another country the reference is not needed, so its failure does no harm.
  it.each<[string, RegionReference, string, string[]]>([
    [
      'a missing reference, in Russia',
      { kind: 'failed' },
      'Россия',
      ['Выберите регион из справочника субъектов России'],
    ],
    ['a loose spelling of a name', LOADED, ' РОССИЯ ', []],
    ['another country, with no reference', { kind: 'failed' }, 'Казахстан', []],
  ])('checks the region with %s', (_name, regions, country, expected) => {
    // The region is typed in lower case with a double space, and the loaded row expects it to
    // match all the same.
    const edits = { institution: { country, region: 'тверская  область' } };
    expect(problems(completeForm(), edits, { regions })).toEqual(expected);
  });
});

describe('the warnings of the composition', () => {
  it('says what differs from the request and whose consents are awaited', () => {
    const form = completeForm({
      institution: { ...completeForm().institution, applicationParticipantCount: null },
      people: [LEADER, PUPIL, { ...PUPIL, id: 'p-3', personalDataConsent: false }],
    });
    // The null request reads as 0 against two participants, the pupil and the copy "p-3". That
    // copy alone lacks the data consent, while both pupils lack the media consent, hence 1 and 2.
    expect(compositionWarnings(form)).toEqual([
      'По заявке указано 0, а в составе 2 участника',
      'Ожидается согласие на обработку данных: 1 чел.',
      'Ожидается согласие на фото и видео: 2 чел.',
    ]);
    // With the pupil's media consent given and the request equal to the one participant, nothing
    // is left to warn about.
    expect(
      compositionWarnings(completeForm({ people: [LEADER, { ...PUPIL, mediaConsent: true }] })),
    ).toEqual([]);
  });

  // Russian picks the form by the last digits, with 11 to 14 as the exception: 21 goes like 1 and
  // 122 like 2, but 11, 12 and 112 take the form for many.
  it.each([
    [1, 'участник'],
    [2, 'участника'],
    [5, 'участников'],
    [11, 'участников'],
    [12, 'участников'],
    [21, 'участник'],
    [22, 'участника'],
    [112, 'участников'],
    [122, 'участника'],
  ])('calls %i people "%s"', (count, word) => {
    expect(participantsWord(count)).toBe(word);
  });
});
