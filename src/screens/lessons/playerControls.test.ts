/*
 * Checks the player's time texts, skip targets and speed labels at the values where their results
 * change.
 */
import { backTenSeconds, formatTime, forwardTenSeconds, speedLabel } from './playerControls';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [75.9, '01:15'],
    [599, '09:59'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('10-second skips', () => {
  // At 10.5 the skip goes to 0, not 0.5, because the plain subtraction starts at 11.
  it.each([
    [10.5, 0],
    [11, 1],
    [42, 32],
  ])('back from %p seeks to %p', (position, target) => {
    expect(backTenSeconds(position)).toBe(target);
  });

  // At 50 of 60 exactly 10 seconds remain, which already seeks to the end.
  it.each([
    [52, 60, 60],
    [50, 60, 60],
    [49, 60, 59],
  ])('forward from %p of %p seeks to %p', (position, duration, target) => {
    expect(forwardTenSeconds(position, duration)).toBe(target);
  });
});

it('labels the eight speeds of the slider', () => {
  expect([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2].map(speedLabel)).toEqual([
    '0.25x',
    '0.5x',
    '0.75x',
    'Normal',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
});
