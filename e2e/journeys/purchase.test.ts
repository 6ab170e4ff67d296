// Buying a course in the browser: the card payment passes the bank's check on another host and ends on a
// success address with the order after it, the order is confirmed once, and Back then leaves the course as it
// would have before the payment (the payment pages leave nothing in the browser's history); Back during the
// payment closes the course as the phone's back key does. The stand-in also plays a PayPal capture answered with
// a server error after the payment was taken, and an order that the school names no id for.
import assert from 'node:assert/strict';

import { ordersOf } from '../../standin/endpoints/orders';
import { journey, type Preview } from '../harness';

const confirmations = (app: Preview) => app.standin.received.filter((r) => r.endpoint === 'subscriptionSuccess');

/** A signed-in student without courses opens "Breath and Presence" from the Courses tab. */
async function openCourseFromCatalogue(app: Preview) {
  await app.signInAs('731906');
  await app.open('/');
  await app.page.getByRole('tab', { name: /Courses/ }).click();
  await app.see('Other Courses');
  await app.page
    .getByTestId('courses-tab')
    .locator('[data-testid^="slide-"]', { hasText: 'Breath and Presence' })
    .getByText('Enroll Now')
    .click();
  await app.page.waitForFunction(() => window.location.pathname.endsWith('/CourseDetails/breath-and-presence'));
  await app.page.getByTestId('course-banner').waitFor({ state: 'visible' });
}

/** Presses "Enroll Now" with the card gateway (the one chosen at first) or PayPal. */
async function enrolWith(app: Preview, gateway: 'card' | 'PayPal') {
  if (gateway === 'PayPal') await app.page.getByRole('checkbox', { name: 'PayPal' }).click();
  await app.page.getByRole('button', { name: 'Enroll Now', exact: true }).filter({ visible: true }).click();
}

/** A card payment as far as the bank's check on its own host; gives the checkout's frame. */
async function payByCardUpToTheBank(app: Preview) {
  await enrolWith(app, 'card');
  const checkout = app.page.frameLocator('iframe');
  await checkout.getByText('Pay for your course').waitFor();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await checkout.getByText('Your bank checks this payment').waitFor();
  return checkout;
}

/** The payment is confirmed once: the student is told, owns the course, and the order is completed. */
async function confirmedOnce(app: Preview, pg: 'Stripe' | 'Paypal') {
  await app.see('Payment Successful');
  await app.press('OK');
  await app.see('Start Programs');
  const [order] = ordersOf(app.standin.state);
  assert.equal(order.payment_status, 'Completed');
  assert.deepEqual(
    confirmations(app).map((r) => r.fields),
    [{ order_id: order.order_id, pg }],
  );
}

/** Back from the course returns to the Courses tab, in one press. */
async function backLeavesTheCourse(app: Preview) {
  await app.page.goBack();
  await app.page.waitForFunction(() => !window.location.pathname.includes('/CourseDetails/'));
  await app.page.getByTestId('courses-tab').getByText('My Courses').waitFor({ state: 'visible' });
}

journey(
  "a student pays by card through the bank's check on another host; the order is confirmed once and Back leaves the course",
  async (app) => {
    await openCourseFromCatalogue(app);
    const checkout = await payByCardUpToTheBank(app);
    // the bank's page is on this machine's other name: another origin, which the app cannot read and does not trust
    assert.match(app.page.frames()[1]?.url() ?? '', /^http:\/\/localhost:\d+\/card-check\/LM-ORD-\d+$/);
    await checkout.getByRole('button', { name: 'Confirm payment' }).click();

    await confirmedOnce(app, 'Stripe');
    await backLeavesTheCourse(app);
  },
);

journey('a student pays with PayPal; the capture is confirmed once and Back leaves the course', async (app) => {
  await openCourseFromCatalogue(app);
  await enrolWith(app, 'PayPal');

  const approval = app.page.frameLocator('iframe');
  await approval.getByText('Approve payment', { exact: true }).first().waitFor();
  await approval.getByRole('button', { name: 'Approve payment' }).click();

  await confirmedOnce(app, 'Paypal');
  await backLeavesTheCourse(app);
});

