export type DownloadOptions = {
  headers: Record<string, string>;
  /** "error": a redirect fails the download (the request layer's rule for credentials). */
  redirect: 'follow' | 'error';
  /** Ends a download under way: it rejects, writes nothing and frees its connection. */
  signal?: AbortSignal;
};

/**
 * `uri` shows the file in an <Image>; `size` is the number of bytes written (0 when none);
 * `type` is the media type the answer named, lower case and without parameters ("" for none).
 */
export type DownloadResult = { status: number; size: number; uri: string; type: string };

/**
 * The app's own files. Directories end with "/" and a file's URI is a
 * directory followed by a plain file name; other URIs are refused.
 */
export type FileSystemService = {
  readonly cacheDirectory: string;
  readonly documentDirectory: string;
  /**
   * GET with the headers; only a 2xx answer with a body replaces the file, once
   * the whole body has arrived. With `redirect` "error" a redirect is not
   * followed: the download fails. Any other status, or an empty body, leaves the
   * file as it was; a failure (a body cut off midway included) rejects and leaves
   * no partial file behind.
   */
  downloadFile(url: string, fileUri: string, options: DownloadOptions): Promise<DownloadResult>;
  /** Takes a file URI or a URI given out by downloadFile or displayUri. */
  exists(uri: string): Promise<boolean>;
  /** The plain names of the files in one of the two directories; none for an empty one. */
  listFiles(directory: string): Promise<string[]>;
  /** Takes either kind of URI, like exists; a missing file is no failure. */
  deleteFile(uri: string): Promise<void>;
  /** A URI that an <Image> can show; rejects for a missing file. */
  displayUri(fileUri: string): Promise<string>;
  /** Writes UTF-8 text, replacing the file. */
  writeText(fileUri: string, text: string): Promise<void>;
  readText(fileUri: string): Promise<string>;
};
