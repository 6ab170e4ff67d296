// Classes, the instructor directory, and the free daily event's registration on the secondary host.
import type { Context, Hono } from 'hono';

import { eventsSeed, type EventsSeed, type SeedClass } from '../fixtures/events';
import { type Endpoint, Refusal, withPlainRefusals } from '../protocol';
import { keepRecent } from '../recent';
import type { StandinState } from '../state';

export interface EventsState extends EventsSeed {
  /** E-mail addresses (lower case) registered for the free daily event. */
  freeEventLeads: Set<string>;
  /** What reached the free event's calls, oldest first: the path, the headers (lower case) and the body (the newest only). */
  freeEventCalls: { path: string; headers: Record<string, string>; body: unknown }[];
}

/** Students who booked the free event before the stand-in started. */
const SEEDED_LEADS = ['bruno@example.org'];

const perStandin = new WeakMap<StandinState, EventsState>();

/** This stand-in's own copy of the event data, made on first use; tests may change it. */
export function eventsState(state: StandinState): EventsState {
  let events = perStandin.get(state);
  if (!events) {
    events = { ...structuredClone(eventsSeed), freeEventLeads: new Set(SEEDED_LEADS), freeEventCalls: [] };
    perStandin.set(state, events);
  }
  return events;
}

function listForm(c: SeedClass) {
  const { course_id, course_name, all_instructor, start_date, end_date, language, delivery_method } = c;
  return {
    course_id,
    course_name,
    all_instructor: structuredClone(all_instructor),
    start_date,
    end_date,
    language,
    delivery_method,
  };
}

const latestClassListbyStartDate: Endpoint = (req) => {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  const count = req.wholeNumber('no_of_records', { min: 1, max: 100 });
  const upcoming = [...eventsState(req.state).classes].sort((a, b) => a.start_date.localeCompare(b.start_date));
  return { error: false, messages: 'Class list.', data: upcoming.slice(start, start + count).map(listForm) };
};

const classDetail: Endpoint = (req) => {
  const id = req.text('class_id', { max: 200 });
  const found = eventsState(req.state).classes.find((c) => c.course_id === id);
  if (!found) throw new Refusal('Class not found.');
  return { error: false, messages: 'Class detail.', data: [structuredClone(found)] };
};

const locationList: Endpoint = (req) => ({
  error: false,
  messages: 'Location list.',
  data: structuredClone(eventsState(req.state).regions),
});

const instructorListByLocationName: Endpoint = (req) => {
  const start = req.wholeNumber('start_index', { min: 0, max: 100_000 });
  const count = req.wholeNumber('no_of_records', { min: 1, max: 100 });
  const location = req.text('location', { max: 200 }).trim().toLowerCase();
  const found = eventsState(req.state).instructors.filter((i) => i.location.toLowerCase() === location);
  if (found.length === 0) return { error: true, messages: 'No instructor found.', data: [] };
  return { error: false, messages: 'Instructor list.', data: structuredClone(found.slice(start, start + count)) };
};

const instructorDetail: Endpoint = (req) => {
  const id = req.text('id', { max: 200 });
  const found = eventsState(req.state).instructors.find((i) => i.id === id);
  if (!found) throw new Refusal('Instructor not found.');
  return { error: false, messages: 'Instructor detail.', data: [structuredClone(found)] };
};

export const eventEndpoints: Record<string, Endpoint> = Object.fromEntries(
  Object.entries({
    latestClassListbyStartDate,
    classDetail,
    locationList,
    instructorListByLocationName,
    instructorDetail,
  }).map(([name, endpoint]) => [name, withPlainRefusals(endpoint)]),
);

const FREE_USER_CHECK_PATH = '/api/v1/user/auth/checkfreeuser';
const LEAD_REGISTRATION_PATH = '/api/v1/user/auth/enrollLead3';

/** The JSON object of a request body (kept for tests to read), or null when the body is not one. */
async function jsonObject(c: Context, state: StandinState): Promise<Record<string, unknown> | null> {
  let body: unknown = null;
  try {
    body = await c.req.json();
  } catch {
    body = null;
  }
  keepRecent(
    eventsState(state).freeEventCalls,
    { path: new URL(c.req.url).pathname, headers: Object.fromEntries(c.req.raw.headers), body },
    100,
  );
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

const text = (value: unknown, max = 200) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;

/**
 * The secondary host's free-event calls: plain JSON without the service's envelope. A request it cannot use
 * is answered with `success` false (status 200, as the host does), so a browser logs nothing.
 */
export function mountFreeEventHost(app: Hono, state: StandinState): void {
  app.post(FREE_USER_CHECK_PATH, async (c) => {
    const body = await jsonObject(c, state);
    if (!body) return c.json({ success: false, message: 'The request is not a JSON object.' });
    const email = text(body.email);
    // A visitor's check carries no e-mail: nobody is registered under no address.
    const registered = email !== null && eventsState(state).freeEventLeads.has(email.toLowerCase());
    return c.json({ success: true, registered });
  });

  app.post(LEAD_REGISTRATION_PATH, async (c) => {
    const body = await jsonObject(c, state);
    const email = text(body?.email);
    const whatsapp = text(body?.whatsapp, 40);
    const firstname = text(body?.firstname);
    const lastname = text(body?.lastname);
    if (!email || !email.includes('@') || !whatsapp || !firstname || !lastname) {
      return c.json({ success: false, message: 'Every member of the registration is needed.' });
    }
    eventsState(state).freeEventLeads.add(email.toLowerCase());
    return c.json({ success: true, message: 'Lead registered.' });
  });
}
