/** A file of the app's cache directory (a file URI of the file system service). */
export type SharedFile = { fileUri: string; type: string; dialogTitle: string };

export type FileShare = {
  /** Whether the device can offer files to other apps at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Offers the file through the system share sheet (on the web Web Share, else a
   * download); ends when the sheet closes. A cancel by the user is no failure.
   */
  shareFile(file: SharedFile): Promise<void>;
  /** Saves the text as a file that the user keeps and reaches from other apps (Downloads). */
  saveTextFile(name: string, text: string, type: string): Promise<void>;
};
