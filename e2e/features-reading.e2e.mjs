// The reading view of a new user's 4-part text: opened from the list, swiped through part by
// part, and the start button leading to the prepare screen; in the blue and the dark palette.
import {
  addTextAndReturnHome,
  expect,
  expectInView,
  expectPartTab,
  expectShown,
  openTextFromList,
  settled,
  shown,
  snap,
  startOnTexts,
  swipe,
  test,
} from './steps.mjs';

const PARTS = [
  'The sun comes up over the hill.\nThe birds begin to sing.',
  'The river runs down to the sea.\nThe fish swim fast.',
  'The wind blows through the trees.\nThe leaves fall down.',
  'The night comes and the stars shine.\nWe sleep until the morning.',
];
const TEXT = { title: 'A day outside', body: PARTS.join('\n\n') };

async function openTheText(page) {
  await openTextFromList(page, TEXT.title);
  await expectPartTab(page, 1);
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
  expect(colours, `part ${part} is not drawn in the ${name} palette`).toEqual(palette);
}

async function swipeThroughTheParts(page, palette) {
  // Before the first part stands the whole text.
  await swipe(page, 'right');
  await expectPartTab(page, 0);
  const whole = (await shownLines(page, 0)).filter((line) => line.trim() !== '');
  expect(whole.join('\n'), 'the whole-text tab').toBe(PARTS.join('\n'));
  await snap(page, `features-reading-${palette}-whole-text`);
  await swipe(page, 'left');
  await expectPartTab(page, 1);
  for (let part = 1; part <= PARTS.length; part++) {
    if (part > 1) {
      await swipe(page, 'left');
      await expectPartTab(page, part);
    }
    const lines = await shownLines(page, part);
    expect(lines.join('\n'), `part ${part}`).toBe(PARTS[part - 1]);
    await expectPalette(page, part, palette === 'dark' ? DARK : BLUE, palette);
    await snap(page, `features-reading-${palette}-part-${part}`);
    await expectInView(page, 'start-exercise-button');
    await expectInView(page, 'list-text-parts-button');
  }
  await expect(shown(page, 'next-part-button'), 'a fifth part is offered').not.toHaveAttribute(
    'role',
    'button',
  );
  // A swipe past the last part stays on it; a swipe the other way goes back one.
  await swipe(page, 'left');
  await settled(page);
  await expectPartTab(page, 4);
  await swipe(page, 'right');
  await expectPartTab(page, 3);
  await swipe(page, 'left');
  await expectPartTab(page, 4);
}

async function startFromTheLastPart(page, palette) {
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await expect(page.getByRole('heading', { name: 'Prepare Exercise' })).toBeVisible();
  await expect(
    shown(page, 'part-ids-value'),
    'the prepare screen is for the shown part',
  ).toHaveText('4');
  await snap(page, `features-reading-${palette}-prepare`);
}

test('a new user swipes through a 4-part text and starts from the last part', async ({ page }) => {
  await startOnTexts(page);
  await addTextAndReturnHome(page, TEXT);
  await openTheText(page);
  await swipeThroughTheParts(page, 'blue');
  await startFromTheLastPart(page, 'blue');
});

test('in the dark palette the parts swipe the same and start leads to the prepare screen', async ({
  page,
}) => {
  await startOnTexts(page);
  await addTextAndReturnHome(page, TEXT);
  await openTheText(page);
  await expectPalette(page, 1, BLUE, 'blue');

  await shown(page, 'view-settings-button').click();
  await expectShown(page, 'content-view-settings');
  await page.getByTestId('theme-swatch-3').click();
  await expect(page.getByTestId('theme-swatch-3')).toHaveAttribute('aria-checked', 'true');
  await shown(page, 'save-button').click();
  await expectShown(page, 'text-content-view');
  await expect(page.getByTestId('content-view-settings')).toHaveCount(0);

  await swipeThroughTheParts(page, 'dark');
  await startFromTheLastPart(page, 'dark');
});
