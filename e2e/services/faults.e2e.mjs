// Failing services in the browser: each road (quiz, generation, sync, Bible, Quran, sign-in) meets
// the faults a service can have, injected per page with routes (the shared fake servers are
// never switched), and must show its message, leave no loading state behind, store nothing half
// made, and work on the next try once the fault is gone. Then the app started with no network at
// all, and the network lost in the middle of a road.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { test as base } from '@playwright/test';

import {
  addText,
  expect,
  expectGone,
  expectShown,
  goBack,
  openTextEditor,
  shown,
  shownCardNames,
  skipOnboarding,
  snap,
} from '../steps.mjs';
import { signUpByEmail, startOnTextsWithServices, verifyEmail } from './serviceSteps.mjs';

// The faults are logged as errors by design; what must never happen is an uncaught error.
const test = base.extend({
  // Replaces the page fixture for the tests below. The listener is attached before the test gets
  // the page, so errors of the first load count too, and the check after `provide` runs once the
  // test body is done. Comparing the list with an empty one puts the messages in the failure
  // report.
  page: async ({ page }, provide) => {
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await provide(page);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

/**
 * The page and the services have different origins. Without these headers the browser would keep
 * an injected reply from the page, and a 500 or a broken body would look like a lost connection
 * instead of the fault meant.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * Takes the status and value first and gives back a route handler, so the fault tables can hold
 * ready answers that are used again and again.
 */
const json = (status, value) => (route) =>
  route.fulfill({
    status,
    headers: CORS,
    contentType: 'application/json',
    body: JSON.stringify(value),
  });
/**
 * Sends the body untouched, which lets a reply be HTML or JSON cut off halfway under a content
 * type that promises more.
 */
const raw = (status, contentType, body) => (route) =>
  route.fulfill({ status, headers: CORS, contentType, body });

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

// The faults every backend road meets. `limit` marks the refusal that has its own message.
const BACKEND_FAULTS = [
  { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
  { name: 'a 500 answer', answer: json(500, { success: false, errorMessage: 'Internal error' }) },
  { name: 'an HTML error page', answer: raw(502, 'text/html', HTML_PAGE) },
  { name: 'an HTML page with status 200', answer: raw(200, 'text/html', HTML_PAGE) },
  { name: 'truncated JSON', answer: raw(200, 'application/json', '{"success": true, "quizD') },
  { name: 'a refusal without a code', answer: json(200, { success: false, errorMessage: 'busy' }) },
  {
    name: 'a refusal with a code',
    answer: json(200, { success: false, errorMessage: 'busy', errorCode: 3 }),
  },
  { name: 'a reply of the wrong shape', answer: json(200, ['not', 'a', 'record']) },
];
/**
 * Kept out of BACKEND_FAULTS because the sync test goes through that list without it. The quiz and
 * picture tests add it themselves and read `limit` to choose the message they wait for.
 */
const DAILY_LIMIT = {
  name: 'the daily limit',
  answer: json(200, { success: false, errorMessage: 'limit', errorCode: 9 }),
  limit: true,
};

// Answers the matching requests with `answer` (once `gate` has resolved) until the returned
// function takes the route away. Requests held forever (a time-out) are let go then. The
// browser's cross-origin check is answered here too, as the fake services' front would.
async function injectFault(page, pattern, answer, gate = Promise.resolve()) {
  const held = [];
  const handler = async (route) => {
    // The wait comes before anything else, so a closed gate holds back the cross-origin check as
    // well. Without a gate the default promise has already resolved.
    await gate;
    // If the fault struck this check, the browser would not send the real request, and the fault's
    // own answer would go untested.
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: CORS });
    // 'hang' is a marker, not a function: the request is kept without an answer, so the app has to
    // give up by itself.
    if (answer === 'hang') {
      held.push(route);
      return undefined;
    }
    return answer(route);
  };
  await page.route(pattern, handler);
  return async () => {
    // The route goes first, so a request sent in response to the abort already reaches the fake
    // service. An abort that fails, for instance because the page has dropped the request, is
    // ignored.
    await page.unroute(pattern, handler);
    for (const route of held) await route.abort('timedout').catch(() => undefined);
  };
}

// Holds the matching requests until `release` hands each on to the real fake service, or
// `drop` cuts them off as a lost network would.
async function holdRequests(page, pattern) {
  const held = [];
  let arrived;
  // Resolves with the first request held; later calls of `arrived` change nothing. Tests await it
  // to be sure the request is under way before they cut the network or leave the screen.
  const first = new Promise((resolve) => (arrived = resolve));
  const handler = (route) => {
    // The check is let through to the fake service's front. Held, it would keep the browser from
    // sending the request that the test waits for.
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push(route);
    arrived();
    return undefined;
  };
  await page.route(pattern, handler);
  // The route is removed before the held requests are settled, so new ones go straight to the
  // service. `splice(0)` empties the list as it hands it over, so a second call finds nothing to
  // settle twice.
  const done = async (settle) => {
    await page.unroute(pattern, handler);
    for (const route of held.splice(0)) await settle(route);
  };
  return {
    arrived: first,
    release: () => done((route) => route.continue()),
    // Fails the requests with the browser's "no internet" error. Callers switch the context
    // offline first, so the app is already offline when it handles the failure.
    drop: () => done((route) => route.abort('internetdisconnected')),
  };
}

async function expectDialog(page, text) {
  await expect(shown(page, 'dialog-box')).toContainText(text);
}

/**
 * Waits until the box is gone, so that the next expectDialog can't match this one while it closes.
 */
async function closeDialog(page) {
  await shown(page, 'dialog-main-button').click();
  await expectGone(page, 'dialog-box');
}

// A toast shows the text, then slides away (it stays in the page, out of sight).
async function expectToast(page, text) {
  // Waiting for the toast to leave matters in loops: the same text comes again in the next round,
  // and a toast still in view would pass for the new one.
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeInViewport();
  await expect(toast).not.toBeInViewport();
}

// ---- Quiz ----

const QUIZ_TEXT = {
  title: 'The Old Harbour',
  body: [
    'The old harbour wakes before the town does, when the first boats slip out past the stone wall.',
    'Gulls follow them in wide circles, calling over the grey water while the lamps on the pier go out.',
    'By noon the nets are mended on the quay, and children run between the crates of silver fish.',
    'In the evening the same boats come home low in the water, and the harbour falls quiet again.',
  ].join(' '),
};
const QUIZ_PATH = /\/v1\/quizzes\/createQuizV3$/;

/**
 * Needs the quiz popup open with its offer showing. The first check also proves that the round
 * before left nothing in progress. The "started" dialog is left open for the caller to close.
 */
async function askForQuiz(page) {
  await expect(shown(page, 'pre-quiz-message')).toHaveText('Create Quiz');
  await shown(page, 'pre-quiz-button').click();
  await expectDialog(page, 'Processing your quiz request');
}

test('a quiz request survives every backend fault and is made on the next try', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const outside = await startOnTextsWithServices(page);
  await addText(page, QUIZ_TEXT);
  await shown(page, 'ai-quiz-button').click();
  await expectShown(page, 'pre-quiz-popup');

  // Nine rounds, the eight common faults and the daily limit, run on one text in one open popup,
  // so a state left behind by one fault would show in the next.
  for (const fault of [...BACKEND_FAULTS, DAILY_LIMIT]) {
    await test.step(fault.name, async () => {
      // The fault answers once the "started" dialog is closed, so the two dialogs never race.
      let open;
      // The promise's resolver is kept in `open`, so the test decides when the fault answers.
      const gate = new Promise((resolve) => (open = resolve));
      const clear = await injectFault(page, QUIZ_PATH, fault.answer, gate);
      await askForQuiz(page);
      await closeDialog(page);
      await expect(shown(page, 'pre-quiz-message')).toHaveText('Processing quiz...');
      open();
      // The limit is the one fault here with a dialog to wait for and close; for the others the
      // popup's message tells the outcome.
      if (fault.limit) {
        await expectDialog(page, 'You have reached your daily usage limit.');
        await closeDialog(page);
      }
      // The failed row is not offered: the popup is back to its offer, not stuck processing.
      await expect(shown(page, 'pre-quiz-message')).toHaveText('Create Quiz');
      await clear();
    });
  }
  await snap(page, 'services-faults-quiz-after-faults', 'pre-quiz-popup');

  await test.step('the network lost in the middle', async () => {
    const hold = await holdRequests(page, QUIZ_PATH);
    await askForQuiz(page);
    await closeDialog(page);
    await hold.arrived;
    // Offline comes before the drop, and the connection returns only after the popup has
    // recovered, so the recovery can't lean on a working network.
    await page.context().setOffline(true);
    await hold.drop();
    await expect(shown(page, 'pre-quiz-message')).toHaveText('Create Quiz');
    await page.context().setOffline(false);
  });

  await test.step('a slow reply that arrives after the user left still makes the quiz', async () => {
    const hold = await holdRequests(page, QUIZ_PATH);
    await askForQuiz(page);
    await closeDialog(page);
    await hold.arrived;
    await page.keyboard.press('Escape');
    await goBack(page);
    await expectShown(page, 'texts-overview');
    // Released only once the overview shows, so the reply finds the user away from the text it
    // belongs to.
    await hold.release();
    await shown(page, 'content-list-Text').getByText(QUIZ_TEXT.title).first().click();
    await expectShown(page, 'text-content-view');
    await shown(page, 'ai-quiz-button').click();
    // "Start Quiz" in place of "Create Quiz" means the late reply was kept: the quiz is ready
    // without a second request.
    await expect(shown(page, 'pre-quiz-message')).toHaveText('Start Quiz');
    await shown(page, 'pre-quiz-button').click();
    // The question quotes the first 20 characters of the body, here "The old harbour wake", which
    // ties the quiz to this text.
    await expect(shown(page, 'quiz-question')).toHaveText(
      `Question 1 on "${QUIZ_TEXT.body.slice(0, 20)}"?`,
    );
  });
  expect(outside).toEqual([]);
});

// ---- Generation ----

// One white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
const TEXT_FROM_PICTURE = /\/v1\/texts\/generateTextByImage$/;

async function choosePicture(page) {
  // The wait for the file chooser starts before the click that opens it, since an event fired
  // earlier would be missed. It is awaited after the click; awaited before, it would block the
  // click for good.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'add-content-by-image-button').click();
  await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PNG });
}

