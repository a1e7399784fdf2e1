import React, { Suspense, lazy } from 'react';
import { Modal } from 'react-native';
import { AUTH_TITLE_ID, CONSENT_TITLE_ID } from '../account/registration/titleIds';
import { SafeAreaView } from '../ui/SafeAreaView';
import { APP_STYLES } from '../ui/theme/appStyles';
import { useShellSelector } from './shellStore';

// Loaded when first asked for: most visits never open it.
const Registration = lazy(async () => ({
  default: (await import('../account/registration/Registration')).Registration,
}));

/** The registration dialog over the current screen, while a guest has asked for it. */
export function RegistrationDialog() {
  const asked = useShellSelector(s => s.state.registrationAsked);
  const signedIn = useShellSelector(s => s.state.signedIn);
  const close = useShellSelector(s => s.actions.closeRegistration);
  const complete = useShellSelector(s => s.actions.completeAuthentication);
  const visible = asked && !signedIn;
  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      // Named by the title it shows: a view's, or the consent dialog's over it.
      accessibilityLabelledBy={[AUTH_TITLE_ID, CONSENT_TITLE_ID]}
    >
      <SafeAreaView style={APP_STYLES.registrationModal}>
        {visible ? (
          <Suspense fallback={null}>
            <Registration onCancel={close} onComplete={complete} />
          </Suspense>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}
