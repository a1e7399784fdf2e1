import { useMemo } from 'react';
import type { ActionEnd, ActionWork } from '../../../core/action/createAction';
import { useAction } from '../../../core/action/useAction';
import { ownFailureText } from '../../../core/format/ownFailureText';
import { useLatest } from '../../../core/hooks/useLatest';
import type { NotificationRecord } from '../../../core/records/notificationRecord';
import type { AccessStatus } from '../../../core/sharedTypes';

const READ_FAILURE_TEXT = 'Не удалось открыть уведомление';

type TapInputs = {
  accessStatus: AccessStatus;
  onReadNotification: (id: string) => Promise<void>;
  onRefreshAccess: () => Promise<void>;
  onOpenAccess: () => void;
  openAccessRequest: () => void;
};

type Deps = {
  get: () => TapInputs;
  run: (work: ActionWork) => boolean;
  reporting: (work: ActionWork) => ActionWork;
};

async function tapWork(
  record: NotificationRecord,
  inputs: TapInputs,
  signal: AbortSignal,
): Promise<ActionEnd> {
  try {
    // The shell marks it read and routes it to its screen.
    await inputs.onReadNotification(record.id);
  } catch (error) {
    // Not marked, so not routed: the user may try again.
    return { kind: 'failed', message: ownFailureText(error, READ_FAILURE_TEXT) };
  }
  // A route to another screen has closed this one: nothing more is to be done here.
  if (signal.aborted) return { kind: 'dropped' };
  const { accessStatus } = inputs;
  if (record.kind === 'knowledge_access' && accessStatus === 'approved') {
    await inputs.onRefreshAccess();
    if (signal.aborted) return { kind: 'dropped' };
    inputs.onOpenAccess();
  } else if (accessStatus === 'clarification' || accessStatus === 'rejected') {
    inputs.openAccessRequest();
  }
  return { kind: 'done' };
}

function tapActions({ get, run, reporting }: Deps) {
  return {
    tap(record: NotificationRecord) {
      const inputs = get();
      run(reporting(signal => tapWork(record, inputs, signal)));
    },
  };
}

/** The latest notification's card: read mark and route, one tap at a time. */
export function useNotificationTap(
  accountId: string,
  inputs: TapInputs,
  reporting: (work: ActionWork) => ActionWork,
) {
  const latest = useLatest(inputs);
  const { run } = useAction({ resetKey: accountId });
  return useMemo(
    () =>
      tapActions({
        get: () => latest.current,
        run,
        reporting,
      }),
    [latest, run, reporting],
  );
}
