import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StoredProfile } from '@/api/records';
import { retrieveData, STORAGE_KEYS } from '@/api/storage';
import { config } from '@/config';
import { pressDialogButton } from '@/platform/dialogs/fake';
import { getOpenWebViews, navigateWebView } from '@/platform/webView/fake';
import { audioQueue } from '@/services/PlaybackService';
import { NON_WEB_ADDRESSES, settle, setupStandin } from '@/test';

import {
  approveOnPayPal,
  courseStandin,
  dialogs,
  interceptRequests,
  loseAnswersTo,
  openCourseScreen,
  pageGoesTo,
  payOnPage,
  site,
  startCheckout,
} from './courseDetails.testing';
import CourseDetails2 from './CourseDetails2';
import { paymentReceivedMessage, paymentUnknownMessage } from './useCheckoutFlow';
import { ordersOf } from '../../../standin/endpoints/orders';

const standin = setupStandin();
beforeEach(() => standin.reset());
// Several tests silence `console.log`; restoring the mocks gives the next test the real one again.
afterEach(() => jest.restoreAllMocks());

const { requests, profileOf } = courseStandin(standin);

/**
 * The lesson and main screens are stubs: the first to read the params a lesson opens with, the
 * second as a place to leave for and come back from.
 */
const openCourse = (params: object | undefined, student?: StoredProfile) =>
  openCourseScreen(CourseDetails2 as never, { params, student, stubRoutes: ['Lesson Details', 'Main'] });

