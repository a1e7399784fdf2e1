export type Motion = {
  isReduceMotionEnabled(): Promise<boolean>;
  subscribeReduceMotion(listener: (on: boolean) => void): () => void;
};
