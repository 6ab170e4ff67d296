import { createStandin, type Standin } from './app';
import { MAX_PHOTO_BYTES } from './endpoints/profile';
import { callEndpoint, type FormPart, TEST_ORIGIN } from './testing';

const ASHA = '731905';
/**
 * Seeded without a password, which the last `changePassword` refusal needs.
 */
const CHEN = '731907';

/**
 * Accepted as image/png, while the text "not a png" under the same type is refused. The upload
 * test also compares the served bytes with these twelve.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Hands out the live record, not a copy, so a later edit may show through it; undefined once the
 * student is gone.
 */
const profileOf = (app: Standin, id: string) => app.state.students.find((s) => s.profile.student_id === id)?.profile;

/**
 * A form the endpoint accepts as it stands. Overrides are spread last and so win, which lets a
 * refusal row spoil one field; the e-mail must stay the registered one.
 */
const details = (overrides: Record<string, string> = {}) => ({
  first_name: 'Asha Rani',
  last_name: 'Verma',
  phone: '5550199',
  email: 'asha@example.org',
  country_code: '+1',
  ...overrides,
});

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('editStudentProfile', () => {
  it("saves the student's details, which the next profile request returns", async () => {
    const { reply } = await callEndpoint(app, 'editStudentProfile', details(), { studentId: ASHA });
    expect(reply.error).toBe(false);

    const profile = (await callEndpoint(app, 'getStudentProfile', {}, { studentId: ASHA })).reply.data;
    expect(profile).toMatchObject({
      first_name: 'Asha Rani',
      last_name: 'Verma',
      phone: '5550199',
      email: 'asha@example.org',
    });
  });

  // The last row lacks several fields, yet the reply names `phone`, so it also fixes which gap is
  // reported. `EndpointRequest.text` refuses a missing field with 400; the 200 expected here needs
  // that status replaced, as `withPlainRefusals` does.
  it.each([
    ['nobody signed in', details(), undefined, 'Please sign in again.'],
    ['a blank first name', details({ first_name: '  ' }), ASHA, 'First name is required.'],
    ['a phone with a hyphen', details({ phone: '555-0199' }), ASHA, 'Phone number should have 4 to 20 digits.'],
    ['another e-mail address', details({ email: 'bruno@example.org' }), ASHA, 'The e-mail address cannot be changed.'],
    ['a missing field', { first_name: 'Asha' }, ASHA, 'The field "phone" is missing.'],
  ])('refuses %s with an envelope of status 200 and changes nothing', async (_case, fields, id, messages) => {
    // The clone is what makes the comparison below mean something: without it, an edit made in
    // place would change both sides and go unnoticed.
    const before = structuredClone(profileOf(app, ASHA));
    expect(await callEndpoint(app, 'editStudentProfile', fields, { studentId: id })).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
    expect(profileOf(app, ASHA)).toEqual(before);
  });
});