describe('showing a course', () => {
  it('loads the course for a visitor without a student id and shows its title, tabs and details', async () => {
    await openCourse({ courseId: 'breath-and-presence', courseName: 'ignored' });

    expect(standin.lastRequest('courseDetail')?.fields).toEqual({ course_id: 'breath-and-presence' });
    // Without a stored student id the header carries the text "null", not an absent header.
    expect(standin.lastRequest('courseDetail')?.headers.studentid).toBe('null');
    expect(screen.getByText('Breath and Presence')).toBeTruthy();
    expect(screen.getByText('Lifetime Access')).toBeTruthy();
    expect(screen.getByText('5.0')).toBeTruthy();
    // 120 less 33 % is 80.4, rounded down: the visitor's overview offers it for 80
    expect(screen.getByText('$80')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByText('Counting, then resting: two ways into the present moment.')).toBeTruthy();
    expect(screen.getAllByTestId('course-benefit').length).toBeGreaterThan(0);
    // Switching tabs reuses the loaded course, so there is still just the one request.
    expect(requests('courseDetail')).toHaveLength(1);
  });

  it("sends a student's stored id and shows an owner the owner's overview", async () => {
    await openCourse({ courseId: 'breath-and-presence' }, profileOf('731905'));
    expect(standin.lastRequest('courseDetail')?.headers.studentid).toBe('731905');
    expect(screen.getByText('Start Programs')).toBeTruthy();
    expect(screen.queryByText('Enroll Now')).toBeNull();
  });

  it("opens the owner's last viewed lesson from the owner's overview", async () => {
    await openCourse({ courseId: 'inner-calm-foundations' }, profileOf('731905'));
    // The text goes on after the colon, so the pattern fixes only its beginning.
    fireEvent.press(await screen.findByText(/^Last viewed lesson :/));
    const params = JSON.parse(screen.getByTestId('stub-params:Lesson Details').props.children as string);
    expect(params).toMatchObject({ LessionId: 'the-settling-breath', courseId: 'inner-calm-foundations' });
    expect(typeof params.index.i).toBe('number');
  });

  it("fills the player's queue with the course's audio lessons, in lesson order", async () => {
    await openCourse({ courseId: 'breath-and-presence' });
    // The queue is filled after the course has loaded, so the test waits for the first track
    // before comparing the whole list.
    await waitFor(async () => expect((await audioQueue.getQueue()).length).toBeGreaterThan(0));
    const lessons = standin.app.state.courses
      .find((c) => c.course_id === 'breath-and-presence')!
      .chapters.flatMap((c) => c.lession ?? [])
      .filter((l) => l.lesson_file.includes('mp3'));
    expect((await audioQueue.getQueue()).map((t) => t.title)).toEqual(lessons.map((l) => l.lesson_title));
  });

  // Covers no params at all, params without an id and an id that is not a string. In each case the
  // tabs are still drawn.
  it.each([[undefined], [{}], [{ courseId: 42 }]])(
    'opened with %p it asks nothing and does not fail',
    async (params) => {
      await openCourse(params);
      expect(requests('courseDetail')).toHaveLength(0);
      expect(screen.getByText('Overview')).toBeTruthy();
    },
  );

  it('loads the course a new link names, keeping the tab', async () => {
    const { navigation } = await openCourse({ courseId: 'breath-and-presence' });
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    // Changes the params of the mounted screen, as a second link would, instead of opening a new
    // one. The Details tab stays chosen, which is why the new course's description is visible
    // straight away.
    await act(async () => {
      navigation.setParams({ courseId: 'inner-calm-foundations' } as never);
    });
    await waitFor(() => expect(screen.getByText('Inner Calm Foundations')).toBeTruthy());
    expect(screen.getByText('A gentle start: arrive, breathe and sit well, a few minutes a day.')).toBeTruthy();
    expect(requests('courseDetail').map((r) => r.fields.course_id)).toEqual([
      'breath-and-presence',
      'inner-calm-foundations',
    ]);
  });

  it('reloads the whole course after a review is posted and comes back to the Review tab with it', async () => {
    await openCourse({ courseId: 'breath-and-presence' }, profileOf('731906'));
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    fireEvent.press(screen.getByText('Write a review'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Here'), 'A quiet, steady course.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    // The first request is the opening load, the second the reload after the post. The new
    // review's text is then awaited separately, since a request count says nothing about what was
    // drawn.
    await waitFor(() => expect(requests('courseDetail')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('A quiet, steady course.')).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'Review', selected: true })).toBeTruthy();
  });

  it('keeps the course it shows when the service refuses', async () => {
    standin.fail('courseDetail');
    await openCourse({ courseId: 'breath-and-presence' });
    // Nothing had been loaded before, so there is no title to show, and the refusal raises no
    // dialog.
    expect(screen.queryByText('Breath and Presence')).toBeNull();
    expect(dialogs()).toEqual([]);
  });
});

/** A visitor starts a card purchase from the overview; the screen turns into the checkout page. */
async function startCardPurchase(email = 'new.buyer@example.org') {
  const { navigation } = await openCourse({ courseId: 'breath-and-presence' });
  const page = await startCheckout('Enter Here', email);
  // The order id is the last path segment of the checkout address, which lets a test pay and
  // confirm the very order the screen started.
  return { page, orderId: page.split('/').pop()!, navigation };
}

