// A small browser-test runner: each test gets a fresh browser context (empty storage, so a
// first start) on the exported web build, served on 127.0.0.1.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { serveDist } from '../scripts/serve-dist.mjs';

/**
 * Depends on the directory the run is started from.
 */
export const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A path given in the environment wins, and a wrong one throws instead of falling back to another
 * browser. Otherwise the first name found on the PATH is used.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the browser binary.',
  );
}

const tests = [];

/**
 * Only records the test. Nothing runs until runAll, so the test files must be loaded before it is
 * called.
 */
export function test(name, fn) {
  tests.push({ name, fn });
}

/**
 * Runs the recorded tests one by one in a shared browser and server. A failing test is counted and
 * the loop goes on, so the caller has to look at the returned numbers.
 */
export async function runAll({ distDir = 'dist' } = {}) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const executablePath = findChromium();
  const server = await serveDist(distDir);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const { name, fn } of tests) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      // The test gets this same array, so errors it removes no longer count. Any left at the end
      // fail it, even when its own checks passed.
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.push(new Error(`console: ${message.text()}`));
      });
      const started = Date.now();
      try {
        await fn({ page, context, baseUrl: server.url, pageErrors });
        if (pageErrors.length > 0) {
          throw new Error(
            `The page reported errors:\n${pageErrors.map((e) => e.message).join('\n')}`,
          );
        }
        passed++;
        console.log(`  ok  ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  FAIL ${name}\n${String(error?.stack ?? error).replace(/^/gm, '       ')}`);
        // Each run of other characters becomes one dash: "round 1: start" gives
        // "failure-round-1-start.png". The picture is taken before the context closes, and a
        // failed screenshot is ignored so the remaining tests still run.
        const file = join(ARTIFACTS, `failure-${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: file }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { passed, failed };
}

export async function screenshot(page, name) {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Any falsy value fails, including 0 and an empty string. A promise is truthy, so asynchronous
 * results must be awaited first.
 */
export function expect(condition, message) {
  if (!condition) throw new Error(message);
}
