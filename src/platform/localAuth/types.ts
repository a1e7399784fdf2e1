export type LocalAuthOptions = {
  /** The prompt's title, e.g. "Войти в ЗАРН". */
  promptMessage: string;
  cancelLabel: string;
  /** The button that falls back to the device code. */
  fallbackLabel: string;
};

/**
 * `error` names why a prompt did not succeed: "user_cancel" (the cancel button
 * or the back action), "app_cancel" (replaced by a newer prompt), "not_available",
 * or whatever the device reports.
 */
export type LocalAuthResult = { success: boolean; error?: string };

export type LocalAuth = {
  /** Whether the device has biometric hardware. */
  hasHardware(): Promise<boolean>;
  /** Whether biometric data (or a device code) is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** Shows the device's prompt; a cancel is an answer, not a rejection. */
  authenticate(options: LocalAuthOptions): Promise<LocalAuthResult>;
};
