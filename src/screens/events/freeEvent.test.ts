/*
 * Covers the two pure rules behind booking the free event: which student records may book, and how
 * such a record becomes the lead that is sent.
 */
import { isProfileComplete, leadRegistration } from './freeEvent';

const complete = { first_name: 'Asha', last_name: 'Verma', phone: '5550101', email: 'asha@example.org' };

it.each([
  ['a complete profile', complete, true],
  ['no last name', { ...complete, last_name: '' }, true],
  ['no phone', { ...complete, phone: '' }, false],
  ['a blank first name', { ...complete, first_name: '  ' }, false],
  ['no e-mail', { ...complete, email: undefined }, false],
  ['a visitor', null, false],
])('booking with %s: %s', (_case, student, allowed) => {
  expect(isProfileComplete(student)).toBe(allowed);
});

it('registers a student without a last name as "Unknown", in the host\'s member order', () => {
  const lead = leadRegistration({ ...complete, last_name: '' });
  // Compared as entries because toEqual on two objects ignores member order, while JSON.stringify
  // writes the members in exactly this order.
  expect(Object.entries(lead)).toEqual([
    ['email', 'asha@example.org'],
    ['whatsapp', '5550101'],
    ['firstname', 'Asha'],
    ['lastname', 'Unknown'],
  ]);
});
