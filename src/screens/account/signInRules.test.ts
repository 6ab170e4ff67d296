/*
 * Runs both rule functions over tables of input and expected result. The address table probes each
 * part of the pattern on its own, and the form table also fixes which problem is reported first.
 */
import { checkLoginForm, isValidEmail } from './signInRules';

describe('isValidEmail', () => {
  it.each([
    ['student@example.com', true],
    ['First.Last-2_x@Mail.Example.ORG', true],
    ['a@b.io', true],
    ['a@b.info', true],
    [' student@example.com', false],
    ['student@example.com ', false],
    ['stu+dent@example.com', false],
    ['student@example.museum', false],
    ['student@example.c', false],
    ['student@example', false],
    ['@example.com', false],
    ['student@.com', false],
    ['student@@example.com', false],
    ['stüdent@example.com', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('checkLoginForm', () => {
  it.each([
    [
      { email: '', password: '' },
      { field: 'email', message: 'Please enter a valid email' },
    ],
    [
      { email: 'bad', password: 'long enough' },
      { field: 'email', message: 'Please enter a valid email' },
    ],
    [
      { email: 'a@b.com', password: 'abc' },
      { field: 'password', message: 'Please enter a valid password' },
    ],
    [{ email: 'a@b.com', password: 'abcd' }, null],
    [{ email: 'a@b.com', password: '    ' }, null],
  ])('%j', (form, problem) => {
    // Four blanks pass because only the length counts: 4 > 3.
    expect(checkLoginForm(form)).toEqual(problem);
  });
});
