/*
 * Holds what the user types in the password, name and contact forms and runs the requests that
 * submit it. Each submit goes through protectedRun, which uses the profile's shared lock and error
 * line, so the three forms cannot run side by side. The typed values are taken from the render the
 * press came from, while the token and the shell's callbacks are read when they are needed. A
 * contact change has two steps: requestCode stores a challengeId, and confirmCode sends it back
 * with the code.
 */
import { useCallback, useState } from 'react';
import type { ActionEnd } from '../../../core/action/createAction';
import { useLatest } from '../../../core/hooks/useLatest';
import type { ContactChannel } from '../profileView';
import type { ProfileShared } from '../useProfileShared';
import {
  changeName,
  changePassword,
  confirmContactCode,
  requestContactCode,
} from './securityRequests';

export const MIN_PASSWORD_LENGTH = 10;
export const CODE_LENGTH = 6;

/** The new password's only rule here: long enough, and typed the same twice. */
export function passwordChangeReady(current: string, next: string, repeat: string): boolean {
  // length counts UTF-16 units and nothing is trimmed, so spaces count towards the ten and must be
  // repeated exactly.
  return current !== '' && next.length >= MIN_PASSWORD_LENGTH && next === repeat;
}

/** A code as the field keeps it: its digits, the first six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export type PasswordForm = { current: string; next: string; repeat: string };
export type ContactForm = { value: string; password: string; challengeId: string; code: string };

const EMPTY_PASSWORDS: PasswordForm = { current: '', next: '', repeat: '' };
const EMPTY_CONTACT: ContactForm = { value: '', password: '', challengeId: '', code: '' };

type Inputs = {
  token: string;
  channel: ContactChannel;
  shared: ProfileShared;
  onNameChanged: (name: string) => void;
  reloadAccount: () => Promise<void>;
};

/**
 * The password, name and contact forms. The screen holds them, so what was
 * typed stays while the user moves between views and through a token renewal.
 */
export function useSecurityForms(inputs: Inputs) {
  const [passwords, setPasswords] = useState(EMPTY_PASSWORDS);
  const [changed, setChanged] = useState(false);
  const [name, setName] = useState('');
  const [namePassword, setNamePassword] = useState('');
  const [contact, setContact] = useState(EMPTY_CONTACT);
  const [visible, setVisible] = useState(false);
  const latest = useLatest(inputs);
  const { shared } = inputs;
  // Stable, so that the main view's memoised info card keeps its drawing.
  const openContact = useCallback(() => setContact(EMPTY_CONTACT), []);

  // The token is read as the request starts, so a renewal since the last render is picked up.
  const call = (signal: AbortSignal) => ({ token: latest.current.token, signal });
  // reporting sits inside runProtected, so the old error is cleared by work that really starts and
  // not by a press that is turned away.
  const protectedRun = (work: (signal: AbortSignal) => Promise<ActionEnd>) =>
    shared.runProtected(shared.reporting(work));

  return {
    passwords,
    changed,
    name,
    namePassword,
    contact,
    visible,
    toggleVisible: () => setVisible(shown => !shown),
    editPassword(field: keyof PasswordForm, text: string) {
      setPasswords(held => ({ ...held, [field]: text }));
      // Any edit takes back the 'changed' mark, so it cannot stand beside a new, unsaved password.
      setChanged(false);
      shared.clearError();
    },
    savePassword() {
      // Copied at the press, so later edits do not alter what is sent.
      const { current, next } = passwords;
      protectedRun(async signal => {
        setChanged(false);
        const end = await changePassword(call(signal), current, next);
        if (end.kind === 'done') {
          setChanged(true);
          setPasswords(EMPTY_PASSWORDS);
        }
        return end;
      });
    },
    openIdentity(accountName: string) {
      setName(accountName);
      setNamePassword('');
      shared.clearError();
    },
    editName(text: string) {
      setName(text);
      shared.clearLines();
    },
    editNamePassword(text: string) {
      setNamePassword(text);
      shared.clearError();
    },
    saveName() {
      shared.clearLines();
      protectedRun(async signal => {
        const saved = await changeName(call(signal), name, namePassword);
        // A refusal is already a valid ActionEnd; returned as it is, it gives reporting the
        // message, and both fields keep their text.
        if (saved.kind !== 'saved') return saved;
        latest.current.onNameChanged(saved.name);
        setNamePassword('');
        shared.showSuccess('ФИО сохранено');
        return { kind: 'done' };
      });
    },
    /** A fresh form for the contact view. */
    openContact,
    /** Leaving the view drops the code asked for: a new one needs a new request. */
    leaveContact() {
      // The contact and password stay in the form; openContact is what empties them.
      setContact(held => ({ ...held, challengeId: '', code: '' }));
      shared.clearError();
    },
    editContact(field: 'value' | 'password' | 'code', text: string) {
      setContact(held => ({ ...held, [field]: field === 'code' ? codeDigits(text) : text }));
      shared.clearError();
    },
    requestCode() {
      const { value, password } = contact;
      const { channel } = inputs;
      protectedRun(async signal => {
        const sent = await requestContactCode(call(signal), channel, value, password);
        if (sent.kind !== 'sent') return sent;
        // Merges into the state held when the reply arrives, so text typed while waiting is kept.
        setContact(held => ({ ...held, challengeId: sent.challengeId }));
        return { kind: 'done' };
      });
    },
    confirmCode() {
      const { challengeId, code } = contact;
      protectedRun(async signal => {
        const end = await confirmContactCode(call(signal), challengeId, code);
        if (end.kind !== 'done') return end;
        // The reload comes before the success line, so the masked contact on screen is not the old
        // one when the change is announced.
        await latest.current.reloadAccount();
        shared.showSuccess('Контакт подтверждён. Остальные сеансы завершены.');
        setContact(EMPTY_CONTACT);
        return end;
      });
    },
  };
}

export type SecurityForms = ReturnType<typeof useSecurityForms>;
