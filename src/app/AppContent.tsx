import React, { Suspense, lazy, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { OpeningSplash } from './OpeningSplash';
import { createShellStore, ShellStoreContext, useShellSelector } from './shellStore';
import { useShell } from './useShell';

// The first paint needs the splash alone; the frame loads while the splash plays.
const loadFrame = () => import('./ShellFrame');
const ShellFrame = lazy(async () => ({ default: (await loadFrame()).ShellFrame }));

/** The shell: its state lives here, and the frame below reads it by selectors. */
export function AppContent() {
  const shell = useShell();
  const [store] = useState(() => createShellStore(shell));
  useLayoutEffect(() => store.set(shell));
  useEffect(() => {
    void loadFrame();
  }, []);
  // Made once: a change of the shell's state renders only the parts that read it.
  const root = useMemo(() => <ShellRoot />, []);
  return <ShellStoreContext.Provider value={store}>{root}</ShellStoreContext.Provider>;
}

function ShellRoot() {
  const splashVisible = useShellSelector(s => s.state.splashVisible);
  if (splashVisible) return <ShellSplash />;
  return (
    <Suspense fallback={null}>
      <ShellFrame />
    </Suspense>
  );
}

function ShellSplash() {
  const restoring = useShellSelector(s => s.state.restoring);
  const connectionError = useShellSelector(s => s.state.connectionError);
  const deviceCheckLost = useShellSelector(s => s.state.deviceCheckLost);
  const fontsSettled = useShellSelector(s => s.state.fontsSettled);
  const actions = useShellSelector(s => s.actions);
  return (
    <OpeningSplash
      ready={!restoring && !connectionError && !deviceCheckLost && fontsSettled}
      connectionError={connectionError}
      deviceCheckLost={deviceCheckLost}
      onRetry={actions.retrySessionRestore}
      onSignInAgain={actions.signInAgain}
      onFinish={actions.hideSplash}
    />
  );
}
