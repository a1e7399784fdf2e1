import { authenticateWithOptions, isSensorAvailable } from '@sbaiahmed1/react-native-biometrics';
import type { LocalAuth, LocalAuthResult } from './types';

// The library's error codes where the prompt could not be shown at all.
const NOT_AVAILABLE = new Set([
  'BIOMETRIC_UNAVAILABLE',
  'NO_BIOMETRIC_HARDWARE',
  'NO_BIOMETRICS_ENROLLED',
  'NO_DEVICE_CREDENTIAL',
  'NO_ACTIVITY',
  'PROMPT_ERROR',
]);
const NO_HARDWARE = new Set(['BiometricErrorNoHardware', 'BiometricErrorUnsupported']);

function errorCodeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : 'unknown';
}

function failureOf(error: unknown): LocalAuthResult {
  const code = errorCodeOf(error);
  if (code === 'USER_CANCELED') return { success: false, error: 'user_cancel' };
  if (NOT_AVAILABLE.has(code)) return { success: false, error: 'not_available' };
  return { success: false, error: code.toLowerCase() };
}

export const localAuth: LocalAuth = {
  async hasHardware() {
    const sensor = await isSensorAvailable();
    return sensor.available || !NO_HARDWARE.has(sensor.errorCode ?? '');
  },
  isEnrolled: async () => (await isSensorAvailable()).available,
  async authenticate({ promptMessage, cancelLabel, fallbackLabel }) {
    try {
      // With the device code allowed, Android draws its own fallback and cancel
      // buttons; the labels are passed for the platforms that take them.
      const result = await authenticateWithOptions({
        title: promptMessage,
        subtitle: '',
        cancelLabel,
        fallbackLabel,
        allowDeviceCredentials: true,
      });
      return result.success ? { success: true } : failureOf({ code: result.errorCode });
    } catch (error) {
      return failureOf(error);
    }
  },
};
