import { config } from '@/config';
import { failNextOperations } from '@/platform/keyValueStore/fake';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/network/timeLimit';

import {
  fetchForStudent,
  FetchWithOptionalBody,
  getData,
  guestStripeCheckout,
  restrictedFetch,
  restrictedFetchWithOutBody,
  type StudentId,
} from './client';
import { STORAGE_KEYS, storeData } from './storage';

/**
 * Headers are kept as pairs, since comparing two objects with `toEqual` would ignore their order.
 */
interface SentRequest {
  url: string;
  method: string | undefined;
  headers: [string, string][];
  body: unknown;
}

const realFetch = global.fetch;
let sent: SentRequest[];
/**
 * A function rather than a ready Response, because a body can be read only once and some tests
 * send several requests.
 */
let answer: () => Response | Promise<Response>;

beforeEach(() => {
  sent = [];
  answer = () => Response.json({ error: false, messages: 'Done', data: [] });
  global.fetch = (async (input: string, init?: RequestInit) => {
    sent.push({
      url: input,
      method: init?.method,
      headers: Object.entries((init?.headers ?? {}) as Record<string, string>),
      body: init?.body,
    });
    return answer();
  }) as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
});

/**
 * Listed in the order `send` builds them; a student id and then the device headers follow.
 */
const FIXED: [string, string][] = [
  ['ApiKey', config.apiKey],
  ['Device', 'Android'],
  ['Language', 'english'],
];

/**
 * Also asserts that exactly one request went out, so tests that send two read `sent` directly.
 */
function lastRequest(): SentRequest {
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Fails for a missing body, which keeps an empty form distinct from no body at all.
 */
function formEntries(body: unknown): [string, FormDataEntryValue][] {
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()];
}

async function storeDeviceKeys(): Promise<void> {
  await storeData(STORAGE_KEYS.fcmKey, 'push-token-1');
  await storeData(STORAGE_KEYS.deviceId, 'device-1');
}

describe('headers', () => {
  // These rows hold only while neither a push token nor a device id is stored, since `send` adds
  // each one it finds.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['getData', () => getData('latestCourseList', 'POST', {}), FIXED],
    ['FetchWithOptionalBody', () => FetchWithOptionalBody('locationList'), FIXED],
    [
      'restrictedFetch',
      () => restrictedFetch('courseDetail', 'POST', { course_id: 'c-1' }, null),
      [...FIXED, ['studentid', 'null']],
    ],
    [
      'restrictedFetchWithOutBody',
      () => restrictedFetchWithOutBody('getStudentProfile', 'POST', null),
      [...FIXED, ['studentid', 'null']],
    ],
  ])('on a first start, %s sends only the fixed headers (and studentid "null")', async (_name, request, headers) => {
    await request();
    expect(lastRequest().headers).toEqual(headers);
  });

  // The empty text becomes null before it is turned into text, so it goes out as "null", while
  // undefined keeps its own word. The number and the text 1234 look the same on the wire.
  it.each<[StudentId, string]>([
    [null, 'null'],
    ['', 'null'],
    [undefined, 'undefined'],
    ['1234', '1234'],
    [1234, '1234'],
  ])('sends the student id %p as %p', async (studentId, text) => {
    await restrictedFetchWithOutBody('myOrders', 'POST', studentId);
    expect(lastRequest().headers).toContainEqual(['studentid', text]);
  });

  // Only undefined makes `fetchForStudent` read the stored token. Null counts as an id the caller
  // holds, so the third row sends "null" although 731905 is stored.
  it.each<[string, string | null | undefined, string]>([
    ['the signed-in student, read from "token" as it is sent', undefined, '731905'],
    ['the student the caller names', '731906', '731906'],
    ['an empty id the caller holds, as "null"', null, 'null'],
  ])('sends a student request for %s', async (_name, studentId, text) => {
    await storeData(STORAGE_KEYS.token, '731905');
    await fetchForStudent('courseDetail', { course_id: 'c-1' }, studentId);
    await fetchForStudent('myOrders', undefined, studentId);
    expect(sent.map((request) => request.headers)).toEqual([
      [...FIXED, ['studentid', text]],
      [...FIXED, ['studentid', text]],
    ]);
    // Both calls share the headers, but only the one given fields has a body.
    expect(formEntries(sent[0].body)).toEqual([['course_id', 'c-1']]);
    expect(sent[1].body).toBeUndefined();
  });

  it('adds the stored push token and device id, in that order, after the student id', async () => {
    await storeDeviceKeys();
    await restrictedFetch('lessonActivity', 'POST', {}, '1234');
    await getData('login', 'POST', {});
    const tail: [string, string][] = [
      ['fcmkey', 'push-token-1'],
      ['DeviceId', 'device-1'],
    ];
    expect(sent.map((request) => request.headers)).toEqual([
      [...FIXED, ['studentid', '1234'], ...tail],
      [...FIXED, ...tail],
    ]);
  });

  // Would fail if the device headers were read once and kept: the first request has no `fcmkey`,
  // the second must have it.
  it('sends a push token with the very next request after it is stored', async () => {
    await getData('login', 'POST', {});
    await storeData(STORAGE_KEYS.fcmKey, 'push-token-2');
    await getData('login', 'POST', {});
    expect(sent.map((request) => request.headers)).toEqual([FIXED, [...FIXED, ['fcmkey', 'push-token-2']]]);
  });

  it('treats a stored empty text as not stored', async () => {
    await storeData(STORAGE_KEYS.fcmKey, '');
    await storeData(STORAGE_KEYS.deviceId, 'device-1');
    await FetchWithOptionalBody('locationList');
    expect(lastRequest().headers).toEqual([...FIXED, ['DeviceId', 'device-1']]);
  });

  it('still sends the request when the store cannot be read', async () => {
    await storeDeviceKeys();
    // Two failures cover the two reads `send` makes, push token then device id. They are set after
    // the keys are stored, so the writes do not use them up.
    failNextOperations(2);
    await getData('podcastsList', 'POST', {});
    expect(lastRequest().headers).toEqual(FIXED);
  });
});

