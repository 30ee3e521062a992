// Roads a new user met broken: browser back in the editor, a second tab, a too-long text, an
// emoji cut in the exercise row. Each screen the roads visit is pictured at three phone sizes.
import {
  addText,
  expect,
  expectInView,
  expectShown,
  openTextEditor,
  openTextFromList,
  screenshot,
  settled,
  shown,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

/**
 * Used in two ways: snapSizes resizes a screen that is already drawn, while the loop at the end
 * starts the app anew at each size.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

// The screen as it stands, at each size, back at the size it had.
async function snapSizes(page, name) {
  // Kept so that the steps after the pictures run at the size the test began with; without it they
  // would go on at 430x932, the last of SIZES.
  const before = page.viewportSize();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // The layout moves after a resize, so the picture waits until it has come to rest.
    await settled(page);
    await screenshot(page, `defects-${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(before);
}

test('browser back in the editor asks before typed input is lost', async ({ page }) => {
  await startOnTexts(page);
  await snapSizes(page, 'home');
  await openTextEditor(page);
  await page.getByTestId('title-input').fill('Unsaved');
  await page.goBack();
  await expectShown(page, 'dialog-box');
  await expect(page.getByText('Discard')).toBeVisible();
  await snapSizes(page, 'editor-leave-question');
  // A tap beside the question closes it and stays in the editor, input and all.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(shown(page, 'title-input')).toHaveValue('Unsaved');
  // Discard lets the browser's back go through to the home screen.
  await page.goBack();
  // The cancel button of this question is the one that discards. In the too-long text's dialog the
  // same test id belongs to the button that goes back to the form.
  await page.getByTestId('dialog-cancel-button').click();
  await expectShown(page, 'texts-overview');
  await expect(shown(page, 'title-input')).toHaveCount(0);
});

test('a reload on a screen that needs its parameters lands on home', async ({ page }) => {
  await startOnTexts(page);
  await addText(page, { title: 'Psalm', body: 'The Lord is my shepherd.' });
  // The reload has to happen on the text's own screen, so its address is awaited first; a reload
  // on the home screen would prove nothing.
  await expect(page).toHaveURL(/\/content-view$/);
  await page.reload();
  await expectShown(page, 'texts-overview');
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
});

test('a second tab says the app is open in another one; the first goes on', async ({
  page,
  context,
}) => {
  await startOnTexts(page);
  // A page of the same context shares the first one's storage, which is what makes the two tabs
  // meet. A new context would have storage of its own.
  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByText('The app is already open in another tab.', { exact: false }),
  ).toBeVisible();
  await snapSizes(second, 'second-tab');
  await second.close();
  // Adding a text needs a working app, so this shows that the first tab lost nothing when the
  // second came and went.
  await addText(page, { title: 'Still here', body: 'The first tab keeps working.' });
});

test('a too-long text says what will be kept, and Go back keeps the form', async ({ page }) => {
  await startOnTexts(page);
  await openTextEditor(page);
  await page.getByTestId('title-input').fill('Long');
  const body = Array.from({ length: 150 }, (_, i) => `Line ${i + 100}.`).join('\n\n');
  await page.getByTestId('content-input').fill(body);
  await page.getByTestId('save-button').click();
  await expect(
    page.getByText('Only its first 30 parts, 270 characters will be kept.', { exact: false }),
  ).toBeVisible();
  await snapSizes(page, 'long-text-warning');
  await page.getByTestId('dialog-cancel-button').click();
  // The field must still hold all 150 paragraphs, not the shortened text the dialog spoke of.
  await expect(page.getByTestId('content-input')).toHaveValue(body);
  // The body is still too long here, yet it is the missing title that gets reported.
  await page.getByTestId('title-input').fill('');
  await page.getByTestId('save-button').click();
  await expect(page.getByText('Please enter a title')).toBeVisible();
  await snapSizes(page, 'editor-title-refused');
});

test('the exercise row never draws half an emoji', async ({ page }) => {
  await startOnTexts(page);
  // One emoji on the screen but eight UTF-16 units in the string: three people of two units each,
  // held together by two joiners. The long word before it in the body pushes it along the row, to
  // where a cut by length could fall inside it.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  await addText(page, { title: 'Family', body: `Abbbbbbbbbbbbbbbbbb${family} went home.` });
  await page.goBack();
  await expectShown(page, 'texts-overview');
  await openTextFromList(page, 'Family');
  await shown(page, 'start-exercise-button').click();
  await page.getByTestId('exercise-type-TapLetters').click();
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-toolbar');
  const row = await shown(page, 'exercise-current-row').textContent();
  // isWellFormed is false when a string holds one half of a surrogate pair without the other,
  // which is what a cut through a person of the emoji leaves behind.
  expect(row.isWellFormed(), `half a character in "${row}"`).toBe(true);
  await snapSizes(page, 'exercise-emoji-row');
});

// The home screen's tag chips: `count` of them on one row, none narrower than its label.
async function expectChipRow(page, count) {
  // A function and not a value, so that the poll below can measure anew until all the chips are
  // drawn.
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tag-chip-"][role="button"]')].map((chip) => {
        const box = chip.getBoundingClientRect();
        const label = chip.firstElementChild.getBoundingClientRect();
        // Tops are rounded so that a fraction of a pixel does not count as a second row: 99.8 and
        // 100.2 both give 100. A chip is squashed when its label, the first child, is larger than
        // the chip in either direction.
        return {
          top: Math.round(box.top),
          squashed: label.width > box.width || label.height > box.height,
        };
      }),
    );
  await expect.poll(async () => (await layout()).length).toBe(count);
  const chips = await layout();
  // Chips on one row share one top, so the set of tops has a single member; a wrapped row would
  // add another.
  expect(new Set(chips.map((chip) => chip.top)).size, 'chips on one row').toBe(1);
  expect(
    chips.filter((chip) => chip.squashed),
    'squashed chips',
  ).toEqual([]);
  const bar = await shown(page, 'tag-chip-bar').evaluate((element) => ({
    scroll: element.scrollWidth,
    width: element.clientWidth,
  }));
  // The content must be wider than the visible bar. If it fitted, the checks above would pass
  // without showing that chips keep their size when room runs out.
  expect(bar.scroll, 'the chip row scrolls sideways').toBeGreaterThan(bar.width);
}

// The sizes a screen is first drawn at: the app scales its lengths by the window it starts in.
for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Sets the window before the page is opened, which resizing later cannot stand in for. Inside
    // the describe it holds for this size's tests only.
    test.use({ viewport: size });
    // The size is part of the picture's name, as in defects-looks-result-360x640, so the three
    // rounds do not overwrite each other's pictures.
    const name = (what) => `defects-looks-${what}-${size.width}x${size.height}`;

    test('tag chips, the new-tag Add button, the speed chips and order sentences', async ({
      page,
    }) => {
      await startOnTexts(page);
      const tags = Array.from({ length: 10 }, (_, i) => `Tag number ${i + 1}`);
      await openTextEditor(page);
      // A body long enough for the editor's scroll bar to show.
      await page.getByTestId('content-input').fill('A line.\n\n'.repeat(60));
      await page.getByTestId('add-tag-button').click();
      await page.getByTestId('tag-name-input').fill('A rather long tag name');
      await expectInView(page, 'submit-tag-button');
      await page.getByTestId('cancel-tag-button').click();
      // Emptied before leaving, because typed input would bring up the question about discarding
      // it and the back button would not reach the home screen.
      await page.getByTestId('content-input').fill('');
      await page.getByTestId('header-back-button').first().click();
      await expectShown(page, 'texts-overview');
      await addText(page, {
        title: 'Tagged',
        body: 'The first sentence.\nThe second sentence.',
        newTags: tags,
      });
      await page.goBack();
      await expectShown(page, 'texts-overview');
      // Every chip keeps its size, all on one row that scrolls sideways, also after a reload.
      await expectChipRow(page, tags.length);
      await snap(page, name('home-chips'));
      await page.reload();
      await expectShown(page, 'texts-overview');
      await expectChipRow(page, tags.length);
      await snap(page, name('home-chips-reloaded'));

      await openTextFromList(page, 'Tagged');
      await shown(page, 'tts-speed-indicator').click();
      for (const rate of ['0.5', '1.5', '2']) await expectInView(page, `tts-speed-option-${rate}`);
      await snap(page, name('speed-chips'));
      await shown(page, 'tts-speed-option-1.5').click();
      // Choosing a speed closes the row of options, and the indicator has to be back within the
      // window.
      await expectInView(page, 'tts-speed-indicator');

      await shown(page, 'start-exercise-button').click();
      await page.getByTestId('exercise-type-OrderSentences').click();
      await shown(page, 'start-exercise-button').click();
      await expectShown(page, 'order-sentences-option-panel');
      // The computed style gives an opaque colour in rgb form however it was written, so black can
      // be compared as one fixed string.
      const panel = await shown(page, 'order-sentences-option-panel').evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      expect(panel, 'the option panel over the blue screen').not.toBe('rgb(0, 0, 0)');
      await snap(page, name('order-sentences'));
    });

    test('the result screen keeps the Progress button off the star circle', async ({ page }) => {
      await startOnTexts(page);
      await addText(page, { title: 'Short', body: 'Go home.' });
      await shown(page, 'start-exercise-button').click();
      await page.getByTestId('exercise-type-MultipleChoice').click();
      await page.getByTestId('level-button-1').click();
      await shown(page, 'start-exercise-button').click();
      // Any option until the run ends: a wrong one only costs stars.
      const result = page.getByTestId('result-score');
      // isVisible answers at once without waiting, so each round looks at the screen as it is. Six
      // rounds are the limit; a run not finished by then fails at the result check below.
      for (let tries = 0; tries < 6 && !(await result.isVisible()); tries++) {
        const option = page.locator(
          '[data-testid^="multiple-choice-option-"][role="button"]:visible',
        );
        // The choice moves on with each round, so a wrong option is not tapped for ever: with 4
        // options the rounds tap 0, 1, 2, 3, 0, 1. Between questions there may be no option to
        // tap, and the round then only waits.
        if ((await option.count()) > 0) await option.nth(tries % (await option.count())).click();
        await page.waitForTimeout(1200);
      }
      await expectShown(page, 'result-score');
      // Both boxes are measured after movement has ended; a box read during an animation would
      // give a passing position.
      await settled(page);
      const progress = await shown(page, 'text-progress-button').boundingBox();
      const hero = await shown(page, 'result-hero-frame').boundingBox();
      // y is the top edge, so y plus height is the button's bottom: a button at 40 that is 48 high
      // ends at 88, and the circle's frame may start at 88 or lower on the screen.
      expect(progress.y + progress.height, 'Progress above the circle').toBeLessThanOrEqual(hero.y);
      await snap(page, name('result'));
    });
  });
}