test('a text from a picture survives every backend fault and comes on the next try', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const outside = await startOnTextsWithServices(page);
  await signUpByEmail(
    page,
    `faults-gen-${testInfo.workerIndex}-${Date.now()}@example.com`,
    'pw-42-pw',
  );
  await openTextEditor(page);
  // Filled once, before the faults. The card name checked at the end shows that the title outlived
  // all the failed attempts.
  await shown(page, 'title-input').fill('From a picture');

  for (const fault of [...BACKEND_FAULTS, DAILY_LIMIT]) {
    await test.step(fault.name, async () => {
      const clear = await injectFault(page, TEXT_FROM_PICTURE, fault.answer);
      await choosePicture(page);
      await expectDialog(
        page,
        fault.limit ? 'You have reached your daily usage limit.' : 'Failed to generate text.',
      );
      await expectGone(page, 'content-generation-popup');
      await closeDialog(page);
      // A failed attempt must leave the body empty, with no piece of a broken reply or error page
      // in it.
      await expect(shown(page, 'content-input')).toHaveValue('');
      await clear();
    });
  }
  await snap(page, 'services-faults-generation-after-faults');

  await test.step('the network lost in the middle', async () => {
    const hold = await holdRequests(page, TEXT_FROM_PICTURE);
    await choosePicture(page);
    await hold.arrived;
    // The popup has to be up while the request is held, which gives its absence after a fault a
    // meaning.
    await expectShown(page, 'content-generation-popup');
    await page.context().setOffline(true);
    await hold.drop();
    await expectDialog(page, 'Failed to generate text.');
    await closeDialog(page);
    // Offline, the picture is not even asked for.
    await shown(page, 'add-content-by-image-button').click();
    await expectDialog(page, 'You are not connected to the internet.');
    await closeDialog(page);
    await page.context().setOffline(false);
  });

  // No route is left by now, so the fake backend itself answers and its fixed text lands in the
  // input.
  await choosePicture(page);
  await expect(shown(page, 'content-input')).toHaveValue('Text read from the picture.');
  await shown(page, 'save-button').click();
  await closeReadingIntro(page);
  await goBack(page);
  // The exact list proves that the faults stored no extra cards. It is polled because the overview
  // may still be drawing after the step back.
  await expect.poll(() => shownCardNames(page)).toEqual(['From a picture']);
  expect(outside).toEqual([]);
});

