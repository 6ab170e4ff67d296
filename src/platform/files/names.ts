// Names become paths (and, on the web, cache keys): only one plain segment is accepted, never a separator
// or a dot-name that could climb out of the documents directory.
const DOCUMENT_NAME = /^[A-Za-z0-9_@-]+(\.[A-Za-z0-9]+)?$/;

// A download is written beside its file under "<name>.<token>.part" and takes its name only once complete.
// No document name has two dots, so a temporary file is never taken for a document.
const TEMPORARY_SUFFIX = '.part';
const TEMPORARY_NAME = /^[A-Za-z0-9_@-]+(\.[A-Za-z0-9]+)?\.[a-z0-9]+\.part$/;

export function isDocumentName(name: unknown): name is string {
  return typeof name === 'string' && name.length <= 255 && DOCUMENT_NAME.test(name);
}

export function checkDocumentName(name: unknown): string {
  if (!isDocumentName(name)) throw new Error('Not a file name the documents directory accepts');
  return name;
}

export function isTemporaryName(name: unknown): name is string {
  return typeof name === 'string' && TEMPORARY_NAME.test(name);
}

let temporaries = 0;

/** A fresh temporary name for a download of `name`: two downloads of one file never share one. */
export function temporaryNameFor(name: string): string {
  temporaries += 1;
  const token = `${Date.now().toString(36)}${temporaries.toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
  return `${checkDocumentName(name)}.${token}${TEMPORARY_SUFFIX}`;
}

/** Downloads fetch only web addresses: no file, data or app-internal schemes. */
export function checkDownloadUrl(url: unknown): string {
  if (typeof url !== 'string' || url === '') throw new Error('There is no address to download');
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('The download address is not a valid address');
  }
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('Only web addresses can be downloaded');
  return url;
}

export function abortError(): Error {
  const error = new Error('The download was stopped');
  error.name = 'AbortError';
  return error;
}
