import { config } from '@/config';

import { setupStandin } from './standin';

const standin = setupStandin();

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

function post(endpoint: string, fields?: Record<string, string>) {
  // The endpoint is appended as given, so a leading slash stays in the name that `fail` has to
  // match. No content type is set: fetch adds the multipart one with its boundary.
  return fetch(`${config.apiBaseUrl}${endpoint}`, {
    method: 'POST',
    headers: { ApiKey: config.apiKey, Device: 'Android', Language: 'english' },
    body: fields && form(fields),
  });
}

describe('setupStandin', () => {
  it("passes the app's multipart requests to the stand-in and keeps what it received", async () => {
    const reply = await (await post('latestCourseList', { start_index: '0', no_of_records: '10' })).json();

    expect(reply.error).toBe(false);
    expect(reply.data.map((c: { course_id: string }) => c.course_id)).toContain('combo-plan');
    expect(standin.lastRequest('latestCourseList')?.fields).toEqual({ start_index: '0', no_of_records: '10' });
    // Header names arrive in lower case, hence `apikey` for the `ApiKey` sent.
    expect(standin.lastRequest('latestCourseList')?.headers.apikey).toBe(config.apiKey);
  });

  it.each([
    [
      'an error envelope',
      { kind: 'refusal', messages: 'Service down' } as const,
      async (r: Promise<Response>) => {
        const res = await r;
        expect(res.status).toBe(500);
        expect(await res.json()).toEqual({ error: true, messages: 'Service down' });
      },
    ],
    [
      'a body that is not JSON',
      { kind: 'html' } as const,
      async (r: Promise<Response>) => {
        // Here fetch itself resolves and only parsing fails; in the network case the fetch
        // rejects.
        await expect((await r).json()).rejects.toThrow();
      },
    ],
    [
      'a network error',
      { kind: 'network' } as const,
      async (r: Promise<Response>) => {
        await expect(r).rejects.toThrow();
      },
    ],
  ])('makes one endpoint fail with %s', async (_, failure, check) => {
    standin.fail('login', failure);

    // Passed without awaiting, so that a check can expect the rejection itself.
    await check(post('login', { email: 'asha@example.org', password: 'lotus-breath' }));
    // Other endpoints still answer.
    expect((await (await post('courseDetail', { course_id: 'combo-plan' })).json()).error).toBe(false);
  });

  it('forgets a failure when the test that set it ends', async () => {
    // Means something only after the cases above, each of which left `login` failing.
    const reply = await (await post('login', { email: 'asha@example.org', password: 'lotus-breath' })).json();
    expect(reply.data.profile.student_id).toBe('731905');
  });

  it('names an endpoint with a leading slash as the app sends it, after two slashes', async () => {
    standin.fail('/deleteStudentAccount', { kind: 'refusal', messages: 'Not now', status: 200 });

    const reply = await (await post('/deleteStudentAccount', { student_id: '731906' })).json();
    expect(reply).toEqual({ error: true, messages: 'Not now' });
  });

  it('starts again from the seed data on reset', async () => {
    standin.app.state.students.length = 0;
    // Builds a new app from the seed, so the emptied list goes with the old one.
    standin.reset();
    expect((await (await post('login', { email: 'bruno@example.org', password: 'quiet-mind' })).json()).error).toBe(
      false,
    );
  });
});
