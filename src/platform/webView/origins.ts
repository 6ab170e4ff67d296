// Which addresses a web view may show. Origins are compared whole (scheme, host and port), never by a part
// of the address text, so "https://pay.example.org.evil.test" is not "https://pay.example.org".

/** The origin of an http(s) address; null for anything else or an unreadable address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Among the allowed origins: any http(s) origin, for a page that may go wherever it likes on the web. */
export const ANY_WEB_ORIGIN = '*';

/** Whether the page may go to `address`: an empty document, or an http(s) page on one of the origins. */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  const origin = originOf(address);
  return origin !== null && allowedOrigins.some((allowed) => allowed === ANY_WEB_ORIGIN || originOf(allowed) === origin);
}
