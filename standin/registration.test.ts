/*
 * Covers joining as a student and asking for a password reset. Forms go in through `callEndpoint`;
 * the tests then check the envelope and its side effects: the number of students in the state, a
 * login with the new account, or the mails listed by `passwordResetMails`. Refusals are expected
 * with status 200.
 */
import { createStandin, type Standin } from './app';
import { passwordResetMails } from './endpoints/registration';
import { callEndpoint } from './testing';

/**
 * A valid form that the refusal rows alter. The last name "unknown" is ordinary text and must come
 * back unchanged.
 */
const newcomer = {
  first_name: 'Mira',
  last_name: 'unknown',
  email: 'mira@example.org',
  phone: '5550199',
  password: 'still-water',
  confirm_password: 'still-water',
  country_code: '+44',
  country_name: 'Jersey',
};

let app: Standin;
beforeEach(() => {
  app = createStandin();
});

describe('register', () => {
  it('registers a new student, answers with the profile itself as data, and lets them sign in', async () => {
    const { status, reply } = await callEndpoint(app, 'register', newcomer);

    expect(status).toBe(200);
    // The id follows from the seed: `createState` continues from the highest one, so 731908 gives
    // 731909, and a seed student with a higher id would change this value. Comparing the whole
    // reply also shows that no password is sent back.
    expect(reply).toEqual({
      error: false,
      messages: 'Registered successfully.',
      data: {
        student_id: '731909',
        first_name: 'Mira',
        last_name: 'unknown',
        email: 'mira@example.org',
        phone: '5550199',
        country_code: '+44',
        country_name: 'Jersey',
        profile_image: '',
        enrolled_course: [],
      },
      total_course: 0,
    });
    // Written in other letter case than registered, since `findStudentByEmail` lowers both sides
    // before comparing.
    const login = await callEndpoint(app, 'login', { email: 'Mira@Example.org', password: 'still-water' });
    expect(login.reply.data.profile.student_id).toBe('731909');
  });

  // "still-wate" is one letter short of the password. The last row sends two equal passwords, so
  // the length rule, not the comparison, has to refuse it.
  it.each([
    [
      'an address already registered (in other letter case)',
      { email: 'ASHA@example.org' },
      'This e-mail address is already registered.',
    ],
    ['a malformed address', { email: 'mira@example' }, 'Please enter a valid e-mail address.'],
    ['a blank name', { first_name: '   ' }, 'First name is required.'],
    ['a phone number with letters', { phone: '555-CALL' }, 'Phone number should have 4 to 15 digits.'],
    ['an unknown country code', { country_code: 'US' }, 'Please choose your country.'],
    ['passwords that differ', { confirm_password: 'still-wate' }, 'Password and confirm password do not match.'],
    ['two empty passwords', { password: '', confirm_password: '' }, 'The password must have at least 6 characters.'],
  ])('refuses %s with status 200 and adds nobody', async (_case, change, messages) => {
    const before = app.state.students.length;
    const { status, reply } = await callEndpoint(app, 'register', { ...newcomer, ...change });

    expect(status).toBe(200);
    expect(reply).toEqual({ error: true, messages });
    expect(app.state.students).toHaveLength(before);
  });

  it('refuses a form without a field as an envelope, not an HTTP error', async () => {
    // Takes the key out entirely, so the form has no such field rather than a blank one.
    const { email: _left, ...withoutEmail } = newcomer;
    const { status, reply } = await callEndpoint(app, 'register', withoutEmail);
    expect(status).toBe(200);
    expect(reply).toEqual({ error: true, messages: 'The field "email" is missing.' });
  });
});

describe('forgotPassword', () => {
  it('mails the owner of a registered address', async () => {
    const { reply } = await callEndpoint(app, 'forgotPassword', { email: 'Bruno@example.org' });

    expect(reply.error).toBe(false);
    // The mail goes to the address in lower case, though the request wrote "Bruno".
    expect(passwordResetMails(app.state).map((m) => m.to)).toEqual(['bruno@example.org']);
  });

  it('answers an unknown address as a known one, without a mail, so that it tells nobody who is a student', async () => {
    const known = await callEndpoint(app, 'forgotPassword', { email: 'bruno@example.org' });
    const unknown = await callEndpoint(app, 'forgotPassword', { email: 'nobody@example.org' });

    expect(unknown.reply).toEqual(known.reply);
    // Two requests, one mail: the known address accounts for it, so the unknown one caused none.
    expect(passwordResetMails(app.state)).toHaveLength(1);
  });

  // A malformed address may be refused openly, because its form says nothing about who is
  // registered.
  it.each([
    ['a malformed address', { email: 'bruno@' }, 'Please enter a valid e-mail address.'],
    ['no address at all', {}, 'The field "email" is missing.'],
  ])('refuses %s with status 200', async (_case, fields, messages) => {
    const { status, reply } = await callEndpoint(app, 'forgotPassword', fields);
    expect(status).toBe(200);
    expect(reply).toEqual({ error: true, messages });
  });
});
