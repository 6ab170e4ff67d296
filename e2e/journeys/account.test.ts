// The student's account in the browser: the intro deck, the sign-in form's refusals, and a sign-in that a
// reopening of the app keeps until the greeting header's logout.
import assert from 'node:assert/strict';

import { journey, type Preview } from '../harness';

/** The headline line of each intro card, which tells the front card apart. */
const CARD_LINES = [
  'Where Inner Calm Becomes A Way Of Life',
  'Learn The Art of Letting Go',
  'Know The Quite Whisper of Your Soul',
];

async function openSignIn(app: Preview) {
  await app.open('/');
  await app.press('Skip Slide');
  await app.page.getByTestId('signin-email').waitFor({ state: 'visible' });
}

async function fillSignIn(app: Preview, email: string, password: string) {
  await app.page.getByTestId('signin-email').fill(email);
  await app.page.getByTestId('signin-password').fill(password);
  await app.press('Sign In');
}

/** "Main" on its "Home" tab, with the tab a signed-in student has. */
async function seeMainSignedIn(app: Preview) {
  await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });
  await app.page.getByRole('tab', { name: /Profile/ }).waitFor({ state: 'visible' });
}

journey('a first start steps through the intro deck and "Skip Slide" opens the sign-in screen', async (app) => {
  await app.open('/');
  await app.see(CARD_LINES[0]);
  await app.press('Go to Next');
  await app.see(CARD_LINES[1]);
  await app.press('Go to Next');
  await app.see(CARD_LINES[2]);
  await app.press('Back');
  await app.see(CARD_LINES[1]);

  await app.press('Skip Slide');
  await app.page.getByTestId('signin-email').waitFor({ state: 'visible' });
  await app.see('Sign In');
});

journey('the sign-in form refuses a malformed e-mail, and the service refuses a wrong password', async (app) => {
  await openSignIn(app);

  await fillSignIn(app, 'asha@example', 'lotus-breath');
  await app.see('Please enter a valid email');
  // The student is sent back to the field at fault.
  assert.equal(await app.page.getByTestId('signin-email').evaluate((field) => field === document.activeElement), true);

  await fillSignIn(app, 'asha@example.org', 'lotus-bloom');
  await app.see('Invalid email or password.');
  // A refusal keeps nobody for the next start.
  assert.equal(await app.page.evaluate(() => localStorage.getItem('token')), null);
});

journey(
  'a sign-in lasts through a reopening of the app until logout, after which the start shows the deck',
  async (app) => {
    await openSignIn(app);
    await fillSignIn(app, 'asha@example.org', 'lotus-breath');
    await app.see('Logged In Successfully');
    await seeMainSignedIn(app);

    // The start address mounts "Landing" again, which restores the stored sign-in.
    await app.open('/');
    await seeMainSignedIn(app);

    await app.page.getByRole('button', { name: 'Open menu' }).click();
    await app.press('Logout');
    await app.see('Are your sure?');
    await app.press('Yes');
    await app.page.getByTestId('signin-email').waitFor({ state: 'visible' });
    // The stack holds the sign-in screen alone: "Main" and "Landing" are gone, not just hidden behind it.
    assert.equal(await app.page.getByRole('tab').count(), 0);
    assert.equal(await app.page.getByTestId('intro-deck').count(), 0);

    const profileAnswered = app.page.waitForResponse((response) => response.url().endsWith('/getStudentProfile'));
    await app.open('/');
    await app.see(CARD_LINES[0]);
    // "Landing" always asks for the profile; with nothing stored, its answer must leave the deck in place.
    await profileAnswered;
    await app.page.waitForTimeout(500);
    await app.see(CARD_LINES[0]);
    assert.equal(await app.page.getByRole('tab').count(), 0);
  },
);