// ---- Sync ----

const BACKUP = /\/v1\/texts\/backup$/;
const RESTORE = /\/v1\/texts\/restore$/;

async function pressSync(page) {
  // Limited to the overview and to visible elements, so a button with the same id on a hidden
  // screen can't be pressed or make the match ambiguous.
  await page.getByTestId('texts-overview').locator('[data-testid="sync-button"]:visible').click();
}

async function expectUnsynchronized(page, count) {
  const list = page.getByTestId('texts-overview');
  await expect(list.locator('[data-testid="sync-icon-unsynchronized"]:visible')).toHaveCount(count);
}

test('a sync survives every backend fault on backup and restore and then goes through', async ({
  page,
}, testInfo) => {
  // Thirteen faults and a network loss run in one test, each waiting for a toast to come and go,
  // and one of them for the app's own time limit.
  test.setTimeout(240_000);
  const email = `faults-sync-${testInfo.workerIndex}-${Date.now()}@example.com`;
  const outside = await startOnTextsWithServices(page);
  await signUpByEmail(page, email, 'pw-42-pw');
  await verifyEmail(email);
  // The address is confirmed outside the page, so the app is loaded again to pick up the change.
  await page.reload();
  await expectShown(page, 'texts-overview');
  await addText(page, { title: 'Kept safe', body: 'A text that must survive a failing sync.' });
  await goBack(page);
  await expectUnsynchronized(page, 1);

  // Backup faults come first because a restore fault can only be reached once a backup has gone
  // through. The restore cases reuse entries 1 to 4 of the list: the 500 answer, both HTML pages
  // and the truncated JSON. `path` tells injectFault which request to hit.
  const cases = [
    ...BACKEND_FAULTS.map((fault) => ({ ...fault, path: BACKUP })),
    { name: 'a backup that times out', answer: 'hang', path: BACKUP },
    ...BACKEND_FAULTS.slice(1, 5).map((fault) => ({
      ...fault,
      name: `restore: ${fault.name}`,
      path: RESTORE,
    })),
  ];
  for (const fault of cases) {
    await test.step(fault.name, async () => {
      const clear = await injectFault(page, fault.path, fault.answer);
      await pressSync(page);
      // For the request that hangs, the toast must come before `clear` lets it go, so it is the
      // app's own time-out that is tested.
      await expectToast(page, 'Synchronization failed.');
      await clear();
      await expect(shown(page, 'texts-overview')).toContainText('Kept safe');
    });
  }
  await snap(page, 'services-faults-sync-after-faults');

  await test.step('the network lost in the middle', async () => {
    // The backup went through with the restore faults: only the restore is asked for now.
    const hold = await holdRequests(page, RESTORE);
    await pressSync(page);
    await hold.arrived;
    await page.context().setOffline(true);
    await hold.drop();
    await expectToast(page, 'Synchronization failed.');
    // Known to be offline from the start, the app answers with a dialog; the loss during the
    // request above gave the failure toast.
    await pressSync(page);
    await expectDialog(page, 'You are not connected to the internet.');
    await closeDialog(page);
    await page.context().setOffline(false);
  });

  await pressSync(page);
  await expectToast(page, 'Successfully synchronized!');
  // The count falls from 1 to 0, so the text that went through all the failures is now marked as
  // synchronized.
  await expectUnsynchronized(page, 0);
  expect(outside).toEqual([]);
});

