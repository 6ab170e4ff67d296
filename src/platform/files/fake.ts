import { abortError, checkDocumentName, checkDownloadUrl } from './names';
import type { DownloadProgress, FilesFacility } from './types';

// An in-memory documents directory that really holds bytes. Downloads fetch their address (in tests msw
// hands the request to the stand-in) and write the body in two halves, reporting progress after each, as
// the phone streams a reply into its file: a download stopped between the halves leaves half a file.
// `holdDownloads` keeps downloads waiting after their first half until `releaseDownloads` or a stop.

const documents = new Map<string, Uint8Array>();
let holding = false;
let waiting: (() => void)[] = [];
let listingFailure: Error | null = null;
let deletionFailure: Error | null = null;

function waitForRelease(signal: AbortSignal | undefined): Promise<void> {
  if (!holding) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal?.addEventListener('abort', onAbort, { once: true });
    waiting.push(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    });
  });
}

export const listDocuments: FilesFacility['listDocuments'] = async () => {
  if (listingFailure) throw listingFailure;
  return [...documents.keys()];
};

export const documentExists: FilesFacility['documentExists'] = async (name) => documents.has(checkDocumentName(name));

export const downloadDocument: FilesFacility['downloadDocument'] = async (url, name, options = {}) => {
  const target = checkDocumentName(name);
  const source = checkDownloadUrl(url);
  const { signal, onProgress } = options;
  if (signal?.aborted) throw abortError();
  let response: Response;
  try {
    response = await fetch(source, { signal });
  } catch (error) {
    if (signal?.aborted) throw abortError();
    throw error;
  }
  if (signal?.aborted) throw abortError();
  if (!response.ok) return { status: response.status };
  const bytes = new Uint8Array(await response.arrayBuffer());
  const length = Number(response.headers.get('content-length'));
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  const report = (bytesWritten: number) => onProgress?.({ bytesWritten, totalBytes } satisfies DownloadProgress);

  const half = Math.floor(bytes.byteLength / 2);
  documents.set(target, bytes.slice(0, half));
  report(half);
  await waitForRelease(signal);
  if (signal?.aborted) throw abortError();
  documents.set(target, bytes);
  report(bytes.byteLength);
  return { status: response.status };
};

export const deleteDocument: FilesFacility['deleteDocument'] = async (name) => {
  const target = checkDocumentName(name);
  if (deletionFailure) throw deletionFailure;
  if (!documents.delete(target)) throw new Error('There is no such file');
};

export const documentUri: FilesFacility['documentUri'] = async (name) => {
  const target = checkDocumentName(name);
  return documents.has(target) ? `file:///fake-documents/${target}` : null;
};

/** Puts a file into the documents directory, as an earlier download would have. */
export function writeDocument(name: string, bytes: Uint8Array | string = 'saved'): void {
  documents.set(checkDocumentName(name), typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
}

/** The bytes of a file, or undefined when there is none. */
export function readDocument(name: string): Uint8Array | undefined {
  return documents.get(name);
}

/** The names in the documents directory, now. */
export function documentNames(): string[] {
  return [...documents.keys()];
}

/** Downloads started from now on stop after their first half and wait for `releaseDownloads` (or a stop). */
export function holdDownloads(): void {
  holding = true;
}

/** Lets every held download finish; later downloads run straight through. */
export function releaseDownloads(): void {
  holding = false;
  const resume = waiting;
  waiting = [];
  for (const go of resume) go();
}

/** Makes listing fail until the next reset (as when storage cannot be read). */
export function failListing(error: Error = new Error('The documents directory cannot be read')): void {
  listingFailure = error;
}

/** Makes every deletion fail until the next reset. */
export function failDeletions(error: Error = new Error('The file cannot be deleted')): void {
  deletionFailure = error;
}

export function resetFake(): void {
  documents.clear();
  holding = false;
  waiting = [];
  listingFailure = null;
  deletionFailure = null;
}
