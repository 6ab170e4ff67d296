import { createDownloadBook } from './downloads';
import { abortError, checkDocumentName, checkDownloadUrl, isDocumentName } from './names';
import type { DownloadProgress, FilesFacility } from './types';

// An in-memory documents directory that really holds bytes. Downloads fetch their address (in tests msw
// hands the request to the stand-in) and write the body into a temporary file in two halves, reporting
// progress after each, as the phone streams a reply: `holdDownloads` keeps downloads waiting after their
// first half until `releaseDownloads`, a stop, or `interruptDownloads` (a dropped connection).

const documents = new Map<string, Uint8Array>();
let holding = false;
let waiting: { go: () => void; fail: (error: Error) => void }[] = [];
let listingFailure: Error | null = null;
let deletionFailure: Error | null = null;
/** Names that a download fails to take once (the storage is full). */
const renameFailures = new Set<string>();
/** While set, files wait here before they take a new name. */
let heldRenames: (() => void)[] | null = null;

const book = createDownloadBook({
  names: async () => [...documents.keys()],
  async remove(name) {
    documents.delete(name);
  },
  async rename(from, to) {
    if (heldRenames) await new Promise<void>((resolve) => heldRenames!.push(resolve));
    const bytes = documents.get(from);
    if (!bytes) throw new Error('The file is no longer there');
    if (renameFailures.delete(to)) throw new Error('No space left on the device');
    documents.set(to, bytes);
    documents.delete(from);
  },
});

function waitForRelease(signal: AbortSignal | undefined): Promise<void> {
  if (!holding) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal?.addEventListener('abort', onAbort, { once: true });
    const done = () => signal?.removeEventListener('abort', onAbort);
    waiting.push({
      go: () => {
        done();
        resolve();
      },
      fail: (error) => {
        done();
        reject(error);
      },
    });
  });
}

export const listDocuments: FilesFacility['listDocuments'] = async () => {
  if (listingFailure) throw listingFailure;
  await book.ready();
  await book.sweep();
  return [...documents.keys()].filter(isDocumentName);
};

export const documentExists: FilesFacility['documentExists'] = async (name) => {
  checkDocumentName(name);
  await book.ready();
  return documents.has(name);
};

export const downloadDocument: FilesFacility['downloadDocument'] = async (url, name, options = {}) => {
  checkDocumentName(name);
  const source = checkDownloadUrl(url);
  const { signal, onProgress } = options;
  await book.ready();
  if (signal?.aborted) throw abortError();
  const temporary = book.begin(name);
  try {
    let response: Response;
    try {
      response = await fetch(source, { signal });
    } catch (error) {
      if (signal?.aborted) throw abortError();
      throw error;
    }
    if (signal?.aborted) throw abortError();
    if (!response.ok) {
      await book.abandon(temporary);
      return { status: response.status };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const length = Number(response.headers.get('content-length'));
    const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
    const report = (bytesWritten: number) => onProgress?.({ bytesWritten, totalBytes } satisfies DownloadProgress);

    const half = Math.floor(bytes.byteLength / 2);
    documents.set(temporary, bytes.slice(0, half));
    report(half);
    await waitForRelease(signal);
    if (signal?.aborted) throw abortError();
    documents.set(temporary, bytes);
    report(bytes.byteLength);
    return { status: response.status, download: book.finished(temporary, name) };
  } catch (error) {
    await book.abandon(temporary);
    throw error;
  }
};

export const keepDocuments: FilesFacility['keepDocuments'] = (downloads) => book.keepTogether(downloads);

export const deleteDocument: FilesFacility['deleteDocument'] = async (name) => {
  checkDocumentName(name);
  await book.ready();
  if (deletionFailure) throw deletionFailure;
  if (!documents.delete(name)) throw new Error('There is no such file');
};

export const documentUri: FilesFacility['documentUri'] = async (name) => {
  checkDocumentName(name);
  await book.ready();
  return documents.has(name) ? `file:///fake-documents/${name}` : null;
};

export { isDocumentName };

/** Puts a file into the documents directory, as an earlier download would have. */
export function writeDocument(name: string, bytes: Uint8Array | string = 'saved'): void {
  documents.set(checkDocumentName(name), typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
}

/**
 * Puts a file of any name into the directory: one the app would never write (a stray file), or what a
 * download left when the app was closed half-way (`<name>.<token>.part`).
 */
export function writeStrayFile(name: string, bytes: string = 'stray'): void {
  documents.set(name, new TextEncoder().encode(bytes));
}

/** The bytes of a file, or undefined when there is none. */
export function readDocument(name: string): Uint8Array | undefined {
  return documents.get(name);
}

/** Every name in the documents directory now, temporary files included. */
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
  for (const w of resume) w.go();
}

/** Fails every held download half-way, as a dropped connection would; later downloads run straight through. */
export function interruptDownloads(error: Error = new Error('The connection was lost')): void {
  holding = false;
  const broken = waiting;
  waiting = [];
  for (const w of broken) w.fail(error);
}

/** Makes listing fail until the next reset (as when storage cannot be read). */
export function failListing(error: Error = new Error('The documents directory cannot be read')): void {
  listingFailure = error;
}

/** Makes every deletion fail until the next reset. */
export function failDeletions(error: Error = new Error('The file cannot be deleted')): void {
  deletionFailure = error;
}

/** The next download that is to take the name `name` cannot (the storage is full); its temporary file goes. */
export function failKeeping(name: string): void {
  renameFailures.add(name);
}

/** Makes files wait before they take a new name (a download being kept), until `releaseRenames`. */
export function holdRenames(): void {
  heldRenames ??= [];
}

/** How many files wait to take their new name. */
export function waitingRenames(): number {
  return heldRenames?.length ?? 0;
}

/** Lets the waiting files take their names; later ones go straight through. */
export function releaseRenames(): void {
  const held = heldRenames ?? [];
  heldRenames = null;
  for (const go of held) go();
}

/** Empties the directory and forgets every download, as a fresh start of the app would. */
export function resetFake(): void {
  renameFailures.clear();
  heldRenames = null;
  documents.clear();
  holding = false;
  waiting = [];
  listingFailure = null;
  deletionFailure = null;
  book.reset();
}
