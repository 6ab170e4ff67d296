// Free meditations and offline listening in the browser: the free content opens from a notification and
// plays; a saved lesson is listed and played from the downloads without a connection.
import type { Page } from 'playwright-core';

import { journey } from '../harness';

/** Waits for a text on the screen in front (the screens below keep theirs, hidden). */
async function seeInFront(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

journey('the free meditations open from a notification, and a chosen one plays', async (app) => {
  await app.open('/');
  await app.see('Skip Slide');
  await app.pressNotification('AllFreecourses');

  await app.see('Free Guided Meditation');
  await app.see('Posture for Sitting');
  await app.page.getByRole('button', { name: 'Play Resting in Presence' }).click();

  await seeInFront(app.page, 'Resting in Presence');
  await app.page.getByRole('button', { name: 'Play', exact: true }).click();
  await app.page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  await seeInFront(app.page, 'Counting the Breath Before Sleep, a Long Evening Practice for Deep and Restful Nights');
});

journey(
  'a saved lesson plays from "Offline Downloads" without a connection',
  async (app) => {
    await app.open('/');
    await app.see('Skip Slide');
    // As the lesson player saves a lesson: its audio and artwork in the app's own file storage.
    // (A script text: the test runner's transform would otherwise add helpers the page does not have.)
    await app.page.evaluate(`(async () => {
    const bucket = await caches.open('lumora-documents');
    for (const [source, name] of [
      ['/media/audio/the-settling-breath.mp3', 'the-settling-breath@inner-calm-foundations.mp3'],
      ['/media/lessons/inner-calm-foundations-art.png', 'the-settling-breath@inner-calm-foundations.jpg'],
      // What a download cut short when the page was closed left behind.
      ['/media/audio/arriving-in-stillness.mp3', 'arriving-in-stillness@inner-calm-foundations.mp3.k2x9.part'],
    ]) {
      const reply = await fetch(source);
      await bucket.put(new URL('/__documents/' + name, location.origin).href, new Response(await reply.blob()));
    }
  })()`);

    await app.context.setOffline(true);
    await app.see('You are currently offline');
    await app.press('Go to Downloads');
    await app.see('The Settling Breath');
    await app.see('Inner Calm Foundations');
    const stored = await app.page.evaluate(
      `(async () => (await (await caches.open('lumora-documents')).keys()).map((r) => r.url))()`,
    );
    if ((stored as string[]).some((url) => url.endsWith('.part')))
      throw new Error('A cut-short download was left in the files');
    if (await app.page.getByText('Arriving In Stillness').count()) throw new Error('A cut-short download is listed');

    await app.page.getByRole('button', { name: 'The Settling Breath', exact: true }).click();
    await app.see('the-settling-breath');
    await app.page.getByRole('button', { name: 'Play', exact: true }).click();
    await app.page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Close player' }).click();
    await app.see('Offline Downloads');
  },
  { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] },
);
