import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { getOpenWebViews } from '@/platform/webView/fake';
import {
  fuzzEndpoints,
  renderWithProviders,
  type ScreenUnderFuzz,
  settle,
  setupStandin,
  sweepReplyFields,
} from '@/test';

import { approveOnPayPal, courseStandin, pageGoesTo, payOnPage, site } from './courseDetails.testing';
import CourseDetails2 from './CourseDetails2';
import Courses2 from './Courses2';
import { RETRY_PAUSES_MS } from './retry';

// Malformed replies through the catalogue, the course screen and a purchase (see src/test/replyFuzz.ts for what
// is sent and what is checked): a refused payment confirmation also signs nobody in. Random replies, and every
// field of the replies the screens show, one at a time.
const standin = setupStandin();
// Each test opens its screen tens of times: a loaded machine needs minutes where an idle one needs seconds.
jest.setTimeout(300_000);
const { profileOf } = courseStandin(standin);
afterEach(() => jest.restoreAllMocks());

const ASHA = '731905';
const checkoutPage = () => getOpenWebViews()[0].url;
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

/** The course screen, without waiting for its course (the reply may never give one). */
async function openCourse(courseId: string, studentId?: string) {
  const student = studentId ? profileOf(studentId) : undefined;
  await renderWithProviders(CourseDetails2 as never, {
    routeName: 'CourseDetails',
    params: { courseId },
    stubRoutes: ['Lesson Details', 'Main'],
    session: student ? { token: student.student_id, user: student } : {},
  });
  await settle();
}

/** A visitor's course screen once its course has loaded, with the buyer's address typed in. */
async function openForPurchase(gateway: 'card' | 'paypal') {
  await openCourse('breath-and-presence');
  await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
  fireEvent.changeText(await screen.findByPlaceholderText('Enter Here'), 'new.buyer@example.org');
  if (gateway === 'paypal') fireEvent.press(screen.getByRole('checkbox', { name: 'PayPal' }));
}

const coursesTab: ScreenUnderFuzz = {
  open: () =>
    renderWithProviders(Courses2, {
      session: { token: ASHA, user: profileOf(ASHA) },
      stubRoutes: ['CourseDetails'],
    }).then(() => undefined),
};

/** The course screen and, once its course came through, each of its tabs in turn (`tabs`, or all of them). */
const courseScreen = (
  courseId: string,
  studentId?: string,
  tabs = ['Details', 'Chapters', 'Review'],
): ScreenUnderFuzz => ({
  open: async () => {
    await openCourse(courseId, studentId);
    await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
    for (const tab of tabs) if (screen.queryByText(tab)) await press(tab);
  },
});

describe('browsing', () => {
  it('the courses tab survives whatever latestCourseList answers (30 replies)', async () => {
    await fuzzEndpoints(standin, ['latestCourseList'], 30, coursesTab);
  });

  it.each([
    ['a visitor', undefined],
    ['an owner', ASHA],
  ])(
    'the course screen and its chapters survive whatever courseDetail answers, for %s (60 replies)',
    async (_who, studentId) => {
      await fuzzEndpoints(standin, ['courseDetail'], 60, {
        // Chapters (or lessons) that are not records.
        examples: [
          [{ kind: 'envelope', status: 200, edit: { op: 'named', picks: [{ at: 32, value: [null] }, { at: 0 }] } }],
        ],
        // A course that came through shows its chapters, the first one open.
        ...courseScreen('inner-calm-foundations', studentId, ['Chapters']),
      });
    },
  );

  it("an owner's overview survives whatever getLastVisitedLesson answers (25 replies)", async () => {
    await fuzzEndpoints(standin, ['getLastVisitedLesson'], 25, {
      open: () => openCourse('inner-calm-foundations', ASHA),
    });
  });

  it("the combo course's chapters survive whatever courseListWithChild answers (20 replies)", async () => {
    await fuzzEndpoints(standin, ['courseListWithChild'], 20, {
      // A field of the parts or their lessons that is a record.
      examples: [
        [{ kind: 'envelope', status: 200, edit: { op: 'fields', picks: [{ at: 16, value: {} }, { at: 57 }] } }],
      ],
      ...courseScreen('combo-plan', undefined, ['Chapters']),
    });
  });

  it('the reviews survive whatever CourseComment answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['CourseComment'], 20, {
      open: async () => {
        await openCourse('inner-calm-foundations', ASHA);
        await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
        await press('Review');
        fireEvent.press(await screen.findByText('Write a review'));
        fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'Calmer every day.');
        await act(async () => fireEvent.press(screen.getByLabelText('Send')));
      },
    });
  });
});

