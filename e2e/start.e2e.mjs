// The start road of a fresh install: loader, slides, main-focus question, home; then a second
// start straight to home. Every test runs offline: requests that leave the local server fail.
import { expect, expectShown, offline, screenshot, startFresh, test } from './steps.mjs';

// The dot of the shown slide is the one marked selected.
function activeDot(page) {
  return page.locator('[data-testid^="onboarding-dot-"][aria-selected="true"]');
}

async function slideStandsInView(page, key) {
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return Boolean(box && Math.abs(box.left) < 2);
  }, `onboarding-slide-${key}`);
}

async function slideWhollyInView(page, key) {
  return page.getByTestId(`onboarding-slide-${key}`).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= window.innerWidth + 1 && box.width > 0;
  });
}

// The seven font files (four faces, three icon sets) that have arrived so far.
function fontFilesFinished(page) {
  const finished = new Set();
  page.on('requestfinished', (request) => {
    if (/\.ttf$/.test(request.url())) finished.add(request.url());
  });
  return finished;
}

test('a first start shows the loader, then the first slide', async ({ page }) => {
  await offline(page);
  // The database engine is held back, so the tables cannot be made and the loader must stay.
  let releaseDatabase;
  const databaseHeld = new Promise((resolve) => (releaseDatabase = resolve));
  await page.route(/\/worker-[^/]*\.js$/, async (route) => {
    await databaseHeld;
    await route.continue();
  });
  const fontFiles = fontFilesFinished(page);
  await page.goto('/');
  await expectShown(page, 'initial-loading-screen');
  await expect(
    page.getByTestId('onboarding-screen'),
    'the slides drew under the loader',
  ).toHaveCount(0);
  // Every font file is in, so only the held tables keep the loader up.
  await expect.poll(() => fontFiles.size, { message: 'not every font file arrived' }).toBe(7);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(
    page.getByTestId('onboarding-screen'),
    'the slides drew before the tables were made',
  ).toHaveCount(0);
  // The ring turns while the start waits.
  const ring = page.getByTestId('initial-loader').locator('div').first();
  const turn = () => ring.evaluate((element) => getComputedStyle(element).transform);
  const before = await turn();
  await expect.poll(turn, { message: 'the loader does not turn' }).not.toBe(before);
  await screenshot(page, 'start-1-loader');
  releaseDatabase();
  await expectShown(page, 'onboarding-screen');
  await expect(page.getByTestId('initial-loading-screen'), 'the loader stayed').toHaveCount(0);
  expect(await slideWhollyInView(page, '1'), 'the first slide is not in view').toBe(true);
  await expect(activeDot(page)).toHaveAttribute('data-testid', 'onboarding-dot-1');
  await expect(page.getByText('Welcome to Your Ultimate Study Companion!')).toBeVisible();
  await screenshot(page, 'start-2-onboarding-1');
});

test('Next walks the five slides and Done asks for the main focus', async ({ page }) => {
  await startFresh(page);
  for (const key of ['2', '3', '4', '5']) {
    await page.getByTestId('onboarding-next-button').click();
    await expect
      .poll(() => slideStandsInView(page, key), { message: `slide ${key} is not in view` })
      .toBe(true);
    await expect(activeDot(page)).toHaveAttribute('data-testid', `onboarding-dot-${key}`);
    await screenshot(page, `start-2-onboarding-${key}`);
  }
  await expect(page.getByTestId('onboarding-next-button'), 'Next is still offered').toHaveCount(0);
  await expect(page.getByTestId('onboarding-skip-button'), 'Skip is still offered').toHaveCount(0);
  await page.getByTestId('onboarding-done-button').click();
  await expectShown(page, 'choose-focus-screen');
  await expect(page.getByText('Which one is your main focus?')).toBeVisible();
});

test('Skip asks for the main focus and stores that the slides were seen', async ({ page }) => {
  await startFresh(page);
  await page.getByTestId('onboarding-skip-button').click();
  await expectShown(page, 'choose-focus-screen');
  await screenshot(page, 'start-3-choose-focus');
  const stored = await page.evaluate(() => localStorage.getItem('secure:IS_ONBOARDING_COMPLETED'));
  expect(stored, 'the onboarding flag').toBe('1');
});

