// The lesson screen in the browser: an owner opens an audio lesson from the course's chapters, and the player
// shows it, plays it, pauses it and keeps it for offline listening.
import { journey } from '../harness';

journey('an owner opens an audio lesson from the chapters and the player plays and pauses it', async (app) => {
  const asha = app.standin.state.students.find((s) => s.profile.student_id === '731905')!;
  const user = { ...asha.profile, profile_image: `${app.origin}${asha.profile.profile_image}`, total_course: 2 };
  await app.storeBeforeLoad({ token: asha.profile.student_id, user: JSON.stringify(user) });

  await app.open('/');
  await app.page.getByRole('tab', { name: /Profile/ }).waitFor();
  // The course opens as a pressed notification would open it, over the restored session.
  await app.page.waitForFunction(() => typeof (window as { __lumoraE2E?: { pressNotification?: unknown } }).__lumoraE2E?.pressNotification === 'function');
  await app.page.evaluate(() =>
    (window as unknown as { __lumoraE2E: { pressNotification(data: object): void } }).__lumoraE2E.pressNotification({
      navigationId: 'CourseDetails/inner-calm-foundations',
    }),
  );
  await app.press('Start Programs');
  // The home feed's resume card below names the same lesson: press the chapter row that is on screen.
  await app.page.getByText('The Settling Breath', { exact: true }).filter({ visible: true }).first().click();

  await app.page.getByRole('heading', { name: 'The Settling Breath' }).waitFor();
  await app.see('Mark as Complete');
  // Opening a lesson other than the queue's first plays it at once.
  await app.page.getByRole('button', { name: 'Pause' }).click();
  await app.page.getByRole('button', { name: 'Play' }).click();
  await app.page.getByRole('button', { name: 'Pause' }).waitFor();

  // Kept for offline listening in the browser's own storage, the lesson then shows as downloaded.
  await app.page.getByRole('button', { name: 'Download' }).click();
  await app.see('Download Complete');
  await app.press('Ok');
  await app.page.getByTestId('downloaded-mark').waitFor();
});
