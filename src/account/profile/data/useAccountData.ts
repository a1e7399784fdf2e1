/*
 * Keeps the state behind the consents, export and deletion views and turns their presses into
 * requests. Consent changes run in an action of their own, while export and deletion share the
 * profile's protected runner. Work reports its outcome as an ActionEnd, and a failed one returns
 * before any state is changed, so the user's input stays for another try. Requests started by a
 * press take the token from the latest inputs at that moment, not from the render that built the
 * handler.
 */
import { useCallback, useState } from 'react';
import type { ActionEnd } from '../../../core/action/createAction';
import { useAction } from '../../../core/action/useAction';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequestScope } from '../../../core/request/requestScope';
import { fileShare } from '../../../platform/fileShare/fileShare';
import type { ProfileShared } from '../useProfileShared';
import type { ConsentRecord } from './consentRecord';
import { changeConsent, deleteAccount, exportData, loadConsents } from './dataRequests';

const EXPORT_FAILURE_TEXT = 'Не удалось подготовить копию';
const EXPORT_TYPE = 'application/json';

/** The export's file: the product word, then the day it was made. */
export function exportFileName(now: Date): string {
  // The day is the UTC one: an export at 23:30 on 1 February in a UTC-3 zone is named 2027-02-02
  // if the year is 2027.
  return `zarn-data-export-${now.toISOString().slice(0, 10)}.json`;
}

type Inputs = {
  accountId: string;
  token: string;
  shared: ProfileShared;
  onLogout: () => Promise<void>;
};

/**
 * The consents list with its own single-flight change, and the export and
 * deletion forms, whose password field the two views share.
 */
export function useAccountData(inputs: Inputs) {
  const { accountId, shared } = inputs;
  const [consents, setConsents] = useState<readonly ConsentRecord[]>([]);
  const [marketingOpen, setMarketingOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [visible, setVisible] = useState(false);
  const latest = useLatest(inputs);
  const scope = useRequestScope(accountId);
  const consentChange = useAction({ resetKey: accountId });
  // Called inside the work, so the token is read when the request is built and a renewal since the
  // last render is picked up.
  const call = (signal: AbortSignal) => ({ token: latest.current.token, signal });
  const protectedRun = (work: (signal: AbortSignal) => Promise<ActionEnd>) =>
    shared.runProtected(shared.reporting(work));

  // The view's own load names its token: a renewal reaches the view's effect before the
  // screen's latest value follows it.
  const load = useCallback(
    async (token: string = latest.current.token) => {
      const loaded = await loadConsents({ token, signal: scope.latest('consents') });
      // A load without a result leaves the list on screen as it was.
      if (loaded) setConsents(loaded);
    },
    [latest, scope],
  );

  const toggle = (key: string, granted: boolean) =>
    consentChange.run(
      shared.reporting(async signal => {
        const changed = await changeConsent(call(signal), key, granted);
        if (changed.kind !== 'changed') return changed;
        // Maps over the list held at that moment, so a load that landed during the change is kept.
        // Only the entry with this key is replaced, and the order stays.
        setConsents(held => held.map(entry => (entry.key === key ? changed.consent : entry)));
        setMarketingOpen(false);
        return { kind: 'done' };
      }),
    );

  return {
    consents,
    consentBusy: consentChange.busy,
    marketingOpen,
    password,
    confirmation,
    visible,
    load,
    toggle,
    openMarketing() {
      shared.clearError();
      setMarketingOpen(true);
    },
    closeMarketing: () => setMarketingOpen(false),
    toggleVisible: () => setVisible(shown => !shown),
    // The caller chooses because two views share the field: typing removes the error in either
    // case, and the success line only when clearsSuccess is set.
    editPassword(text: string, clearsSuccess: boolean) {
      setPassword(text);
      if (clearsSuccess) shared.clearLines();
      else shared.clearError();
    },
    editConfirmation(text: string) {
      setConfirmation(text);
      shared.clearError();
    },
    exportCopy() {
      protectedRun(async signal => {
        const exported = await exportData(call(signal), password);
        if (exported.kind !== 'exported') return exported;
        // The copy goes straight to the file the user keeps: no log, no other copy.
        const saved = await fileShare
          .saveTextFile(
            exportFileName(new Date()),
            JSON.stringify(exported.copy, null, 2),
            EXPORT_TYPE,
          )
          .then(
            () => true,
            () => false,
          );
        if (!saved) return { kind: 'failed', message: EXPORT_FAILURE_TEXT };
        // Comes after the save has succeeded; a refusal or a failed save returns earlier and keeps
        // the password.
        setPassword('');
        shared.showSuccess('Копия данных подготовлена и скачана.');
        return { kind: 'done' };
      });
    },
    deleteAccount() {
      protectedRun(async signal => {
        const end = await deleteAccount(call(signal), password, confirmation);
        if (end.kind !== 'done') return end;
        // Awaited inside the action, so the deletion does not count as ended until the sign-out
        // has finished.
        await latest.current.onLogout();
        return end;
      });
    },
  };
}

export type AccountData = ReturnType<typeof useAccountData>;
