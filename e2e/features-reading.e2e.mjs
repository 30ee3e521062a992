// The reading view of a new user's 4-part text: opened from the list, swiped through part by
// part, and the start button leading to the prepare screen; in the blue and the dark palette.
import { expect, screenshot, test } from './harness.mjs';
import {
  addTextAndReturnHome,
  expectInView,
  openTextFromList,
  settled,
  shown,
  startAsNewUser,
  swipe,
} from './featureSteps.mjs';
import { waitForPartTab, waitForTestId } from './steps.mjs';

const PARTS = [
  'The sun comes up over the hill.\nThe birds begin to sing.',
  'The river runs down to the sea.\nThe fish swim fast.',
  'The wind blows through the trees.\nThe leaves fall down.',
  'The night comes and the stars shine.\nWe sleep until the morning.',
];
const TEXT = { title: 'A day outside', body: PARTS.join('\n\n') };

async function openTheText(page) {
  await page.getByRole('button', { name: TEXT.title }).waitFor();
  const id = (
    await page.getByRole('button', { name: TEXT.title }).getAttribute('data-testid')
  ).replace('content-item-', '');
  await openTextFromList(page, id);
  await waitForPartTab(page, 1);
}

// The lines of the shown part, as the view draws them.
async function shownLines(page, part) {
  return page
    .getByTestId(`part-tab-${part}`)
    .locator('[data-testid^="part-tab-"][data-testid*="-line-"]')
    .allTextContents();
}

// The colour the first line of a part is drawn in, and the view's background.
async function readingColours(page, part) {
  return page.evaluate((id) => {
    const line = document.querySelector(`[data-testid="${id}-line-0"]`);
    const glyphs = [...(line?.querySelectorAll('*') ?? [])].find(
      (element) => element.children.length === 0 && element.textContent.trim() !== '',
    );
    const view = document.querySelector('[data-testid="text-content-view"]');
    return {
      text: glyphs ? getComputedStyle(glyphs).color : null,
      background: view ? getComputedStyle(view).backgroundColor : null,
    };
  }, `part-tab-${part}`);
}

// The palettes as the settings define them.
const BLUE = { text: 'rgb(255, 255, 255)', background: 'rgb(0, 48, 76)' };
const DARK = { text: 'rgb(45, 255, 108)', background: 'rgb(18, 18, 18)' };

async function expectPalette(page, part, palette, name) {
  const colours = await readingColours(page, part);
  expect(
    colours.text === palette.text && colours.background === palette.background,
    `part ${part} is not drawn in the ${name} palette: ${JSON.stringify(colours)}`,
  );
}

async function swipeThroughTheParts(page, palette) {
  // Before the first part stands the whole text.
  await swipe(page, 'right');
  await waitForPartTab(page, 0);
  const whole = (await shownLines(page, 0)).filter((line) => line.trim() !== '');
  expect(
    whole.join('\n') === PARTS.join('\n'),
    `the whole-text tab shows ${JSON.stringify(whole)}`,
  );
  await settled(page);
  await screenshot(page, `features-reading-${palette}-whole-text`);
  await swipe(page, 'left');
  await waitForPartTab(page, 1);
  for (let part = 1; part <= PARTS.length; part++) {
    if (part > 1) {
      await swipe(page, 'left');
      await waitForPartTab(page, part);
    }
    const lines = await shownLines(page, part);
    expect(lines.join('\n') === PARTS[part - 1], `part ${part} shows ${JSON.stringify(lines)}`);
    await expectPalette(page, part, palette === 'dark' ? DARK : BLUE, palette);
    await settled(page);
    await expectInView(page, 'start-exercise-button');
    await expectInView(page, 'list-text-parts-button');
    await screenshot(page, `features-reading-${palette}-part-${part}`);
  }
  expect(
    (await shown(page, 'next-part-button').getAttribute('role')) !== 'button',
    'a fifth part is offered',
  );
  // A swipe past the last part stays on it; a swipe the other way goes back one.
  await swipe(page, 'left');
  await settled(page);
  await waitForPartTab(page, 4);
  await swipe(page, 'right');
  await waitForPartTab(page, 3);
  await swipe(page, 'left');
  await waitForPartTab(page, 4);
}

async function startFromTheLastPart(page, palette) {
  await shown(page, 'start-exercise-button').click();
  await waitForTestId(page, 'exercise-type-container');
  await page.getByRole('heading', { name: 'Prepare Exercise' }).waitFor();
  const part = await shown(page, 'part-ids-value').textContent();
  expect(part === '4', `the prepare screen is for part ${part}, not the shown part 4`);
  await settled(page);
  await screenshot(page, `features-reading-${palette}-prepare`);
}

test('a new user swipes through a 4-part text and starts from the last part', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  await addTextAndReturnHome(page, TEXT);
  await openTheText(page);
  await swipeThroughTheParts(page, 'blue');
  await startFromTheLastPart(page, 'blue');
});

test('in the dark palette the parts swipe the same and start leads to the prepare screen', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  await addTextAndReturnHome(page, TEXT);
  await openTheText(page);
  await expectPalette(page, 1, BLUE, 'blue');

  await shown(page, 'view-settings-button').click();
  await waitForTestId(page, 'content-view-settings');
  await page.getByTestId('theme-swatch-3').click();
  await page.getByTestId('theme-swatch-3').and(page.locator('[aria-checked="true"]')).waitFor();
  await shown(page, 'save-button').click();
  await waitForTestId(page, 'text-content-view');
  await page.getByTestId('content-view-settings').waitFor({ state: 'detached' });

  await swipeThroughTheParts(page, 'dark');
  await startFromTheLastPart(page, 'dark');
});
