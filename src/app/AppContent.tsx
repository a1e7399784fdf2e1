import React, { Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { launchScreen } from '../platform/launchScreen/launchScreen';
import { preloadable, useKeyWhenLoaded } from '../ui/preloadable';
import { OpeningSplash } from './OpeningSplash';
import { createShellStore, ShellStoreContext, useShellSelector } from './shellStore';
import { useShell } from './useShell';

// The first paint needs the splash alone; the frame loads while the splash plays,
// and the screens that this session may open once it has gone.
const loadFrame = () => import('./ShellFrame');
const ShellFrame = preloadable(async () => (await loadFrame()).ShellFrame);

/** The shell: its state lives here, and the frame below reads it by selectors. */
export function AppContent() {
  const shell = useShell();
  const [store] = useState(() => createShellStore(shell));
  useLayoutEffect(() => store.set(shell));
  // Once the splash shows its first picture: these downloads would hold it back.
  const [pictureShown, setPictureShown] = useState(false);
  useEffect(() => {
    let alive = true;
    void launchScreen.handedOver().then(() => alive && setPictureShown(true));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (pictureShown) void ShellFrame.preload();
  }, [pictureShown]);
  const { flags } = shell;
  // The screens' code once the splash has gone: until the home is ready, the
  // network and the main thread are the home's.
  const splashGone = !shell.state.splashVisible;
  useEffect(() => {
    if (!splashGone) return;
    // A frame that fails to load says so when it is drawn.
    loadFrame().then(
      frame => void frame.preloadScreens(flags),
      () => undefined,
    );
  }, [splashGone, flags]);
  // Made once: a change of the shell's state renders only the parts that read it.
  const root = useMemo(() => <ShellRoot />, []);
  return <ShellStoreContext.Provider value={store}>{root}</ShellStoreContext.Provider>;
}

const frameLoaded = (splashVisible: boolean) => splashVisible || ShellFrame.isLoaded();

function ShellRoot() {
  const splashVisible = useShellSelector(s => s.state.splashVisible);
  // A frame still on its way leaves the splash, faded out, until its code is in.
  const showSplash = useKeyWhenLoaded(splashVisible, frameLoaded);
  return <Suspense fallback={null}>{showSplash ? <ShellSplash /> : <ShellFrame />}</Suspense>;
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
