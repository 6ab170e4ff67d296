// The browser has no documents directory: the app keeps its files in a Cache Storage bucket of its own,
// one entry per file name, under a path that is never fetched from the network.
import { withStallLimit } from '@/platform/network/timeLimit';

import { createDownloadBook } from './downloads';
import { abortError, checkDocumentName, checkDownloadUrl, isDocumentName } from './names';
import type { DownloadProgress, DownloadResult, FilesFacility } from './types';

export type { DownloadOptions, DownloadProgress, DownloadResult, FinishedDownload } from './types';

const BUCKET = 'lumora-documents';
const KEY_PREFIX = '/__documents/';

/** Object addresses handed out for stored files, so each is made once and let go when the file goes. */
const objectUrls = new Map<string, string>();

function openBucket(): Promise<Cache> {
  if (typeof caches === 'undefined') return Promise.reject(new Error('This browser keeps no files for the app'));
  return caches.open(BUCKET);
}

/** The key of a stored file; `name` is a document name or a temporary name made from one. */
function keyOf(name: string): string {
  return new URL(KEY_PREFIX + name, window.location.origin).href;
}

function nameOfKey(url: string): string | null {
  const path = new URL(url).pathname;
  return path.startsWith(KEY_PREFIX) ? decodeURIComponent(path.slice(KEY_PREFIX.length)) : null;
}

function forgetObjectUrl(name: string): void {
  const url = objectUrls.get(name);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(name);
}

async function readBody(response: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const length = Number(response.headers.get('content-length'));
  const totalBytes = Number.isFinite(length) && length > 0 ? length : -1;
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  if (!response.body) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    bytesWritten += value.byteLength;
    onProgress?.({ bytesWritten, totalBytes });
  }
  return new Blob(parts, { type });
}

async function storedNames(): Promise<string[]> {
  const keys = await (await openBucket()).keys();
  return keys.map((request) => nameOfKey(request.url)).filter((name): name is string => name !== null);
}

// As on the phone, a download is stored under a temporary name and takes its own name only when kept.
const book = createDownloadBook({
  names: storedNames,
  async remove(name) {
    await (await openBucket()).delete(keyOf(name));
  },
  async rename(from, to) {
    const bucket = await openBucket();
    const stored = await bucket.match(keyOf(from));
    if (!stored) throw new Error('The file is no longer there');
    await bucket.put(keyOf(to), stored);
    await bucket.delete(keyOf(from));
    forgetObjectUrl(from);
    forgetObjectUrl(to);
  },
});

export const listDocuments: FilesFacility['listDocuments'] = async () => {
  await book.ready();
  await book.sweep();
  return (await storedNames()).filter(isDocumentName);
};

export const documentExists: FilesFacility['documentExists'] = async (name) => {
  const key = keyOf(checkDocumentName(name));
  await book.ready();
  const bucket = await openBucket();
  return (await bucket.match(key)) !== undefined;
};

export const downloadDocument: FilesFacility['downloadDocument'] = async (url, name, options = {}) => {
  checkDocumentName(name);
  const source = checkDownloadUrl(url);
  const { signal, onProgress } = options;
  await book.ready();
  if (signal?.aborted) throw abortError();
  const bucket = await openBucket();
  const temporary = book.begin(name);
  try {
    const reply = await withStallLimit(signal, onProgress, async (stallSignal, report) => {
      const response = await fetch(source, { signal: stallSignal });
      return { response, body: response.ok ? await readBody(response, report) : null };
    });
    const { response, body } = reply;
    // As on the phone, a reply that is not a success writes nothing.
    if (!body) {
      await book.abandon(temporary);
      return { status: response.status } satisfies DownloadResult;
    }
    if (signal?.aborted) throw abortError();
    await bucket.put(
      keyOf(temporary),
      new Response(body, { headers: { 'content-type': body.type, 'content-length': String(body.size) } }),
    );
    if (signal?.aborted) throw abortError();
    return { status: response.status, download: book.finished(temporary, name) } satisfies DownloadResult;
  } catch (error) {
    await book.abandon(temporary);
    if (signal?.aborted) throw abortError();
    throw error;
  }
};

export const keepDocuments: FilesFacility['keepDocuments'] = (downloads) => book.keepTogether(downloads);

export const deleteDocument: FilesFacility['deleteDocument'] = async (name) => {
  const key = keyOf(checkDocumentName(name));
  await book.ready();
  const bucket = await openBucket();
  if (!(await bucket.delete(key))) throw new Error('There is no such file');
  forgetObjectUrl(name);
};

export const documentUri: FilesFacility['documentUri'] = async (name) => {
  const key = keyOf(checkDocumentName(name));
  const known = objectUrls.get(name);
  if (known) return known;
  await book.ready();
  const bucket = await openBucket();
  const stored = await bucket.match(key);
  if (!stored) return null;
  const url = URL.createObjectURL(await stored.blob());
  objectUrls.set(name, url);
  return url;
};

export { isDocumentName };