describe('the card checkout page', () => {
  it('confirms a paid order once, signs the buyer in and shows the owner overview', async () => {
    const { page, orderId } = await startCardPurchase();
    expect(page).toBe(`${site}/checkout/${orderId}`);
    await payOnPage(orderId);

    // the page reports the success address as it starts loading and again once loaded
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs()).toHaveLength(1));

    // One confirmation is expected although the address is reported twice, so the second report
    // must be ignored.
    expect(requests('subscriptionSuccess')).toHaveLength(1);
    const confirmation = standin.lastRequest('subscriptionSuccess')!;
    expect(confirmation.fields).toEqual({ order_id: orderId, pg: 'Stripe' });
    // The purchase began without a student, so the buyer is looked up by the typed e-mail. The
    // confirmation already carries that student's id.
    const buyer = standin.app.state.students.find((s) => s.profile.email === 'new.buyer@example.org')!.profile
      .student_id;
    expect(confirmation.headers.studentid).toBe(buyer);
    expect(confirmation.headers.fcmkey).toBeUndefined();
    expect(dialogs()).toEqual([
      [
        'Payment Successful',
        `Your Last Payment Was SuccessFul.If you find any dificulty please contact - ${config.supportEmail}`,
      ],
    ]);
    // The token and the stored profile must name the same buyer; together they make up the session
    // that turns the screen into the owner's view.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe(buyer);
    expect(getOpenWebViews()).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('Start Programs')).toBeTruthy());
    expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!).student_id).toBe(buyer);
  });

  it('closes a checkout page left open when the student comes back to the screen', async () => {
    const { navigation } = await startCardPurchase();
    // Leaves the screen and returns, with the checkout still open. The order was never paid, so
    // the purchase form must be back.
    await act(async () => {
      navigation.navigate('Main' as never);
    });
    await act(async () => {
      navigation.goBack();
    });
    await waitFor(() => expect(getOpenWebViews()).toHaveLength(0));
    expect(screen.getByText('Enroll Now')).toBeTruthy();
  });

  it.each([['/subscription-failed'], ['/subscription-failed.php']])(
    'reports a failed payment at %s and closes the page without confirming',
    async (path) => {
      await startCardPurchase();
      await pageGoesTo(`${site}${path}`);
      expect(dialogs()).toEqual([['Payment Failed', 'Payment Failed']]);
      expect(getOpenWebViews()).toHaveLength(0);
      expect(screen.getByText('Breath and Presence')).toBeTruthy();
      // The address alone settles a failure: the dialog shows without the service being asked.
      expect(requests('subscriptionSuccess')).toHaveLength(0);
    },
  );

  it.each([
    ['a sub-path', (orderId: string) => `${site}/subscription-success/${orderId}`],
    ['a locale before it', () => `${site}/en/subscription-success`],
    ['a file ending', () => `${site}/subscription-success.php`],
    ['a session id', () => `${site}/subscription-success;jsessionid=0A1B2C3D`],
  ])(
    "confirms an order paid through a bank's check on its own host, ending on a success address with %s",
    async (_case, successAddress) => {
      const { orderId } = await startCardPurchase();
      await payOnPage(orderId);
      // the bank's card check runs on its own host; the page is shown, and decides nothing
      await pageGoesTo('https://acs.bank.example/3ds/challenge?session=cs_1');
      // The bank's page stays open in the web view, so a foreign host is shown during a payment
      // without ending it.
      expect(getOpenWebViews().map((v) => v.url)).toEqual(['https://acs.bank.example/3ds/challenge?session=cs_1']);

      // The return address takes several forms, and each must confirm the same order exactly once.
      await pageGoesTo(successAddress(orderId));
      await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
      expect(requests('subscriptionSuccess')).toHaveLength(1);
      expect(standin.lastRequest('subscriptionSuccess')?.fields).toEqual({ order_id: orderId, pg: 'Stripe' });
    },
  );

  it('refuses other schemes and takes no outcome from a host it does not trust', async () => {
    const { orderId } = await startCardPurchase();
    await payOnPage(orderId);
    // `false` means that the web view was told not to load the address.
    for (const address of NON_WEB_ADDRESSES) expect(navigateWebView(address)).toBe(false);
    // The first address has the right host but carries the success path only in its query. The
    // second has a host name that merely begins like a local one, and the third ends in the real
    // order id on another host.
    for (const address of [
      `${site}/checkout/${orderId}?next=/subscription-success`,
      'https://127.0.0.1.evil.example/subscription-success',
      `https://evil.example/subscription-success/${orderId}`,
    ]) {
      await pageGoesTo(address);
    }
    // Lets pending work finish first, because a check that nothing happened would pass too early
    // otherwise.
    await settle();
    expect(getOpenWebViews().map((v) => v.url)).toEqual([`https://evil.example/subscription-success/${orderId}`]);
    expect(requests('subscriptionSuccess')).toHaveLength(0);
    expect(dialogs()).toEqual([]);
  });

  it('confirms a paid order whose id holds other characters, sending the id as the service gave it', async () => {
    // the service names its orders its own way
    standin.fail('enrollNow', {
      kind: 'reply',
      change: ({ body }) => {
        const reply = body as { order_id: string; data: string };
        ordersOf(standin.app.state).find((o) => o.order_id === reply.order_id)!.order_id = 'LM.ORD.7';
        return Response.json({ ...reply, order_id: 'LM.ORD.7', data: reply.data.replace(reply.order_id, 'LM.ORD.7') });
      },
    });
    const { orderId } = await startCardPurchase();
    expect(orderId).toBe('LM.ORD.7');
    await payOnPage(orderId);
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    expect(standin.lastRequest('subscriptionSuccess')?.fields).toEqual({ order_id: 'LM.ORD.7', pg: 'Stripe' });
  });

  it('stores nothing when the service refuses the confirmation', async () => {
    await startCardPurchase();
    // not paid on the page: the stand-in refuses
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs()).toEqual([['Error', 'Something Went Wrong.']]));
    // A refused confirmation leaves the visitor signed out, with the purchase form still on
    // screen.
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    expect(screen.getByText('Enroll Now')).toBeTruthy();
  });

  it('sends a confirmation lost on the way again', async () => {
    const { orderId } = await startCardPurchase();
    await payOnPage(orderId);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let lost = 0;
    // Rejects only the first confirmation: `lost` is 0 then and 1 at the next try, which goes
    // through because `undefined` leaves the request alone.
    interceptRequests((url) =>
      url.endsWith('/subscriptionSuccess') && lost++ === 0
        ? Promise.reject(new TypeError('Network request failed'))
        : undefined,
    );
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    expect(requests('subscriptionSuccess')).toHaveLength(1);
  });

  it('tells the buyer the payment was received, with the order to quote, when the confirmation never gets through', async () => {
    const { orderId } = await startCardPurchase();
    await payOnPage(orderId);
    // Every try now fails on the network, though the buyer has paid. The screen must therefore say
    // that the money arrived, and not report a failed payment.
    standin.fail('subscriptionSuccess', { kind: 'network' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs()).toEqual([['Payment Received', paymentReceivedMessage(orderId)]]));
    expect(paymentReceivedMessage(orderId)).toContain(config.supportEmail);
    // The waiting indicator has to go as well, or the screen would stay blocked behind the dialog.
    expect(screen.queryByTestId('confirming-payment')).toBeNull();
    expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
  });

  it("never replaces a signed-in student's session, also when another address bought", async () => {
    // a profile without an e-mail lets the student type one, which may be another student's
    await openCourse({ courseId: 'breath-and-presence' }, { ...profileOf('731906'), email: '' });
    const page = await startCheckout('Enter Here', 'someone.else@example.org');
    const orderId = page.split('/').pop()!;
    await payOnPage(orderId);
    await pageGoesTo(`${site}/subscription-success`);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    // The confirmed order belongs to the other address, yet both the token and the stored profile
    // still name the student who was signed in.
    expect(await retrieveData(STORAGE_KEYS.token)).toBe('731906');
    await waitFor(async () => expect(JSON.parse((await retrieveData(STORAGE_KEYS.user))!).student_id).toBe('731906'));
  });
});

