/*
 * Checks the header's wording around each change of greeting and the order in which a name is
 * looked for: first name, then e-mail, then nothing.
 */
import { greetingName, greetingText } from './greeting';

/**
 * Months count from zero, so 4 is May. The parts are local time, as is the getHours call that
 * reads them, so the rows hold in any time zone.
 */
function at(hours: number, minutes: number): Date {
  return new Date(2024, 4, 17, hours, minutes);
}

describe('greetingText', () => {
  it.each([
    [0, 30, 'Hi Anna! Good Morning!'],
    [13, 59, 'Hi Anna! Good Morning!'],
    [14, 0, 'Hi Anna! Good Afternoon!'],
    [16, 59, 'Hi Anna! Good Afternoon!'],
    [17, 0, 'Hi Anna! Good Evening!'],
    [18, 30, 'Hi Anna! Good Evening!'],
    [19, 59, 'Hi Anna! Good Evening!'],
    [20, 0, 'Hi Anna! Good Night!'],
    [23, 59, 'Hi Anna! Good Night!'],
  ])('at %i:%i reads "%s"', (hours, minutes, text) => {
    expect(greetingText({ first_name: 'Anna' }, at(hours, minutes))).toBe(text);
  });

  // An empty name leaves the blank and the exclamation mark of the template in place, hence "Hi
  // !".
  it('greets nobody in particular when nobody is signed in', () => {
    expect(greetingText(null, at(9, 0))).toBe('Hi ! Good Morning!');
  });
});

describe('greetingName', () => {
  it.each([
    ['blanks around the first name', { first_name: '  Anna  ' }, 'Anna'],
    ['a whole address as first name', { first_name: 'anna.l@example.org' }, 'anna.l'],
    ['a blank first name', { first_name: '   ', email: 'mira@example.org' }, 'mira'],
    ['no first name', { email: ' mira @example.org' }, 'mira'],
    ['a first name that begins with the at sign', { first_name: '@home', email: 'mira@example.org' }, 'mira'],
    ['a first name that is not text', { first_name: 42, email: 'mira@example.org' }, 'mira'],
    ['neither name nor address', { first_name: '' }, ''],
    ['an address without an at sign', { email: 'mira' }, 'mira'],
  ])('%s', (_case, profile, name) => {
    expect(greetingName(profile)).toBe(name);
  });
});
