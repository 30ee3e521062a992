// Steps of the service tests: the page may reach the fake services on 127.0.0.1, nothing else.
import { expect, expectShown, shown, skipOnboarding } from '../steps.mjs';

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
