// The local stand-in of the school's services, for running and testing the app; it is not part of the app.
// One web-standard request handler: the Node server (standin/server.ts) and the Jest helper
// (src/test/standin.ts) both pass their requests to an app made here.
import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { join } from 'node:path';

import { endpoints } from './endpoints';
import { mountCheckoutPages } from './endpoints/checkout';
import { mountLessonUploads } from './endpoints/courseTabs';
import { mountMeetingHost } from './endpoints/earlierHome';
import { mountFreeEventHost } from './endpoints/events';
import { uploadedPhotoResponse } from './endpoints/profile';
import { mountMeditationContentHost } from './endpoints/secondary';
import { compressed, fileResponse } from './files';
import { seed as fixtures } from './fixtures';
import { noMishaps, type StandinMishaps } from './mishaps';
import { mountPayPal, type PayPalClientCredentials } from './paypal';
import { EndpointRequest, type Envelope, type FormValue, Refusal, refusal, withOrigin } from './protocol';
import { keepRecent } from './recent';
import { createState, type Seed, type StandinState } from './state';
import { mountDocumentViewer } from './viewer';
import { SETTING_DEFINITIONS } from '../src/config/settings';

export const API_PREFIX = '/manage/api/';
/** The largest request body the service reads (a profile photo fits). */
export const MAX_BODY_BYTES = 5 * 1024 * 1024;

export interface StandinOptions {
  /** The data to start from; each stand-in works on its own copy. Default: standin/fixtures. */
  seed?: Seed;
  /** The `ApiKey` the service expects. Default: the web preview's. */
  apiKey?: string;
  /** The Google web client id that ID tokens must be issued for. Default: the web preview's. */
  googleClientId?: string;
  /** The PayPal REST client the app is built with. Default: the web preview's. */
  paypalClient?: PayPalClientCredentials;
  /** The clock (coupon windows, token expiry). */
  now?: () => Date;
  /** A web preview build to serve, with its index.html for every app path. */
  webRoot?: string;
  /** Pages of other origins allowed to call the stand-in (Expo's live-reload server of `npm run dev`). */
  corsOrigins?: string[];
  /** How many milliseconds to hold back the reply to a request for this path (a slow service, for the benchmark). */
  replyDelayMs?: (path: string) => number;
}

/**
 * What reached the service with its key, for tests to read (never written to a log: it holds the ApiKey); the
 * newest requests only (standin/recent.ts).
 */
export interface ReceivedRequest {
  endpoint: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  fields: Record<string, string | { file: string; type: string; size: number } | (string | { file: string })[]>;
}

export type Standin = Hono & {
  readonly state: StandinState;
  readonly received: ReceivedRequest[];
  /** How it misbehaves, as the real services sometimes do; nothing until a test asks. */
  readonly mishaps: StandinMishaps;
};

const MEDIA_ROOT = join(__dirname, 'fixtures', 'media');
/** The headers the app's service calls carry. */
const CALL_HEADERS = [
  'ApiKey',
  'Device',
  'Language',
  'studentid',
  'fcmkey',
  'DeviceId',
  'Content-Type',
  'Authorization',
];
const RECEIVED_KEPT = 500;

function describeField(value: FormValue) {
  return typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
}

/** An endpoint name fit to repeat in a message. */
function quoted(name: string) {
  const clean = name.replace(/[^A-Za-z0-9/_-]/g, '?');
  return `"${clean.length > 60 ? `${clean.slice(0, 60)}…` : clean}"`;
}

