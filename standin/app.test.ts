import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { API_PREFIX, createStandin, MAX_BODY_BYTES, type Standin } from './app';
import { MEETING_PATH } from './endpoints/earlierHome';
import { CHECKOUT_PATH } from './endpoints/enrolment';
import { eventsState } from './endpoints/events';
import { acceptedEncoding } from './files';
import { makeGoogleIdToken } from './google';
import { PAYPAL_PREFIX } from './paypal';
import { RECORDS_BYTES_KEPT } from './recent';
import { callEndpoint, fetchPath, TEST_API_KEY, TEST_ORIGIN } from './testing';
import { SETTING_DEFINITIONS } from '../src/config/settings';
import { FREE_USER_CHECK_PATH, LEAD_REGISTRATION_PATH } from '../src/screens/events/freeEvent';

/**
 * createStandin falls back to this same setting when no googleClientId is given, so a token made
 * for it passes the audience check.
 */
const GOOGLE_CLIENT = SETTING_DEFINITIONS.googleWebClientId.preview;
/**
 * These claims must match the seeded Google account, address and sub alike: the refusal table
 * below shows that the same address with another sub is turned away.
 */
const CHEN = { email: 'chen.li@example.org', sub: '108273645500000000001', aud: GOOGLE_CLIENT };

/**
 * A sign-in that succeeds as it stands. Overrides are spread last, so a test changes just the
 * field it is about, and the rest cannot be the cause of a refusal.
 */
const social = (overrides: Record<string, string> = {}) => ({
  email: CHEN.email,
  first_name: 'Chen',
  last_name: 'Li',
  profile_image: 'https://example.org/photo.png',
  id_token: makeGoogleIdToken(CHEN),
  ...overrides,
});

let app: Standin;
// Runs after the it.each tables are built, so a table row may not use app directly; rows that need
// it wrap the call in a function.
beforeEach(() => {
  app = createStandin();
});

describe('login', () => {
  it('answers a good e-mail and password with the profile in data.profile and total_course at the root', async () => {
    // The address is typed with capitals but comes back as stored, so the lookup must ignore case.
    // The total of 2 matches the two enrolled courses below and sits beside data, not inside it.
    const { reply } = await callEndpoint(app, 'login', { email: 'ASHA@example.org', password: 'lotus-breath' });

    expect(reply.error).toBe(false);
    expect(reply.total_course).toBe(2);
    expect(reply.data.profile).toEqual({
      student_id: '731905',
      first_name: 'Asha',
      last_name: 'Verma',
      email: 'asha@example.org',
      phone: '5550101',
      country_code: '+1',
      country_name: 'United States',
      profile_image: `${TEST_ORIGIN}/media/profiles/asha.png`,
      enrolled_course: [
        { course_id: 'inner-calm-foundations', course_title: 'Inner Calm Foundations' },
        { course_id: 'breath-and-presence', course_title: 'Breath and Presence' },
      ],
    });
  });

  // All three cases must give the same words, so the reply does not tell a caller whether an
  // address has an account or how it signs in.
  it.each([
    ['a wrong password', { email: 'asha@example.org', password: 'lotus' }],
    ['an unknown e-mail address', { email: 'nobody@example.org', password: 'lotus-breath' }],
    ['a Google-only account', { email: CHEN.email, password: 'anything' }],
  ])('refuses %s with a message for the student', async (_, fields) => {
    const { reply } = await callEndpoint(app, 'login', fields);
    expect(reply).toEqual({ error: true, messages: 'Invalid email or password.' });
  });
});

