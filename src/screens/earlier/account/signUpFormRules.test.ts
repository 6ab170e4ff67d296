/*
 * Checks the older sign-up form's rules as a pure function, without rendering anything. Each case
 * changes a few fields of one valid form and names the single problem expected back, so the cases
 * also pin the order in which problems are reported.
 */
import { checkEarlierSignUp, type EarlierSignUpForm } from './signUpFormRules';

const valid: EarlierSignUpForm = {
  first_name: 'Mira',
  last_name: 'Jones',
  email: 'mira@example.org',
  phone: '5550199',
  password: 'still-water',
  confirm_password: 'still-water',
};

describe('checkEarlierSignUp', () => {
  // The two booleans are whether a country is chosen and whether the terms are ticked. Several
  // cases hold two faults at once to fix which is told first: "12ab" without a country yields the
  // country message, because that check precedes the phone pattern.
  it.each<[string, Partial<EarlierSignUpForm>, boolean, boolean, string]>([
    [
      'an empty form',
      { first_name: '', last_name: '', email: '', phone: '', password: '', confirm_password: '' },
      false,
      false,
      'Please enter a valid first name',
    ],
    [
      'a one-letter last name before a bad e-mail',
      { last_name: 'J', email: 'nope' },
      true,
      true,
      'Please enter a valid last name',
    ],
    ['no country, whatever the phone holds', { phone: '12ab' }, false, true, 'Please enter a country code'],
    ['14 digits', { phone: '12345678901234' }, true, true, 'Please enter a valid phone number'],
    ['a "+" in the number', { phone: '+4915550199' }, true, true, 'Please enter a valid phone number'],
    ['blanks in the number', { phone: '555 0199' }, true, true, 'Please enter a valid phone number'],
    [
      'mismatched passwords with the terms unticked',
      { confirm_password: 'still-wate' },
      true,
      false,
      'Password and Confirm Password Must be Same.',
    ],
    ['two empty passwords', { password: '', confirm_password: '' }, true, true, 'Please enter a valid password'],
    ['terms unticked', {}, true, false, 'Please accept the terms and conditions'],
  ])('%s: toast "%s"', (_case, change, hasCountry, ticked, message) => {
    expect(checkEarlierSignUp({ ...valid, ...change }, hasCountry, ticked)).toEqual({ shownAs: 'toast', message });
  });

  // The spelling checks run last, so everything else must be valid and the terms ticked to reach
  // them. Only unaccented letters and whitespace pass, which is why "Zoë" is refused.
  it.each([
    [{ first_name: 'Mira-Lou' }, 'First name should contain only characters.'],
    [{ first_name: 'Zoë' }, 'First name should contain only characters.'],
    [{ first_name: 'M1ra' }, 'First name should contain only characters.'],
    [{ last_name: "O'Neil" }, 'Last name should contain only characters.'],
  ])('%o: alert "%s"', (change, message) => {
    expect(checkEarlierSignUp({ ...valid, ...change }, true, true)).toEqual({ shownAs: 'alert', message });
  });

  // Thirteen digits is the longest phone number accepted; the 14-digit case above is the first one
  // over.
  it('passes a valid form: 13 digits, names with blanks', () => {
    expect(checkEarlierSignUp({ ...valid, first_name: 'Mira Ann', phone: '1234567890123' }, true, true)).toBeNull();
  });
});
