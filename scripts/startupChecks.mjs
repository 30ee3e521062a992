// Browser checks of an exported web build with no settings, for the lead to turn into browser
// tests: (1) a start requests none of the lazily loaded service chunks (crash reporter, cloud
// SDK, feature flags); (2) on the home screen the tab icons draw with their loaded icon font.
// Usage: node scripts/startupChecks.mjs <export dir> [port]   (exit code 1 when a check fails)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4614);
// Metro names each `import()` chunk after its entry file: <name>-<hash>.js.
const SERVICE_CHUNK =
  /\/_expo\/static\/js\/web\/(crashReporterSdk|cloudSdk|featureFlagsSdk)-[0-9a-f]+\.js$/;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

const server = createServer((request, response) => {
  let file = join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
    file = join(dir, 'index.html');
  response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((done) => server.listen(port, '127.0.0.1', done));
const args = ['--headless', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args,
});
const failures = [];
try {
  // 1. No service chunk at start (onboarding, then home after the flag is set).
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' || request.url().endsWith('.js'))
      scripts.push(request.url());
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('[data-testid="onboarding-screen"] [role="heading"]').first().waitFor();
  await page.evaluate(() => localStorage.setItem('secure:IS_ONBOARDING_COMPLETED', '1'));
  await page.reload();
  await page.locator('[data-testid="tab-texts"]').waitFor();
  await page.waitForTimeout(1000);
  const serviceScripts = scripts.filter((url) => SERVICE_CHUNK.test(url));
  if (serviceScripts.length > 0)
    failures.push(`service chunks requested at start: ${serviceScripts.join(', ')}`);
  console.log(`scripts requested: ${scripts.map((url) => url.replace(/.*\//, '')).join(', ')}`);

  // 2. The tab icons draw: the icon font's FontFace is loaded and each tab's glyph element is
  // drawn in that font with its glyph (an unloaded icon renders an empty text instead).
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family === 'ionicons' && f.status === 'loaded'),
  );
  const tabs = await page.evaluate(() =>
    ['tab-texts', 'tab-flashcards', 'tab-profile'].map((id) => {
      const tab = document.querySelector(`[data-testid="${id}"]`);
      const glyph = tab
        ? [...tab.querySelectorAll('div, span')].find((el) =>
            getComputedStyle(el).fontFamily.includes('ionicons'),
          )
        : undefined;
      return {
        id,
        found: !!tab,
        glyph: glyph?.textContent ?? '',
        font: glyph ? getComputedStyle(glyph).fontFamily : '',
      };
    }),
  );
  for (const tab of tabs) {
    if (tab.found && !tab.glyph) failures.push(`${tab.id}: no icon glyph drawn in the icon font`);
  }
  if (!tabs.some((tab) => tab.found)) failures.push('no home tab found');
  console.log(`tab icons: ${JSON.stringify(tabs)}`);
  await context.close();
} finally {
  await browser.close();
  server.close();
}
console.log(
  failures.length === 0 ? 'all start-up checks passed' : `FAILED:\n${failures.join('\n')}`,
);
process.exit(failures.length === 0 ? 0 : 1);
