// Test support for the course screens, live and earlier: the screen opened on a course, and a visitor driven
// through the card and PayPal checkout pages it opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StoredProfile } from '@/api/records';
import { config } from '@/config';
import { getOpenDialogs } from '@/platform/dialogs/fake';
import { getOpenWebViews, navigateWebView } from '@/platform/webView/fake';
import { holdReplies, renderWithProviders, settle, type StandinHandle } from '@/test';

export const site = config.serviceOrigin;
export const dialogs = () => getOpenDialogs().map((d) => [d.title, d.message]);

/** What the tests read from the stand-in: the requests it received at an endpoint, and a seeded student's profile. */
export function courseStandin(standin: StandinHandle) {
  return {
    requests: (endpoint: string) => standin.app.received.filter((r) => r.endpoint === endpoint),
    profileOf: (studentId: string) => standin.profileOf(studentId),
  };
}

/** The screen on the CourseDetails route, for a visitor or a signed-in student, once the course has loaded. */
export async function openCourseScreen(
  courseScreen: ComponentType<never>,
  { params, student, stubRoutes }: { params: object | undefined; student?: StoredProfile; stubRoutes: string[] },
) {
  const result = await renderWithProviders(courseScreen as never, {
    routeName: 'CourseDetails',
    params,
    stubRoutes,
    session: student ? { token: student.student_id, user: student } : {},
  });
  await settle();
  await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
  return result;
}

/**
 * Types the buyer's email into the field with `emailPlaceholder`, picks PayPal when asked, presses "Enroll Now"
 * and waits for the checkout page; returns the address the page opened on.
 */
export async function startCheckout(emailPlaceholder: string, email: string, gateway: 'card' | 'paypal' = 'card') {
  fireEvent.changeText(screen.getByPlaceholderText(emailPlaceholder), email);
  if (gateway === 'paypal') fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
  fireEvent.press(screen.getByText('Enroll Now'));
  await waitFor(() =>
    expect(screen.getByTestId(gateway === 'paypal' ? 'paypal-checkout' : 'card-checkout')).toBeTruthy(),
  );
  return getOpenWebViews()[0].url;
}

/** The buyer pays on the stand-in's card checkout page. */
export const payOnPage = (orderId: string) =>
  fetch(`${site}/checkout/${orderId}/pay`, { method: 'POST', redirect: 'manual' });

/** The buyer approves the payment on the PayPal page the app opened; returns the order's token. */
export async function approveOnPayPal(approvalPage: string) {
  const token = new URL(approvalPage).searchParams.get('token')!;
  await fetch(`${config.paypalApiBase}/checkoutnow/approve?token=${token}`, { method: 'POST', redirect: 'manual' });
  return token;
}

type Fetch = typeof fetch;
type Interceptor = (url: string, init: RequestInit | undefined, realFetch: Fetch) => Promise<Response> | undefined;

/**
 * Lets `intercept` answer the app's requests in place of the stand-in, where it returns a reply; the others go
 * through. Ends with `jest.restoreAllMocks()`.
 */
export function interceptRequests(intercept: Interceptor) {
  const realFetch = global.fetch;
  jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) => intercept(String(input), init, realFetch) ?? realFetch(input, init));
}

/** Requests whose address contains `part` reach the stand-in, but their answers are lost on the way back. */
export function loseAnswersTo(part: string) {
  interceptRequests((url, init, realFetch) =>
    url.includes(part)
      ? realFetch(url, init).then(() => {
          throw new TypeError('Network request failed');
        })
      : undefined,
  );
}

/**
 * Holds back the service's answers at `endpoint` (to requests whose form holds `fields`, when given) until
 * released: the request reaches the service only then. `answered` waits until the app has read the answer and
 * done all it does with it.
 */
export function holdAnswer(endpoint: string, fields: Record<string, string> = {}) {
  const held = holdReplies(endpoint, { fields });
  return {
    release: () => act(async () => held.releaseAll()),
    answered: async () => {
      await waitFor(() => expect(held.requests.length).toBeGreaterThan(0));
      await Promise.race(held.requests.map((request) => request.read));
      await settle();
    },
  };
}

/** A reply of the service's own making for `endpoint`. */
export function answerWith(endpoint: string, reply: object) {
  interceptRequests((url) =>
    url.endsWith(`/manage/api/${endpoint}`)
      ? Promise.resolve(new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } }))
      : undefined,
  );
}

/** The open checkout page goes to `address`, as when the buyer follows a link or the page redirects. */
export const pageGoesTo = (address: string) =>
  act(async () => {
    navigateWebView(address);
  });
