// What every endpoint of the stand-in shares: the reply envelope, refusals, and reading the request's form
// fields the way the service does (strictly, so that a malformed request is refused rather than guessed at).
import { noMishaps, type StandinMishaps } from './mishaps';
import type { StandinState } from './state';

/** The reply envelope of every service call: `error` false means success. */
export interface Envelope {
  error: boolean;
  messages: string;
  data?: unknown;
  /** Root extras some endpoints add (`total_course`, `order_id`, `student_id`). */
  [root: string]: unknown;
}

/**
 * Thrown by an endpoint to answer with `error` true. Refusals the app meets in ordinary use (a wrong password,
 * nobody signed in) come with status 200, as the service sends them; 4xx is kept for requests that only a
 * faulty client sends (a missing or malformed field), which a browser then reports in its log.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status: 200 | 400 | 401 | 403 | 404 | 409 | 413 = 200,
  ) {
    super(message);
  }
}

export function refusal(messages: string): Envelope {
  return { error: true, messages };
}

export type FormValue = string | File;

/** The longest text a field may hold; longer ones are refused, as the service's columns would. */
export const MAX_FIELD_LENGTH = 2000;

export class EndpointRequest {
  constructor(
    readonly state: StandinState,
    private readonly form: Record<string, FormValue | FormValue[]>,
    private readonly headers: Headers,
    readonly now: Date,
    readonly googleClientId: string,
    readonly mishaps: StandinMishaps = noMishaps(),
  ) {}

  header(name: string): string | null {
    return this.headers.get(name);
  }

  /** The `studentid` header; "null" and "undefined" are how the app sends "nobody". */
  get studentId(): string | null {
    const value = this.headers.get('studentid');
    return value === null || value === '' || value === 'null' || value === 'undefined' ? null : value;
  }

  /**
   * A text field. A missing field, one sent twice, a file where text belongs or an overlong text is refused;
   * `required: false` lets a missing (or "null"/"undefined") field read as "".
   */
  text(name: string, options: { required?: boolean; max?: number } = {}): string {
    const { required = true, max = MAX_FIELD_LENGTH } = options;
    const value = this.form[name];
    if (value === undefined) {
      if (required) throw new Refusal(`The field "${name}" is missing.`, 400);
      return '';
    }
    if (Array.isArray(value)) throw new Refusal(`The field "${name}" was sent more than once.`, 400);
    if (typeof value !== 'string') throw new Refusal(`The field "${name}" must be text, not a file.`, 400);
    if (value.length > max) throw new Refusal(`The field "${name}" is too long.`, 400);
    if (!required && (value === 'null' || value === 'undefined')) return '';
    return value;
  }

  /** A file part. A missing field, one sent twice or text where a file belongs is refused. */
  file(name: string): File {
    const value = this.form[name];
    if (value === undefined) throw new Refusal(`The field "${name}" is missing.`, 400);
    if (Array.isArray(value)) throw new Refusal(`The field "${name}" was sent more than once.`, 400);
    if (typeof value === 'string') throw new Refusal(`The field "${name}" must be a file.`, 400);
    return value;
  }

  wholeNumber(name: string, range: { min: number; max: number }): number {
    const value = this.text(name, { max: 12 });
    if (!/^\d+$/.test(value)) throw new Refusal(`The field "${name}" must be a whole number.`, 400);
    const n = Number(value);
    if (n < range.min || n > range.max) {
      throw new Refusal(`The field "${name}" must be between ${range.min} and ${range.max}.`, 400);
    }
    return n;
  }
}

export type Endpoint = (request: EndpointRequest) => Envelope | Promise<Envelope>;

/**
 * The endpoint with every refusal answered with status 200, a malformed form too: for groups whose replies the
 * app only ever shows to the student, where a 4xx would only add an error line to a browser's log.
 */
export function withPlainRefusals(endpoint: Endpoint): Endpoint {
  return async (req) => {
    try {
      return await endpoint(req);
    } catch (err) {
      if (err instanceof Refusal && err.status !== 200) throw new Refusal(err.message);
      throw err;
    }
  };
}

/** Replies name media by path; the app is given full addresses on the origin it asked. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith('/media/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}
