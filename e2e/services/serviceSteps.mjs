// Steps of the service tests: the page may reach the fake services on 127.0.0.1, nothing else.
import { test as base } from '@playwright/test';

import { expect, expectShown, openHomeTab, shown, skipOnboarding } from '../steps.mjs';
import { servicePorts } from './ports.mjs';

// What the app reports by design in a browser, which has no push token: a new text's reminders
// cannot be asked for, and the app logs that as an error.
const EXPECTED_ERRORS = [/FCM token is null or empty/];

// Like the plain tests' `test`: a test fails when the page throws or logs an error, other than
// the expected ones above.
export const test = base.extend({
  page: async ({ page }, provide) => {
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && !EXPECTED_ERRORS.some((pattern) => pattern.test(text)))
        pageErrors.push(`console: ${text}`);
    });
    await provide(page);
    expect(pageErrors, 'the page reported errors').toEqual([]);
  },
});

export async function localOnly(page) {
  const outside = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (/^(http:\/\/127\.0\.0\.1:\d+\/|data:|blob:)/.test(url)) return route.continue();
    outside.push(url);
    return route.abort('internetdisconnected');
  });
  return outside;
}

// A fresh install taken to the home screen's texts tab. Resolves with the requests that tried to
// leave 127.0.0.1.
export async function startOnTextsWithServices(page) {
  const outside = await localOnly(page);
  await page.goto('/');
  await expectShown(page, 'onboarding-screen');
  await skipOnboarding(page, 'texts');
  return outside;
}

// The shown copy of an element reads exactly `text`.
export async function expectText(page, id, text) {
  await expect(shown(page, id)).toHaveText(text);
}

// Marks the account's e-mail address as verified in the authentication emulator, as the link in
// the verification mail would. A signed-in page sees it after a reload.
export async function verifyEmail(email) {
  const base = `http://127.0.0.1:${servicePorts().auth}/identitytoolkit.googleapis.com/v1/projects/demo-test`;
  const call = async (path, body) => {
    const response = await fetch(`${base}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    });
    expect(response.ok, `the emulator's ${path}`).toBe(true);
    return response.json();
  };
  const { users } = await call('accounts:lookup', { email: [email] });
  expect(users, `the account of ${email}`).toHaveLength(1);
  await call('accounts:update', { localId: users[0].localId, emailVerified: true });
}

// Signs a new account up by e-mail from the profile tab; resolves back on the texts tab.
export async function signUpByEmail(page, email, password) {
  await shown(page, 'tab-profile').click();
  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'sign-up-and-start-button').click();
  await shown(page, 'register-with-email-button').click();
  await fillEmailForm(page, email, password);
  await shown(page, 'email-signup-button').click();
  await expect(shown(page, 'texts-overview')).toBeVisible();
}

export async function fillEmailForm(page, email, password) {
  await shown(page, 'email-input').fill(email);
  await shown(page, 'password-input').fill(password);
}

// Syncs the home tab `tab` ("texts" or "flashcards") and waits for the success message to come
// and slide away (it stays in the page, out of sight), so a next sync shows its own.
export async function syncHomeTab(page, tab) {
  await openHomeTab(page, tab);
  // The other tab stays drawn behind this one, with its own sync button.
  await page.getByTestId(`${tab}-overview`).locator('[data-testid="sync-button"]:visible').click();
  const success = page.getByText('Successfully synchronized!');
  await expect(success).toBeInViewport();
  await expect(success).not.toBeInViewport();
}

// Every card of the home tab `tab` shows the synchronized mark.
export async function expectAllSynchronized(page, tab) {
  const list = page.getByTestId(`${tab}-overview`);
  await expect(list.locator('[data-testid="sync-icon-unsynchronized"]:visible')).toHaveCount(0);
  await expect(
    list.locator('[data-testid="sync-icon-synchronized"]:visible').first(),
  ).toBeVisible();
}
