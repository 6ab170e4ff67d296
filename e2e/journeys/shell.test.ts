// The app shell in the browser: first start, going offline, a stored session, a link, a notification press.
import { journey } from '../harness';

journey('the first start opens "Landing" (the intro cards)', async (app) => {
  await app.open('/');
  await app.see('Skip Slide');
});

journey('going offline opens "OfflinePage", and "Go to Downloads" opens "Offline Downloads"', async (app) => {
  await app.open('/');
  await app.see('Skip Slide');

  await app.context.setOffline(true);
  await app.see('You are currently offline');
  await app.see(/To see your downloaded files go to\s+Offline Download\s+section by clicking below button ⬇/);
  await app.press('Go to Downloads');
  await app.see('Offline Downloads');
}, { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });

journey('a stored session shows the "Profile" tab', async (app) => {
  await app.signInAs('731905');

  await app.open('/');
  await app.see('Profile');
});

journey('a link to a course opens "CourseDetails" with its courseId', async (app) => {
  await app.open('/app/CourseDetails/inner-calm-foundations');
  await app.see('Inner Calm Foundations');
});

journey("a pressed notification opens its route with the route's id", async (app) => {
  await app.open('/');
  await app.see('Skip Slide');

  await app.pressNotification('CourseDetails/combo-plan');
  await app.see('Lumora Method Complete Course (Combo Pack)');
});
