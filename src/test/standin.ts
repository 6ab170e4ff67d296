// Jest helper: every request the app sends to the school's service, the secondary host or PayPal goes, through
// msw, to a stand-in of its own for the test file (the same handler `npm start` serves). A request to any other
// address fails the test. Usage, once at the top of a test file:
//
//   const standin = setupStandin();
//
// then, inside a test, `standin.fail('login')` (or with `{ kind: 'html' }` / `{ kind: 'network' }` / `{ kind: 'silence' }`, or a changed
// reply with `{ kind: 'reply', change }`) makes one endpoint fail until the test ends, and
// `standin.lastRequest('login')` shows what reached the service.
// `holdReply('login')` keeps the next replies from that endpoint back until the test releases them.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';

import { holdReplies } from './holdReplies';
import { API_PREFIX, createStandin, type ReceivedRequest, type Standin, type StandinOptions } from '../../standin/app';

export type StandinFailure =
  /** An envelope with `error` true (the default: status 500, `messages` "Something went wrong."). */
  | { kind: 'refusal'; messages?: string; status?: number }
  /** A body that is not JSON, as a proxy's error page would be. */
  | { kind: 'html'; status?: number }
  /** No answer at all: the request fails as without a connection. */
  | { kind: 'network' }
  /** The request reaches the stand-in, which acts on it, and its answer never comes back. */
  | { kind: 'silence' }
  /** The stand-in's own reply (its status, and its body as JSON or null when it is not JSON), changed into another. */
  | { kind: 'reply'; change: (reply: { status: number; body: unknown }) => Response };

export interface StandinHandle {
  /** The stand-in of this test file: its data (`app.state`) and what it received. */
  readonly app: Standin;
  /**
   * Makes one endpoint fail until the current test ends: an endpoint name of the service API ("login",
   * "/deleteStudentAccount"), or a path of the secondary host or PayPal ("/paypal/v1/oauth2/token", with "*"
   * for one segment).
   */
  fail(endpoint: string, failure?: StandinFailure): void;
  /** The last request that reached a service API endpoint (its headers and form fields), or undefined. */
  lastRequest(endpoint: string): ReceivedRequest | undefined;
  /** A copy of a seeded student's profile as the service keeps it, to sign the student in with. */
  profileOf(studentId: string): StoredProfile;
  /** Starts again from the seed data. */
  reset(): void;
  /** Ends every failure set with `fail` (as the end of a test does). */
  clearFailures(): void;
}

const origins = [...new Set([config.serviceOrigin, config.secondaryOrigin, new URL(config.paypalApiBase).origin])];

async function failureResponse(failure: StandinFailure, answer: () => Response | Promise<Response>): Promise<Response> {
  switch (failure.kind) {
    case 'reply': {
      const reply = await answer();
      const text = await reply.text();
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
      return failure.change({ status: reply.status, body });
    }
    case 'network':
      return HttpResponse.error();
    case 'silence':
      // Acted on here; the handler then never hands the answer back.
      return answer();
    case 'html':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: failure.status ?? 502,
        headers: { 'content-type': 'text/html' },
      });
    case 'refusal':
      return HttpResponse.json(
        { error: true, messages: failure.messages ?? 'Something went wrong.' },
        { status: failure.status ?? 500 },
      );
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name a failure is registered under: the endpoint for service API calls, else the path. */
function endpointOf(request: Request): string {
  const path = new URL(request.url).pathname;
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path;
}

let inFlight = 0;

/** How many requests the stand-in is answering right now (a held reply is not counted: it has not reached it). */
export function requestsInFlight(): number {
  return inFlight;
}

export function setupStandin(options: StandinOptions = {}): StandinHandle {
  let app = createStandin(options);
  const failures = new Map<string, StandinFailure>();
  // A "*" in a registered path stands for one path segment ("/paypal/v2/checkout/orders/*/capture").
  const failureFor = (endpoint: string) =>
    failures.get(endpoint) ??
    [...failures].find(
      ([key]) => key.includes('*') && new RegExp(`^${key.split('*').map(escapeRegExp).join('[^/]+')}$`).test(endpoint),
    )?.[1];

  const server = setupServer(
    ...origins.map((origin) =>
      http.all(`${origin}/*`, async ({ request }) => {
        const failure = failureFor(endpointOf(request));
        let reply: Response;
        inFlight += 1;
        try {
          reply = failure ? await failureResponse(failure, () => app.fetch(request)) : await app.fetch(request);
        } finally {
          inFlight -= 1;
        }
        return failure?.kind === 'silence' ? new Promise<Response>(() => {}) : reply;
      }),
    ),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => failures.clear());
  afterAll(() => server.close());

  return {
    get app() {
      return app;
    },
    fail(endpoint, failure = { kind: 'refusal' }) {
      failures.set(endpoint, failure);
    },
    lastRequest(endpoint) {
      return app.received.findLast((r) => r.endpoint === endpoint);
    },
    profileOf(studentId) {
      const student = app.state.students.find((s) => s.profile.student_id === studentId);
      if (!student) throw new Error(`No seeded student ${studentId}`);
      // Spread into a plain record: the profile type admits the fields no screen reads.
      return { ...structuredClone(student.profile) };
    },
    reset() {
      app = createStandin(options);
    },
    clearFailures() {
      failures.clear();
    },
  };
}

/**
 * Holds back the requests to `endpoint`: they reach the stand-in, and their replies the app, only once released, so
 * a test can act while the app waits. Returns the release of every request held so far (later ones then go
 * through); `jest.restoreAllMocks()` ends the hold.
 */
export function holdReply(endpoint: string): () => void {
  const held = holdReplies(endpoint);
  return () => held.releaseAll();
}
