import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { ClassEvent, EventInstructor } from '@/api/events';
import { recordsOf, textOf } from '@/api/records';
import { config } from '@/config';
import { isWebAddress } from '@/platform/webView';

dayjs.extend(advancedFormat);

/** The classes of each events tab, in reply order; a class of any other method is in neither. */
export function splitByDeliveryMethod(list: readonly ClassEvent[]): { live: ClassEvent[]; online: ClassEvent[] } {
  return {
    live: list.filter((c) => c.delivery_method === 'live'),
    online: list.filter((c) => c.delivery_method === 'online'),
  };
}

/** A service date in a day-month pattern; "" for a date the parser cannot read. */
export function formatClassDate(value: unknown, pattern: string): string {
  const text = textOf(value);
  if (text === '') return '';
  const date = dayjs(text);
  return date.isValid() ? date.format(pattern) : '';
}

/** The date range of a class card, e.g. "05 Mar 25 - 07 Mar 25". */
export function cardDateRange(start: unknown, end: unknown): string {
  return `${formatClassDate(start, 'DD MMM YY')} - ${formatClassDate(end, 'DD MMM YY')}`;
}

/** The date range of the class page, e.g. "5th Mar - 7th Mar, 2025". */
export function detailDateRange(start: unknown, end: unknown): string {
  return `${formatClassDate(start, 'Do MMM')} - ${formatClassDate(end, 'Do MMM, YYYY')}`;
}

/** Every word begins with a capital; the rest of each word stays as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** The class's instructors that are records, in the service's order. */
export function classInstructors(record: ClassEvent | undefined): EventInstructor[] {
  return recordsOf<EventInstructor>(record?.all_instructor);
}

/** An instructor's portrait: the photo, or the school's fallback portrait when there is none. */
export function instructorPhoto(photo: unknown): string {
  const address = textOf(photo).trim();
  return address !== '' ? address : config.fallbackInstructorImage;
}

/** A certification flag is set only when it is exactly "Y". */
export function isFlagSet(value: unknown): boolean {
  return value === 'Y';
}

type Flags = Pick<ClassEvent, 'is_certified_instructor' | 'is_coach' | 'is_director' | 'is_event_organizer'>;

const BADGES: readonly [keyof Flags, string][] = [
  ['is_certified_instructor', 'Certified Lumora Method Instructor'],
  ['is_coach', 'Certified Lumora Method Coach'],
  ['is_director', 'Certified Lumora Method Country Director'],
  ['is_event_organizer', 'Certified Lumora Method Event Organizer'],
];

/** The badge texts of a class or an instructor, in their fixed order. */
export function badgeTexts(record: Flags | undefined): string[] {
  return record ? BADGES.filter(([flag]) => isFlagSet(record[flag])).map(([, text]) => text) : [];
}

// Ids go into form fields and the share link's path, so only plain id characters are taken.
const CLASS_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A class or instructor id from a route parameter or a link, or null when it is missing or not an id. */
export function plainIdOf(value: unknown): string | null {
  const text = textOf(value).trim();
  return CLASS_ID.test(text) ? text : null;
}

/** The route a class link names just before its id, as the app's links and notifications spell it. */
const CLASS_LINK_ROUTE = 'EventDetails';

/**
 * The class id of the link that launched the app (the text after its last "/"), or null. Only a class link
 * ("…/EventDetails/<id>") counts: the last segment of any other link (a password-reset token, a course id)
 * is no class id and must not reach a request or a shared text.
 */
export function launchLinkId(url: string | null | undefined): string | null {
  if (!url) return null;
  const segments = url.split(/[?#]/)[0].split('/');
  if (segments.length < 2 || segments[segments.length - 2] !== CLASS_LINK_ROUTE) return null;
  try {
    return plainIdOf(decodeURIComponent(segments[segments.length - 1]));
  } catch {
    return null;
  }
}

/** The class to show: the card's `eventId`, else a link's or notification's `id`, else the launch link's. */
export function resolveClassId(eventId: unknown, id: unknown, launchId: string | null): string | null {
  return plainIdOf(eventId) ?? plainIdOf(id) ?? launchId;
}

/** The heading of the class page, e.g. "Lumora Method Live Events". */
export function classHeading(record: ClassEvent | undefined): string {
  const method = textOf(record?.delivery_method);
  return capitalizeWords(`Lumora Method ${method === '' ? "'Online" : method} Events`);
}

export const SHARE_TITLE = 'Share on Social Media';

/** The text shared for a class: its name and its page on the school's web host. */
export function shareMessage(title: unknown, classId: string | null): string {
  return `Check out this Lumora Method event ! ${textOf(title)}\n${config.eventSharePage}${classId ?? ''}`;
}

export type BookingStep = { kind: 'open'; url: string } | { kind: 'error' } | { kind: 'signIn' };

/**
 * What "Book Your Class Now" does: open the booking page for a student, offer sign-in to a visitor, and
 * report a class without a usable booking link to both.
 */
export function bookingStep(record: ClassEvent | undefined, signedIn: boolean): BookingStep {
  const link = textOf(record?.class_booking_link).trim();
  if (link === '' || !isWebAddress(link)) return { kind: 'error' };
  return signedIn ? { kind: 'open', url: link } : { kind: 'signIn' };
}

/** The events screens' title and their two tabs, live classes first. */
export const EVENTS_TITLE = 'Lumora Method Upcoming Events';
export const EVENT_TABS = [
  [1, 'Live Events'],
  [2, 'Online Events'],
] as const;
export type EventTab = (typeof EVENT_TABS)[number][0];