// ---- Scripture ----

const SCRIPTURE_FAULTS = [
  { name: 'connection refused', answer: (route) => route.abort('connectionrefused') },
  { name: 'a 500 HTML page', answer: raw(500, 'text/html', HTML_PAGE) },
  { name: 'an HTML page with status 200', answer: raw(200, 'text/html', HTML_PAGE) },
  { name: 'truncated JSON', answer: raw(200, 'application/json', '{"data": [{"verse_st') },
  { name: 'a reply of the wrong shape', answer: json(200, { data: 'not a list' }) },
];

/**
 * `kind` completes the button's test id: 'bible' or 'quran'.
 */
async function openShortcut(page, kind) {
  await openTextEditor(page);
  await shown(page, `default-content-button-${kind}`).click();
}

/**
 * The introduction is expected at the first text opened in a test and lies over the reading view,
 * so it is closed before the test goes on.
 */
async function closeReadingIntro(page) {
  await expectShown(page, 'text-content-intro-popup');
  await page.getByTestId('intro-got-it-button').click();
  await expectGone(page, 'text-content-intro-popup');
}

/**
 * The two patterns don't overlap: this one needs a query right after "bibles", the chapter one
 * needs "/filesets/" there. A fault on chapters thus leaves the version list working.
 */
const BIBLE_VERSIONS = /\/bible\/api\/bibles\?/;
const BIBLE_CHAPTER = /\/bible\/api\/bibles\/filesets\//;

