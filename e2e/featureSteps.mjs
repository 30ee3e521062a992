// Steps the feature tests share: a new user reaches home offline, adds texts through the editor
// and opens them. Every wait is on what the screen shows.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from './harness.mjs';
import { startOnTexts, waitForTestId } from './steps.mjs';

const WAIT_MS = 30000;

export async function waitGone(page, id, timeout = WAIT_MS) {
  await page.getByTestId(id).first().waitFor({ state: 'hidden', timeout });
}

// Waits until nothing on the page moves: no CSS animation runs (modals fade that way) and no
// element's box, opacity or transform changed over the last few frames (Animated drives styles
// from script). Screenshots and layout checks come after this.
export async function settled(page, timeout = WAIT_MS) {
  const still = await page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const look = () =>
          [...document.querySelectorAll('body *')]
            .map((element) => {
              const box = element.getBoundingClientRect();
              const { opacity, transform } = getComputedStyle(element);
              return `${box.x},${box.y},${box.width},${box.height},${opacity},${transform}`;
            })
            .join('|');
        const giveUp = performance.now() + limit;
        let last = look();
        let stillFrames = 0;
        const step = () => {
          const now = look();
          const running = document.getAnimations().some((a) => a.playState === 'running');
          stillFrames = now === last && !running ? stillFrames + 1 : 0;
          last = now;
          if (stillFrames >= 5) return resolve(true);
          if (performance.now() > giveUp) return resolve(false);
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    timeout,
  );
  expect(still, `the page kept moving for ${timeout} ms`);
}

// A fresh install skips the slides and chooses texts as its main focus.
export async function startAsNewUser(page, baseUrl) {
  return startOnTexts(page, baseUrl);
}