export function createStandin(options: StandinOptions = {}): Standin {
  const state = createState(options.seed ?? fixtures);
  const received: ReceivedRequest[] = [];
  const mishaps = noMishaps();
  const apiKey = options.apiKey ?? SETTING_DEFINITIONS.apiKey.preview;
  const googleClientId = options.googleClientId ?? SETTING_DEFINITIONS.googleWebClientId.preview;
  const now = options.now ?? (() => new Date());

  const app = new Hono();
  // Every route reads at most this much of a body, so that no request can fill the stand-in's memory.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) =>
        new URL(c.req.url).pathname.startsWith(API_PREFIX)
          ? c.json(refusal('The request is too large.'), 413)
          : c.text('The request is too large.', 413),
    }),
  );
  const { replyDelayMs } = options;
  if (replyDelayMs) {
    app.use('*', async (c, next) => {
      const delay = replyDelayMs(new URL(c.req.url).pathname);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      await next();
    });
  }
  // Compressed, as the school's web server sends its replies, for a client that asks for it.
  const envelope = (c: Context, body: Envelope, status: ContentfulStatusCode = 200) =>
    compressed(c.req.raw, c.json(body, status));

  if (options.corsOrigins?.length) {
    app.use(
      '*',
      cors({ origin: options.corsOrigins, allowHeaders: [...CALL_HEADERS], allowMethods: ['GET', 'HEAD', 'POST'] }),
    );
  }

  app.onError((err, c) => {
    // The request itself is not logged: its headers carry the ApiKey and the student's id.
    console.error(`stand-in: ${c.req.method} ${new URL(c.req.url).pathname} failed: ${err.message}`);
    return c.json(refusal('The service could not answer this request.'), 500);
  });

  app.all(`${API_PREFIX}*`, async (c) => {
    // Everything after the prefix is the endpoint's name, so "/deleteStudentAccount" keeps its slash.
    const name = new URL(c.req.url).pathname.slice(API_PREFIX.length);
    const endpoint = Object.hasOwn(endpoints, name) ? endpoints[name] : undefined;
    if (!endpoint) return envelope(c, refusal(`Unknown endpoint ${quoted(name)}.`), 404);
    if (c.req.method !== 'POST') return envelope(c, refusal('This endpoint answers POST only.'), 405);
    // A caller without the key gets nothing read or kept of what it sent.
    const key = c.req.header('ApiKey');
    if (!key) return envelope(c, refusal('The ApiKey header is missing.'), 401);
    if (key !== apiKey) return envelope(c, refusal('The ApiKey is not valid.'), 401);

    let form: Record<string, FormValue | FormValue[]>;
    try {
      form = await c.req.parseBody({ all: true });
    } catch {
      return envelope(c, refusal('The form of the request could not be read.'), 400);
    }
    keepRecent(
      received,
      {
        endpoint: name,
        headers: Object.fromEntries(c.req.raw.headers),
        fields: Object.fromEntries(
          Object.entries(form).map(([k, v]) => [k, Array.isArray(v) ? v.map(describeField) : describeField(v)]),
        ),
      },
      RECEIVED_KEPT,
    );

    try {
      const reply = await endpoint(new EndpointRequest(state, form, c.req.raw.headers, now(), googleClientId, mishaps));
      return envelope(c, withOrigin(reply, new URL(c.req.url).origin));
    } catch (err) {
      if (err instanceof Refusal) return envelope(c, refusal(err.message), err.status);
      throw err;
    }
  });

  app.on(['GET', 'HEAD'], '/media/*', async (c) => {
    const path = new URL(c.req.url).pathname.slice('/media'.length);
    // Photos the students uploaded are held in memory beside the seed's files.
    const uploaded = uploadedPhotoResponse(state, path, c.req.raw);
    if (uploaded) return uploaded;
    return (await fileResponse(MEDIA_ROOT, path, c.req.raw)) ?? c.text('Not found', 404);
  });

  // PayPal's REST API, its approval page and the return pages; before the preview's catch-all.
  mountPayPal(app, now, options.paypalClient, mishaps);
  mountFreeEventHost(app, state);
  mountMeditationContentHost(app, state);
  mountMeetingHost(app, state, now);
  mountCheckoutPages(app, state);
  mountLessonUploads(app);
  mountDocumentViewer(app);

  const { webRoot } = options;
  if (webRoot) {
    app.on(['GET', 'HEAD'], '*', async (c) => {
      const path = new URL(c.req.url).pathname;
      const file = path === '/' ? null : await fileResponse(webRoot, path, c.req.raw);
      if (file) return file;
      // App paths (deep links such as /app/CourseDetails/…) are the app's to route; missing files stay missing.
      const isAppPath = !/\.[A-Za-z0-9]+$/.test(path);
      return isAppPath
        ? ((await fileResponse(webRoot, '/index.html', c.req.raw)) ?? c.text('Not found', 404))
        : c.text('Not found', 404);
    });
  }

  app.notFound((c) => c.text('Not found', 404));

  return Object.assign(app, { state, received, mishaps });
}
