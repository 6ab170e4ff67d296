// Jest helper: malformed service replies for property-based tests. A `Malformation` is data (fast-check prints
// and shrinks it) that turns the stand-in's own reply into a broken one: a dropped connection, a body that is
// not JSON, any JSON in place of the envelope, or the envelope with its `error` flag, its `data` or the fields
// of its records changed. `fuzzScreen` runs one screen against such replies and checks what every screen owes
// the student whatever the service sends.
import { cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { HttpResponse } from 'msw';
import { ActivityIndicator } from 'react-native';

import { errorText } from '@/api/errorText';
import { getItem } from '@/platform/keyValueStore';

import { resetPlatformFakes } from './fakes';
import { fuzzSeed } from './fuzzSeed';
import { settle } from './settle';
import type { StandinHandle } from './standin';

type EnvelopeEdit =
  /** `error` anything but false: the reply is a refusal, whatever else it holds. */
  | { op: 'error'; value: unknown }
  /** `data` replaced, or gone when `value` is undefined. */
  | { op: 'data'; value?: unknown }
  /** `data` inside a list: a list where a record belongs. */
  | { op: 'wrap' }
  /** The first entry of a `data` list, or an empty record: a record where a list belongs. */
  | { op: 'unwrap' }
  /** Fields of the records in `data` (and of the records in their lists) removed or given another type. */
  | { op: 'fields'; picks: { at: number; value?: unknown }[] }
  /**
   * A field name of the reply (the `at`-th of all the names it uses, at any depth) removed or given another type
   * in every record that has it.
   */
  | { op: 'named'; picks: { at: number; value?: unknown }[] }
  /** One field name of the reply (at any depth, beside the envelope's `error`) removed or given another value everywhere. */
  | { op: 'field'; name: string; value?: unknown };

export type Malformation =
  | { kind: 'network' }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'envelope'; status: number; edit: EnvelopeEdit };

const status = fc.constantFrom(200, 200, 500, 502, 404);
/** A value of another type than the field's: what a changed or broken service may send. */
const wrongValue = fc.oneof(
  fc.constant(null),
  fc.constantFrom(
    '',
    'null',
    'undefined',
    '0',
    'NaN',
    '<b>x</b>',
    'https://elsewhere.example/x',
    'javascript:alert(1)',
  ),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string({ maxLength: 6 }),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
);

export const malformation: fc.Arbitrary<Malformation> = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('text' as const),
      status,
      body: fc.constantFrom(
        '',
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'Internal Server Error',
        '{"error":false,"data":',
        'undefined',
      ),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('json' as const), status, value: fc.jsonValue({ maxDepth: 2 }) }),
  },
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('envelope' as const),
      status,
      edit: fc.oneof(
        fc.record({
          op: fc.constant('error' as const),
          value: fc.oneof(
            fc.constant(true),
            fc.constant('false'),
            fc.constant(0),
            fc.constant(null),
            fc.constant(undefined),
          ),
        }),
        fc.record(
          { op: fc.constant('data' as const), value: fc.option(wrongValue, { nil: undefined }) },
          { requiredKeys: ['op'] },
        ),
        fc.record({ op: fc.constant('wrap' as const) }),
        fc.record({ op: fc.constant('unwrap' as const) }),
        ...(['fields', 'named'] as const).map((op) =>
          fc.record({
            op: fc.constant(op),
            picks: fc.array(
              fc.record(
                { at: fc.nat(200), value: fc.option(wrongValue, { nil: undefined }) },
                { requiredKeys: ['at'] },
              ),
              { minLength: 1, maxLength: 4 },
            ),
          }),
        ),
      ),
    }),
  },
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the app must treat the reply as refused: it may store nothing from it. */
export function isRefusal(m: Malformation): boolean {
  switch (m.kind) {
    case 'network':
    case 'text':
      return true;
    case 'json':
      return !(isRecord(m.value) && m.value.error === false);
    case 'envelope':
      // A success without `data` is still a success for calls that return none (a password change, a deletion).
      return m.edit.op === 'error' && m.edit.value !== false;
  }
}

function changeFields(value: unknown, picks: { at: number; value?: unknown }[], depth: number): unknown {
  if (Array.isArray(value)) return value.map((entry) => changeFields(entry, picks, depth));
  if (!isRecord(value) || depth > 2) return value;
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value))
    record[key] = Array.isArray(field) ? changeFields(field, picks, depth + 1) : field;
  const keys = Object.keys(record);
  for (const pick of picks) {
    if (!keys.length) break;
    const key = keys[pick.at % keys.length];
    if (pick.value === undefined) delete record[key];
    else record[key] = pick.value;
  }
  return record;
}

