import type { TaskAttachment } from './taskRecords';

// Documents uploaded for tasks that are not completed yet, kept while the app
// runs so that a user who leaves the screen need not upload again. One account
// at a time: another account, or a sign-out, finds none.
let owner = '';
let byTask = new Map<string, TaskAttachment>();

function of(accountId: string): Map<string, TaskAttachment> {
  if (accountId !== owner) {
    owner = accountId;
    byTask = new Map();
  }
  return byTask;
}

export function keptAttachments(accountId: string): Readonly<Record<string, TaskAttachment>> {
  return Object.fromEntries(of(accountId));
}

export function keepAttachment(accountId: string, taskId: string, attachment: TaskAttachment) {
  of(accountId).set(taskId, attachment);
}

export function dropAttachment(accountId: string, taskId: string) {
  of(accountId).delete(taskId);
}

/** At a sign-out: nothing of the account stays for the next user. */
export function forgetTaskAttachments(): void {
  owner = '';
  byTask = new Map();
}
