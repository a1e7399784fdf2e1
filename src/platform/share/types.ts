export type ShareContent = { title?: string; message: string; url?: string };

export type ShareSheet = {
  /** Ends when the sheet closes; a cancel by the user is not a failure. */
  share(content: ShareContent): Promise<void>;
};
