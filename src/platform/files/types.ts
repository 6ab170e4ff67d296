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

/** The status code of the reply that a download read. Only a 2xx status writes the file. */
export interface DownloadResult {
  status: number;
}

/**
 * Files directly in the app's documents directory, addressed by file name only (no sub-folders). A name
 * holds letters, digits, "_", "-" and "@", with at most one extension; any other name is refused.
 */
export interface FilesFacility {
  /** The names of the files in the documents directory, in the order the platform lists them. */
  listDocuments(): Promise<string[]>;
  documentExists(name: string): Promise<boolean>;
  /**
   * Downloads an http(s) address into the documents directory under `name`, replacing what is there.
   * Resolves with the reply's status once a reply was read; rejects when none was (no connection, a stopped
   * download, an address that cannot be fetched). A download stopped half-way may leave a part of the file.
   */
  downloadDocument(url: string, name: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Rejects when there is no such file. */
  deleteDocument(name: string): Promise<void>;
  /** An address the audio player and pictures can load the file from; null when there is no such file. */
  documentUri(name: string): Promise<string | null>;
}
