/*
 * Pins down the rules behind the profile tab, the settings forms and the account deletion as plain
 * functions, with no screen rendered. Most cases are table rows of an input and the exact text or
 * value expected, because the messages are shown to the student as they stand. Where several rules
 * could refuse the same form, the rows also fix which one speaks first. Odd input matters as much
 * as good input: nobody signed in, empty text and fields of the wrong type each have a defined
 * result.
 */
import type { StoredProfile } from '@/api/records';

import {
  checkDetailsForm,
  checkPasswordFields,
  checkPasswordForm,
  CLOSED_SECTIONS,
  deletionStudentId,
  fillDetailsForm,
  isSectionExpanded,
  pressSection,
  profileNameLine,
  type SectionIndex,
} from './profileRules';

/**
 * Gives the rows a valid profile with only the fields they care about; the spread comes last, so a
 * row can replace the default id.
 */
const profile = (fields: Partial<StoredProfile>): StoredProfile => ({ student_id: '731905', ...fields });

describe('profileNameLine', () => {
  // The blank between the two parts is written even when a part is empty, hence "Asha " with its
  // trailing blank and a lone blank for null.
  it.each<[string, StoredProfile | null, string]>([
    ['first and last name', profile({ first_name: 'Asha', last_name: 'Verma', email: 'a@x.org' }), 'Asha Verma'],
    [
      'the e-mail without a first name',
      profile({ first_name: '', last_name: 'Okafor', email: 'dana@x.org' }),
      'dana@x.org Okafor',
    ],
    ['a trailing blank without a last name', profile({ first_name: 'Asha' }), 'Asha '],
    ['a blank alone for nobody', null, ' '],
  ])('shows %s', (_case, given, line) => {
    expect(profileNameLine(given)).toBe(line);
  });
});

describe('fillDetailsForm', () => {
  // An empty last name counts as missing just like an absent calling code, since the fallback
  // applies to any empty text.
  it('fills a missing last name with "Unknown" and a missing calling code with "91"', () => {
    expect(fillDetailsForm(profile({ first_name: 'Asha', phone: '555', email: 'a@x.org', last_name: '' }))).toEqual({
      first_name: 'Asha',
      last_name: 'Unknown',
      phone: '555',
      email: 'a@x.org',
      country_code: '91',
    });
  });

  it('keeps what the profile has, writes numbers out and reads fields of other types as empty', () => {
    // The cast goes through unknown because these values break the profile's type on purpose: a
    // number becomes its digits, while a list and a record become empty text.
    const odd = {
      student_id: '7',
      first_name: ['Chen'],
      last_name: 'Li',
      phone: 5550101,
      email: {},
      country_code: '+65',
    } as unknown as StoredProfile;
    expect(fillDetailsForm(odd)).toEqual({
      first_name: '',
      last_name: 'Li',
      phone: '5550101',
      email: '',
      country_code: '+65',
    });
    expect(fillDetailsForm(null).last_name).toBe('Unknown');
  });
});

describe('checkDetailsForm', () => {
  const good = { first_name: 'Asha Rani', last_name: 'Verma', phone: '5550101', email: 'a@x.org', country_code: '+1' };

  // Each row changes the valid form only where named. The first breaks two rules at once, an empty
  // e-mail and a digit in the name, to show that the check for empty fields comes first.
  it.each([
    [
      'an empty e-mail, before the name is tested',
      { email: '', first_name: 'Asha1' },
      'None of these fields could be empty',
    ],
    ['an empty phone', { phone: '' }, 'None of these fields could be empty'],
    ['digits in the name', { first_name: 'Asha2' }, 'First name should contain only characters.'],
    ['a hyphen', { first_name: 'Anne-Marie' }, 'First name should contain only characters.'],
    ['an apostrophe', { first_name: "O'Neil" }, 'First name should contain only characters.'],
    ['an accented letter', { first_name: 'Zoë' }, 'First name should contain only characters.'],
    ['a plus', { phone: '+15550101' }, 'Mobile number should contain only numbers.'],
    ['blanks', { phone: '555 0101' }, 'Mobile number should contain only numbers.'],
    ['hyphens', { phone: '555-0101' }, 'Mobile number should contain only numbers.'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkDetailsForm({ ...good, ...change })).toBe(message);
  });

  it('accepts a name of words with blanks between them and a phone of digits', () => {
    expect(checkDetailsForm(good)).toBeNull();
  });
});

describe('checkPasswordForm', () => {
  // The order of the checks is visible in the rows: "abc" with an empty confirmation is reported
  // as unfilled, and "abc" against "abc " as different, although "abc" is also too short. Blanks
  // are not trimmed before comparing. The last row passes with a one-character old password,
  // because the length rule looks at the new one only.
  it.each([
    [{ old_password: '', new_password: 'a', confirm_password: 'a' }, 'All Fields Must be filled'],
    [{ old_password: 'x', new_password: 'abc', confirm_password: '' }, 'All Fields Must be filled'],
    [
      { old_password: 'x', new_password: 'abc', confirm_password: 'abc ' },
      'New password and Confirm Password must be the same.',
    ],
    // the sign-in screen's rule: more than three characters
    [
      { old_password: 'x', new_password: 'a', confirm_password: 'a' },
      'New password must be at least 4 characters long.',
    ],
    [
      { old_password: 'x', new_password: 'abc', confirm_password: 'abc' },
      'New password must be at least 4 characters long.',
    ],
    [{ old_password: 'x', new_password: 'abcd', confirm_password: 'abcd' }, null],
  ])('%j gives %p', (form, message) => {
    expect(checkPasswordForm(form)).toBe(message);
  });

  it('leaves the length out of the earlier settings form, which has no rule for it', () => {
    expect(checkPasswordFields({ old_password: 'x', new_password: 'a', confirm_password: 'a' })).toBeNull();
    expect(checkPasswordFields({ old_password: 'x', new_password: 'a', confirm_password: 'b' })).toBe(
      'New password and Confirm Password must be the same.',
    );
  });
});

describe('sections', () => {
  // Replays the presses from the closed state. For 0, 1, 1 the state goes from open at 0, to
  // closed at 1, to open at 1, so only the third press expands the second section.
  const after = (...presses: SectionIndex[]) => presses.reduce(pressSection, CLOSED_SECTIONS);
  const expanded = (presses: SectionIndex[]) =>
    ([0, 1] as const).filter((i) => isSectionExpanded(after(...presses), i));

  it.each<[string, SectionIndex[], SectionIndex[]]>([
    ['a press expands a section', [0], [0]],
    ['a second press closes it', [0, 0], []],
    ['the other header closes it and expands nothing', [0, 1], []],
    ['a further press expands the other', [0, 1, 1], [1]],
  ])('%s', (_case, presses, open) => {
    expect(expanded(presses)).toEqual(open);
  });
});

describe('deletionStudentId', () => {
  // The long id lies above Number.MAX_SAFE_INTEGER (9007199254740991), so going through a number
  // would round it; BigInt keeps its digits. "12abc" must match as a whole, since reading just the
  // leading digits would name student 12.
  it.each<[string, StoredProfile | null, string]>([
    ['the id in decimal', profile({ student_id: '731905' }), '731905'],
    ['without leading zeros', profile({ student_id: '007' }), '7'],
    ['a long id without rounding', profile({ student_id: '90071992547409931' }), '90071992547409931'],
    ['"NaN" for nobody signed in', null, 'NaN'],
    ['"NaN" for an id that is no number', profile({ student_id: '12abc' }), 'NaN'],
  ])('sends %s', (_case, given, field) => {
    expect(deletionStudentId(given)).toBe(field);
  });
});
