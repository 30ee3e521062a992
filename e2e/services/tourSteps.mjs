// Steps of the whole-app tours, which walk every screen of the stack from a first start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, expectShown, shown } from '../steps.mjs';

const SCREEN_NAMES_FILE = join(import.meta.dirname, '..', '..', 'src', 'app', 'screenNames.ts');

// The root stack's screen names, read from the app's own list, so a screen added to the stack
// and left out of a tour fails the tour.
export function stackScreenNames() {
  const source = readFileSync(SCREEN_NAMES_FILE, 'utf8');
  const values = new Map(
    [...source.matchAll(/export const (\w+_SCREEN_NAME) = '(\w+)';/g)].map(([, constant, name]) => [
      constant,
      name,
    ]),
  );
  const list = source.match(/export const STACK_SCREEN_NAMES = \[([^\]]*)\]/);
  if (!list) throw new Error(`no STACK_SCREEN_NAMES in ${SCREEN_NAMES_FILE}`);
  return [...list[1].matchAll(/\w+_SCREEN_NAME/g)].map(([constant]) => {
    const name = values.get(constant);
    if (!name) throw new Error(`${constant} has no value in ${SCREEN_NAMES_FILE}`);
    return name;
  });
}

// The address the web build gives a stack screen: "ManageContentScreen" -> "/manage-content",
// the home screen "/".
function screenPath(name) {
  if (name === 'ContentsOverviewScreen') return '/';
  return `/${name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;
}

// Records each stack screen that comes to the top: the web build writes the top screen's
// address into the browser's history on every move. Call before the first page load.
export function trackStackScreens(page) {
  const names = stackScreenNames();
  const byPath = new Map(names.map((name) => [screenPath(name), name]));
  const seen = new Set();
  const record = (url) => {
    const name = byPath.get(new URL(url).pathname);
    if (name) seen.add(name);
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) record(frame.url());
  });
  return {
    names,
    // Polls the address too: a move that only replaces the history entry is seen here as well.
    async expectOn(name) {
      await expect
        .poll(() => new URL(page.url()).pathname, { message: `${name} is not the top screen` })
        .toBe(screenPath(name));
      seen.add(name);
    },
    missing: () => names.filter((name) => !seen.has(name)),
  };
}

// Walks the onboarding slides with their "Next" button to the last one and presses "Done";
// `onSlide` runs on each slide with its number, from 1. Resolves on the main-focus question.
export async function walkOnboarding(page, onSlide) {
  for (let slide = 1; ; slide++) {
    await expectShown(page, `onboarding-slide-${slide}`);
    if (onSlide) await onSlide(slide);
    if (await shown(page, 'onboarding-done-button').isVisible()) break;
    await shown(page, 'onboarding-next-button').click();
  }
  await shown(page, 'onboarding-done-button').click();
  await expectShown(page, 'choose-focus-screen');
}

// The app fills the window and no more: nothing lies beyond its edges for the page to scroll
// to, so a scroll that brings an element into view can never shift the whole app.
export async function expectPageInPlace(page, where) {
  const document = await page.evaluate(() => ({
    scrollTop: document.documentElement.scrollTop,
    height: document.documentElement.scrollHeight,
    windowHeight: window.innerHeight,
  }));
  expect(document, `the page at ${where}`).toEqual({
    scrollTop: 0,
    height: document.windowHeight,
    windowHeight: document.windowHeight,
  });
}