/** Every field name used in a value, at any depth, sorted. */
function fieldNames(value: unknown, into = new Set<string>()): string[] {
  if (Array.isArray(value)) for (const entry of value) fieldNames(entry, into);
  else if (isRecord(value)) {
    for (const [key, field] of Object.entries(value)) {
      into.add(key);
      fieldNames(field, into);
    }
  }
  return [...into].sort();
}

function changeNamed(value: unknown, name: string, to: unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => changeNamed(entry, name, to));
  if (!isRecord(value)) return value;
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) record[key] = changeNamed(field, name, to);
  if (Object.hasOwn(record, name)) {
    if (to === undefined) delete record[name];
    else record[name] = to;
  }
  return record;
}

function editEnvelope(body: unknown, edit: EnvelopeEdit): unknown {
  // A host that answers without the envelope (a record or list of its own) is edited as if its reply were `data`.
  const envelope: Record<string, unknown> = hasEnvelope(body) ? { ...body } : { error: false, data: body };
  switch (edit.op) {
    case 'error':
      if (edit.value === undefined) delete envelope.error;
      else envelope.error = edit.value;
      break;
    case 'data':
      if (edit.value === undefined) delete envelope.data;
      else envelope.data = edit.value;
      break;
    case 'wrap':
      envelope.data = [envelope.data];
      break;
    case 'unwrap':
      envelope.data = Array.isArray(envelope.data) ? (envelope.data[0] ?? {}) : {};
      break;
    case 'fields':
      envelope.data = changeFields(envelope.data, edit.picks, 0);
      break;
    case 'named': {
      const names = fieldNames(envelope.data);
      for (const pick of edit.picks)
        if (names.length) envelope.data = changeNamed(envelope.data, names[pick.at % names.length], pick.value);
      break;
    }
    case 'field':
      if (hasEnvelope(body)) return changeNamed(envelope, edit.name, edit.value);
      envelope.data = changeNamed(envelope.data, edit.name, edit.value);
      break;
  }
  // Hosts that answer without the envelope (the secondary host, PayPal) get the changed payload alone.
  return hasEnvelope(body) ? envelope : envelope.data;
}

const hasEnvelope = (body: unknown): body is Record<string, unknown> => isRecord(body) && 'error' in body;

/** The field names of a reply that the sweep changes: every name at any depth but the envelope's `error`. */
function sweptNames(body: unknown): string[] {
  return fieldNames(body).filter((name) => !(hasEnvelope(body) && name === 'error'));
}

/** The reply the app gets instead of the stand-in's own. */
export function malformedReply(m: Malformation, real: { status: number; body: unknown }): Response {
  switch (m.kind) {
    case 'network':
      return HttpResponse.error();
    case 'text':
      return new HttpResponse(m.body, { status: m.status, headers: { 'content-type': 'text/html' } });
    case 'json':
      return HttpResponse.json(m.value as never, { status: m.status });
    case 'envelope':
      return HttpResponse.json(editEnvelope(real.body, m.edit) as never, { status: m.status });
  }
}

/** The storage keys a refused reply must not write. */
const SESSION_KEYS = ['token', 'user', 'google_login'];

export interface FuzzRun {
  /** The endpoints (service names, or paths of the other hosts) whose replies are malformed in this run. */
  replies: Record<string, Malformation>;
}

export interface ScreenUnderFuzz {
  /** Renders the screen (and fills in and presses what sends the requests). */
  open(): Promise<void>;
  /** The screen shows a spinner that only a good reply ends (a player waiting for its track). */
  spinnersAllowed?: boolean;
  /**
   * The request did its work whatever its answer says (PayPal took the money of a capture whose answer is lost),
   * so the app may rightly go on to a sign-in after a refused reply.
   */
  actedOnWhateverTheReply?: boolean;
}

/**
 * Opens a screen with the given endpoints' replies malformed and checks, once every one of them has been answered:
 * the screen is still drawn (nothing threw), no spinner turns and no button says "Please Wait" any more, and a
 * refused reply stored no sign-in. An unhandled rejection fails the test by itself.
 */
