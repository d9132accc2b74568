/** A file fetched into the app's download folder. */
export interface DownloadedFile {
  /** Local address of the file. */
  uri: string;
  /** Case-insensitive response header lookup; null when absent. */
  header(name: string): string | null;
}

/** How far a download has come: the bytes received, of the size announced when there is one. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/**
 * The app's download folder, in its private cache (the system may clear it when space runs low),
 * addressed by plain file names: a name never holds a path. Nothing here needs a storage
 * permission.
 */
export interface Files {
  /**
   * A plain GET of the address with the headers given and no others: no cookie of the shared store
   * goes along and no redirect is followed. Only a success (2xx) is saved under the name; any other
   * answer, a redirect included, rejects before a byte is written, as does no answer, or no whole
   * file within `timeoutMs`. `onProgress` hears of every part of the file as it comes in.
   */
  download(
    url: string,
    name: string,
    headers: Readonly<Record<string, string>>,
    timeoutMs: number,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<DownloadedFile>;
  /** Gives the file another name in the folder, replacing a file of that name; the new address. */
  rename(uri: string, name: string): Promise<string>;
  /** Whether the file holds a PDF document: it starts with the PDF signature. */
  isPdf(uri: string): Promise<boolean>;
  /** Removes the file; a file that is not there is no failure. */
  remove(uri: string): Promise<void>;
  /** Removes every file of the folder; an empty or missing folder is no failure. */
  removeAll(): Promise<void>;
  /** An address of the file that other apps may be allowed to read (Android content address). */
  contentUri(uri: string): Promise<string>;
}