describe('the PayPal approval page', () => {
  async function startPayPalPurchase() {
    await openCourse({ courseId: 'breath-and-presence' });
    // The third argument picks the PayPal route; without it the same helper starts a card
    // checkout.
    return { approval: await startCheckout('Enter Here', 'pay.pal@example.org', 'paypal') };
  }
  /** The service's order of the purchase, the newest it holds. */
  const latestOrder = () => ordersOf(standin.app.state)[0].order_id;
  // Imitates PayPal sending the buyer back. The `token` in the query is PayPal's own order, which
  // is distinct from the service's order id sent in the confirmation.
  const returnTo = (token: string) => pageGoesTo(`${config.paypalReturnUrl}?token=${token}&PayerID=X1`);

  it('captures an approved payment and then confirms the order with the PayPal gateway', async () => {
    const { approval } = await startPayPalPurchase();
    // Approval comes first because PayPal refuses to capture an order the buyer has not approved.
    await returnTo(await approveOnPayPal(approval));
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    expect(standin.lastRequest('subscriptionSuccess')?.fields).toEqual({ order_id: latestOrder(), pg: 'Paypal' });
  });

  it.each([
    ['returns without approving (PayPal refuses the capture)', () => `${config.paypalReturnUrl}?token=UNAPPROVED`],
    ['cancels', () => config.paypalCancelUrl],
  ])('ends with "Payment Failed" when the buyer %s, confirming nothing', async (_case, address) => {
    await startPayPalPurchase();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await pageGoesTo(address());
    // An unapproved return and a cancel end in the same dialog, and neither may lead to a
    // confirmation.
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Payment Failed']]));
    expect(getOpenWebViews()).toHaveLength(0);
    expect(requests('subscriptionSuccess')).toHaveLength(0);
    pressDialogButton('OK');
  });

  it('takes nothing for an abandoned PayPal order when a later card page reaches the PayPal return address', async () => {
    const { navigation } = await openCourse({ courseId: 'breath-and-presence' });
    // Approved but never returned: PayPal would let this order be captured, which makes it a real
    // test of whether the screen has let go of it.
    const token = await approveOnPayPal(await startCheckout('Enter Here', 'pay.pal@example.org', 'paypal'));
    // the buyer leaves and comes back: the approval page closes, the approved PayPal order is not taken
    await act(async () => {
      navigation.navigate('Main' as never);
    });
    await act(async () => {
      navigation.goBack();
    });
    await waitFor(() => expect(getOpenWebViews()).toHaveLength(0));

    await startCheckout('Enter Here', 'pay.pal@example.org');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The token is valid, but the purchase now in progress is a card order. The return must not
    // capture the earlier PayPal order, so it ends as a failed payment.
    await returnTo(token);
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Payment Failed']]));
    expect(requests('subscriptionSuccess')).toHaveLength(0);
  });

  it('refuses other schemes and takes no return from a host it does not trust', async () => {
    const { approval } = await startPayPalPurchase();
    const token = await approveOnPayPal(approval);
    for (const address of NON_WEB_ADDRESSES) expect(navigateWebView(address)).toBe(false);
    // Has the right path and a real token, but another host.
    await pageGoesTo(`https://evil.example/paypal-checkout/return?token=${token}&PayerID=X1`);
    // Begins with the whole return address and then goes on, so comparing only the beginning would
    // accept it.
    await pageGoesTo(`${config.paypalReturnUrl}-elsewhere?token=${token}`);
    await settle();
    // The approval page is still open and no dialog has appeared, so the purchase can go on.
    expect(getOpenWebViews()).toHaveLength(1);
    expect(dialogs()).toEqual([]);
    // the payment was not taken on the way: the real return still takes and confirms it
    await returnTo(token);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
  });

  // In all three cases PayPal has taken the money and only the answer is unusable. Reporting a
  // failure there would invite the buyer to pay twice, so the order's state is looked up instead.
  it.each([
    ['is lost on the way (a dropped connection or a time-out)', () => loseAnswersTo('/capture')],
    [
      'is a server error',
      () => {
        standin.app.mishaps.captureFailsAfterTaking = true;
      },
    ],
    [
      'is not JSON',
      () =>
        standin.fail('/paypal/v2/checkout/orders/*/capture', {
          kind: 'reply',
          change: () =>
            new Response('<html><body>502 Bad Gateway</body></html>', {
              status: 502,
              headers: { 'content-type': 'text/html' },
            }),
        }),
    ],
  ])(
    "looks the order up when the capture's answer %s, and confirms a payment PayPal took",
    async (_case, spoilAnswer) => {
      const { approval } = await startPayPalPurchase();
      const token = await approveOnPayPal(approval);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // Spoiled only after the approval, so that starting the checkout and approving it still work
      // normally.
      spoilAnswer();
      await returnTo(token);
      await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
      expect(standin.lastRequest('subscriptionSuccess')?.fields).toEqual({ order_id: latestOrder(), pg: 'Paypal' });
    },
  );

  it('asks PayPal about the order again when the first look-up after a lost capture is lost too', async () => {
    const { approval } = await startPayPalPurchase();
    const token = await approveOnPayPal(approval);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let lookups = 0;
    interceptRequests((url, init, realFetch) => {
      // The count goes up only for look-ups of this order, since `&&` skips it for other
      // addresses. `lookup` is true for the first one alone.
      const lookup = url.endsWith(`/v2/checkout/orders/${token}`) && (lookups += 1) === 1;
      if (!url.endsWith('/capture') && !lookup) return undefined;
      // Sends the request for real and then throws its answer away, so PayPal has acted while the
      // app sees a network error.
      return realFetch(url, init).then(() => {
        throw new TypeError('Network request failed');
      });
    });
    await returnTo(token);
    await waitFor(() => expect(dialogs().map((d) => d[0])).toEqual(['Payment Successful']));
    // The first look-up is lost and the second answers, which makes two; a third would mean asking
    // on after a clear answer.
    expect(lookups).toBe(2);
  });

  it('ends with "Payment Failed" when the capture never reached PayPal', async () => {
    const { approval } = await startPayPalPurchase();
    const token = await approveOnPayPal(approval);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Here the request itself is cut off, unlike a lost answer, so PayPal has taken nothing. The
    // look-up finds an unpaid order, and "Payment Failed" is the true outcome.
    standin.fail(`/paypal/v2/checkout/orders/${token}/capture`, { kind: 'network' });
    await returnTo(token);
    await waitFor(() => expect(dialogs()).toEqual([['Error!', 'Payment Failed']]));
    expect(requests('subscriptionSuccess')).toHaveLength(0);
  });

  it('says it cannot tell, with the order to quote, when PayPal cannot be asked after a lost capture', async () => {
    const { approval } = await startPayPalPurchase();
    const token = await approveOnPayPal(approval);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The capture's answer is lost and the look-up is cut off too, so the app cannot know whether
    // money moved. The dialog claims neither success nor failure, and names the service's order.
    loseAnswersTo('/capture');
    standin.fail(`/paypal/v2/checkout/orders/${token}`, { kind: 'network' });
    await returnTo(token);
    await waitFor(() => expect(dialogs()).toEqual([['Payment Not Confirmed', paymentUnknownMessage(latestOrder())]]));
    expect(requests('subscriptionSuccess')).toHaveLength(0);
  });

  it.each([
    ['cannot be reached', { kind: 'network' } as const],
    ['refuses', { kind: 'refusal', status: 200 } as const],
  ])(
    'tries the confirmation again after a taken payment, then says the payment was received when the service %s',
    async (_case, failure) => {
      const { approval } = await startPayPalPurchase();
      const token = await approveOnPayPal(approval);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      let tries = 0;
      interceptRequests((url) => {
        if (url.endsWith('/subscriptionSuccess')) tries += 1;
        return undefined;
      });
      standin.fail('subscriptionSuccess', failure);
      await returnTo(token);
      await waitFor(() => expect(dialogs()).toEqual([['Payment Received', paymentReceivedMessage(latestOrder())]]));
      // Asks for at least a second try without fixing the number, so the retry count can change
      // without touching this test.
      expect(tries).toBeGreaterThan(1);
      // The payment was taken but never confirmed, so the visitor is not signed in.
      expect(await retrieveData(STORAGE_KEYS.token)).toBeNull();
    },
  );
});
