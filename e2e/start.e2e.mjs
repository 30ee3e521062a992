// The start road of a fresh install: loader, slides, main-focus question, home; then a second
// start straight to home. Every test runs offline: requests that leave the local server fail.
import { expect, screenshot, test } from './harness.mjs';
import { offline, waitForTestId } from './steps.mjs';

async function shownSlide(page) {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="onboarding-dot-"]')];
    const active = dots.find((dot) => dot.getAttribute('aria-selected') === 'true');
    return active ? active.getAttribute('data-testid').replace('onboarding-dot-', '') : null;
  });
}

async function isInView(page, id) {
  return page.getByTestId(id).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= window.innerWidth + 1 && box.width > 0;
  });
}

// Resolves once the seven font files (four faces, three icon sets) have all arrived.
function allFontFilesFinished(page) {
  const FONT_FILES = 7;
  const finished = new Set();
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(
      () => reject(new Error(`only ${finished.size} of ${FONT_FILES} font files arrived`)),
      30000,
    );
    page.on('requestfinished', (request) => {
      if (!/\.ttf$/.test(request.url())) return;
      finished.add(request.url());
      if (finished.size === FONT_FILES) {
        clearTimeout(giveUp);
        resolve();
      }
    });
  });
}

async function startFresh(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForTestId(page, 'onboarding-screen');
}

test('a first start shows the loader, then the first slide', async ({ page, baseUrl }) => {
  await offline(page, baseUrl);
  // The database engine is held back, so the tables cannot be made and the loader must stay.
  let releaseDatabase;
  const databaseHeld = new Promise((resolve) => (releaseDatabase = resolve));
  await page.route(/\/worker-[^/]*\.js$/, async (route) => {
    await databaseHeld;
    await route.continue();
  });
  const fontFilesFinished = allFontFilesFinished(page);
  await page.goto(baseUrl);
  await waitForTestId(page, 'initial-loading-screen');
  expect(
    (await page.getByTestId('onboarding-screen').count()) === 0,
    'the slides drew under the loader',
  );
  // Every font file is in, so only the held tables keep the loader up.
  await fontFilesFinished;
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(
    (await page.getByTestId('onboarding-screen').count()) === 0,
    'the slides drew before the tables were made',
  );
  await screenshot(page, 'start-1-loader');
  releaseDatabase();
  await waitForTestId(page, 'onboarding-screen');
  expect((await page.getByTestId('initial-loading-screen').count()) === 0, 'the loader stayed');
  expect(await isInView(page, 'onboarding-slide-1'), 'the first slide is not in view');
  expect((await shownSlide(page)) === '1', 'the first dot is not the active one');
  await page.getByText('Welcome to Your Ultimate Study Companion!').waitFor();
  await screenshot(page, 'start-2-onboarding-1');
});

test('Next walks the five slides and Done asks for the main focus', async ({ page, baseUrl }) => {
  await offline(page, baseUrl);
  await startFresh(page, baseUrl);
  for (const key of ['2', '3', '4', '5']) {
    await page.getByTestId('onboarding-next-button').click();
    await page.waitForFunction(
      (id) => {
        const slide = document.querySelector(`[data-testid="onboarding-slide-${id}"]`);
        const box = slide?.getBoundingClientRect();
        return box && Math.abs(box.left) < 2;
      },
      key,
      { timeout: 10000 },
    );
    expect((await shownSlide(page)) === key, `slide ${key} is shown but its dot is not active`);
    await screenshot(page, `start-2-onboarding-${key}`);
  }
  expect((await page.getByTestId('onboarding-next-button').count()) === 0, 'Next is still offered');
  expect((await page.getByTestId('onboarding-skip-button').count()) === 0, 'Skip is still offered');
  await page.getByTestId('onboarding-done-button').click();
  await waitForTestId(page, 'choose-focus-screen');
  await page.getByText('Which one is your main focus?').waitFor();
});

test('Skip asks for the main focus and stores that the slides were seen', async ({
  page,
  baseUrl,
}) => {
  await offline(page, baseUrl);
  await startFresh(page, baseUrl);
  await page.getByTestId('onboarding-skip-button').click();
  await waitForTestId(page, 'choose-focus-screen');
  await screenshot(page, 'start-3-choose-focus');
  const stored = await page.evaluate(() => localStorage.getItem('secure:IS_ONBOARDING_COMPLETED'));
  expect(stored === '1', `the onboarding flag reads ${stored}`);
});

test('without services, "Flashcards" opens home on the decks tab and the next start opens home directly', async ({
  page,
  baseUrl,
}) => {
  const outside = await offline(page, baseUrl);
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await startFresh(page, baseUrl);
  // The build under test has no service settings at all.
  for (const line of [
    'Cloud services are not configured',
    'Feature flags are not configured',
    'Crash reporting is off',
  ]) {
    expect(
      consoleLines.some((text) => text.startsWith(line)),
      `the start did not report "${line}"`,
    );
  }
  await page.getByTestId('onboarding-skip-button').click();
  await waitForTestId(page, 'choose-focus-screen');
  await page.getByTestId('choose-focus-flashcards-button').click();
  await waitForTestId(page, 'flashcards-overview');
  // The home screen may mount the texts tab before it jumps to the chosen one; what the user
  // sees in the middle of the screen must be the decks tab.
  const decksOnTop = await page.evaluate(() =>
    Boolean(
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="flashcards-overview"]'),
    ),
  );
  expect(decksOnTop, 'the decks tab is not the one shown');
  const selected = await page.getByTestId('tab-flashcards').getAttribute('aria-selected');
  expect(selected === 'true', `the decks tab button is not selected (${selected})`);
  await screenshot(page, 'start-4-home-decks');

  await page.reload();
  await waitForTestId(page, 'flashcards-overview');
  expect((await page.getByTestId('onboarding-screen').count()) === 0, 'the slides are below home');
  expect(
    (await page.getByTestId('choose-focus-screen').count()) === 0,
    'the question is below home',
  );
  await screenshot(page, 'start-5-home-second-start');

  await page.getByTestId('tab-texts').click();
  await waitForTestId(page, 'texts-overview');
  await screenshot(page, 'start-6-home-texts');
  await page.getByTestId('tab-profile').click();
  await waitForTestId(page, 'profile-screen');
  await screenshot(page, 'start-7-home-profile');
  expect(outside.length === 0, `the start road reached outside hosts: ${outside.join(', ')}`);
});

test('"Texts" opens home on the texts tab', async ({ page, baseUrl }) => {
  await offline(page, baseUrl);
  await startFresh(page, baseUrl);
  await page.getByTestId('onboarding-skip-button').click();
  await page.getByTestId('choose-focus-texts-button').click();
  await waitForTestId(page, 'texts-overview');
  const selected = await page.getByTestId('tab-texts').getAttribute('aria-selected');
  expect(selected === 'true', `the texts tab button is not selected (${selected})`);
});
