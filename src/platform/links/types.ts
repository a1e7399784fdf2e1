export type Links = {
  /**
   * Hands the address to the system: the browser, the store or the dialer.
   * Rejects when the address is not one the app opens, or nothing can open it.
   */
  openUrl(url: string): Promise<void>;
};
