import { createStandin, type Standin } from './app';
import { callEndpoint, fetchPath, TEST_ORIGIN } from './testing';

/**
 * Takes the body as text already serialised, so that a test can also send something that is not
 * JSON.
 */
async function postJson(app: Standin, path: string, body: string) {
  const res = await fetchPath(app, path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
  return { status: res.status, reply: await res.json() };
}

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('classes', () => {
  it('lists classes by start date in list form, with full addresses for portraits', async () => {
    const { reply } = await callEndpoint(app, 'latestClassListbyStartDate', { start_index: '0', no_of_records: '100' });
    expect(reply.error).toBe(false);
    expect(reply.data.map((c: { course_id: string }) => c.course_id)).toEqual(['17', '42', '58', '63']);
    // Comparing the key list fixes both the fields and their order, so a field of the detail form
    // that slips into the list fails here.
    expect(Object.keys(reply.data[0])).toEqual([
      'course_id',
      'course_name',
      'all_instructor',
      'start_date',
      'end_date',
      'language',
      'delivery_method',
    ]);
    expect(reply.data[0].all_instructor[0].photo).toBe(`${TEST_ORIGIN}/media/profiles/chen.png`);
  });

  it('pages the list and answers one class in detail', async () => {
    // The index counts from zero and the second number is a length: of 17, 42, 58 and 63, starting
    // at 1 and taking 2 gives 42 and 58.
    const page = await callEndpoint(app, 'latestClassListbyStartDate', { start_index: '1', no_of_records: '2' });
    expect(page.reply.data.map((c: { course_id: string }) => c.course_id)).toEqual(['42', '58']);
    const { reply } = await callEndpoint(app, 'classDetail', { class_id: '17' });
    // One class still arrives as a list, read at index 0, and its title is under course_title
    // where the list has course_name.
    expect(reply.data[0]).toMatchObject({
      course_title: 'Weekend Retreat in Boston',
      class_booking_link: 'https://booking.example.org/classes/17',
    });
  });

  it.each([
    ['an unknown class', 'classDetail', { class_id: '999' }],
    ['a class request without its id', 'classDetail', {}],
    ['a list without paging', 'latestClassListbyStartDate', { start_index: 'x', no_of_records: '10' }],
  ])('refuses %s with a plain envelope', async (_case, endpoint, fields) => {
    const { status, reply } = await callEndpoint(app, endpoint, fields);
    expect(status).toBe(200);
    expect(reply.error).toBe(true);
  });
});

describe('the instructor directory', () => {
  it('answers the region tree without a body', async () => {
    // Sent without any fields. The key locaiton is spelled this way in the reply, and the
    // country_name values keep their mixed capitals.
    const { reply } = await callEndpoint(app, 'locationList');
    expect(reply.data[0].sub_region[0].locaiton.map((l: { country_name: string }) => l.country_name)).toEqual([
      'BOSTON',
      'Toronto',
    ]);
  });

  it('lists the instructors of a location, an empty list with an error for one without, and one in detail', async () => {
    const boston = await callEndpoint(app, 'instructorListByLocationName', {
      start_index: '0',
      no_of_records: '10',
      location: 'BOSTON',
    });
    expect(boston.reply.data.map((i: { id: string }) => i.id)).toEqual(['301', '302']);
    const brazil = await callEndpoint(app, 'instructorListByLocationName', {
      start_index: '0',
      no_of_records: '10',
      location: 'Brazil',
    });
    // The error comes with an empty array, not without `data`, so a caller can still go through
    // the list.
    expect(brazil.reply).toMatchObject({ error: true, data: [] });
    const detail = await callEndpoint(app, 'instructorDetail', { id: '304' });
    expect(detail.reply.data[0].full_name).toBe('Priya Nair');
    expect((await callEndpoint(app, 'instructorDetail', { id: 'x' })).reply.error).toBe(true);
  });
});

describe('the free event on the secondary host', () => {
  const check = (body: string) => postJson(app, '/api/v1/user/auth/checkfreeuser', body);
  const enrol = (body: string) => postJson(app, '/api/v1/user/auth/enrollLead3', body);
  // The address has a capital A while the checks ask for it in lower case, which is what proves
  // that case is ignored.
  const lead = { email: 'Asha@example.org', whatsapp: '5550101', firstname: 'Asha', lastname: 'Unknown' };

  it('registers a lead, after which the check finds the address in any case', async () => {
    // Asked before registering, to show that the later `registered: true` comes from the enrolment
    // and not from the starting data.
    expect((await check(JSON.stringify({ email: 'asha@example.org' }))).reply).toEqual({
      success: true,
      registered: false,
    });
    expect((await enrol(JSON.stringify(lead))).reply.success).toBe(true);
    expect((await check(JSON.stringify({ email: 'asha@example.org' }))).reply).toEqual({
      success: true,
      registered: true,
    });
  });

  it("answers a visitor's empty check as not registered, and a bad body with success false", async () => {
    // A missing address is a valid question with the answer no, whereas a body that cannot be
    // parsed gives success false, still with status 200.
    expect((await check('{}')).reply).toEqual({ success: true, registered: false });
    const broken = await check('not json');
    expect(broken).toMatchObject({ status: 200, reply: { success: false } });
  });

  // Each row changes one field of the valid lead. The phone in the last row stays a number in the
  // JSON, so digits alone are not enough: it must be a string.
  it.each([
    ['a missing last name', { ...lead, lastname: '' }],
    ['an address without "@"', { ...lead, email: 'asha' }],
    ['a phone that is not text', { ...lead, whatsapp: 5550101 }],
  ])('declines a registration with %s', async (_case, body) => {
    expect((await enrol(JSON.stringify(body))).reply.success).toBe(false);
  });
});