// The shown one of several elements with the same test id (screens below the top one stay
// mounted on the web stack).
export function shown(page, id) {
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

// Whether a one-time help was already shown: its flag sits in the secure store, which the web
// build keeps in localStorage.
async function wasShownBefore(page, key) {
  return page.evaluate((name) => Boolean(localStorage.getItem(`secure:${name}`)), key);
}

// A help shown on the first visit only must come up then, and is closed.
async function closeFirstTimeHelp(page, { popup, button }) {
  await waitForTestId(page, popup);
  await page.getByTestId(button).click();
  await waitGone(page, popup);
}

// Opens the text editor from the texts tab with its add button.
export async function openTextEditor(page) {
  const firstVisit = !(await wasShownBefore(page, 'manageContentShownBeforeText'));
  await shown(page, 'add-content-button').click();
  await waitForTestId(page, 'title-input');
  if (firstVisit) {
    await closeFirstTimeHelp(page, {
      popup: 'manage-content-info-popup',
      button: 'manage-content-info-ok-button',
    });
  }
}

// Creates a new tag in the open editor and leaves it selected.
export async function createTag(page, name) {
  await page.getByTestId('add-tag-button').click();
  await page.getByTestId('tag-name-input').fill(name);
  await page.getByTestId('submit-tag-button').click();
  await waitForTestId(page, `selected-tag-${name}`);
}

// Opens a stored text from the texts tab by its card.
export async function openTextFromList(page, id) {
  const firstReading = !(await wasShownBefore(page, 'textContentIntroShown'));
  await shown(page, `content-item-${id}`).click();
  await waitForTestId(page, 'text-content-view');
  await closeReadingIntro(page, firstReading);
}

// Adds a text through the editor; the editor then opens its reading view.
export async function addText(page, { title, body, newTags = [], tags = [] }) {
  await openTextEditor(page);
  await page.getByTestId('title-input').fill(title);
  for (const name of newTags) await createTag(page, name);
  for (const name of tags) {
    await page.getByTestId(`tag-${name}`).click();
    await waitForTestId(page, `selected-tag-${name}`);
  }
  await page.getByTestId('content-input').fill(body);
  const firstReading = !(await wasShownBefore(page, 'textContentIntroShown'));
  await page.getByTestId('save-button').click();
  await waitForTestId(page, 'text-content-view');
  await closeReadingIntro(page, firstReading);
}

// Opening a text for the first time shows the reading view's intro.
async function closeReadingIntro(page, firstVisit) {
  if (!firstVisit) return;
  await waitForTestId(page, 'text-content-intro-popup');
  await page.getByTestId('intro-got-it-button').click();
  await waitGone(page, 'text-content-intro-popup');
}

// Goes back with the header's back arrow of the shown screen.
export async function goBack(page) {
  await shown(page, 'header-back-button').click();
}

// Adds a text and comes back to the texts tab.
export async function addTextAndReturnHome(page, text) {
  await addText(page, text);
  await goBack(page);
  await waitForTestId(page, 'texts-overview');
  await shown(page, `content-list-Text`).waitFor();
}

// The names on the shown list cards, top to bottom.
// The names on the cards of one home tab ('texts-overview' or 'flashcards-overview'), top to
// bottom; the other tab stays mounted beside it.
export async function shownCardNames(page, tab = 'texts-overview') {
  return page.evaluate(
    (tabId) =>
      [
        ...document.querySelectorAll(
          `[data-testid="${tabId}"] [data-testid^="content-item-"][role="button"]`,
        ),
      ]
        .filter((element) => element.getBoundingClientRect().height > 0)
        .map((element) => element.getAttribute('aria-label')),
    tab,
  );
}

// Fails when an element sticks out of the phone's screen or has no size.
export async function expectInView(page, id) {
  const box = await shown(page, id).boundingBox();
  expect(box !== null && box.width > 0 && box.height > 0, `${id} is not drawn`);
  const { width, height } = page.viewportSize();
  expect(
    box.x >= -1 &&
      box.y >= -1 &&
      box.x + box.width <= width + 1 &&
      box.y + box.height <= height + 1,
    `${id} is cut off: ${JSON.stringify(box)}`,
  );
}

// Decks cannot be added through the app yet, so they are written into the app's own database:
// with the app gone from the page, a blank page of the same origin starts the app's SQLite
// worker and inserts the rows, then the app starts again and reads them.
const DATABASE_PATH = './memorize11.testdb';
const DECKS = 'FlashcardContentLearningActivities';

function sqlText(value) {
  return `'${String(value).replaceAll("'", "''")}'`;
}

function deckStatements(decks) {
  const now = Date.now();
  return decks.flatMap((deck, index) => {
    const cards = deck.cards.map(([front, back]) => ({
      front,
      back,
      learningLevel: 0,
      isDifficult: false,
      isKnown: false,
      lastReviewDate: 0,
    }));
    // Later decks were made and seen later, so the sort orders differ from the name order.
    const stamp = now - (decks.length - index) * 60000;
    const insert =
      `INSERT INTO ${DECKS} (name, category, languageCode, source, metadata, flashcardData, ` +
      'levelStarsData, lastFinishedPracticeIndex, learningPlanData, progressPercentage, ' +
      'createDate, updateDate, lastSeenDate, backupDate, documentUniqueKey) VALUES (' +
      [
        sqlText(deck.name),
        "''",
        "'en'",
        "'user'",
        "'{}'",
        sqlText(JSON.stringify(cards)),
        "'[]'",
        '-1',
        "'[]'",
        '0',
        stamp,
        stamp,
        stamp,
        '0',
        'NULL',
      ].join(', ') +
      ');';
    const links = (deck.tagKeys ?? []).map(
      (key) =>
        'INSERT INTO ContentTags (contentId, tagId, contentType) ' +
        `SELECT d.id, t.id, 'Flashcard' FROM ${DECKS} d, Tags t ` +
        `WHERE d.name = ${sqlText(deck.name)} AND t.key = ${sqlText(key)} ` +
        "AND t.contentType = 'Flashcard';",
    );
    return [insert, ...links];
  });
}

export async function seedDecks(page, baseUrl, decks) {
  const workerFile = readdirSync(join('dist', '_expo', 'static', 'js', 'web')).find((name) =>
    /^worker-.*\.js$/.test(name),
  );
  expect(workerFile, 'the web build has no SQLite worker');
  const seedUrl = `${baseUrl}/e2e-seed`;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  const outcome = await page.evaluate(
    async ({ workerUrl, databasePath, source, limit }) => {
      const call = (worker, type, data) =>
        new Promise((resolve, reject) => {
          const id = Math.floor(Math.random() * 1e9);
          const onMessage = (event) => {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', onMessage);
            if (event.data.error)
              reject(new Error(String(event.data.error.message ?? event.data.error)));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', onMessage);
          worker.postMessage({ type, id, data, isSync: false });
        });
      // The left page's worker may still hold the database files for a moment: each try starts
      // a new worker, until one opens the database.
      const giveUp = performance.now() + limit;
      let lastError = 'never tried';
      while (performance.now() < giveUp) {
        const worker = new Worker(workerUrl);
        try {
          await call(worker, 'open', { nativeDatabaseId: 1, databasePath, options: {} });
          await call(worker, 'exec', { nativeDatabaseId: 1, source });
          await call(worker, 'close', { nativeDatabaseId: 1 });
          worker.terminate();
          return 'seeded';
        } catch (error) {
          lastError = String(error?.message ?? error);
          worker.terminate();
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      }
      return lastError;
    },
    {
      workerUrl: `/_expo/static/js/web/${workerFile}`,
      databasePath: DATABASE_PATH,
      source: deckStatements(decks).join('\n'),
      limit: WAIT_MS,
    },
  );
  expect(outcome === 'seeded', `the decks could not be written: ${outcome}`);
  await page.unroute(seedUrl);
  await page.goto(baseUrl);
}

// A finger drawn across the reading view's text, from one side to the other.
export async function swipe(page, direction) {
  const area = await shown(page, 'text-content-area').boundingBox();
  expect(area !== null, 'the reading view has no text area');
  const y = area.y + area.height / 3;
  const left = area.x + area.width * 0.15;
  const right = area.x + area.width * 0.85;
  const [from, to] = direction === 'left' ? [right, left] : [left, right];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 5; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 5, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  } finally {
    await cdp.detach();
  }
}
