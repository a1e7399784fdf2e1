/*
 * Covers the work-role request in two places: the sign-up steps and the profile view that corrects
 * a request already sent. Each screen test registers its fakeApi routes, drives the form by its
 * visible labels, waits with settle and then checks the recorded request body and the callbacks.
 * The way back from the request step is tested directly on registrationReducer, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { pressTwiceInOneTick } from '../../testing/pressTwice';
import { renderProfile, serveProfile, settle } from '../../testing/profileScreen';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { registrationReducer } from './registrationReducer';
import { INITIAL_REGISTRATION_STATE } from './registrationState';
import { WorkRoleSteps } from './WorkRoleSteps';

/**
 * A change event sets the whole value, so a second call for the same field replaces the earlier
 * text instead of adding to it.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });
/**
 * getByRole throws when nothing matches, so checks for an absent button use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Returns the props so that a test can inspect the callback mocks after acting on the screen.
 */
function renderSteps() {
  const props = {
    step: 'request' as const,
    name: 'Анна',
    accountId: 'u-1',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    onBack: vi.fn(),
    onParticipant: vi.fn(),
    onCancel: vi.fn(),
    onComplete: vi.fn(),
  };
  renderWithProviders(<WorkRoleSteps {...props} />);
  return props;
}

describe('the role request of sign-up', () => {
  it('sends the leader role once, then hands the shell its short key and the trimmed institution', async () => {
    fakeApi.route('POST', '/v1/knowledge-access-requests', () => ({ status: 201, body: {} }));
    const props = renderSteps();
    // No work role yet: no button that could never be enabled.
    expect(screen.queryByRole('button', { name: 'Открыть приложение' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отправить запрос' })).toBeNull();
    // The pattern is anchored to the start only, so the radio's accessible name may go on after
    // the role.
    fireEvent.click(screen.getByRole('radio', { name: /^Старший делегации/ }));
    type('Полное название учреждения', ' Гимназия № 5 ');
    // Four characters as typed but two without the spaces, and the button stays disabled; the
    // three letters typed next are enough to send. Padding therefore does not count towards the
    // length.
    type('ФИО ответственного из заявки', ' Пё ');
    expect(button('Отправить запрос').getAttribute('aria-disabled')).toBe('true');
    type('ФИО ответственного из заявки', 'Пёт');
    // Both presses land before a new render can disable the button, so the single recorded call
    // below shows that the second press is dropped without relying on the disabled look.
    pressTwiceInOneTick(button('Отправить запрос'));
    await settle();
    // The request carries the institution exactly as typed, spaces included; the trimmed form
    // appears only in the result given to onComplete.
    expect(fakeApi.callsTo('/v1/knowledge-access-requests', 'POST').map(call => call.body)).toEqual(
      [{ role: 'delegation_leader', institution: ' Гимназия № 5 ', officialContactName: 'Пёт' }],
    );
    expect(screen.getByText('Заявка отправлена')).toBeTruthy();
    fireEvent.click(button('Открыть приложение'));
    // The role has two spellings: the request body says "delegation_leader", while the shell
    // receives "leader".
    expect(props.onComplete).toHaveBeenCalledWith({
      access: 'media',
      name: 'Анна',
      accountId: 'u-1',
      requested: true,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      requestRole: 'leader',
      institution: 'Гимназия № 5',
    });
  });

  it('"Участник" leads to the final choice', () => {
    const props = renderSteps();
    // Choosing this radio is enough to leave the step; no send button is pressed.
    fireEvent.click(screen.getByRole('radio', { name: 'Участник' }));
    expect(props.onParticipant).toHaveBeenCalledTimes(1);
  });

  // Going back lands on the last code step the channels call for: with email and phone it is the
  // phone code, with email alone the email code.
  it.each([
    [['email', 'phone'], 'phoneCode'],
    [['email'], 'emailCode'],
  ] as const)('"Назад" with the channels %j returns to %s', (channels, step) => {
    // The spread turns the readonly tuple from "as const" into an ordinary array.
    const state = {
      ...INITIAL_REGISTRATION_STATE,
      channels: [...channels],
      step: 'request' as const,
    };
    expect(registrationReducer(state, { type: 'leaveRequest', to: 'code' }).step).toBe(step);
    // Leaving towards the access choice also sets the choice to "user"; toMatchObject leaves the
    // other state fields unchecked.
    expect(registrationReducer(state, { type: 'leaveRequest', to: 'access' })).toMatchObject({
      step: 'access',
      choice: 'user',
    });
  });
});

describe('the access request view of the profile', () => {
  it('loads the request, keeps its role, and sends the correction with the held version', async () => {
    serveProfile();
    // The loaded request has a role, an institution and version 4, but no contact name. That is
    // why the form starts with its button disabled and needs just this one field typed.
    fakeApi.route('GET', '/v1/me/knowledge-access', () => ({
      body: {
        request: {
          version: 4,
          requested_role: 'delegation_companion',
          claimed_institution_name: 'Лицей № 2',
        },
      },
    }));
    // The reply carries version 5, different from the loaded one, so the body check below can tell
    // which version was sent.
    fakeApi.route('PATCH', '/v1/me/knowledge-access', () => ({
      body: { request: { version: 5 } },
    }));
    const notification = {
      id: 'n-1',
      kind: 'knowledge_access',
      title: 'Уточните заявку',
      body: '',
      created_at: '2027-02-01T07:00:00Z',
      read_at: null,
      acknowledged_at: null,
      completed_at: null,
      acknowledgement_required: false,
    };
    const { props } = await renderProfile({ accessStatus: 'clarification', notification });
    fireEvent.click(screen.getByRole('button', { name: /Уточните заявку/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Уточнение сведений' })).toBeTruthy();
    expect(screen.getByText('Сопровождающий делегации')).toBeTruthy();
    expect(button('Отправить исправленные сведения').getAttribute('aria-disabled')).toBe('true');
    type('ФИО ответственного из официальной заявки', 'Пётр Петров');
    fireEvent.click(button('Отправить исправленные сведения'));
    await settle();
    // Role and institution come from the loaded request, and version is the 4 that was read with
    // it.
    expect(fakeApi.lastTo('/v1/me/knowledge-access', 'PATCH').body).toEqual({
      role: 'delegation_companion',
      institution: 'Лицей № 2',
      officialContactName: 'Пётр Петров',
      version: 4,
    });
    expect(screen.getByText('Сведения отправлены')).toBeTruthy();
    // A successful correction asks the owner of the profile to refresh the access status once.
    expect(props.onRefreshAccess).toHaveBeenCalledTimes(1);
  });
});
