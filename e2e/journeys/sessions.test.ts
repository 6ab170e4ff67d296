// A returning student opened by a notification press: the restore of the stored sign-in must not take the
// student away from the screen the press opened, and presses naming a tab reuse the one tab bar.
import assert from 'node:assert/strict';

import { journey, type Preview } from '../harness';

const COMBO_TITLE = 'Lumora Method Complete Course (Combo Pack)';

/** Holds Landing's profile request back until the returned function is called. */
async function holdProfileRequest(app: Preview): Promise<() => void> {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/getStudentProfile', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the stored student is signed in again: "Main" exists with its Profile tab (maybe beneath). */
async function waitForRestore(app: Preview) {
  await app.page.getByRole('tab', { name: /Profile/, includeHidden: true }).first().waitFor({ state: 'attached' });
}

// Back from the course (the phone's back key) leading Home is proven with the real navigator in Jest: the
// browser's back button follows its own history instead.
journey('a press that opens a course while the sign-in is restored keeps the course in front', async (app) => {
  await app.signInAs('731905');
  const release = await holdProfileRequest(app);
  await app.open('/');
  await app.see('Skip Slide');

  await app.pressNotification('CourseDetails/combo-plan');
  await app.see(COMBO_TITLE);
  const answered = app.page.waitForResponse((response) => response.url().endsWith('/getStudentProfile'));
  release();
  await answered;
  await waitForRestore(app);

  await app.see(COMBO_TITLE);
  assert.equal(await app.page.getByText('Free Guided Meditation', { exact: true }).isVisible(), false);
});

journey('a press naming a tab over a course returns to the one tab bar', async (app) => {
  await app.signInAs('731905');
  await app.open('/');
  await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });

  await app.pressNotification('CourseDetails/combo-plan');
  await app.see(COMBO_TITLE);
  await app.pressNotification('Courses');
  await app.page.getByRole('tab', { name: /Courses/, selected: true }).waitFor({ state: 'visible' });
  assert.equal(await app.page.getByRole('tab', { name: /Home/, includeHidden: true }).count(), 1);
});