test('the Bible browser survives every service fault and opens the chapter on the next try', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const outside = await startOnTextsWithServices(page);

  await test.step('the version list cannot be had: loading stays, Cancel leaves', async () => {
    // Entry 1 is the 500 reply with an HTML page.
    const clear = await injectFault(page, BIBLE_VERSIONS, SCRIPTURE_FAULTS[1].answer);
    await openShortcut(page, 'bible');
    await expectShown(page, 'loading-indicator');
    await shown(page, 'loading-cancel-button').click();
    await expectShown(page, 'texts-overview');
    await clear();
  });

  await openShortcut(page, 'bible');
  // The book stays open through all five faults, and each round ends by checking that its chapters
  // are still offered, ready for the next try.
  await shown(page, 'bible-book-GEN').click();
  for (const fault of SCRIPTURE_FAULTS) {
    await test.step(`chapter: ${fault.name}`, async () => {
      const clear = await injectFault(page, BIBLE_CHAPTER, fault.answer);
      await shown(page, 'bible-chapter-1').click();
      await expectDialog(page, 'Something went wrong.');
      await closeDialog(page);
      await expectGone(page, 'loading-indicator');
      await expectShown(page, 'bible-chapters');
      await clear();
    });
  }

  await test.step('a chapter that arrives after the user left is dropped', async () => {
    const hold = await holdRequests(page, BIBLE_CHAPTER);
    await shown(page, 'bible-chapter-1').click();
    await hold.arrived;
    await shown(page, 'loading-cancel-button').click();
    await expectShown(page, 'texts-overview');
    // The answer is let through only after Cancel has led back to the overview, so it reaches an
    // app that no longer wants it.
    await hold.release();
    // Give the late answer every chance to land before looking.
    await page.waitForLoadState('networkidle');
    await expectShown(page, 'texts-overview');
    await expect(shown(page, 'text-content-view')).toHaveCount(0);
    // Neither a reading view nor a stored card may come of the dropped chapter.
    expect(await shownCardNames(page)).toEqual([]);
  });

  await openShortcut(page, 'bible');
  await shown(page, 'bible-book-GEN').click();
  await shown(page, 'bible-chapter-1').click();
  await closeReadingIntro(page);
  await expect(shown(page, 'text-content-view')).toContainText('In the beginning');
  await goBack(page);
  // Chapter 1 of the 2 that the fake Bible lists for Genesis. A single card shows that the failed
  // and cancelled tries stored nothing.
  await expect.poll(() => shownCardNames(page)).toEqual(['Genesis 1 / 2']);
  expect(outside).toEqual([]);
});

/**
 * The slash after the 1 keeps surahs such as 10 out, while whatever follows it, such as an
 * edition, still matches.
 */
const QURAN_SURAH = /\/quran\/v1\/surah\/1\//;

test('the Quran browser survives every service fault and opens the surah on the next try', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const outside = await startOnTextsWithServices(page);
  await openShortcut(page, 'quran');
  // The list of surahs is loaded before the first fault, so the faults meet nothing but the
  // opening of a surah.
  await expectShown(page, 'quran-surah-1');

  for (const fault of SCRIPTURE_FAULTS) {
    await test.step(`surah: ${fault.name}`, async () => {
      const clear = await injectFault(page, QURAN_SURAH, fault.answer);
      await shown(page, 'quran-surah-1').click();
      await expectGone(page, 'loading-indicator');
      await expectShown(page, 'quran-surah-1');
      // After a fault the user must be back at the list, with no empty reading view opened.
      await expect(shown(page, 'text-content-view')).toHaveCount(0);
      await clear();
    });
  }

  await test.step('the network lost in the middle', async () => {
    const hold = await holdRequests(page, QURAN_SURAH);
    await shown(page, 'quran-surah-1').click();
    await hold.arrived;
    await page.context().setOffline(true);
    await hold.drop();
    await expectShown(page, 'quran-surah-1');
    await page.context().setOffline(false);
  });

  await shown(page, 'quran-surah-1').click();
  await closeReadingIntro(page);
  await expect(shown(page, 'text-content-view')).toContainText('In the name of Allah');
  await goBack(page);
  await expect.poll(() => shownCardNames(page)).toHaveLength(1);
  expect(outside).toEqual([]);
});

// ---- Sign-in ----

const AUTH = /identitytoolkit\.googleapis\.com/;