export async function fuzzScreen(standin: StandinHandle, run: FuzzRun, subject: ScreenUnderFuzz): Promise<void> {
  cleanup();
  await resetPlatformFakes();
  standin.reset();
  standin.clearFailures();
  const answered = new Set<string>();
  // The sign-in as it stood when the first malformed reply went out (the fake store reads at once).
  let before: Promise<(string | null)[]> | null = null;
  for (const [endpoint, m] of Object.entries(run.replies)) {
    standin.fail(endpoint, {
      kind: 'reply',
      change: (real) => {
        before ??= Promise.all(SESSION_KEYS.map((key) => getItem(key)));
        answered.add(endpoint);
        return malformedReply(m, real);
      },
    });
  }
  await subject.open();
  await waitFor(() => {
    expect([...answered].sort()).toEqual(Object.keys(run.replies).sort());
    expect(screen.toJSON()).not.toBeNull();
    if (!subject.spinnersAllowed) expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByText(/^Please Wait/)).toBeNull();
  });
  // The replies' last continuations (stores, state) run before the checks below.
  await settle();
  if (!subject.actedOnWhateverTheReply && Object.values(run.replies).every(isRefusal)) {
    expect(await Promise.all(SESSION_KEYS.map((key) => getItem(key)))).toEqual(await before);
  }
  cleanup();
  standin.clearFailures();
}

/**
 * What the sweep puts, one at a time, in place of a field: a record and a list (which React refuses to draw
 * where text belongs), a number, null, and nothing at all.
 */
export const SWEPT_VALUES: readonly (readonly [string, unknown])[] = [
  ['a record', { text: 'x' }],
  ['a list', [{ text: 'x' }]],
  ['a number', 7],
  ['null', null],
  ['absent', undefined],
];

/** The stand-in's own replies to `endpoints` when the screen is opened, by endpoint. */
async function realReplies(
  standin: StandinHandle,
  endpoints: readonly string[],
  subject: ScreenUnderFuzz,
): Promise<Record<string, unknown>> {
  cleanup();
  await resetPlatformFakes();
  standin.reset();
  standin.clearFailures();
  const bodies: Record<string, unknown> = {};
  for (const endpoint of endpoints) {
    standin.fail(endpoint, {
      kind: 'reply',
      change: (real) => {
        bodies[endpoint] ??= real.body;
        return HttpResponse.json(real.body as never, { status: real.status });
      },
    });
  }
  await subject.open();
  await waitFor(() => expect(Object.keys(bodies).sort()).toEqual([...endpoints].sort()));
  await settle();
  cleanup();
  standin.clearFailures();
  return bodies;
}

/**
 * The systematic counterpart of `fuzzEndpoints`: opens the screen once for every field name of each endpoint's
 * real reply and every value of `SWEPT_VALUES`, with that field alone changed (everywhere it occurs) and every
 * other reply as the stand-in gives it, and checks what `fuzzScreen` checks. Fails with the list of the cases
 * that broke the screen; returns how many cases it opened.
 */
export async function sweepReplyFields(
  standin: StandinHandle,
  endpoints: readonly string[],
  subject: ScreenUnderFuzz,
): Promise<number> {
  const quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
  const broken: string[] = [];
  let cases = 0;
  try {
    const bodies = await realReplies(standin, endpoints, subject);
    for (const endpoint of endpoints) {
      const names = sweptNames(bodies[endpoint]);
      // A reply with no fields to change (not JSON, or an empty list) would sweep nothing: the case is wrong.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        for (const [label, value] of SWEPT_VALUES) {
          cases += 1;
          try {
            await fuzzScreen(
              standin,
              { replies: { [endpoint]: { kind: 'envelope', status: 200, edit: { op: 'field', name, value } } } },
              subject,
            );
          } catch (error) {
            broken.push(`${endpoint} with "${name}" as ${label}: ${errorText(error).split('\n')[0]}`);
            cleanup();
            standin.clearFailures();
          }
        }
      }
    }
  } finally {
    for (const spy of quiet) spy.mockRestore();
  }
  expect(broken).toEqual([]);
  return cases;
}

/**
 * `runs` openings of the screen, each with every one of `endpoints` answered by a malformed reply of its own
 * (`runs` × `endpoints.length` replies in all).
 */
export async function fuzzEndpoints(
  standin: StandinHandle,
  endpoints: readonly string[],
  runs: number,
  subject: ScreenUnderFuzz & { examples?: Malformation[][] },
): Promise<void> {
  // The screens log the failures they meet; the checks are on what they show and store.
  const quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
  try {
    await fc.assert(
      fc.asyncProperty(fc.tuple(...endpoints.map(() => malformation)), async (replies) => {
        await fuzzScreen(
          standin,
          { replies: Object.fromEntries(endpoints.map((endpoint, i) => [endpoint, replies[i]])) },
          subject,
        );
      }),
      // Replies that once broke a screen are sent first, every run.
      { numRuns: runs, seed: fuzzSeed(), examples: (subject.examples ?? []).map((replies) => [replies]) },
    );
  } finally {
    for (const spy of quiet) spy.mockRestore();
  }
}
