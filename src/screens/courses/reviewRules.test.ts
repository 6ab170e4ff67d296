/*
 * Checks the pure helpers behind a review card and a posted review's name, chiefly that missing
 * values give blank text instead of throwing.
 */
import { avatarColour, avatarLetter, reviewAuthor, reviewDate, reviewerName } from './reviewRules';

describe('review card', () => {
  it('cuts an e-mail author at "@" and takes the letter from the name', () => {
    expect(reviewAuthor('bruno@example.org')).toBe('bruno');
    expect(avatarLetter('bruno@example.org')).toBe('B');
    expect(reviewAuthor(undefined)).toBe('');
    expect(avatarLetter(undefined)).toBe('');
  });

  it('colours avatars in turn', () => {
    // Position 3 wraps round to the first of three colours, as 3 % 3 is 0.
    expect([0, 1, 2, 3].map(avatarColour)).toEqual(['#ac47bd', '#455964', '#bb5c48', '#ac47bd']);
  });

  it.each([
    ['2025-03-14 09:30:00', '14 Mar 2025'],
    ['2025-02-02', '02 Feb 2025'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('dates %j as %j', (createdAt, shown) => {
    expect(reviewDate(createdAt)).toBe(shown);
  });
});

describe('reviewerName', () => {
  // The joining blank stays when a name part is missing, so these results are deliberately
  // untrimmed.
  it.each([
    [{ first_name: 'Asha', last_name: 'Verma' }, 'Asha Verma'],
    [{ first_name: 'Asha' }, 'Asha '],
    [{}, ' '],
  ])('%j', (profile, name) => {
    expect(reviewerName(profile)).toBe(name);
  });
});
