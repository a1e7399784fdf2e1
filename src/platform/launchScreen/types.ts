/**
 * What the platform drew before the app ran: the first frame of the opening
 * splash, which the app's own splash then takes over.
 */
export type LaunchScreen = {
  /** How far the platform's frame has played the intro, in ms; 0 when it plays none. */
  elapsedMs(): number;
  /** The app's splash is drawn over the same frame: the platform's own goes. */
  handOver(): void;
  /**
   * Resolves once the app's splash has taken the frame over, at once where the
   * platform drew none: downloads that would hold back its first picture wait for it.
   */
  handedOver(): Promise<void>;
};
