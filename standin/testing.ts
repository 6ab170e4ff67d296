// What the stand-in's tests share: requests to a stand-in called in memory, sent the way the app sends them.
import type { Hono } from 'hono';

import { API_PREFIX, type Standin } from './app';
import { SETTING_DEFINITIONS } from '../src/config/settings';

/** The origin the tests ask on; replies give their media addresses on it. */
export const TEST_ORIGIN = 'http://127.0.0.1:8123';
/** The ApiKey a stand-in made without options expects: the web preview's. */
export const TEST_API_KEY = SETTING_DEFINITIONS.apiKey.preview;

/** A form part: text, a file, or a file with the file name it is sent under. */
export type FormPart = string | Blob | [Blob, string];

export interface CallOptions {
  /** Sent as the `studentid` header; no such header when left out. */
  studentId?: string;
  /** Further headers, which win over the ApiKey and studentid (an empty ApiKey, a host). */
  headers?: Record<string, string>;
}

/** Sends a request for a path of the stand-in's origin, such as a page or a file. */
export function fetchPath(app: Hono, path: string, init?: RequestInit): Promise<Response> {
  return Promise.resolve(app.fetch(new Request(`${TEST_ORIGIN}${path}`, init)));
}

/**
 * Posts a service call with the ApiKey, its fields as a multipart form (no body at all without fields), and
 * answers with the HTTP status and the parsed reply.
 */
export async function callEndpoint(
  app: Standin,
  endpoint: string,
  fields?: Record<string, FormPart>,
  options: CallOptions = {},
) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (Array.isArray(value)) body.append(name, value[0], value[1]);
      else body.append(name, value);
    }
  }
  const studentHeader: Record<string, string> = options.studentId === undefined ? {} : { studentid: options.studentId };
  const res = await fetchPath(app, `${API_PREFIX}${endpoint}`, {
    method: 'POST',
    body,
    headers: { ApiKey: TEST_API_KEY, ...studentHeader, ...options.headers },
  });
  return { status: res.status, reply: await res.json() };
}
