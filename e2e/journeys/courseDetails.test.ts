// Course details in the browser: a visitor opens a course by its link, reads it, and buys it with a card on the
// checkout page, which signs the visitor in.
import { journey } from '../harness';

journey('a visitor opens a course by its link and buys it on the card checkout page', async (app) => {
  await app.open('/app/CourseDetails/breath-and-presence');
  await app.see('Breath and Presence');
  await app.see('Lifetime Access');
  await app.press('Details');
  await app.see('Counting, then resting: two ways into the present moment.');

  await app.press('Overview');
  await app.page.getByPlaceholder('Enter Here').fill('journey.buyer@example.org');
  await app.press('Enroll Now');

  const checkout = app.page.frameLocator('iframe');
  await checkout.getByText('Pay for your course').waitFor();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await checkout.getByRole('button', { name: 'Confirm payment' }).click();

  await app.see('Payment Successful');
  await app.press('OK');
  await app.see('Start Programs');
  const buyer = app.standin.state.students.find((s) => s.profile.email === 'journey.buyer@example.org');
  if (!buyer?.profile.enrolled_course.some((c) => c.course_id === 'breath-and-presence')) {
    throw new Error('The purchase did not enrol the buyer.');
  }
});
