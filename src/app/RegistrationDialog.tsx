import React, { Suspense, useEffect } from 'react';
import { Modal } from 'react-native';
import { AUTH_TITLE_ID, CONSENT_TITLE_ID } from '../account/registration/titleIds';
import { systemClock } from '../platform/clock/systemClock';
import { preloadable, useKeyWhenLoaded } from '../ui/preloadable';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { useShellSelector } from './shellStore';

// Loaded for a guest once the first screen has had the network to itself.
const Registration = preloadable(
  async () => (await import('../account/registration/Registration')).Registration,
);
const PRELOAD_AFTER_MS = 1000;

export const preloadRegistration = (): Promise<void> => Registration.preload();

const codeIsIn = (visible: boolean) => !visible || Registration.isLoaded();

/** The registration dialog over the current screen, while a guest has asked for it. */
export function RegistrationDialog() {
  return (
    // Above the dialog: asked for before its code is in, it opens once the code is.
    <Suspense fallback={null}>
      <Dialog />
    </Suspense>
  );
}

function Dialog() {
  const asked = useShellSelector(s => s.state.registrationAsked);
  const signedIn = useShellSelector(s => s.state.signedIn);
  const close = useShellSelector(s => s.actions.closeRegistration);
  const complete = useShellSelector(s => s.actions.completeAuthentication);
  useEffect(() => {
    if (signedIn) return;
    const timer = systemClock.setTimeout(() => void preloadRegistration(), PRELOAD_AFTER_MS);
    return () => systemClock.clearTimeout(timer);
  }, [signedIn]);
  const visible = useKeyWhenLoaded(asked && !signedIn, codeIsIn);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      // Named by the title it shows: a view's, or the consent dialog's over it.
      accessibilityLabelledBy={[AUTH_TITLE_ID, CONSENT_TITLE_ID]}
    >
      <SafeAreaView style={APP_STYLES.registrationModal}>
        {visible ? <Registration onCancel={close} onComplete={complete} /> : null}
      </SafeAreaView>
    </Modal>
  );
}
