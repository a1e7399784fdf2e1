// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../testClient';

/**
 * The passport appears twice: the mask is for display, while `passportNumber` comes back empty, as
 * the tests below check.
 */
type Person = {
  id: string;
  name: string;
  role: string;
  passportMasked: string;
  passportNumber: string;
  age?: number;
};
/**
 * The form as the server returns it after a write. `canEdit` and `canSubmit` are the server's
 * decision, and `consentVersion` is the value that a submission has to repeat.
 */
type Form = {
  state: string;
  canEdit: boolean;
  canSubmit: boolean;
  consentVersion: string;
  representativeDelegationRole: string | null;
  institution: Record<string, unknown>;
  travel: Record<string, unknown>;
  people: Person[];
};
/**
 * Describes a linked account. An unlinked one gets a much smaller answer, which its own test
 * compares whole.
 */
type Overview = {
  linked: boolean;
  people: { kind: string }[];
  form: Form;
  requirements: {
    key: string;
    document: { status: string; version: number; file_name: string } | null;
  }[];
  checkpoints: { id: string; state: string; completed_at: string | null }[];
};

const { api } = sharedTestServer();

/**
 * Returns the body alone, for tests that care about the content and not the status.
 */
const overviewOf = async (token: string) =>
  (await api.call<Overview>('GET', '/v1/me/delegation', { token })).body;

/**
 * The shape covers both outcomes: an accepted write carries the whole form, a refused one an
 * `error`. Tests can therefore check the result without a second read.
 */
const write = (token: string, method: string, path: string, json?: unknown) =>
  api.call<{ form: Form; error?: string }>(method, path, { token, json });

/**
 * A person that the server accepts as it stands. The refusal tests spread it and spoil one field,
 * so the error can come only from that field.
 */
const PUPIL = {
  lastName: 'Ким',
  firstName: 'Илья',
  birthDate: '2011-09-01',
  role: 'participant',
  passportNumber: '2811 987650',
  guardianName: 'Ким Ольга',
};

