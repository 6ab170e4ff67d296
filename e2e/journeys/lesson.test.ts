// The lesson screen in the browser: an owner opens an audio lesson from the course's chapters, and the player
// shows it, plays it, pauses it and keeps it for offline listening; a document lesson is read in its frame, a
// video lesson plays in its own.
import { journey, type Preview } from '../harness';

/** An owner opens "The Settling Breath" from the chapters of its course. */
async function openSettlingBreath(app: Preview) {
  await app.signInAs('731905');
  await app.open('/');
  await app.page.getByRole('tab', { name: /Profile/ }).waitFor();
  // The course opens as a pressed notification would open it, over the restored session.
  await app.pressNotification('CourseDetails/inner-calm-foundations');
  await app.press('Start Programs');
  // The home feed's resume card below names the same lesson: press the chapter row that is on screen.
  await app.page.getByText('The Settling Breath', { exact: true }).filter({ visible: true }).first().click();
  await app.page.getByRole('heading', { name: 'The Settling Breath' }).waitFor();
}

journey('an owner opens an audio lesson from the chapters and the player plays and pauses it', async (app) => {
  await openSettlingBreath(app);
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

journey(
  "the lesson's address carries no queue position, a document lesson is read in its frame and a video lesson plays in its own, without a download entry",
  async (app) => {
    await openSettlingBreath(app);

    const address = decodeURIComponent(app.page.url());
    if (address.includes('[object') || address.includes('index='))
      throw new Error(`The lesson's address carries its queue position: ${address}`);
    if (!address.includes('LessionId=the-settling-breath'))
      throw new Error(`The lesson's address lost its lesson: ${address}`);

    // The document viewer's page shows in the lesson's frame, its text on the page.
    await app.pressNotification('Lesson Details/practice-journal');
    const documentFrame = app.page.frameLocator('iframe[title="lesson-document"]');
    await documentFrame.getByText('Practice journal: one breath, then the next.').waitFor();
    await documentFrame.getByLabel('Page 1 of 1').waitFor();

    // The video page is of the app's own origin, so its frame runs no scripts: the app turns the download off.
    await app.pressNotification('Lesson Details/posture-for-sitting');
    const controls = await app.page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="lesson-video"]');
      const video = frame?.contentDocument?.querySelector('video') as
        (HTMLVideoElement & { controlsList?: DOMTokenList }) | null | undefined;
      return video?.controlsList?.value || null;
    });
    if ((await controls.jsonValue()) !== 'nodownload')
      throw new Error(`The lesson video offers its download: "${await controls.jsonValue()}"`);
  },
);
