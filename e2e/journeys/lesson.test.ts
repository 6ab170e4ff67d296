// The lesson screen in the browser: an owner opens an audio lesson from the course's chapters, and the player
// shows it, plays it, pauses it and keeps it for offline listening.
import { journey } from '../harness';

journey('an owner opens an audio lesson from the chapters and the player plays and pauses it', async (app) => {
  await app.signInAs('731905');

  await app.open('/');
  await app.page.getByRole('tab', { name: /Profile/ }).waitFor();
  // The course opens as a pressed notification would open it, over the restored session.
  await app.pressNotification('CourseDetails/inner-calm-foundations');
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
