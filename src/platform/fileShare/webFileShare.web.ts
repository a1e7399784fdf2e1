import type { FileShare } from './types';

/** What the web file share needs of the browser and the app's files; tests give their own. */
export type WebFileTools = {
  readFile(fileUri: string): Promise<Blob>;
  /** The browser's Web Share, when it has one that takes files. */
  share: ((data: { files: File[]; title: string }) => Promise<void>) | null;
  canShare(files: File[]): boolean;
  /** Hands the blob to the browser as a download that the user keeps. */
  download(blob: Blob, name: string): void;
};

function nameOf(fileUri: string): string {
  return fileUri.slice(fileUri.lastIndexOf('/') + 1);
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function createWebFileShare(tools: WebFileTools): FileShare {
  return {
    // Where Web Share takes no files, a download stands in.
    isAvailable: async () => true,
    async shareFile({ fileUri, type, dialogTitle }) {
      const blob = await tools.readFile(fileUri);
      const file = new File([blob], nameOf(fileUri), { type });
      if (tools.share && tools.canShare([file])) {
        try {
          await tools.share({ files: [file], title: dialogTitle });
          return;
        } catch (error) {
          if (isCancel(error)) return;
          // Refused (no user gesture left, a policy): the download still works.
        }
      }
      tools.download(file, file.name);
    },
    async saveTextFile(name, text, type) {
      tools.download(new Blob([text], { type }), name);
    },
  };
}