describe('editStudentProfileImage', () => {
  it('keeps the picture in memory and serves it under /media at the address the profile now gives', async () => {
    const { reply } = await callEndpoint(
      app,
      'editStudentProfileImage',
      { profile_image: [new Blob([PNG], { type: 'image/png' }), 'ProfilePicture'] },
      { studentId: ASHA },
    );
    expect(reply.error).toBe(false);

    // Read from a reply because the state holds only a path under /media/; the reply carries the
    // full address, which can be fetched as it is.
    const address: string = (await callEndpoint(app, 'getStudentProfile', {}, { studentId: ASHA })).reply.data
      .profile_image;
    // The upload was named "ProfilePicture", without an extension, so ".png" cannot have come from
    // that name.
    expect(address).toMatch(new RegExp(`^${TEST_ORIGIN}/media/uploads/profiles/${ASHA}-1\\.png$`));
    const served = await app.fetch(new Request(address));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // The first picture is `MAX_PHOTO_BYTES` plus the 12 bytes of `PNG`, and starts with those
  // accepted bytes, so size alone is the reason to refuse it. The last row is the text a plain
  // JavaScript object turns into when it is put in a form as a string.
  it.each<[string, Record<string, FormPart>]>([
    [
      'a picture over 2 MB',
      { profile_image: [new Blob([PNG, new Uint8Array(MAX_PHOTO_BYTES)], { type: 'image/png' }), 'ProfilePicture'] },
    ],
    [
      'a type that is not a picture',
      { profile_image: [new Blob(['<script>'], { type: 'text/html' }), 'ProfilePicture'] },
    ],
    [
      'bytes that are not of the type named',
      { profile_image: [new Blob(['not a png'], { type: 'image/png' }), 'ProfilePicture'] },
    ],
    ['text where the file belongs', { profile_image: '[object Object]' }],
  ])('refuses %s and keeps the old picture', async (_case, fields) => {
    const { status, reply } = await callEndpoint(app, 'editStudentProfileImage', fields, { studentId: ASHA });
    // Only the presence of a message is fixed, not its wording; comparing the three values
    // together shows them all when one is wrong.
    expect([status, reply.error, typeof reply.messages]).toEqual([200, true, 'string']);
    expect(profileOf(app, ASHA)?.profile_image).toBe('/media/profiles/asha.png');
  });
});

describe('changePassword', () => {
  // The confirmation repeats the new password unless given, so only the row about a differing
  // confirmation passes a third argument.
  const passwords = (old_password: string, new_password: string, confirm_password = new_password) => ({
    old_password,
    new_password,
    confirm_password,
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    expect(
      (await callEndpoint(app, 'changePassword', passwords('lotus-breath', 'still-water'), { studentId: ASHA })).reply
        .error,
    ).toBe(false);

    expect((await callEndpoint(app, 'login', { email: 'asha@example.org', password: 'still-water' })).reply.error).toBe(
      false,
    );
    // Needed beside the login above: a change that left the old password working would pass
    // without it.
    expect(
      (await callEndpoint(app, 'login', { email: 'asha@example.org', password: 'lotus-breath' })).reply.error,
    ).toBe(true);
  });

  // Each row breaks one rule. "calm" has 4 characters where 6 are needed, but comes with the
  // correct old password and a matching confirmation, so neither of those can cause the refusal.
  it.each([
    ['a wrong old password', ASHA, passwords('lotus', 'still-water'), 'The old password is not correct.'],
    [
      'a confirmation that differs',
      ASHA,
      passwords('lotus-breath', 'still-water', 'still-waters'),
      'New password and confirm password do not match.',
    ],
    [
      'a short new password',
      ASHA,
      passwords('lotus-breath', 'calm'),
      'The new password must have at least 6 characters.',
    ],
    [
      'a Google-only account',
      CHEN,
      passwords('anything', 'still-water'),
      'This account signs in with Google and has no password to change.',
    ],
  ])('refuses %s with its reason', async (_case, id, fields, messages) => {
    expect(await callEndpoint(app, 'changePassword', fields, { studentId: id })).toEqual({
      status: 200,
      reply: { error: true, messages },
    });
  });
});

describe('/deleteStudentAccount', () => {
  // The endpoint's name itself begins with a slash, which is where the second slash in the
  // requested path comes from.
  it('deletes the account named by student_id, arriving after two slashes', async () => {
    const { reply } = await callEndpoint(app, '/deleteStudentAccount', { student_id: ASHA });
    expect(reply.error).toBe(false);

    expect(profileOf(app, ASHA)).toBeUndefined();
    expect(
      (await callEndpoint(app, 'login', { email: 'asha@example.org', password: 'lotus-breath' })).reply.error,
    ).toBe(true);
    // Repeating a deletion is an error, not a silent success.
    expect((await callEndpoint(app, '/deleteStudentAccount', { student_id: ASHA })).reply).toEqual({
      error: true,
      messages: 'Student not found.',
    });
  });

  // "731905; drop" begins with a real id, so a lenient parse such as `parseInt` would find Asha
  // and delete her. `findStudentById` takes only 1 to 12 digits; "999999" fits that pattern but
  // belongs to nobody.
  it.each(['NaN', '', '731905; drop', '999999'])('refuses the student_id %j and deletes nobody', async (id) => {
    const count = app.state.students.length;
    expect(await callEndpoint(app, '/deleteStudentAccount', { student_id: id })).toEqual({
      status: 200,
      reply: { error: true, messages: 'Student not found.' },
    });
    expect(app.state.students).toHaveLength(count);
  });
});
