export type AppInfo = {
  /** The installed app's version, as the store lists it ("1.4.2"); empty when unknown. */
  version(): string;
};
