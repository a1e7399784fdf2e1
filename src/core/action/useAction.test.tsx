/*
 * Checks the hook inside a real form: what the user sees while a note is sent, refused, confirmed
 * or overtaken by a change of account. The form passes the account as `resetKey` and keeps the
 * draft in its own state, so the tests can tell what the hook resets from what the form clears.
 * Requests stay open until a test answers them or a route does.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../testing/fakeApi';
import { apiPath } from '../request/apiPath';
import { apiRequest } from '../request/apiRequest';
import { requestEnd } from './createAction';
import { useAction } from './useAction';

const SEND = apiPath`/v1/notes`;
/**
 * Queries again on each call, so the value read belongs to the present render.
 */
const note = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Заметка' });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

function NoteForm({ account }: { account: string }) {
  const [draft, setDraft] = useState('');
  const action = useAction({ resetKey: account });
  const send = () =>
    action.run(async signal => {
      const result = await apiRequest(SEND, {
        method: 'POST',
        json: { body: draft },
        signal,
        failureText: 'Не удалось отправить заметку',
      });
      // The draft is cleared only on a confirmation. A failed or dropped request leaves the text
      // for another try.
      if (result.kind === 'ok') setDraft('');
      return requestEnd(result, 'Заметка отправлена');
    });
  return (
    <View>
      <TextInput accessibilityLabel="Заметка" value={draft} onChangeText={setDraft} />
      <Pressable accessibilityRole="button" disabled={action.busy} onPress={send}>
        <Text>{action.busy ? 'Отправляем…' : 'Отправить'}</Text>
      </Pressable>
      {action.error !== '' && <Text role="alert">{action.error}</Text>}
      {action.success !== '' && <Text role="status">{action.success}</Text>}
    </View>
  );
}

describe('useAction', () => {
  it('keeps what was typed on a failure, and clears it once the server took it', async () => {
    const user = userEvent.setup();
    // The first press gets no answer from the network and the second is accepted, so one form goes
    // through both ends.
    fakeApi.routeSequence('POST', SEND, [{ network: true }, { body: {} }]);
    render(<NoteForm account="a" />);
    await user.type(note(), 'Привет');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось отправить заметку');
    expect(note().value).toBe('Привет');
    expect(screen.queryByRole('status')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect((await screen.findByRole('status')).textContent).toBe('Заметка отправлена');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(note().value).toBe('');
  });

  it('drops an answer that comes after another account took the screen', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<NoteForm account="a" />);
    await user.type(note(), 'Привет');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(disabled(screen.getByRole('button', { name: 'Отправляем…' }))).toBe(true);
    // The form stays mounted with a new `resetKey`, so the effect's cleanup resets the action. The
    // 500 that follows belongs to the dropped run: no alert appears, and the button is free for
    // account `b`.
    rerender(<NoteForm account="b" />);
    await act(async () => fakeApi.lastTo(SEND, 'POST').answer(500, { error: 'Чужая ошибка' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(disabled(screen.getByRole('button', { name: 'Отправить' }))).toBe(false);
  });

  it('keeps the run under way when the same account renders again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<NoteForm account="a" />);
    await user.type(note(), 'Привет');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    // The key is equal, so the effect does not run its cleanup and the answer still counts.
    // Resetting on each render would lose the confirmation.
    rerender(<NoteForm account="a" />);
    await act(async () => fakeApi.lastTo(SEND, 'POST').answer(200, {}));
    expect(screen.getByRole('status').textContent).toBe('Заметка отправлена');
  });
});