describe('delegation routes', () => {
  it('gives a new account a linked delegation with people of every kind, and refuses without a token', async () => {
    const { accessToken } = await api.newAccount();
    const overview = await overviewOf(accessToken);
    expect(overview.linked).toBe(true);
    // Sets are compared, so order and repeats do not matter, but a missing or an extra kind fails
    // the test.
    expect(new Set(overview.people.map(person => person.kind))).toEqual(
      new Set(['institution_responsible', 'deputy', 'leader']),
    );
    // A requirement without a document counts as `none`. The seed has to show each of the five
    // states, so that a client can display them all.
    expect(new Set(overview.requirements.map(entry => entry.document?.status ?? 'none'))).toEqual(
      new Set(['none', 'pending', 'approved', 'rejected', 'в архиве']),
    );
    expect((await api.call('GET', '/v1/me/delegation')).status).toBe(401);
  });

  it('saves the form, keeping a role that the administration assigned', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    const saved = await write(token, 'PATCH', '/v1/me/delegation/form', {
      institution: { region: 'Тверская область', applicationParticipantCount: 3 },
      travel: { arrivalAt: '2026-12-17T09:30:00+03:00', participantCount: 1 },
      representativeDelegationRole: 'leader',
    });
    expect(saved.status).toBe(200);
    expect(saved.body.form.institution).toMatchObject({
      region: 'Тверская область',
      applicationParticipantCount: 3,
    });
    expect(saved.body.form.travel).toMatchObject({ arrivalAt: '2026-12-17T09:30:00+03:00' });
    expect(saved.body.form.representativeDelegationRole).toBe('leader');

    // The control route plays the administration's part and sets the role to null.
    await api.call('PATCH', '/_dev/delegation', {
      json: { accountId: account.id, representativeDelegationRole: null },
    });
    // The user then sends `none`, yet the write is accepted and the role stays null: the answer
    // for this field is not taken over from the body once it has been assigned.
    const assigned = await write(token, 'PATCH', '/v1/me/delegation/form', {
      representativeDelegationRole: 'none',
    });
    expect(assigned.body.form.representativeDelegationRole).toBeNull();
    // A day-first date is refused, although the same member was accepted above in ISO form with an
    // offset.
    const bad = await write(token, 'PATCH', '/v1/me/delegation/form', {
      travel: { arrivalAt: '31.12.2026' },
    });
    expect(bad.status).toBe(400);
  });

  // Both rows close the form in different ways, by a flag and by a deadline in the past, and each
  // has its own message.
  it.each([
    ['editing closed', { canEdit: false }, 'Редактирование анкеты закрыто'],
    ['its last day past', { editingDeadline: '2020-01-01' }, 'Срок редактирования анкеты истёк'],
  ])('refuses every write with %s', async (_name, control, error) => {
    const account = await api.newAccount();
    await api.call('PATCH', '/_dev/delegation', { json: { accountId: account.id, ...control } });
    // The three calls cover the form, adding a person and deleting one. `PUPIL` is no form body,
    // but that does not show, because the 409 is the answer for every path here.
    for (const [method, path] of [
      ['PATCH', '/v1/me/delegation/form'],
      ['POST', '/v1/me/delegation/people'],
      ['DELETE', '/v1/me/delegation/people/person-1'],
    ] as const) {
      const answer = await write(
        account.accessToken,
        method,
        path,
        method === 'DELETE' ? undefined : PUPIL,
      );
      expect(answer).toMatchObject({ status: 409, body: { error } });
    }
  });

  it('adds, changes and deletes people, keeping the passport number to itself', async () => {
    const { accessToken: token } = await api.newAccount();
    const added = await write(token, 'POST', '/v1/me/delegation/people', PUPIL);
    expect(added.status).toBe(200);
    // The new person's id is chosen by the server, so the entry is found by name, joined as last
    // name and first name.
    const pupil = added.body.form.people.find(person => person.name === 'Ким Илья');
    // The mask keeps the last four digits: `2811 987650` ends in `7650`. The number itself is
    // returned as an empty string.
    expect(pupil).toMatchObject({
      passportMasked: '•••• ••7650',
      passportNumber: '',
      role: 'participant',
    });
    expect(typeof pupil?.age).toBe('number');
    // Searching the whole overview as text catches the number in any member, not just in the
    // person's own entry.
    expect(JSON.stringify(await overviewOf(token))).not.toContain('987650');

    // An empty passport number in a change means keep the stored one. A client never received the
    // number, so it has nothing else to send back.
    const changed = await write(token, 'PATCH', `/v1/me/delegation/people/${pupil?.id}`, {
      ...PUPIL,
      passportNumber: '',
      role: 'companion',
    });
    // The role has changed while the mask is the same, which shows that the empty value did not
    // wipe the number.
    expect(changed.body.form.people.find(person => person.id === pupil?.id)).toMatchObject({
      role: 'companion',
      passportMasked: '•••• ••7650',
    });
    const removed = await write(token, 'DELETE', `/v1/me/delegation/people/${pupil?.id}`);
    // Only the person that a new account starts with is left, and deleting the same id again gives
    // 404.
    expect(removed.body.form.people.map(person => person.id)).toEqual(['person-1']);
    expect((await write(token, 'DELETE', `/v1/me/delegation/people/${pupil?.id}`)).status).toBe(
      404,
    );
  });

  // The first name is a single space, so trimming has to come before the check for empty. One
  // birth date has the right shape but names February 31st, which shows that the calendar is
  // checked and not just the pattern.
  it.each([
    ['no first name', { ...PUPIL, firstName: ' ' }, 'Укажите фамилию и имя'],
    ['an impossible birth date', { ...PUPIL, birthDate: '2011-02-31' }, 'Проверьте дату рождения'],
    ['a birth date as typed', { ...PUPIL, birthDate: '01.09.2011' }, 'Проверьте дату рождения'],
    [
      'a short passport number',
      { ...PUPIL, passportNumber: '2811 12' },
      'Проверьте серию и номер паспорта',
    ],
  ])('refuses a person with %s', async (_name, body, error) => {
    const { accessToken } = await api.newAccount();
    expect(await write(accessToken, 'POST', '/v1/me/delegation/people', body)).toMatchObject({
      status: 422,
      body: { error },
    });
  });

  it('takes no sixth companion', async () => {
    const { accessToken: token } = await api.newAccount();
    // Four are added and accepted, and the fifth is refused under a limit of five, so the person a
    // new form starts with takes up one place.
    for (let index = 0; index < 4; index += 1) {
      const answer = await write(token, 'POST', '/v1/me/delegation/people', {
        ...PUPIL,
        role: 'companion',
      });
      expect(answer.status).toBe(200);
    }
    // The refused person is a `leader`, not a `companion`: the limit counts accompanying adults
    // across these roles.
    expect(
      await write(token, 'POST', '/v1/me/delegation/people', { ...PUPIL, role: 'leader' }),
    ).toMatchObject({
      status: 422,
      body: { error: 'В делегации может быть не более пяти сопровождающих' },
    });
  });

  it('takes a submission only when confirmed with the form’s consent version, then closes editing', async () => {
    const account = await api.newAccount();
    const token = account.accessToken;
    const submit = (json: unknown) => write(token, 'POST', '/v1/me/delegation/form/submit', json);
    // The two refusals differ: no confirmation is an invalid body with 422, while an outdated
    // consent version is a conflict with 409. Both leave the form open, or the third call could
    // not succeed.
    expect((await submit({ confirmed: false, consentVersion: '2026-10-01' })).status).toBe(422);
    expect((await submit({ confirmed: true, consentVersion: '2025-01-01' })).status).toBe(409);
    const taken = await submit({ confirmed: true, consentVersion: '2026-10-01' });
    expect(taken.body.form).toMatchObject({ state: 'submitted', canEdit: false, canSubmit: false });
    const { body } = await api.call<{ submissions: Record<string, unknown[]> }>(
      'GET',
      '/_dev/state/delegation',
    );
    // Three entries for three calls: the state records the refused attempts along with the
    // accepted one.
    expect(body.submissions[account.id]).toHaveLength(3);
  });

  it('takes a document of a known kind as a new version, and marks a checkpoint once', async () => {
    const { accessToken: token } = await api.newAccount();
    // The body is the raw file, so its name and kind travel in headers. The name is
    // percent-encoded because a header cannot carry Cyrillic letters.
    const upload = (kind: string) =>
      api.call('POST', '/v1/me/delegation/documents', {
        token,
        headers: {
          'content-type': 'image/jpeg',
          'x-file-name': encodeURIComponent('полисы 2.jpg'),
          'x-document-kind': kind,
        },
        body: new Uint8Array([1, 2, 3]),
      });
    expect((await upload('insurance')).status).toBe(200);
    // An unknown kind is refused, so just one of the two uploads counts.
    expect((await upload('passport_scan')).status).toBe(422);
    const insurance = (await overviewOf(token)).requirements.find(
      entry => entry.key === 'insurance',
    );
    // The single accepted upload becomes version 3, continuing the history that a new account's
    // insurance document already has. The file name comes back decoded, and the status is
    // `pending` again.
    expect(insurance?.document).toMatchObject({
      status: 'pending',
      version: 3,
      file_name: 'полисы 2.jpg',
    });

    const complete = (id: string) =>
      api.call<{ checkpoint?: { state: string } }>(
        'POST',
        `/v1/me/delegation/checkpoints/${id}/complete`,
        { token },
      );
    // The first call completes the checkpoint and the second conflicts with that result, so a
    // client that repeats the request gets 409 and not a second success. An unknown id is 404.
    expect((await complete('briefing')).body.checkpoint?.state).toBe('completed');
    expect((await complete('briefing')).status).toBe(409);
    expect((await complete('nowhere')).status).toBe(404);
  });

  it('answers an unlinked account with its institution alone, and takes none of its writes', async () => {
    const account = await api.newAccount();
    await api.call('PATCH', '/_dev/delegation', { json: { accountId: account.id, linked: false } });
    const overview = await overviewOf(account.accessToken);
    // The comparison is exact, so a form, people or checkpoints in the answer would fail it. Only
    // the institution's name may vary.
    expect(overview).toEqual({ linked: false, institution: { name: expect.any(String) } });
    // The body is empty and has nothing to validate, so the 409 comes from the missing link alone.
    expect((await write(account.accessToken, 'PATCH', '/v1/me/delegation/form', {})).status).toBe(
      409,
    );
  });

  it('serves the regions reference without a token', async () => {
    const answer = await api.call<{ regions: { name: string }[] }>(
      'GET',
      '/v1/reference/russian-regions',
    );
    expect(answer.status).toBe(200);
    expect(answer.body.regions.map(region => region.name)).toContain('Тверская область');
    // A lower bound rather than an exact count lets the list grow without breaking the test, while
    // a short sample list would still fail.
    expect(answer.body.regions.length).toBeGreaterThan(80);
  });
});
