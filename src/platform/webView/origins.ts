// Which addresses a web view may show. Origins are compared whole (scheme, host and port), never by a part
// of the address text, so "https://pay.example.org.evil.test" is not "https://pay.example.org".

/**
 * What a web view may show: a list of origins ("https://host[:port]"), or every web page (`ANY_WEB_PAGE`), for
 * a page that passes through other sites on its way (a payment that runs a bank's card check on its own host).
 */
export const ANY_WEB_PAGE = 'anyWebPage';
export type AllowedOrigins = readonly string[] | typeof ANY_WEB_PAGE;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether a host name is this device itself, where plain http is as private as https. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase());
}

function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The origin of an http(s) address; null for anything else or an unreadable address. */
export function originOf(address: string): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

/**
 * Whether a value is an http or https address: what the app may hand to the system's browser or to the player
 * (a meeting, a booking page, an instructor's site, free content). A web view is stricter (`isWebPage`).
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && parseWebAddress(value) !== null;
}

/** Whether an address is a web page a view may open: https, or plain http on this device only. */
export function isWebPage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const url = parseWebAddress(address);
  return url !== null && (url.protocol === 'https:' || isLoopbackHost(url.hostname));
}

const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether any web view may go to `address` at all: a web page (`isWebPage`) or an empty document. Every other
 * scheme (`intent:`, `javascript:`, `file:`, `data:`, an app's own scheme) is refused, never handed to the system.
 */
export function mayNavigate(address: string): boolean {
  return EMPTY_DOCUMENTS.has(address) || isWebPage(address);
}

/** Whether `address` is an http(s) page on one of `origins`. */
export function isOnOrigin(address: string, origins: readonly (string | null | undefined)[]): boolean {
  const origin = originOf(address);
  return origin !== null && origins.some((allowed) => typeof allowed === 'string' && originOf(allowed) === origin);
}

/** Whether the page may go to `address`: an empty document, or a page the view's `allowed` rule admits. */
export function isAllowedAddress(address: string, allowed: AllowedOrigins): boolean {
  if (EMPTY_DOCUMENTS.has(address)) return true;
  return allowed === ANY_WEB_PAGE ? isWebPage(address) : isOnOrigin(address, allowed);
}
