/** "portraitUp": upright portrait only; "default": any way round. */
export type OrientationMode = 'portraitUp' | 'default';

export type OrientationLock = {
  /** Ends when the platform has answered; a refusal rejects. */
  lockOrientation(mode: OrientationMode): Promise<void>;
};