test('without services, "Flashcards" opens home on the decks tab and the next start opens home directly', async ({
  page,
}) => {
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const outside = await startFresh(page);
  // The build under test has no service settings at all.
  for (const line of [
    'Cloud services are not configured',
    'Feature flags are not configured',
    'Crash reporting is off',
  ]) {
    expect(
      consoleLines.some((text) => text.startsWith(line)),
      `the start did not report "${line}"`,
    ).toBe(true);
  }
  await page.getByTestId('onboarding-skip-button').click();
  await expectShown(page, 'choose-focus-screen');
  await page.getByTestId('choose-focus-flashcards-button').click();
  await expectShown(page, 'flashcards-overview');
  // The home screen may mount the texts tab before it jumps to the chosen one; what the user
  // sees in the middle of the screen must be the decks tab.
  const decksOnTop = await page.evaluate(() =>
    Boolean(
      document
        .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
        ?.closest('[data-testid="flashcards-overview"]'),
    ),
  );
  expect(decksOnTop, 'the decks tab is not the one shown').toBe(true);
  await expect(page.getByTestId('tab-flashcards')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'start-4-home-decks');

  await page.reload();
  await expectShown(page, 'flashcards-overview');
  await expect(page.getByTestId('onboarding-screen'), 'the slides are below home').toHaveCount(0);
  await expect(page.getByTestId('choose-focus-screen'), 'the question is below home').toHaveCount(
    0,
  );
  await screenshot(page, 'start-5-home-second-start');

  await page.getByTestId('tab-texts').click();
  await expectShown(page, 'texts-overview');
  await screenshot(page, 'start-6-home-texts');
  await page.getByTestId('tab-profile').click();
  await expectShown(page, 'profile-screen');
  await screenshot(page, 'start-7-home-profile');
  expect(outside, 'the start road reached outside hosts').toEqual([]);
});

test('"Texts" opens home on the texts tab', async ({ page }) => {
  await startFresh(page);
  await page.getByTestId('onboarding-skip-button').click();
  await page.getByTestId('choose-focus-texts-button').click();
  await expectShown(page, 'texts-overview');
  await expect(page.getByTestId('tab-texts')).toHaveAttribute('aria-selected', 'true');
});

// Metro names each `import()` chunk after its file: <name>-<hash>.js.
const SERVICE_CHUNK = /\/(crashReporterSdk|cloudSdk|featureFlagsSdk)-[0-9a-f]+\.js$/;

test('with no settings a start fetches no service code, and the slide pictures and home tab icons draw', async ({
  page,
}) => {
  const scripts = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  await startFresh(page);
  await page.reload();
  await expectShown(page, 'onboarding-screen');
  expect(scripts.filter((path) => SERVICE_CHUNK.test(path))).toEqual([]);
  // The screens opened later come with their own chunk, fetched when first opened.
  expect(scripts.some((path) => /\/laterScreens-/.test(path))).toBe(false);
  // The slides' pictures come from the icon set fetched on first use: they still draw.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tiles = [...document.querySelectorAll('[data-testid^="start-image-"]')].filter(
          (tile) => tile.getBoundingClientRect().left >= 0,
        );
        const fontIn = [...document.fonts].some(
          (face) => face.family === 'material-community' && face.status === 'loaded',
        );
        const drawn = tiles.filter((tile) =>
          [...tile.querySelectorAll('div, span')].some(
            (element) =>
              getComputedStyle(element).fontFamily.includes('material-community') &&
              element.textContent !== '',
          ),
        );
        return fontIn && tiles.length > 0 && drawn.length === tiles.length;
      }),
    )
    .toBe(true);
  await screenshot(page, 'start-8-slide-pictures');
  await page.getByTestId('onboarding-skip-button').click();
  await expectShown(page, 'choose-focus-screen');
  await page.getByTestId('choose-focus-texts-button').click();
  await expectShown(page, 'texts-overview');
  expect(scripts.filter((path) => SERVICE_CHUNK.test(path))).toEqual([]);

  // Each tab's glyph is drawn in the loaded icon font (an icon whose font is not in draws an
  // empty text until it is).
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['tab-texts', 'tab-flashcards', 'tab-profile'].map((id) => {
          const tab = document.querySelector(`[data-testid="${id}"]`);
          const glyph = [...(tab?.querySelectorAll('div, span') ?? [])].find((element) =>
            getComputedStyle(element).fontFamily.includes('ionicons'),
          );
          const fontIn = [...document.fonts].some(
            (face) => face.family === 'ionicons' && face.status === 'loaded',
          );
          return `${id}: ${fontIn && glyph && glyph.textContent !== '' ? 'drawn' : 'not drawn'}`;
        }),
      ),
    )
    .toEqual(['tab-texts: drawn', 'tab-flashcards: drawn', 'tab-profile: drawn']);
  await screenshot(page, 'start-9-home-tab-icons');
});
