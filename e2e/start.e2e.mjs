import { screenshot, test } from './harness.mjs';

test('the app loads and draws its first screen without errors', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await screenshot(page, 'first-screen');
});