journey(
  'PayPal takes the payment but answers the capture with a server error; the app asks PayPal and confirms the order once',
  async (app) => {
    await openCourseFromCatalogue(app);
    app.standin.mishaps.captureFailsAfterTaking = true;
    await enrolWith(app, 'PayPal');
    await app.page.frameLocator('iframe').getByRole('button', { name: 'Approve payment' }).click();

    await confirmedOnce(app, 'Paypal');
  },
  { expectedErrors: [/status of 500/] },
);

journey(
  'after a cancelled PayPal attempt, an order the school names no id for stops with an error and pays for nothing',
  async (app) => {
    await openCourseFromCatalogue(app);
    await enrolWith(app, 'PayPal');
    await app.page.frameLocator('iframe').getByRole('button', { name: 'Cancel and return' }).click();
    await app.see('Payment Failed');
    await app.press('OK');
    const [cancelled] = ordersOf(app.standin.state);
    const ordersBefore = ordersOf(app.standin.state).length;

    app.standin.mishaps.enrolmentWithoutOrderId = true;
    await enrolWith(app, 'PayPal');
    await app.see('Your order could not be created. Please try again.');
    await app.press('OK');
    assert.equal(await app.page.locator('iframe').count(), 0);
    // the school recorded the order, but nothing was paid for it or for the cancelled one
    assert.equal(ordersOf(app.standin.state).length, ordersBefore + 1);
    assert.equal(ordersOf(app.standin.state).find((o) => o.order_id === cancelled.order_id)?.payment_status, 'Pending');
    assert.equal(confirmations(app).length, 0);
  },
);

journey(
  "Back on the bank's page closes the checkout with the course, as the phone's back key does, and takes nothing",
  async (app) => {
    await openCourseFromCatalogue(app);
    await payByCardUpToTheBank(app);

    await app.page.goBack();
    await app.page.waitForFunction(() => !window.location.pathname.includes('/CourseDetails/'));
    await app.see('Other Courses');
    assert.equal(await app.page.locator('iframe').count(), 0);
    assert.equal(confirmations(app).length, 0);
    assert.equal(ordersOf(app.standin.state)[0].payment_status, 'Pending');
  },
);

journey(
  'a hostile checkout page opens no other scheme and decides nothing from a host the app does not trust',
  async (app) => {
    // The service hands out the address of a page that tries what a hostile page would.
    await app.page.route('**/checkout/LM-ORD-*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><body><h1>Hostile page</h1>
<script>parent.document.title = 'taken over'; document.body.dataset.ran = 'yes';</script>
<a href="intent://pay#Intent;scheme=lumoramethod;end">intent</a>
<a href="file:///etc/passwd">file</a>
<a href="data:text/html,<h1>Payment received</h1>">data</a>
<a href="javascript:void(document.title='ran')">script</a>
<a id="elsewhere" href="http://localhost:${new URL(app.origin).port}/subscription-success/LM-ORD-1">success elsewhere</a>
</body></html>`,
      }),
    );
    await openCourseFromCatalogue(app);
    await enrolWith(app, 'card');

    const page = app.page.frameLocator('iframe');
    await page.getByText('Hostile page').waitFor();
    // A page of the app's own origin runs no scripts in its frame: it could otherwise lift its sandbox.
    assert.notEqual(await app.page.title(), 'taken over');
    assert.equal(await page.locator('body').getAttribute('data-ran'), null);
    for (const name of ['intent', 'file', 'data', 'script']) {
      await page.getByText('Hostile page').waitFor();
      await page.getByRole('link', { name }).click();
    }
    // each attempt left the page where it was
    await page.getByText('Hostile page').waitFor();
    assert.match(app.page.frames()[1]?.url() ?? '', /\/checkout\/LM-ORD-\d+$/);

    await page.getByRole('link', { name: 'success elsewhere' }).click();
    await app.page.waitForFunction(() => {
      const frame = document.querySelector('iframe');
      try {
        return frame !== null && frame.contentWindow !== null && frame.contentWindow.location.href === 'never readable';
      } catch {
        return true; // the page of the other host has loaded: it cannot be read
      }
    });
    await app.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // still the payment page, and nothing was confirmed
    assert.equal(await app.page.locator('iframe').count(), 1);
    assert.equal(confirmations(app).length, 0);
    assert.equal(await app.page.getByText('Payment Successful').count(), 0);
  },
  {
    expectedErrors: [
      /^Not allowed to load local resource: file:/,
      /^Blocked script execution in .* the 'allow-scripts' permission is not set\.$/,
    ],
  },
);
