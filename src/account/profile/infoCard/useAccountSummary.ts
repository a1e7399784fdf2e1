import { useEffect, useMemo, useState } from 'react';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequestScope } from '../../../core/request/requestScope';
import type { RequestScope } from '../../../core/request/requestScope';
import { loadAccountSummary } from '../profileRequests';
import { PLACEHOLDER_SUMMARY } from './accountSummary';
import type { AccountSummary } from './accountSummary';

/** A load replaces the one before it; a failure keeps what is shown. */
function summaryLoad(
  show: (summary: AccountSummary) => void,
  scope: RequestScope,
  getToken: () => string,
): () => Promise<void> {
  return async () => {
    const loaded = await loadAccountSummary({ token: getToken(), signal: scope.latest('account') });
    if (loaded) show(loaded);
  };
}

/**
 * The account summary, loaded when the screen shows. A renewed token of the
 * same account loads nothing: what is shown stays as it is.
 */
export function useAccountSummary(accountId: string, token: string) {
  const [summary, setSummary] = useState<AccountSummary>(PLACEHOLDER_SUMMARY);
  const latestToken = useLatest(token);
  const scope = useRequestScope(accountId);
  const reload = useMemo(
    () => summaryLoad(setSummary, scope, () => latestToken.current),
    [latestToken, scope],
  );
  useEffect(() => {
    void reload();
  }, [reload]);
  return { summary, reload };
}