const coupon: ScreenUnderFuzz = {
  open: async () => {
    await openCourse('combo-plan');
    await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
    fireEvent.changeText(await screen.findByPlaceholderText('Enter Your Code'), 'CALM10');
    await press('Apply Code');
  },
};

describe('buying', () => {
  it('a coupon survives whatever applyCouponCode answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['applyCouponCode'], 20, coupon);
  });

  it.each([['card'], ['paypal']] as const)(
    'an order by %s survives whatever enrollNow answers (20 replies)',
    async (gateway) => {
      await fuzzEndpoints(standin, ['enrollNow'], 20, {
        open: async () => {
          await openForPurchase(gateway);
          await press('Enroll Now');
        },
      });
    },
  );

  it.each(['/paypal/v1/oauth2/token', '/paypal/v2/checkout/orders'])(
    'a PayPal order survives whatever %s answers (20 replies)',
    async (path) => {
      await fuzzEndpoints(standin, [path], 20, {
        open: async () => {
          await openForPurchase('paypal');
          await press('Enroll Now');
        },
      });
    },
  );

  it('a paid card order survives whatever subscriptionSuccess answers, and a refusal signs nobody in (25 replies)', async () => {
    // A confirmation that does not get through is tried again after pauses (RETRY_PAUSES_MS); here they pass at
    // once, or the refusals alone would take most of a minute. (A plain function, not a Jest mock, so that
    // Testing Library does not take it for fake timers.)
    const realSetTimeout = global.setTimeout;
    global.setTimeout = ((run: () => void, ms?: number) =>
      realSetTimeout(run, RETRY_PAUSES_MS.includes(ms as never) ? 0 : ms)) as never;
    try {
      await fuzzEndpoints(standin, ['subscriptionSuccess'], 25, {
        open: async () => {
          await openForPurchase('card');
          await press('Enroll Now');
          await waitFor(() => expect(screen.getByTestId('card-checkout')).toBeTruthy());
          await payOnPage(checkoutPage().split('/').pop()!);
          await pageGoesTo(`${site}/subscription-success`);
        },
      });
    } finally {
      global.setTimeout = realSetTimeout;
    }
  });

  it('an approved PayPal order survives whatever its capture answers (20 replies)', async () => {
    await fuzzEndpoints(standin, ['/paypal/v2/checkout/orders/*/capture'], 20, {
      // The capture reaches PayPal whatever comes back: the app looks the order up and confirms a payment taken.
      actedOnWhateverTheReply: true,
      open: async () => {
        await openForPurchase('paypal');
        await press('Enroll Now');
        await waitFor(() => expect(screen.getByTestId('paypal-checkout')).toBeTruthy());
        const token = await approveOnPayPal(checkoutPage());
        await pageGoesTo(`${config.paypalReturnUrl}?token=${token}&PayerID=X1`);
      },
    });
  });
});

describe('every field of the replies, alone as a record, a list, a number, null or absent', () => {
  it.each<[string, string[], ScreenUnderFuzz]>([
    ['the courses tab', ['latestCourseList'], coursesTab],
    ['a course and its tabs, for a visitor', ['courseDetail'], courseScreen('inner-calm-foundations')],
    [
      'a course and its tabs, for an owner',
      ['courseDetail', 'getLastVisitedLesson'],
      courseScreen('inner-calm-foundations', ASHA),
    ],
    ["the combo course's chapters", ['courseListWithChild'], courseScreen('combo-plan', undefined, ['Chapters'])],
    ['a coupon', ['applyCouponCode'], coupon],
  ])('leave %s drawn', async (_screen, endpoints, subject) => {
    await sweepReplyFields(standin, endpoints, subject);
  });
});
