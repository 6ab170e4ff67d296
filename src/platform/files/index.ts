// The phone's documents directory, through expo-file-system's File and Directory objects.
import { Directory, File, Paths } from 'expo-file-system';

import { abortError, checkDocumentName, checkDownloadUrl } from './names';
import type { DownloadResult, FilesFacility } from './types';

export type { DownloadOptions, DownloadProgress, DownloadResult } from './types';

function documentFile(name: string): File {
  return new File(Paths.document, checkDocumentName(name));
}

/** expo-file-system rejects a reply that is not 2xx with a message that carries its status code. */
function replyStatusOf(error: unknown): number | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(?:status:?|HTTP)\s*(\d{3})\b/i.exec(message);
  return match ? Number(match[1]) : null;
}

export const listDocuments: FilesFacility['listDocuments'] = async () =>
  new Directory(Paths.document)
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => file.name);

export const documentExists: FilesFacility['documentExists'] = async (name) => documentFile(name).exists;

export const downloadDocument: FilesFacility['downloadDocument'] = async (url, name, options = {}) => {
  const target = documentFile(name);
  const source = checkDownloadUrl(url);
  if (options.signal?.aborted) throw abortError();
  try {
    await File.downloadFileAsync(source, target, { idempotent: true, onProgress: options.onProgress, signal: options.signal });
    return { status: 200 } satisfies DownloadResult;
  } catch (error) {
    if (options.signal?.aborted) throw abortError();
    const status = replyStatusOf(error);
    if (status !== null) return { status };
    throw error;
  }
};

export const deleteDocument: FilesFacility['deleteDocument'] = async (name) => {
  const file = documentFile(name);
  if (!file.exists) throw new Error('There is no such file');
  file.delete();
};

export const documentUri: FilesFacility['documentUri'] = async (name) => {
  const file = documentFile(name);
  return file.exists ? file.uri : null;
};
