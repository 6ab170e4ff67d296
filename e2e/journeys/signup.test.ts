// A visitor's sign-up in the browser: from the sign-in screen's link to the home tab.
import assert from 'node:assert/strict';

import { journey } from '../harness';

journey(
  'a visitor signs up with a new e-mail from the sign-in screen\'s "Sign Up" link and lands on "Main"',
  async (app) => {
    await app.open('/');
    await app.press('Skip Slide');
    await app.press('Sign Up');
    await app.see('SIGNUP');

    const form = {
      name: 'Mira Jones',
      email: 'mira@example.org',
      phone: '5550199',
      password: 'still-water',
      confirmpassword: 'still-water',
    };
    for (const [field, text] of Object.entries(form)) await app.page.getByTestId(`signup-${field}`).fill(text);
    await app.press('Signup');

    await app.see('Registered successfully.');
    await app.page.getByText('Free Guided Meditation', { exact: true }).waitFor({ state: 'visible' });
    await app.page.getByRole('tab', { name: /Profile/ }).waitFor({ state: 'visible' });

    const student = app.standin.state.students.find((s) => s.profile.email === 'mira@example.org');
    assert.equal(student?.profile.country_name, 'United States');
    // Signed in for this run only: the id is kept, the profile is not.
    const stored = await app.page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user')]);
    assert.deepEqual(stored, [student?.profile.student_id, null]);
  },
);