describe('address and body', () => {
  it('appends the endpoint to the base address verbatim', async () => {
    await getData('/deleteStudentAccount', 'POST', { student_id: 1234 });
    expect(lastRequest().url).toBe(`${config.apiBaseUrl}/deleteStudentAccount`);
    expect(lastRequest().url).toMatch(/\/manage\/api\/\/deleteStudentAccount$/);
  });

  // The method stands before other arguments in two of these functions, so a caller passes
  // undefined to get the default.
  it.each<[string, () => Promise<unknown>]>([
    ['restrictedFetch', () => restrictedFetch('editStudentProfile', undefined, {}, '1')],
    ['restrictedFetchWithOutBody', () => restrictedFetchWithOutBody('myOrders', undefined, '1')],
    ['FetchWithOptionalBody', () => FetchWithOptionalBody('locationList')],
  ])('%s posts unless told otherwise', async (_name, request) => {
    await request();
    expect(lastRequest().method).toBe('POST');
  });

  // The 0 must not be dropped as a falsy value, and the leading blank in the second name must
  // survive.
  it('sends the fields as form parts in key order, numbers as decimal text', async () => {
    await getData('latestCourseList', 'POST', { start_index: 0, ' no_of_records': 10 });
    expect(formEntries(lastRequest().body)).toEqual([
      ['start_index', '0'],
      [' no_of_records', '10'],
    ]);
  });

  // An empty object is truthy, so `send` still builds a form from it; only absent fields mean no
  // body.
  it('sends an empty form for an empty fields object', async () => {
    await getData('testimonialList', 'POST', {});
    await restrictedFetch('courseDetail', 'POST', {}, '1');
    expect(sent.map((request) => formEntries(request.body))).toEqual([[], []]);
  });

  it('sends no body from the operations without one', async () => {
    await restrictedFetchWithOutBody('getLastVisitedLesson', 'POST', '1');
    await FetchWithOptionalBody('locationList');
    expect(sent.map((request) => request.body)).toEqual([undefined, undefined]);
  });
});

describe('guestStripeCheckout', () => {
  it('posts exactly the order and the gateway for the buyer, without push token or device id', async () => {
    // With both keys stored, their absence from the headers comes from the request itself and not
    // from an empty store.
    await storeDeviceKeys();
    await guestStripeCheckout('ord-77', '1234', 'Stripe');
    const request = lastRequest();
    expect(request.url).toBe(`${config.apiBaseUrl}subscriptionSuccess`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual([...FIXED, ['studentid', '1234']]);
    expect(formEntries(request.body)).toEqual([
      ['order_id', 'ord-77'],
      ['pg', 'Stripe'],
    ]);
  });
});

describe('replies', () => {
  it('hands back an envelope whatever the status', async () => {
    const envelope = { error: true, messages: 'Something went wrong', data: null };
    answer = () => Response.json(envelope, { status: 500 });
    await expect(getData('login', 'POST', { email: 'a@b.org' })).resolves.toEqual(envelope);
  });

  // The first two rows fail while the body is parsed as JSON. The last two parse, and are then
  // refused by `readReply` because null and a list are not envelopes.
  it.each<[string, () => Response]>([
    ['an HTML page', () => new Response('<html><body>Bad gateway</body></html>', { status: 502 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['JSON that is not an envelope', () => Response.json(null)],
    ['a JSON list', () => Response.json([{ error: false }])],
  ])('fails on %s', async (_case, reply) => {
    answer = reply;
    await expect(getData('login', 'POST', {})).rejects.toThrow();
  });

  it('passes a network failure to the caller and does not retry', async () => {
    const failure = new TypeError('Network request failed');
    answer = () => Promise.reject(failure);
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(restrictedFetchWithOutBody('getStudentProfile', 'POST', '1234')).rejects.toBe(failure);
    expect(sent).toHaveLength(1);
  });

  // The second case gets its headers at once and then stalls, so it passes only if the time limit
  // also covers reading the body.
  it.each<[string, () => Promise<Response>]>([
    ['never answers', () => new Promise<Response>(() => {})],
    ['answers with headers and never sends the body', async () => new Response(new ReadableStream({ start() {} }))],
  ])(
    'fails as a dropped connection does, with its message, when a service %s for the time limit',
    async (_case, reply) => {
      jest.useFakeTimers();
      answer = reply;
      const request = getData('latestCourseList', 'POST', { start_index: 0 });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. The async advance lets pending promises, such as the storage reads before
      // the fetch, run along with the timers.
      const failed = expect(request).rejects.toEqual(new TypeError('Network request failed'));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await failed;
      jest.useRealTimers();
    },
  );

  // Covers one request that succeeds and one whose reply cannot be parsed, as an error path is
  // where logging would easily slip in.
  it('writes nothing to the log', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    await storeDeviceKeys();
    await restrictedFetch('courseDetail', 'POST', { course_id: 'c-1' }, '1234');
    answer = () => new Response('<html>', { status: 500 });
    await expect(restrictedFetch('courseDetail', 'POST', {}, '1234')).rejects.toThrow();
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