test('an e-mail sign-up that loses the network says so and goes through once online', async ({
  page,
}, testInfo) => {
  const outside = await startOnTextsWithServices(page);
  await shown(page, 'tab-profile').click();
  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'sign-up-and-start-button').click();
  await shown(page, 'register-with-email-button').click();
  await shown(page, 'email-input').fill(
    `faults-auth-${testInfo.workerIndex}-${Date.now()}@example.com`,
  );
  await shown(page, 'password-input').fill('pw-42-pw');

  // The hold starts after the form is filled in, just before the request it is meant for. The
  // pattern is not tied to the host, so it also matches an emulator address that carries this name
  // in its path.
  const hold = await holdRequests(page, AUTH);
  await shown(page, 'email-signup-button').click();
  await hold.arrived;
  await page.context().setOffline(true);
  await hold.drop();
  await expectToast(page, 'Something went wrong.');
  await expectGone(page, 'sign-in-busy-indicator');
  await expectShown(page, 'email-signup-button');
  await page.context().setOffline(false);

  // The form is still filled in, so one more click is enough. The dropped request never reached
  // the emulator, which leaves the address free.
  await shown(page, 'email-signup-button').click();
  await expect(shown(page, 'texts-overview')).toBeVisible();
  expect(outside).toEqual([]);
});

// ---- No network from the start ----

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};
/**
 * Taken from the working directory, so the tests must be started from the project's root, with the
 * build already there.
 */
const DIST = join(process.cwd(), 'dist-services');

// The app's own files come from the build on disk, as an installed app's do; everything else
// finds no network.
async function serveInstalledApp(page) {
  const origin = new URL(test.info().project.use.baseURL).origin;
  const refused = [];
  // Answers given by a route need no connection, so the app's files load although the context is
  // offline.
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== origin) {
      refused.push(url.href);
      return route.abort('internetdisconnected');
    }
    // The path in a URL is percent-encoded and the names on disk are not: "%20" has to become a
    // space before the file is looked up.
    let file = join(DIST, decodeURIComponent(url.pathname));
    // A path without an extension, such as "/", is a screen of the app and gets index.html. The
    // read below falls back to the same page when a file is missing.
    if (!extname(file)) file = join(DIST, 'index.html');
    const body = await readFile(file).catch(() => readFile(join(DIST, 'index.html')));
    return route.fulfill({
      status: 200,
      contentType: MIME[extname(file)] ?? 'application/octet-stream',
      body,
    });
  });
  // Handed back while still empty; the route adds to this same array as the app makes requests, so
  // the test reads it at the end.
  return refused;
}

test('started with no network the app works on its own and the services say so', async ({
  page,
}) => {
  // Offline mode and the routes are set before the first load, so the app has no connection at any
  // point of its start.
  await page.context().setOffline(true);
  const refused = await serveInstalledApp(page);
  await page.goto('/');
  await expectShown(page, 'onboarding-screen');
  await skipOnboarding(page, 'texts');

  await addText(page, { title: 'Written offline', body: 'Nothing here needs the network.' });
  await goBack(page);
  await expect.poll(() => shownCardNames(page)).toEqual(['Written offline']);

  // The Bible cannot list its versions: the loading screen stays and Cancel leaves.
  await openShortcut(page, 'bible');
  await expectShown(page, 'loading-indicator');
  await shown(page, 'loading-cancel-button').click();
  await expectShown(page, 'texts-overview');

  // Sync asks for an account, and the account cannot be made without the network.
  await pressSync(page);
  await expectDialog(page, 'Please login to sync your contents.');
  await shown(page, 'dialog-cancel-button').click();
  await shown(page, 'tab-profile').click();
  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'sign-up-and-start-button').click();
  await shown(page, 'register-with-email-button').click();
  await shown(page, 'email-input').fill('offline@example.com');
  await shown(page, 'password-input').fill('pw-42-pw');
  await shown(page, 'email-signup-button').click();
  await expectToast(page, 'Something went wrong.');
  await expectShown(page, 'email-signup-button');
  await snap(page, 'services-faults-offline-start-sign-up');

  // Loading the app anew, still offline, shows that the text was stored on the device and not just
  // held by the page.
  await page.goto('/');
  await expect.poll(() => shownCardNames(page)).toEqual(['Written offline']);
  // The services were asked and found no network.
  expect(refused.some((url) => url.includes('/bible/'))).toBe(true);
});
