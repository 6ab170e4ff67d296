// A visitor's coupon on the combo course, opened by its link: the price to pay follows the coupon.
import { journey } from '../harness';

journey('a visitor applies a coupon to the combo course and sees the price change', async (app) => {
  await app.open('/app/CourseDetails/combo-plan');
  await app.see('Lumora Method Complete Course (Combo Pack)');
  // 699 less the course's 20 %, rounded down.
  await app.see('$559');
  await app.see('$699');

  await app.page.getByPlaceholder('Enter Your Code').fill('CALM10');
  await app.press('Apply Code');
  await app.see('Congratulations!');
  await app.press('OK');
  // 559 less 10 %, rounded up.
  await app.see('$504');

  await app.page.getByPlaceholder('Enter Your Code').fill('SPRING15');
  await app.press('Apply Code');
  await app.see('Coupon code has expired.');
  await app.press('OK');
  await app.see('$504');
});
