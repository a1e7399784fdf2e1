/*
 * Checks how the user's edits and the server's form are combined, what a save sends, and how the
 * person card opens and closes. Draft states are reached by replaying events through the real
 * reducer instead of being built by hand, so the cases follow the order in which a user and the
 * server would act. Several of them guard against late answers: a save that ends after more
 * typing, or a write that belongs to another card.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPerson,
  draftReducer,
  formBody,
  INITIAL_DRAFT,
  NO_EDITS,
  personBody,
  workingCopy,
} from './compositionDraft';
import type { CompositionDraft, DraftEvent } from './compositionDraft';
import { completeForm, LEADER, PUPIL } from './compositionTesting';

/**
 * Replays the events in order from the initial draft, or from an earlier result when a case
 * continues one.
 */
const run = (events: DraftEvent[], from: CompositionDraft = INITIAL_DRAFT) =>
  events.reduce(draftReducer, from);

describe('the working copies', () => {
  // The server's phone "84822123456" has to appear with "+7" and spaces, and an empty country as
  // Russia, although no edit was made.
  it('start from the form: Russia for an empty country, phones and Moscow times shown', () => {
    const form = completeForm();
    const copy = workingCopy(
      { ...form, institution: { ...form.institution, country: '', officialPhone: '84822123456' } },
      NO_EDITS,
    );
    expect(copy.institution.country).toBe('Россия');
    expect(copy.institution.officialPhone).toBe('+7 482 212 34 56');
    expect(copy.times).toEqual({
      arrivalDate: '17.12.2026',
      arrivalTime: '09:30',
      departureDate: '19.12.2026',
      departureTime: '18:00',
    });
    // With no known role in the form and no choice made, "none" is displayed.
    expect(copy.representative).toBe('none');
  });

  it('keep what the user typed over a new form, and take the server’s values elsewhere', () => {
    const draft = run([
      { type: 'institutionEdited', key: 'shortName', value: 'Школа 17 (набрано)' },
      { type: 'timeEdited', key: 'arrivalTime', value: '10:15' },
      { type: 'representativeChosen', role: 'leader' },
    ]);
    // The second form plays the server's answer after a change made elsewhere. It differs both in
    // fields the user has edited and in fields left alone.
    const before = completeForm();
    const after = completeForm({
      institution: { ...before.institution, shortName: 'Школа 17', officialName: 'Новое название' },
      travel: {
        ...before.travel,
        arrivalAt: '2026-12-18T07:00:00Z',
        arrivalPoint: 'Казанский вокзал',
      },
      representativeDelegationRole: 'companion',
    });
    const copy = workingCopy(after, draft.edits);
    expect(copy.institution.shortName).toBe('Школа 17 (набрано)');
    expect(copy.institution.officialName).toBe('Новое название');
    // The new arrival is 07:00 UTC, 10:00 in Moscow. Date and time are separate edits, so the date
    // follows the server to the 18th while the typed 10:15 stays.
    expect(copy.times.arrivalDate).toBe('18.12.2026');
    expect(copy.times.arrivalTime).toBe('10:15');
    expect(copy.travel.arrivalPoint).toBe('Казанский вокзал');
    expect(copy.representative).toBe('leader');
  });

  it('give up an edit once a save sent it, but not one typed while it was on its way', () => {
    const typed = run([
      { type: 'institutionEdited', key: 'shortName', value: 'Школа 17' },
      { type: 'institutionEdited', key: 'officialName', value: 'Школа' },
    ]);
    // The snapshot a save would carry, taken before the next keystroke.
    const sent = typed.edits;
    const after = run(
      [
        { type: 'institutionEdited', key: 'officialName', value: 'Школа № 17' },
        { type: 'writeDone', success: 'Черновик сохранён', sent },
      ],
      typed,
    );
    // The short name is unchanged since the snapshot and is dropped. The official name went out as
    // "Школа" but now reads "Школа № 17", so it must survive for the next save.
    expect(after.edits.institution).toEqual({ officialName: 'Школа № 17' });
    expect(after.success).toBe('Черновик сохранён');
  });

  it('touch the region when it is typed or chosen, and forget that for another country', () => {
    // Typing in the region counts as touching it, even before the field is left.
    const typed = run([{ type: 'institutionEdited', key: 'region', value: 'Тве' }]);
    expect(typed.regionTouched).toBe(true);
    expect(
      run([{ type: 'institutionEdited', key: 'country', value: 'Беларусь' }], typed).regionTouched,
    ).toBe(false);
    const chosen = run([
      { type: 'regionFocused' },
      { type: 'regionChosen', name: 'Тверская область' },
    ]);
    expect(chosen).toMatchObject({ regionTouched: true, suggestionsOpen: false });
    expect(chosen.edits.institution.region).toBe('Тверская область');
  });
});

