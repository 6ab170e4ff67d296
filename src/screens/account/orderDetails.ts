import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { toNumber, type UnreadFields } from '@/api/records';

dayjs.extend(customParseFormat);

/** One order of the signed-in student, as `myOrders` sends it; every field may be missing. */
export interface StudentOrder extends UnreadFields {
  /** The order record's id. */
  id?: unknown;
  course_id?: unknown;
  /** The price paid, in US dollars. */
  amount_total?: unknown;
  /** The order id the service issued. */
  order_id?: unknown;
  /** The service's spelling. */
  payment_gatway?: unknown;
  payment_status?: unknown;
  enrollment_status?: unknown;
  /** Date and time of the order, as text. */
  created_at?: unknown;
  /** Added by the app: the address of the course's picture, when it has one. */
  image?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The orders of a `myOrders` reply's `data`; undefined when it holds no list. Entries that are not records are left out. */
export function readOrders(data: unknown): StudentOrder[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as StudentOrder[]) : undefined;
}

/** The course id an order's picture is looked up by; null when the order names none. */
export function orderCourseId(order: StudentOrder): string | null {
  return typeof order.course_id === 'string' && order.course_id !== '' ? order.course_id : null;
}

/** The wide picture of a `courseDetail` reply's course (element 0 of `data`); undefined when it has none. */
export function courseImageOf(data: unknown): string | undefined {
  const course: unknown = Array.isArray(data) ? data[0] : undefined;
  const image = isRecord(course) ? course.web_image : undefined;
  return typeof image === 'string' && /^https?:\/\/\S+$/i.test(image.trim()) ? image.trim() : undefined;
}

/** A service value as the card shows it: text and numbers as sent, anything else as nothing. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "$ " and the amount as the service sent it; nothing when the amount is missing or not a number. */
export function pricePaid(amount: unknown): string {
  return toNumber(amount) === null ? '' : `$ ${String(amount).trim()}`;
}

// The service writes its own wall-clock time; a time with a zone is shown in the phone's.
const WALL_CLOCK_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD[T]HH:mm:ss', 'YYYY-MM-DD[T]HH:mm'];
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

function readOrderTime(createdAt: unknown): Dayjs | null {
  if (typeof createdAt !== 'string') return null;
  const text = createdAt.trim();
  // Strict, so that a day that does not exist (31 February) is not moved into the next month.
  const time = ZONED_TIME.test(text) ? dayjs(text) : dayjs(text, WALL_CLOCK_FORMATS, true);
  return time.isValid() ? time : null;
}

/**
 * The order's time ("02:05 pm") and date ("27-02-2025"). A value that cannot be read as a date and time shows
 * as sent in place of the date, with no time.
 */
export function orderTimeAndDate(createdAt: unknown): { time: string; date: string } {
  const time = readOrderTime(createdAt);
  if (!time) return { time: '', date: shownText(createdAt).trim() };
  return { time: time.format('hh:mm a'), date: time.format('DD-MM-YYYY') };
}

/** The seven label and value rows of an order's card, in the order they are shown. */
export function orderDetailRows(order: StudentOrder): [label: string, value: string][] {
  const { time, date } = orderTimeAndDate(order.created_at);
  return [
    ['Price Paid', pricePaid(order.amount_total)],
    ['Order Id', shownText(order.order_id)],
    ['Payment Gateway', shownText(order.payment_gatway)],
    ['Payment Status', shownText(order.payment_status)],
    ['Enrollment Status', shownText(order.enrollment_status)],
    ['Time', time],
    ['Date', date],
  ];
}