describe('loginWithSocial', () => {
  it('signs in the owner of the seeded Google account', async () => {
    const { reply } = await callEndpoint(app, 'loginWithSocial', social());

    expect(reply.error).toBe(false);
    expect(reply.data.profile.student_id).toBe('731907');
    expect(reply.total_course).toBe(4);
  });

  // Each row departs from the good sign-in in one respect, and the pattern names the reason
  // expected. A refusal for some other reason therefore fails the test instead of passing by luck.
  it.each([
    ['no id_token field', social({ id_token: undefined as unknown as string }), /no id_token/],
    ['an empty id_token', social({ id_token: '' }), /no id_token/],
    ['a token of another form', social({ id_token: 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln' }), /could not be confirmed/],
    ['a token for another app', social({ id_token: makeGoogleIdToken({ ...CHEN, aud: 'other-app' }) }), /another app/],
    ['an expired token', social({ id_token: makeGoogleIdToken({ ...CHEN, exp: 1_000 }) }), /expired/],
    ['a token for another e-mail address', social({ email: 'asha@example.org' }), /another e-mail address/],
    [
      'another Google account with the same address',
      social({ id_token: makeGoogleIdToken({ ...CHEN, sub: '42' }) }),
      /another Google account/,
    ],
  ])('refuses %s', async (_, fields, message) => {
    // Drops undefined fields so that the first row really sends no id_token, whatever the form
    // encoding would make of an undefined value. The empty string of the second row stays and is
    // sent.
    const sent = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const { reply } = await callEndpoint(app, 'loginWithSocial', sent);

    expect(reply.error).toBe(true);
    expect(reply.messages).toMatch(message);
    // A refused sign-in must not carry a profile along with its error.
    expect(reply.data).toBeUndefined();
  });

  it('registers a new Google account, which can then be looked up and signs in as the same student', async () => {
    const token = makeGoogleIdToken({ email: 'new.student@example.org', sub: '555', aud: GOOGLE_CLIENT });
    // The last name is the text "null", not an absent value; the service has to store it as an
    // empty name, as the profile check below expects.
    const first = await callEndpoint(
      app,
      'loginWithSocial',
      social({ email: 'new.student@example.org', first_name: 'New', last_name: 'null', id_token: token }),
    );
    // Same token, but the first name is now the helper's default. The account must be found by its
    // Google identity, so differing names neither create a second student nor matter.
    const again = await callEndpoint(
      app,
      'loginWithSocial',
      social({ email: 'new.student@example.org', id_token: token }),
    );
    // Looks the student up by the id from the first reply, which proves the registration was
    // stored and not just echoed.
    const profile = await callEndpoint(app, 'getStudentProfile', undefined, {
      studentId: first.reply.data.profile.student_id,
    });

    expect(first.reply.data.profile).toMatchObject({
      email: 'new.student@example.org',
      first_name: 'New',
      last_name: '',
      enrolled_course: [],
    });
    expect(again.reply.data.profile.student_id).toBe(first.reply.data.profile.student_id);
    expect(profile.reply).toMatchObject({ error: false, data: { email: 'new.student@example.org' }, total_course: 0 });
  });
});

describe('getStudentProfile', () => {
  it('answers with the profile itself as data', async () => {
    const { reply } = await callEndpoint(app, 'getStudentProfile', undefined, { studentId: '731908' });
    expect(reply).toMatchObject({
      error: false,
      total_course: 1,
      data: { student_id: '731908', first_name: '', email: 'dana.okafor@example.org' },
    });
  });

  // The last id begins with the number of a real student, 731905. It must be compared as a whole:
  // reading just its leading digits would hand out that student's profile.
  it.each(['null', 'undefined', '999999', '731905 OR 1=1'])('refuses the student id %p', async (studentId) => {
    const { status, reply } = await callEndpoint(app, 'getStudentProfile', undefined, { studentId });
    // Every first start asks with "null": an ordinary answer, which a browser does not log as a failed load.
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
    expect(reply.messages).not.toBe('');
  });
});

describe('latestCourseList', () => {
  it('pages through the courses in list form', async () => {
    const all = await callEndpoint(app, 'latestCourseList', { start_index: '0', no_of_records: '10' });
    // Positions count from zero, so start 3 with one record gives the fourth course of the full
    // list, combo-plan.
    const page = await callEndpoint(app, 'latestCourseList', { start_index: '3', no_of_records: '1' });

    expect(all.reply.data.map((c: { course_id: string }) => c.course_id)).toEqual([
      'inner-calm-foundations',
      'breath-and-presence',
      'deep-rest-yoga-nidra',
      'combo-plan',
      'lumora-method-complete-course-with-live-interactive-program',
    ]);
    // The whole record is compared, so a field added to the list form fails here. The mixed types
    // are part of the contract: price is a number, discount_percentage is text.
    expect(page.reply.data).toEqual([
      {
        course_id: 'combo-plan',
        course_title: 'Lumora Method Complete Course (Combo Pack)',
        web_vertical_image: `${TEST_ORIGIN}/media/courses/combo-plan-vertical.png`,
        price: 699,
        discount_percentage: '20',
        is_combo_course: 'Yes',
        included_course: [
          { course_id: 'inner-calm-foundations' },
          { course_id: 'breath-and-presence' },
          { course_id: 'deep-rest-yoga-nidra' },
        ],
      },
    ]);
  });
});

describe('courseDetail', () => {
  it("shows a student's progress on the lessons, and a visitor none", async () => {
    const student = await callEndpoint(
      app,
      'courseDetail',
      { course_id: 'inner-calm-foundations' },
      { studentId: '731905' },
    );
    // The text "null" is the student id a visitor sends; the course must still be answered, just
    // without progress.
    const visitor = await callEndpoint(
      app,
      'courseDetail',
      { course_id: 'inner-calm-foundations' },
      { studentId: 'null' },
    );

    const [course] = student.reply.data;
    // The chapter count is a number while the lesson count is text, and the app receives them that
    // way.
    expect(course).toMatchObject({
      total_chapters: 2,
      total_lessons: '5',
      web_image: `${TEST_ORIGIN}/media/courses/inner-calm-foundations-wide.png`,
    });
    expect(course.chapters[0]).toMatchObject({ chapter_id: '101', course_id: 'inner-calm-foundations' });
    expect(course.chapters[0].lession[0]).toEqual({
      lesson_id: 'arriving-in-stillness',
      lesson_title: 'Arriving in Stillness',
      lesson_file: `${TEST_ORIGIN}/media/audio/arriving-in-stillness.mp3`,
      image: `${TEST_ORIGIN}/media/lessons/inner-calm-foundations-art.png`,
      lession_file_duration: '00:05',
      lesson_activity_status: 'Completed',
      lesson_activity_duration: '00:05',
    });
    // The reply was parsed from JSON, which has no undefined, so this means the status field is
    // left out altogether for a visitor.
    expect(visitor.reply.data[0].chapters[0].lession[0].lesson_activity_status).toBeUndefined();
  });

  it('sends a chapter without lessons without its lesson list', async () => {
    const { reply } = await callEndpoint(app, 'courseDetail', { course_id: 'breath-and-presence' });
    // An empty lession array would fail this comparison: the key itself has to be missing, and
    // code that reads chapters must cope with that.
    expect(reply.data[0].chapters[1]).toEqual({
      chapter_id: '202',
      chapter_title: '2 - Coming Soon - more lessons',
      course_id: 'breath-and-presence',
    });
  });

  it.each(['no-such-course', 'undefined'])('refuses the course id %p', async (course_id) => {
    expect((await callEndpoint(app, 'courseDetail', { course_id })).reply).toEqual({
      error: true,
      messages: 'Course not found.',
    });
  });
});

describe('what every request must carry', () => {
  // The login itself is correct, so only the header can cause the refusal. An empty ApiKey counts
  // as missing because the handler tests for a falsy value before it compares keys.
  it.each([
    ['no ApiKey', { ApiKey: '' }, 401, /ApiKey header is missing/],
    ['a wrong ApiKey', { ApiKey: 'f'.repeat(32) }, 401, /ApiKey is not valid/],
  ])('refuses a request with %s', async (_, headers, status, message) => {
    const res = await callEndpoint(app, 'login', { email: 'asha@example.org', password: 'lotus-breath' }, { headers });
    expect(res.status).toBe(status);
    expect(res.reply.error).toBe(true);
    expect(res.reply.messages).toMatch(message);
  });

  it.each([
    ['the live-reload page', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'https://elsewhere.example', null],
  ])('lets %s call it only when allowed', async (_, origin, allowed) => {
    const dev = createStandin({ corsOrigins: ['http://localhost:8081'] });
    const res = await fetchPath(dev, `${API_PREFIX}login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,studentid',
      },
    });
    // For a site that is not on the list the header is absent, which get reports as null; the
    // browser then blocks the call.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers an unknown endpoint with a 404 envelope', async () => {
    // toString is inherited by ordinary objects, so a plain endpoints[name] would find a function
    // and call it. The handler's Object.hasOwn check is what makes this an unknown endpoint.
    const res = await callEndpoint(app, 'toString', {});
    expect(res).toEqual({ status: 404, reply: { error: true, messages: 'Unknown endpoint "toString".' } });
  });
});

describe('bad input', () => {
  const good = () => callEndpoint(app, 'login', { email: 'bruno@example.org', password: 'quiet-mind' });
  // Sends a body exactly as given under the content type given, for input that a properly built
  // form could not produce.
  const raw = async (body: BodyInit, contentType: string) => {
    const res = await fetchPath(app, `${API_PREFIX}login`, {
      method: 'POST',
      body,
      headers: { ApiKey: TEST_API_KEY, 'content-type': contentType },
    });
    return { status: res.status, reply: await res.json() };
  };

  // Rows hold functions, not promises, because app has no value yet when the table is built. The
  // huge field, at 100,000 characters, is far below the body limit and must be refused on its own
  // account with 400; one byte over MAX_BODY_BYTES gives 413 instead. A leading space makes "
  // no_of_records" a different field, so the real one counts as missing.
  it.each([
    [
      'a cut-off multipart body',
      () =>
        raw('--xyz\r\nContent-Disposition: form-data; name="email"\r\n\r\nasha', 'multipart/form-data; boundary=xyz'),
      400,
    ],
    ['a JSON body instead of a form', () => raw('{"email":"asha@example.org"}', 'application/json'), 400],
    ['a missing field', () => callEndpoint(app, 'login', { email: 'asha@example.org' }), 400],
    ['a file where text belongs', () => callEndpoint(app, 'login', { email: new Blob(['x']), password: 'x' }), 400],
    ['a huge field', () => callEndpoint(app, 'login', { email: 'a'.repeat(100_000), password: 'x' }), 400],
    ['a body over the size limit', () => raw('x'.repeat(MAX_BODY_BYTES + 1), 'application/x-www-form-urlencoded'), 413],
    [
      'a number that is not one',
      () => callEndpoint(app, 'latestCourseList', { start_index: '-1', no_of_records: '1e9' }),
      400,
    ],
    [
      'the record count under another name',
      () => callEndpoint(app, 'latestCourseList', { start_index: '0', ' no_of_records': '10' }),
      400,
    ],
  ])('refuses %s with an envelope and still answers the next good request', async (_, send, status) => {
    const { status: sent, reply } = await send();

    expect(sent).toBe(status);
    expect(reply.error).toBe(true);
    expect(reply.messages).not.toBe('');
    expect((await good()).reply.error).toBe(false);
  });
});

describe('what it keeps of the requests it gets', () => {
  // One byte past the limit, the smallest body that must be refused; the text is ASCII, so
  // characters and bytes agree.
  const overLimit = 'x'.repeat(MAX_BODY_BYTES + 1);
  /** A body that arrives in parts, without a length announced beforehand. */
  const streamed = (text: string) =>
    new ReadableStream({
      start(controller) {
        // Steps of 1 << 20 characters are 1 MiB each, so the over-limit text goes out as five full
        // parts and a last one of a single byte. The limit is passed only at the very end, after
        // counting.
        for (let at = 0; at < text.length; at += 1 << 20)
          controller.enqueue(new TextEncoder().encode(text.slice(at, at + (1 << 20))));
        controller.close();
      },
    });
  // Node requires duplex "half" for a request whose body is a stream, and the cast is there
  // because the RequestInit type does not list it.
  const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
    fetchPath(app, path, {
      method: 'POST',
      body,
      headers: { ApiKey: TEST_API_KEY, 'content-type': 'application/json', ...headers },
      duplex: 'half',
    } as RequestInit);
  // Joins the two lists that record requests, service calls and free event calls, so one check
  // covers both.
  const kept = () => [...app.received, ...eventsState(app.state).freeEventCalls];
  const sizeOf = (records: unknown[]) => Buffer.byteLength(JSON.stringify(records));

  // The routes are mounted by different functions, yet all depend on the one limit registered
  // first in createStandin. Hono runs handlers in order of registration, so a route mounted ahead
  // of the limit would escape it and fail here.
  it.each([
    ['a service call', `${API_PREFIX}login`],
    ["the free event's registration check", FREE_USER_CHECK_PATH],
    ['the lead registration', LEAD_REGISTRATION_PATH],
    ["PayPal's token", `${PAYPAL_PREFIX}/v1/oauth2/token`],
    ["PayPal's orders", `${PAYPAL_PREFIX}/v2/checkout/orders`],
    ['the card checkout page', `${CHECKOUT_PATH}LM-ORD-1/pay`],
    ['the meeting host', MEETING_PATH],
  ])(
    'refuses a body over the size limit sent to %s, whole or in parts, and keeps nothing of it',
    async (_route, path) => {
      expect((await post(path, overLimit)).status).toBe(413);
      expect((await post(path, streamed(overLimit))).status).toBe(413);
      expect(kept()).toEqual([]);
    },
  );

  it.each([
    ['no ApiKey', ''],
    ['a wrong ApiKey', 'f'.repeat(32)],
  ])('keeps nothing of a service call with %s', async (_case, key) => {
    // The password stays 1000 bytes short of the limit to leave room for the rest of the form. The
    // body thus passes the size check, and it is the key check that must stop it from being
    // recorded.
    await callEndpoint(
      app,
      'login',
      { email: 'asha@example.org', password: 'x'.repeat(MAX_BODY_BYTES - 1000) },
      { headers: { ApiKey: key } },
    );
    expect(app.received).toEqual([]);
  });

  it.each([
    ['service calls', (big: string) => callEndpoint(app, 'login', { email: big, password: 'x' }), () => app.received],
    [
      'free event calls',
      (big: string) => post(FREE_USER_CHECK_PATH, JSON.stringify({ email: big })),
      () => eventsState(app.state).freeEventCalls,
    ],
  ])('keeps the %s it got within a size, newest last', async (_case, send, records) => {
    // Nearly a full body each, so six of them come to almost 30 MiB. The login refuses such an
    // address, but the call is recorded before the endpoint runs, so it still counts towards what
    // is kept.
    const big = 'a'.repeat(MAX_BODY_BYTES - 1000);
    // The leading digit tells the calls apart; the newest starts with 5.
    for (let i = 0; i < 6; i += 1) await send(`${i}${big}`);
    expect(sizeOf(records())).toBeLessThanOrEqual(RECORDS_BYTES_KEPT);
    // Compares just the digit and the first ten letters, enough to show that the last record is
    // the newest call.
    expect(JSON.stringify(records().at(-1))).toContain(`5${big.slice(0, 10)}`);
    // Small calls after them still find room.
    await send('asha@example.org');
    expect(JSON.stringify(records().at(-1))).toContain('asha@example.org');
  });
});

describe('files', () => {
  const get = (path: string, headers: Record<string, string> = {}, standin = app) =>
    fetchPath(standin, path, { headers });

  it('serves lesson audio in byte ranges so that a player can seek', async () => {
    const whole = await get('/media/audio/arriving-in-stillness.mp3');
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes, and the total after the slash
    // is the length of the whole file.
    const part = await get('/media/audio/arriving-in-stillness.mp3', { range: 'bytes=100-199' });

    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.headers.get('content-length')}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  // URL parsing resolves %2e%2e just as it does two dots, so neither spelling may reach a source
  // file beside the media folder. The last path is a folder, which must not be answered as a file.
  it.each(['/media/avatars/avatar-11.png', '/media/../app.ts', '/media/%2e%2e/app.ts', '/media/audio'])(
    'answers %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('serves every picture the preview settings point at', async () => {
    const paths = Object.values(SETTING_DEFINITIONS)
      .flatMap((def) => def.preview.split(','))
      .filter((address) => address.startsWith('{origin}/media/'))
      .map((a) => a.replace('{origin}', ''));
    // every is true for an empty list, so without this floor the test would pass if the filter
    // stopped matching anything.
    expect(paths.length).toBeGreaterThanOrEqual(16);
    const statuses = await Promise.all(paths.map(async (p) => (await get(p)).status));
    expect(statuses.every((s) => s === 200)).toBe(true);
  });

  it('serves a preview build, with its page for every app path', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'preview-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
    writeFileSync(join(webRoot, 'bundle.js'), 'run()');
    const web = createStandin({ webRoot });

    // A path without a file extension belongs to the app's router and gets index.html; /missing.js
    // below has an extension, so it stays a 404 rather than returning a page where a script was
    // expected.
    expect(await (await get('/app/CourseDetails/combo-plan', {}, web)).text()).toBe('<html>app</html>');
    expect(await (await get('/', {}, web)).text()).toBe('<html>app</html>');
    expect((await get('/bundle.js', {}, web)).headers.get('content-type')).toMatch('text/javascript');
    expect((await get('/missing.js', {}, web)).status).toBe(404);
    expect((await callEndpoint(web, 'nope', {})).status).toBe(404);
  });
});

describe('a preview build, as a web server serves it', () => {
  // web is assigned in beforeAll, so get works inside tests but not while the tables are being
  // built.
  const get = (path: string, headers: Record<string, string> = {}) => fetchPath(web, path, { headers });
  // Repeated text of about 3200 characters, large and regular enough that compression clearly
  // pays.
  const script = `run(${JSON.stringify('the app '.repeat(400))})`;
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const ASSET = '/assets/src/constants/images/splashScreen/new1.d13ad872a3e359d6d1864e6f5a57ae4a@2x.png';
  let web: Standin;
  beforeAll(() => {
    const webRoot = mkdtempSync(join(tmpdir(), 'preview-'));
    writeFileSync(join(webRoot, 'index.html'), `<html>${'<p>app</p>'.repeat(200)}</html>`);
    writeFileSync(join(webRoot, 'metadata.json'), JSON.stringify({ files: 'x'.repeat(2000) }));
    writeFileSync(join(webRoot, 'small.js'), 'run()');
    writeFileSync(join(webRoot, 'favicon.ico'), Buffer.alloc(4000, 7));
    for (const path of [HASHED, ASSET]) {
      const file = join(webRoot, ...path.split('/'));
      // writeFileSync does not create folders, so the parent of each nested file is made first.
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, path === HASHED ? script : Buffer.alloc(3000, 1));
    }
    web = createStandin({ webRoot });
  });

  // The first client accepts gzip as well as br and must get br, so br is preferred over the order
  // of the header; the second does not offer br and gets gzip.
  it.each([
    ['br', 'gzip, deflate, br, zstd', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
  ])(
    'sends scripts, pages and JSON in %s to a client that accepts it, and keeps them whole for one that does not',
    async (encoding, accept, decode) => {
      for (const path of [HASHED, '/index.html', '/app/CourseDetails/combo-plan', '/metadata.json']) {
        const plain = await get(path);
        const packed = await get(path, { 'accept-encoding': accept });
        const whole = Buffer.from(await plain.arrayBuffer());
        const body = Buffer.from(await packed.arrayBuffer());

        // The path is part of the compared value so that a failure in this loop names the file it
        // was about.
        expect([path, packed.headers.get('content-encoding'), plain.headers.get('content-encoding')]).toEqual([
          path,
          encoding,
          null,
        ]);
        // Tells caches to store the forms apart; without it a compressed body could be handed to a
        // client that cannot read it.
        expect(packed.headers.get('vary')).toBe('Accept-Encoding');
        expect(Number(packed.headers.get('content-length'))).toBe(body.length);
        expect(body.length).toBeLessThan(whole.length / 2);
        expect(decode(body).equals(whole)).toBe(true);
      }
    },
  );

  // The picture is 3000 equal bytes and would shrink well, so it must be left alone because of its
  // type; small.js is five bytes and is left alone because of its size.
  it.each([
    ['a picture', ASSET],
    ['a script too small to gain', '/small.js'],
  ])('sends %s as it is', async (_, path) => {
    const res = await get(path, { 'accept-encoding': 'gzip, br' });
    expect(res.headers.get('content-encoding')).toBeNull();
  });

  it('sends a byte range of the file as it is, never compressed', async () => {
    // Range positions refer to the uncompressed file, so bytes 0-9 must be the first ten
    // characters of the script, even though the client accepts compression.
    const res = await get(HASHED, { 'accept-encoding': 'gzip, br', range: 'bytes=0-9' });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.text()).toBe(script.slice(0, 10));
  });

  it.each([[HASHED], [ASSET]])('lets the browser keep the content-hashed %s for good', async (path) => {
    // 31536000 seconds is 365 days. Keeping the file unchecked is sound because changed content
    // gets a new hash and so a new address.
    expect((await get(path)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each([['/index.html'], ['/app/Signin'], ['/favicon.ico'], ['/metadata.json']])(
    'has the browser check %s again, and answers an unchanged one with 304 and no body',
    async (path) => {
      const first = await get(path);
      const etag = first.headers.get('etag');
      const lastModified = first.headers.get('last-modified');

      expect(first.headers.get('cache-control')).toBe('no-cache');
      // The tag is weak because it stands for the file in plain and compressed form alike: the
      // requests below send the plain reply's tag while accepting gzip and still get 304.
      expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      // Three ways a client may ask: by tag, by date alone, and by a list in which the matching
      // tag comes second.
      const conditionals: Record<string, string>[] = [
        { 'if-none-match': etag! },
        { 'if-modified-since': lastModified! },
        { 'if-none-match': `"other", ${etag}` },
      ];
      for (const conditional of conditionals) {
        const again = await get(path, { ...conditional, 'accept-encoding': 'gzip' });
        expect([again.status, await again.text()]).toEqual([304, '']);
        expect(again.headers.get('etag')).toBe(etag);
      }
      // The other direction: a tag that does not match must bring the full file, or a browser
      // would keep showing an old page.
      expect((await get(path, { 'if-none-match': 'W/"0-0"' })).status).toBe(200);
      // HTTP dates carry whole seconds, so 1000 ms earlier is the nearest date that counts as
      // older than the file.
      expect(
        (await get(path, { 'if-modified-since': new Date(Date.parse(lastModified!) - 1000).toUTCString() })).status,
      ).toBe(200);
    },
  );

  it("compresses the service's JSON replies for a client that accepts it", async () => {
    // Builds a new form for each call, so the plain and the packed request are alike except for
    // the header.
    const courses = (headers: Record<string, string>) => {
      const body = new FormData();
      body.append('start_index', '0');
      body.append('no_of_records', '10');
      return fetchPath(web, `${API_PREFIX}latestCourseList`, {
        method: 'POST',
        headers: { ApiKey: TEST_API_KEY, ...headers },
        body,
      });
    };
    const plain = await courses({});
    const packed = await courses({ 'accept-encoding': 'gzip' });

    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString())).toEqual(await plain.json());
  });

  // A weight of q=0 forbids an encoding, so br;q=0 leaves gzip. A bare star admits br, while an
  // encoding named outright wins over a star with q=0. Names are read without regard to case, and
  // null means the reply goes out uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['GZIP', 'gzip'],
    ['', null],
  ])('reads Accept-Encoding %p as %p', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

it('gives every stand-in its own data', async () => {
  const token = makeGoogleIdToken({ email: 'solo@example.org', sub: '777', aud: GOOGLE_CLIENT });
  const { reply } = await callEndpoint(app, 'loginWithSocial', social({ email: 'solo@example.org', id_token: token }));
  const other = await callEndpoint(createStandin(), 'getStudentProfile', undefined, {
    studentId: reply.data.profile.student_id,
  });

  expect(other.reply.error).toBe(true);
});
