/** How far a download has come: bytes written so far and the reply's length (-1 when it gave none). */
export interface DownloadProgress {
  bytesWritten: number;
  totalBytes: number;
}

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting stops the download; its promise then rejects with an AbortError. */
  signal?: AbortSignal;
}

/**
 * A download whose whole body has been written under a temporary name beside its file. It becomes the file
 * only when kept, so two downloads that belong together (a lesson's audio and artwork) appear together.
 */
export interface FinishedDownload {
  /** The file name it takes when kept. */
  readonly name: string;
  /** Gives the download its name, replacing an earlier copy. */
  keep(): Promise<void>;
  /** Removes the download; an earlier copy under its name stays. Nothing happens once kept or discarded. */
  discard(): Promise<void>;
}

/** The status code of the reply that a download read; a 2xx reply whose whole body arrived also gives the download. */
export interface DownloadResult {
  status: number;
  download?: FinishedDownload;
}

/**
 * Files directly in the app's documents directory, addressed by file name only (no sub-folders). A name
 * holds letters, digits, "_", "-" and "@", with at most one extension; any other name is refused.
 */
export interface FilesFacility {
  /**
   * The names of the files in the documents directory, in the order the platform lists them. Names the
   * directory would not accept are left out; temporary files of downloads that never finished are removed.
   */
  listDocuments(): Promise<string[]>;
  documentExists(name: string): Promise<boolean>;
  /**
   * Downloads an http(s) address into a temporary file beside `name`; the file `name` itself is not touched.
   * Resolves with the reply's status once a reply was read; rejects when none was (no connection, a stopped
   * download, an address that cannot be fetched). A download that does not give a FinishedDownload leaves
   * nothing behind.
   */
  downloadDocument(url: string, name: string, options?: DownloadOptions): Promise<DownloadResult>;
  /**
   * Gives finished downloads their names in turn, as one: when one cannot take its name (the storage is full),
   * those before it get back what they replaced (the earlier copy, or no file), the rest are discarded, and it
   * rejects. Downloads already kept or discarded are left out.
   */
  keepDocuments(downloads: readonly FinishedDownload[]): Promise<void>;
  /** Rejects when there is no such file. */
  deleteDocument(name: string): Promise<void>;
  /** An address the audio player and pictures can load the file from; null when there is no such file. */
  documentUri(name: string): Promise<string | null>;
  /** Whether the directory accepts `name` as a file name: the one rule for names read back from it. */
  isDocumentName(name: unknown): name is string;
}
