import { type StudentProfile, textOf } from '@/api/records';
import { config } from '@/config';
import { fetchWithTimeLimit } from '@/platform/network/timeLimit';

// The free daily event's registration lives on the secondary host: plain JSON both ways, without the
// service API's headers or envelope.

export const FREE_USER_CHECK_PATH = '/api/v1/user/auth/checkfreeuser';
export const LEAD_REGISTRATION_PATH = '/api/v1/user/auth/enrollLead3';

/** A lead as the host registers it, members in this order. */
export interface LeadRegistration {
  email: string;
  whatsapp: string;
  firstname: string;
  lastname: string;
}

type Student = Pick<StudentProfile, 'email' | 'phone' | 'first_name' | 'last_name'> | null | undefined;

async function postJson(path: string, body: object): Promise<Record<string, unknown>> {
  const reply: unknown = await fetchWithTimeLimit(
    config.secondaryOrigin + path,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    (response) => response.json(),
  );
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The free event host sent a reply that is not an object.');
  }
  return reply as Record<string, unknown>;
}

/** Whether the host answered the check, and whether the student's address is registered. */
export async function checkFreeUser(student: Student): Promise<{ success: boolean; registered: boolean }> {
  const email = textOf(student?.email);
  // A visitor's check is the empty object: there is no address to ask about.
  const reply = await postJson(FREE_USER_CHECK_PATH, student ? { email } : {});
  return { success: reply.success === true, registered: reply.registered === true };
}

/** Registers the student as a lead; true when the host says it did. */
export async function enrollLead(lead: LeadRegistration): Promise<boolean> {
  const reply = await postJson(LEAD_REGISTRATION_PATH, lead);
  return reply.success === true;
}

/** Booking needs a signed-in student with a first name, a phone number and an e-mail address. */
export function isProfileComplete(student: Student): student is NonNullable<Student> {
  if (!student) return false;
  return [student.first_name, student.phone, student.email].every((v) => textOf(v).trim() !== '');
}

/** The lead sent for a student; the phone goes as stored, without its country code. */
export function leadRegistration(student: NonNullable<Student>): LeadRegistration {
  const lastName = textOf(student.last_name);
  return {
    email: textOf(student.email),
    whatsapp: textOf(student.phone),
    firstname: textOf(student.first_name),
    lastname: lastName.trim() === '' ? 'Unknown' : lastName,
  };
}
