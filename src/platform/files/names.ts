// Names become paths (and, on the web, cache keys): only one plain segment is accepted, never a separator
// or a dot-name that could climb out of the documents directory.
const DOCUMENT_NAME = /^[A-Za-z0-9_@-]+(\.[A-Za-z0-9]+)?$/;

export function isDocumentName(name: unknown): name is string {
  return typeof name === 'string' && name.length <= 255 && DOCUMENT_NAME.test(name);
}

export function checkDocumentName(name: unknown): string {
  if (!isDocumentName(name)) throw new Error('Not a file name the documents directory accepts');
  return name;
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
