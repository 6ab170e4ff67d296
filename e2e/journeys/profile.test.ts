// The profile tab in the browser: a signed-in student changes a detail and sees it saved.
import assert from 'node:assert/strict';

import { journey } from '../harness';

journey('a signed-in student changes a personal detail on the Profile tab and sees it saved', async (app) => {
  const asha = await app.signInAs('731905');

  await app.open('/');
  await app.page.getByRole('tab', { name: /Profile/ }).click();
  await app.see('Asha Verma');

  await app.press('Personal Details');
  await app.page.getByTestId('field-first_name').fill('Asha Rani');
  await app.page.getByTestId('field-phone').fill('5550199');
  await app.press('Save Changes');
  await app.see('Profile updated successfully');
  await app.press('OK');

  // The name line follows the refreshed profile, and the saved values show when the section opens again.
  await app.see('Asha Rani Verma');
  await app.press('Personal Details');
  assert.equal(await app.page.getByTestId('field-phone').inputValue(), '5550199');
  assert.equal(asha.profile.first_name, 'Asha Rani');
  assert.equal(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user')))!).first_name, 'Asha Rani');
});
