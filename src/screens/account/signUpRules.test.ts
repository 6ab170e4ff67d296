/*
 * Checks which message a sign-up form gets and what is sent to the service for it. The message
 * table starts from one valid form and changes a few fields per row, so a row shows the effect of
 * its own change. Rows with two faults fix the order of the rules.
 */
import { checkSignUpForm, EMPTY_SIGN_UP_FORM, registerFields, type SignUpForm } from './signUpRules';

/**
 * Must pass every rule, or rows that change one field would report some other fault. `last_name`
 * comes from the empty form as "unknown".
 */
const good: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  first_name: 'Mira Jones',
  email: 'mira@example.org',
  phone: '5550199',
  password: 'still-water',
  confirm_password: 'still-water',
};

describe('checkSignUpForm', () => {
  it.each<[string, Partial<SignUpForm>, boolean, string | null]>([
    ['an empty form', EMPTY_SIGN_UP_FORM, true, 'Please enter a valid first name'],
    ['a one-letter name', { first_name: 'M' }, true, 'Please enter a valid first name'],
    [
      'a name with a digit and a bad e-mail',
      { first_name: 'M1ra', email: 'mira@example' },
      true,
      'Please enter a valid email',
    ],
    ['an e-mail with a blank after it', { email: 'mira@example.org ' }, true, 'Please enter a valid email'],
    ['no phone number', { phone: '' }, true, 'Please enter a valid phone number'],
    ['passwords that differ', { confirm_password: 'still-wate' }, true, 'Password and Confirm Password Must be Same.'],
    ['two empty passwords', { password: '', confirm_password: '' }, true, 'Please enter a valid password'],
    [
      'a password the sign-in form refuses',
      { password: 'abc', confirm_password: 'abc' },
      true,
      'Please enter a valid password',
    ],
    [
      'a name with a digit, everything else right',
      { first_name: 'M1ra' },
      true,
      'First name should contain only characters.',
    ],
    ['a name with an accent', { first_name: 'Zoë' }, true, 'First name should contain only characters.'],
    ['terms not accepted, everything else right', {}, false, 'Accept the Terms and Conditions to continue'],
    [
      'a name with a digit and terms not accepted',
      { first_name: 'M1ra' },
      false,
      'First name should contain only characters.',
    ],
    ['a good form', {}, true, null],
    ['a four-character password', { password: 'abcd', confirm_password: 'abcd' }, true, null],
  ])('%s', (_case, change, termsAccepted, problem) => {
    // The row's change is spread last and so wins over the valid form. With "M1ra" and a bad
    // address the e-mail message is expected, because the letters-only rule runs after the e-mail,
    // phone and password rules and just before the terms.
    expect(checkSignUpForm({ ...good, ...change }, termsAccepted)).toBe(problem);
  });
});

describe('registerFields', () => {
  it('sends the eight fields in order, with the United States until a country is picked', () => {
    const fields = registerFields(good, null);
    // `Object.keys` keeps insertion order, so comparing arrays fixes the order of the fields as
    // well as their names.
    expect(Object.keys(fields)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'password',
      'confirm_password',
      'country_code',
      'country_name',
    ]);
    expect(fields).toMatchObject({ last_name: 'unknown', country_code: '+1', country_name: 'United States' });
    expect(registerFields(good, { label: 'Jersey', value: '+44' })).toMatchObject({
      country_code: '+44',
      country_name: 'Jersey',
    });
  });
});
