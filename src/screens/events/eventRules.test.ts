/*
 * Checks the rules behind the events screens as plain functions, with no rendering and no service.
 * Tables of inputs and expected results cover how classes are split and dated, which class id
 * wins, which launch links count and what the booking button does. Many rows hold missing or
 * malformed values, since the rules must answer these with a fallback, an empty text or null
 * instead of throwing.
 */
import { config } from '@/config';

import {
  badgeTexts,
  bookingStep,
  capitalizeWords,
  cardDateRange,
  classHeading,
  detailDateRange,
  instructorPhoto,
  launchLinkId,
  resolveClassId,
  shareMessage,
  splitByDeliveryMethod,
} from './eventRules';

describe('splitting classes by delivery method', () => {
  // The match is exact, so "Live", an empty method and a missing one are all left out, and ids 2
  // and 4 keep their order.
  it('lists exactly "live" and "online" classes in reply order, and anything else in neither tab', () => {
    const list = [
      { course_id: '1', delivery_method: 'online' },
      { course_id: '2', delivery_method: 'live' },
      { course_id: '3', delivery_method: 'Live' },
      { course_id: '4', delivery_method: 'live' },
      { course_id: '5', delivery_method: '' },
      { course_id: '6' },
    ];
    const { live, online } = splitByDeliveryMethod(list);
    expect(live.map((c) => c.course_id)).toEqual(['2', '4']);
    expect(online.map((c) => c.course_id)).toEqual(['1']);
  });
});

describe('class dates', () => {
  // An unreadable or missing date becomes an empty text while the separator stays, hence " - " for
  // two missing dates. The details format takes the year from the end date alone.
  it.each([
    ['card', cardDateRange, '2025-03-05', '2025-03-07', '05 Mar 25 - 07 Mar 25'],
    ['details', detailDateRange, '2025-03-05', '2025-03-07', '5th Mar - 7th Mar, 2025'],
    ['details across a year', detailDateRange, '2026-12-31', '2027-01-02', '31st Dec - 2nd Jan, 2027'],
    ['card with an unreadable end', cardDateRange, '2025-03-05', 'soon', '05 Mar 25 - '],
    ['card with missing dates', cardDateRange, undefined, null, ' - '],
  ])('%s', (_case, format, start, end, shown) => {
    expect(format(start, end)).toBe(shown);
  });
});

it.each([
  ['english', 'English'],
  ['live class', 'Live Class'],
  ['already Up', 'Already Up'],
  ['', ''],
])('capitalizeWords(%j) is %j', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

it.each([
  [{ delivery_method: 'live' }, 'Lumora Method Live Events'],
  [{ delivery_method: 'online' }, 'Lumora Method Online Events'],
  [{ delivery_method: '' }, "Lumora Method 'Online Events"],
  [undefined, "Lumora Method 'Online Events"],
])('the class heading of %j is %j', (record, heading) => {
  expect(classHeading(record)).toBe(heading);
});

it('takes the fallback portrait for an instructor without a photo', () => {
  expect(instructorPhoto('')).toBe(config.fallbackInstructorImage);
  expect(instructorPhoto(undefined)).toBe(config.fallbackInstructorImage);
  expect(instructorPhoto('https://cdn.example.org/a.png')).toBe('https://cdn.example.org/a.png');
});

// The order comes from the rule's own table, not from the record: the organizer flag is given
// first here but its badge comes last.
it('shows a badge only for a flag that is exactly "Y", in the fixed order', () => {
  expect(
    badgeTexts({ is_event_organizer: 'Y', is_coach: 'y', is_director: 'Yes', is_certified_instructor: 'Y' }),
  ).toEqual(['Certified Lumora Method Instructor', 'Certified Lumora Method Event Organizer']);
  expect(badgeTexts(undefined)).toEqual([]);
});

describe('which class the page shows', () => {
  // An id that fails the plain pattern counts as missing, so the next source is tried; the number
  // 17 is read as "17".
  it.each([
    ['the card id over a launch link', '17', undefined, '42', '17'],
    ['the link id when there is no card id', undefined, '42', null, '42'],
    ['an empty card id falls through to the link id', '', '42', null, '42'],
    ['the launch link last', undefined, undefined, '42', '42'],
    ['a numeric card id', 17, undefined, null, '17'],
    ['nothing at all', undefined, undefined, null, null],
    ['an id that is not plain', '../admin', undefined, null, null],
  ])('%s', (_case, eventId, id, launchId, shown) => {
    expect(resolveClassId(eventId, id, launchId)).toBe(shown);
  });

  // Query and fragment are cut off before the last segment is read. "4%2F2" decodes to "4/2",
  // which is no plain id, and the broken escape in "%E0%A4%A" makes decoding throw, which also
  // ends in null. The route name must match in case.
  it.each([
    ['https://lumora.example.org/app/EventDetails/42', '42'],
    ['lumoramethod://EventDetails/42?utm=mail#top', '42'],
    ['https://lumora.example.org/app/EventDetails/', null],
    ['https://lumora.example.org/app/EventDetails/4%2F2', null],
    ['https://lumora.example.org/app/EventDetails/%E0%A4%A', null],
    ['https://lumora.example.org/app/ResetPassword/a1b2c3', null],
    ['https://lumora.example.org/app/CourseDetails/combo-plan', null],
    ['lumoramethod://Stories/42', null],
    ['https://lumora.example.org/app/eventdetails/42', null],
    [null, null],
  ])('the launch link %j gives %j', (url, id) => {
    expect(launchLinkId(url)).toBe(id);
  });
});

it("shares the class's title and its page on the web host", () => {
  expect(shareMessage('Weekend Retreat', '17')).toBe(
    `Check out this Lumora Method event ! Weekend Retreat\n${config.eventSharePage}17`,
  );
});

describe('the booking button', () => {
  const link = 'https://booking.example.org/classes/17';
  // The link is checked before the sign-in state, so a visitor is not asked to sign in for a class
  // that cannot be booked. An address of another kind gives the same error as a missing link.
  it.each([
    ['a student with a link opens it', { class_booking_link: link }, true, { kind: 'open', url: link }],
    ['a visitor with a link is asked to sign in', { class_booking_link: link }, false, { kind: 'signIn' }],
    ['a student without a link is told it failed', { class_booking_link: '' }, true, { kind: 'error' }],
    ['a visitor without a link is told it failed', { class_booking_link: '' }, false, { kind: 'error' }],
    ['no class loaded', undefined, true, { kind: 'error' }],
    [
      'a link that is not a web address is never opened',
      { class_booking_link: 'javascript:alert(1)' },
      true,
      { kind: 'error' },
    ],
    ['an intent link is never opened', { class_booking_link: 'intent://pay#Intent;end' }, true, { kind: 'error' }],
  ])('%s', (_case, record, signedIn, step) => {
    expect(bookingStep(record, signedIn)).toEqual(step);
  });
});
