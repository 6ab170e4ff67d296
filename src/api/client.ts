import { config } from '@/config';
import { fetchWithTimeLimit } from '@/platform/network/timeLimit';

import { buildFormData, toWireText, type FormFields, type WireValue } from './form';
import type { ApiReply, PaymentGateway } from './records';
import { retrieveData, STORAGE_KEYS } from './storage';

/** The student id a caller has: the stored "token" (null when none), or undefined when never set. */
export type StudentId = WireValue;

interface RequestPlan {
  /** Whether the request carries `studentid`; the value may still be empty or never set. */
  withStudentId: boolean;
  studentId?: StudentId;
  /** `fcmkey` and `DeviceId`, when stored. */
  withDeviceHeaders: boolean;
  /** Sent as a multipart form; no body at all when absent. */
  fields?: FormFields;
}

// An empty id goes out as "null" and one never set as "undefined": the service tells a visitor by these.
function studentIdHeader(studentId: StudentId): string {
  return toWireText(studentId === '' ? null : studentId);
}

async function storedDeviceHeaders(): Promise<Record<string, string>> {
  // Read afresh for every request, so a push token stored a moment ago goes out with the next one.
  const fcmKey = await retrieveData(STORAGE_KEYS.fcmKey);
  const deviceId = await retrieveData(STORAGE_KEYS.deviceId);
  return {
    ...(fcmKey ? { fcmkey: fcmKey } : {}),
    ...(deviceId ? { DeviceId: deviceId } : {}),
  };
}

async function readReply<T>(response: Response): Promise<ApiReply<T>> {
  // The envelope is read whatever the status: the service reports failures inside it.
  const reply: unknown = await response.json();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The service sent a reply that is not an envelope.');
  }
  return reply as ApiReply<T>;
}

async function send<T>(endpoint: string, method: string, plan: RequestPlan): Promise<ApiReply<T>> {
  const deviceHeaders = plan.withDeviceHeaders ? await storedDeviceHeaders() : {};
  // Header order is part of the protocol, so a plain object (insertion order) is handed to fetch.
  // No content type: the platform sets the multipart type with its boundary.
  const headers: Record<string, string> = {
    ApiKey: config.apiKey,
    Device: 'Android',
    Language: 'english',
    ...(plan.withStudentId ? { studentid: studentIdHeader(plan.studentId) } : {}),
    ...deviceHeaders,
  };
  const body = plan.fields ? await buildFormData(plan.fields) : undefined;
  // Endpoint names are appended verbatim, as the service has always received them ("/deleteStudentAccount"
  // arrives with two slashes).
  return fetchWithTimeLimit(config.apiBaseUrl + endpoint, { method, headers, body }, (response) =>
    readReply<T>(response),
  );
}

/** A request that needs no student: fixed headers, stored device headers, the fields as a form. */
export function getData<T = unknown>(endpoint: string, method: string, fields: FormFields): Promise<ApiReply<T>> {
  return send<T>(endpoint, method, { withStudentId: false, withDeviceHeaders: true, fields });
}

/** A request made for a student: as `getData`, with the `studentid` header. */
export function restrictedFetch<T = unknown>(
  endpoint: string,
  method: string = 'POST',
  fields: FormFields,
  studentId: StudentId,
): Promise<ApiReply<T>> {
  return send<T>(endpoint, method, { withStudentId: true, studentId, withDeviceHeaders: true, fields });
}

/** As `restrictedFetch`, without a body. */
export function restrictedFetchWithOutBody<T = unknown>(
  endpoint: string,
  method: string = 'POST',
  studentId: StudentId,
): Promise<ApiReply<T>> {
  return send<T>(endpoint, method, { withStudentId: true, studentId, withDeviceHeaders: true });
}

/**
 * A request made for a student, by the resource modules: with `fields` as `restrictedFetch`, without as
 * `restrictedFetchWithOutBody`. The student is `studentId` when the caller holds one, else the signed-in
 * student, whose id is read from "token" just before sending.
 */
export async function fetchForStudent<T = unknown>(
  endpoint: string,
  fields?: FormFields,
  studentId?: string | null,
): Promise<ApiReply<T>> {
  const id = studentId !== undefined ? studentId : await retrieveData(STORAGE_KEYS.token);
  return fields
    ? restrictedFetch<T>(endpoint, 'POST', fields, id)
    : restrictedFetchWithOutBody<T>(endpoint, 'POST', id);
}

/** As `getData`, without a body (whatever the name says, it never sends one). */
export function FetchWithOptionalBody<T = unknown>(endpoint: string, method: string = 'POST'): Promise<ApiReply<T>> {
  return send<T>(endpoint, method, { withStudentId: false, withDeviceHeaders: true });
}

/** Confirms a paid order for its buyer; carries neither the push token nor the device id. */
export function guestStripeCheckout<T = unknown>(
  orderId: string | number,
  studentId: StudentId,
  gateway: PaymentGateway,
): Promise<ApiReply<T>> {
  return send<T>('subscriptionSuccess', 'POST', {
    withStudentId: true,
    studentId,
    withDeviceHeaders: false,
    fields: { order_id: orderId, pg: gateway },
  });
}
