// The phone's documents directory, through expo-file-system's File and Directory objects.
import { Directory, File, Paths } from 'expo-file-system';

import { errorText } from '@/api/errorText';
import { withStallLimit } from '@/platform/network/timeLimit';

import { createDownloadBook } from './downloads';
import { abortError, checkDocumentName, checkDownloadUrl, isDocumentName } from './names';
import type { DownloadResult, FilesFacility } from './types';

export type { DownloadOptions, DownloadProgress, DownloadResult, FinishedDownload } from './types';

function documentFile(name: string): File {
  return new File(Paths.document, checkDocumentName(name));
}

/** expo-file-system rejects a reply that is not 2xx with a message that carries its status code. */
function replyStatusOf(error: unknown): number | null {
  const message = errorText(error);
  const match = /(?:status:?|HTTP)\s*(\d{3})\b/i.exec(message);
  return match ? Number(match[1]) : null;
}

function fileNames(): string[] {
  return new Directory(Paths.document)
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);
}

// On Android the library streams a reply straight into its target and truncates an existing file first, so
// a download goes to a temporary file and is moved over its name only once it is whole.
const book = createDownloadBook({
  names: async () => fileNames(),
  async remove(name) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
  },
  // Names the book made or took from a download: a document name or a temporary one beside it.
  async rename(from, to) {
    await new File(Paths.document, from).move(new File(Paths.document, to), { overwrite: true });
  },
});

export const listDocuments: FilesFacility['listDocuments'] = async () => {
  await book.ready();
  await book.sweep();
  return fileNames().filter(isDocumentName);
};

export const documentExists: FilesFacility['documentExists'] = async (name) => {
  await book.ready();
  return documentFile(name).exists;
};

export const downloadDocument: FilesFacility['downloadDocument'] = async (url, name, options = {}) => {
  checkDocumentName(name);
  const source = checkDownloadUrl(url);
  await book.ready();
  if (options.signal?.aborted) throw abortError();
  const temporary = book.begin(name);
  try {
    // A download that stops receiving would otherwise wait for ever (the phone's HTTP client has no time-outs).
    await withStallLimit(options.signal, options.onProgress, (signal, onProgress) =>
      File.downloadFileAsync(source, new File(Paths.document, temporary), { idempotent: true, onProgress, signal }),
    );
  } catch (error) {
    await book.abandon(temporary);
    if (options.signal?.aborted) throw abortError();
    const status = replyStatusOf(error);
    if (status !== null) return { status } satisfies DownloadResult;
    throw error;
  }
  if (options.signal?.aborted) {
    await book.abandon(temporary);
    throw abortError();
  }
  return { status: 200, download: book.finished(temporary, name) } satisfies DownloadResult;
};

export const keepDocuments: FilesFacility['keepDocuments'] = (downloads) => book.keepTogether(downloads);

export const deleteDocument: FilesFacility['deleteDocument'] = async (name) => {
  await book.ready();
  const file = documentFile(name);
  if (!file.exists) throw new Error('There is no such file');
  file.delete();
};

export const documentUri: FilesFacility['documentUri'] = async (name) => {
  await book.ready();
  const file = documentFile(name);
  return file.exists ? file.uri : null;
};

export { isDocumentName };
