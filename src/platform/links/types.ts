export type Links = {
  /** Opens the address in the app that handles it; refuses schemes outside the allow-list. */
  openUrl(url: string): Promise<void>;
};
