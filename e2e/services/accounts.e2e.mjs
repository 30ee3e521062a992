// An account made with an e-mail address against the authentication emulator: sign-up from the
// profile tab, a new name, a run's score on the leaderboard, signing out and in again, and a
// reload that keeps the user signed in.
import { addText, expect, expectShown, playTextRun, shown, snap } from '../steps.mjs';
import { fillEmailForm, startOnTextsWithServices, test } from './serviceSteps.mjs';

const PASSWORD = 'secret-words-42';
const SENTENCES = ['The river ran past the old mill.', 'Children waved from the bridge.'];

test('a new user signs up by e-mail, renames the account, reaches the leaderboard, signs out and back in', async ({
  page,
}, testInfo) => {
  // The worker index and the time in milliseconds keep the address apart from those of parallel
  // workers and earlier runs, since sign-up needs an address that has no account yet. The later
  // login uses the same one.
  const email = `reader-${testInfo.workerIndex}-${Date.now()}@example.com`;
  const outside = await startOnTextsWithServices(page);

  await shown(page, 'tab-profile').click();
  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'sign-up-and-start-button').click();
  await shown(page, 'register-with-email-button').click();
  await fillEmailForm(page, email, PASSWORD);
  await snap(page, 'services-accounts-1-signup-form');
  await shown(page, 'email-signup-button').click();

  await expect(shown(page, 'texts-overview')).toBeVisible();
  await shown(page, 'tab-profile').click();
  // A locator is looked up afresh at each check, so this one sees first the name given at sign-up
  // and then the new one.
  const username = shown(page, 'profile-username');
  // The test can't know the name a new account gets, so one visible character is enough here.
  await expect(username).toHaveText(/\S/);
  await expect(shown(page, 'sign-up-for-more-button')).toBeHidden();
  await snap(page, 'services-accounts-2-profile');

  await shown(page, 'edit-username-button').click();
  await shown(page, 'username-input').fill('Reader42');
  await shown(page, 'save-username-button').click();
  await expect(username).toHaveText('Reader42');
  await snap(page, 'services-accounts-3-renamed');

  // A finished run adds its score to the signed-in user's leaderboards.
  await shown(page, 'tab-texts').click();
  // The text body is the same sentences joined by a space that the run below gets as its single
  // part, so change them in one place, SENTENCES.
  await addText(page, { title: 'The mill', body: SENTENCES.join(' ') });
  await shown(page, 'start-exercise-button').click();
  await shown(page, 'exercise-type-MultipleChoice').click();
  await shown(page, 'level-button-1').click();
  await shown(page, 'start-exercise-button').click();
  await playTextRun(page, { kind: 'MultipleChoice', parts: [SENTENCES] });
  await expectShown(page, 'result-score');
  await page.goto('/');
  await expectShown(page, 'texts-overview');
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'leaderboard-row-0')).toContainText('Reader42');
  // A whole number above zero without separators: "7" and "120" pass, "0" and "1,200" do not. A
  // run that scored nothing would therefore fail here.
  await expect(shown(page, 'leaderboard-score-0')).toHaveText(/^[1-9]\d*$/);
  await snap(page, 'services-accounts-3b-leaderboard');

  await shown(page, 'profile-menu-button').click();
  await shown(page, 'sign-out-option').click();
  await expect(shown(page, 'sign-up-for-more-button')).toBeVisible();
  // This also passes when the element is no longer in the page at all.
  await expect(shown(page, 'profile-username')).toBeHidden();
  await snap(page, 'services-accounts-4-signed-out');

  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'already-have-account-button').click();
  await shown(page, 'login-with-email-button').click();
  await fillEmailForm(page, email, PASSWORD);
  await shown(page, 'email-login-button').click();
  await expect(shown(page, 'texts-overview')).toBeVisible();
  await shown(page, 'tab-profile').click();
  // Signing in again brings back the name chosen before.
  await expect(shown(page, 'profile-username')).toHaveText('Reader42');

  // A reload throws away what the page holds in memory, so the user and the name must come back
  // from what outlives it.
  await page.reload();
  await expectShown(page, 'texts-overview');
  await shown(page, 'tab-profile').click();
  await expect(shown(page, 'profile-username')).toHaveText('Reader42');
  await snap(page, 'services-accounts-5-after-reload');
  // Checked last, so that the list covers the whole journey, the reload included.
  expect(outside).toEqual([]);
});
