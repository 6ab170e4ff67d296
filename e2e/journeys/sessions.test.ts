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
  await app.page
    .getByRole('tab', { name: /Profile/, includeHidden: true })
    .first()
    .waitFor({ state: 'attached' });
}

/** Records from now on whether any of these texts is ever drawn on the page, however briefly. */
async function watchForTexts(app: Preview, texts: string[]): Promise<() => Promise<string[]>> {
  // A script of its own: the page must not depend on helpers of the journey's compiler.
  await app.page.evaluate(`(() => {
    const watched = ${JSON.stringify(texts)};
    const seen = new Set();
    new MutationObserver(() => watched.forEach((text) => document.body.innerText.includes(text) && seen.add(text)))
      .observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    window.__seenTexts = seen;
  })()`);
  return () => app.page.evaluate('[...window.__seenTexts]') as Promise<string[]>;
}

journey(
  'a press that opens a course while the sign-in is restored keeps the course in front, and Back leads Home',
  async (app) => {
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

    // The browser's entries of the start hold no Home: its Back must still lead there, not to the deck.
    const seen = await watchForTexts(app, ['Skip Slide']);
    await app.page.goBack();
    await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await seen(), []);
  },
);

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

journey(
  'after a password change and a new sign-in, Back from Home leads to neither the sign-in form nor the deck',
  async (app) => {
    await app.signInAs('731905');
    await app.open('/');
    await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });

    await app.page.getByRole('tab', { name: /Profile/ }).click();
    await app.press('Change Password');
    await app.page.getByTestId('field-old_password').fill('lotus-breath');
    await app.page.getByTestId('field-new_password').fill('still-water');
    await app.page.getByTestId('field-confirm_password').fill('still-water');
    await app.press('Save Changes');
    await app.see('Password has been updated successfully. Please login with your new password.');
    await app.press('OK');

    await app.page.getByTestId('signin-email').fill('asha@example.org');
    await app.page.getByTestId('signin-password').fill('still-water');
    await app.press('Sign In');
    await app.see('Logged In Successfully');
    await app.page.getByRole('tab', { name: /Home/, selected: true }).waitFor({ state: 'visible' });
    await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await app.page.getByRole('tab', { name: /Home/, includeHidden: true }).count(), 1);

    const seen = await watchForTexts(app, ['Skip Slide', 'Login with Google', "Don't have an account? "]);
    await app.page.goBack();
    await app.page.getByRole('tab', { name: /Home/, selected: true }).waitFor({ state: 'visible' });
    await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(await seen(), []);
  },
);
