import { useEffect, useMemo, useState } from 'react';
import type { ActionEnd, ActionWork } from '../../../core/action/createAction';
import { useActionSet } from '../../../core/action/useAction';
import { useLatest } from '../../../core/hooks/useLatest';
import { useRequestScope } from '../../../core/request/requestScope';
import type { RequestScope } from '../../../core/request/requestScope';
import { loadPreferences, savePreferences } from '../profileRequests';
import { DEFAULT_PREFERENCES, isLockedPreference, toggled } from './preferenceRows';
import type { NotificationPreferenceKey, NotificationPreferences } from './preferenceRows';

type Deps = {
  show: (preferences: NotificationPreferences) => void;
  scope: RequestScope;
  getToken: () => string;
  run: (key: string, work: ActionWork) => boolean;
  reporting: (work: ActionWork) => ActionWork;
};

// A change replaces a load still on its way: its answer would put back what the user just turned over.
const PREFERENCES_LOAD = 'preferences';

function preferenceActions({ show, scope, getToken, run, reporting }: Deps) {
  // The record as it stands now, changes under way included: the next tap starts from it.
  let held = DEFAULT_PREFERENCES;
  const set = (preferences: NotificationPreferences) => {
    held = preferences;
    show(preferences);
  };
  return {
    async load() {
      const loaded = await loadPreferences(
        { token: getToken(), signal: scope.latest(PREFERENCES_LOAD) },
        held,
      );
      if (loaded) set(loaded);
    },
    /** Shown at once, sent whole; a failure puts back the record the change started from. */
    toggle(key: NotificationPreferenceKey) {
      if (isLockedPreference(key)) return;
      run(
        key,
        reporting(async (signal): Promise<ActionEnd> => {
          scope.latest(PREFERENCES_LOAD);
          const before = held;
          const next = toggled(before, key);
          set(next);
          const saved = await savePreferences({ token: getToken(), signal }, next);
          if (saved.kind === 'dropped') return saved;
          if (saved.kind === 'failed') {
            set(before);
            return saved;
          }
          set(saved.preferences);
          return { kind: 'done' };
        }),
      );
    },
  };
}

/** The five flags, loaded when the screen shows; each row's change runs on its own. */
export function useNotificationPreferences(
  accountId: string,
  token: string,
  reporting: (work: ActionWork) => ActionWork,
) {
  const [preferences, setPreferences] = useState(DEFAULT_PREFERENCES);
  const latestToken = useLatest(token);
  const scope = useRequestScope(accountId);
  const changes = useActionSet({ resetKey: accountId });
  const { run } = changes;
  const actions = useMemo(
    () =>
      preferenceActions({
        show: setPreferences,
        scope,
        getToken: () => latestToken.current,
        run,
        reporting,
      }),
    [scope, latestToken, run, reporting],
  );
  useEffect(() => {
    void actions.load();
  }, [actions]);
  return { preferences, toggle: actions.toggle };
}