describe('the form body', () => {
  // The columns are the form's own role, the user's choice and the role sent. An unknown role is
  // sent as null rather than echoed back, and a choice wins over whatever the form held.
  it.each<[string, string | null, 'none' | 'companion' | 'leader' | undefined, string | null]>([
    ['a role assigned by the administration, untouched', null, undefined, null],
    ['the representative’s own value, untouched', 'companion', undefined, 'companion'],
    ['a value the app does not know', 'curator', undefined, null],
    ['the user’s choice', 'none', 'leader', 'leader'],
  ])('sends %s', (_name, own, chosen, sent) => {
    const form = completeForm({ representativeDelegationRole: own });
    // When `chosen` is undefined the spread adds no key, so the edits look just like those of a
    // user who never chose.
    const edits = { ...NO_EDITS, ...(chosen && { representative: chosen }) };
    expect(formBody(form, edits).representativeDelegationRole).toBe(sent);
  });

  it('sends the moments, the counts and an untouched "+7" as empty', () => {
    // The departure date is one digit short, so that moment goes out as null while the complete
    // arrival is still sent, with the Moscow offset.
    const body = formBody(completeForm(), {
      ...NO_EDITS,
      institution: { responsiblePhone: '+7', applicationParticipantCount: null },
      times: { arrivalDate: '31.12.2026', arrivalTime: '23:59', departureDate: '01.12.202' },
    });
    expect(body.institution.responsiblePhone).toBe('');
    expect(body.institution.officialPhone).toBe('+7 482 212 34 56');
    // Null typed over the form's number has to stay null, not fall back to the server's value.
    expect(body.institution.applicationParticipantCount).toBeNull();
    expect(body.travel).toMatchObject({
      arrivalAt: '2026-12-31T23:59:00+03:00',
      departureAt: null,
      participantCount: 1,
    });
  });
});

describe('the person card', () => {
  it('shows the dates and phones for editing, and sends them back in the server’s form', () => {
    const shown = cardPerson(PUPIL);
    expect(shown).toMatchObject({ birthDate: '01.09.2011', guardianPhone: '+7 916 123 45 67' });
    // The unfinished issue date is sent as typed instead of being dropped, while the full birth
    // date is turned into year-month-day.
    const body = personBody({ ...shown, phone: '+7', passportIssueDate: '01.02.' });
    expect(body).toMatchObject({
      birthDate: '2011-09-01',
      passportIssueDate: '01.02.',
      phone: '',
      guardianPhone: '+7 916 123 45 67',
    });
    // The id and the age belong to the saved person but not to the fields a write may carry.
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('age');
  });

  it('closes after its own save or the deletion of its person, not another card’s', () => {
    // Serial 1 stands for this one opening of the leader's card. Below, closing serial 2 or
    // removing the pupil leaves it open; removing the leader or closing serial 1 shuts it.
    const open = run([{ type: 'cardOpened', person: LEADER, serial: 1 }]);
    expect(
      run([{ type: 'writeDone', success: 'Состав обновлён', closeCard: 2 }], open).card,
    ).not.toBeNull();
    expect(
      run([{ type: 'writeDone', success: 'Запись удалена', removedId: 'p-pupil' }], open).card,
    ).not.toBeNull();
    expect(
      run([{ type: 'writeDone', success: 'Запись удалена', removedId: 'p-leader' }], open).card,
    ).toBeNull();
    expect(
      run([{ type: 'writeDone', success: 'Состав обновлён', closeCard: 1 }], open).card,
    ).toBeNull();
    // An edit meant for a card that was closed since goes nowhere.
    const reopened = run(
      [{ type: 'cardClosed' }, { type: 'cardOpened', person: PUPIL, serial: 2 }],
      open,
    );
    // The late edit carries serial 1 while the open card has serial 2, so the pupil's last name
    // must stay as it was.
    const edited = run(
      [{ type: 'cardEdited', serial: 1, change: { lastName: 'Петров' } }],
      reopened,
    );
    expect(edited.card?.person.lastName).toBe('Ким');
  });
});
