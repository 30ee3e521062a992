// The exercise screen on a stored text, reached as a user does: the text added in the editor,
// opened from the list, started, and the kind and level chosen on the prepare screen. Each kind
// is shown at level 1 and level 5 (order sentences has level 1 only) and takes a right answer.
import {
  addTextAndReturnHome,
  expect,
  expectInView,
  expectPartTab,
  expectShown,
  openTextFromList,
  shown,
  snap,
  startOnTexts,
  test,
  typeAnswer,
} from './steps.mjs';

const PART_1 = ['The sun comes up over the hill.', 'The birds begin to sing.'];
const TEXT = {
  title: 'Morning walk',
  body: [
    PART_1.join('\n'),
    'The river runs down to the sea.\nThe fish swim fast.',
    'The wind blows through the trees.\nThe leaves fall down.',
  ].join('\n\n'),
};
const MARKER = '●';

async function openTheTextFromHome(page) {
  await addTextAndReturnHome(page, TEXT);
  await openTextFromList(page, TEXT.title);
  await expectPartTab(page, 1);
}

async function prepare(page, kind, level) {
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await page.getByTestId(`exercise-type-${kind}`).click();
  await expect(page.getByTestId(`exercise-type-${kind}`)).toHaveAttribute('aria-selected', 'true');
  if (kind === 'OrderSentences') {
    await expect(
      page.getByTestId('difficulty-level-container'),
      'order sentences offers levels',
    ).toHaveCount(0);
  } else {
    await page.getByTestId(`level-button-${level}`).click();
    await expect(page.getByTestId(`level-button-${level}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  await snap(page, `features-exercise-${kind}-${level}-1-prepare`);
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-toolbar');
}

// The current row's text, and the sentence of the first part it stands for: the text before
// the marker is shown as it is written.
async function currentItem(page) {
  const row = await page.getByTestId('exercise-current-row').textContent();
  const before = row.slice(0, row.indexOf(MARKER));
  // Both sentences start with "The ": what follows the last hidden mark tells them apart (a long
  // row is cut and ends in "...").
  const tail = row
    .slice(row.lastIndexOf(MARKER) + 1)
    .replace(/\.\.\.$/, '')
    .trim();
  const sentence = PART_1.find(
    (candidate) => candidate.startsWith(before) && candidate.slice(before.length).includes(tail),
  );
  expect(sentence, `the current row "${row}" is no sentence of the first part`).toBeDefined();
  const rest = sentence.slice(before.length);
  return { row, word: rest.split(/\s/)[0], letter: rest[0] };
}

function hiddenCount(text) {
  return [...text].filter((character) => character === MARKER).length;
}

async function expectHits(page, hits) {
  await expect(page.getByTestId('hit-count')).toHaveText(String(hits));
  await expect(page.getByTestId('fail-count'), 'a right answer counted as a fail').toHaveText('0');
}

const KINDS = {
  async MultipleChoice(page) {
    const { word } = await currentItem(page);
    const options = page.locator('[data-testid^="multiple-choice-option-"][role="button"]');
    const labels = await options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-label')));
    expect(labels, `"${word}" is not among the options`).toContain(word);
    const right = page
      .locator(`[data-testid^="multiple-choice-option-"][aria-label="${word}"]`)
      .first();
    await expectInView(page, await right.getAttribute('data-testid'));
    await right.click();
  },
  async TapFirstLetters(page) {
    const { word } = await currentItem(page);
    await expectInView(page, 'keyboard-button');
    await typeAnswer(page, 'tap-first-letters-input', word[0]);
  },
  async TapLetters(page) {
    const { letter } = await currentItem(page);
    await expectInView(page, 'keyboard-button');
    await typeAnswer(page, 'tap-letters-input', letter);
  },
  async OrderSentences(page) {
    const options = page.locator('[data-testid^="order-sentences-option-"][role="button"]');
    const labels = await options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-label')));
    const sentences = labels.filter((label) => label !== '');
    expect([...sentences].sort(), 'the sentences to order').toEqual([...PART_1].sort());
    expect(labels, 'the slots to order').toHaveLength(4);
    // Two sentences leave two slots empty, and a press on one of them is no answer.
    await options.nth(labels.indexOf('')).click();
    await expect(
      page.getByTestId('fail-count'),
      'a press on an empty slot counted as a fail',
    ).toHaveText('0');
    await page
      .locator(`[data-testid^="order-sentences-option-"][aria-label="${PART_1[0]}"]`)
      .click();
    await expect(page.getByTestId('order-sentences-text').getByText(PART_1[0])).toBeVisible();
  },
};

// Leaves the run through the pause menu, back to the reading view.
async function exitRun(page) {
  await shown(page, 'pause-button').click();
  await expectShown(page, 'pause-menu');
  await shown(page, 'pause-exit-button').click();
  await expectShown(page, 'dialog-box');
  await page.getByTestId('dialog-main-button').click();
  await expectShown(page, 'text-content-view');
  await expect(page.getByTestId('exercise-toolbar')).toHaveCount(0);
}

async function runKind(page, kind, level) {
  await prepare(page, kind, level);
  const shownText =
    kind === 'OrderSentences'
      ? await page.getByTestId('order-sentences-text').textContent()
      : await page.getByTestId('exercise-text').textContent();
  await snap(page, `features-exercise-${kind}-${level}-2-start`);
  await expectInView(page, 'pause-button');
  await KINDS[kind](page);
  await expectHits(page, 1);
  await snap(page, `features-exercise-${kind}-${level}-3-answered`);
  await exitRun(page);
  return hiddenCount(shownText);
}

for (const kind of ['MultipleChoice', 'TapFirstLetters', 'TapLetters']) {
  test(`${kind} on a stored text at level 1 and level 5`, async ({ page }) => {
    await startOnTexts(page);
    await openTheTextFromHome(page);
    const atLevel1 = await runKind(page, kind, 1);
    const atLevel5 = await runKind(page, kind, 5);
    expect(atLevel1, 'items hidden at level 1').toBeGreaterThanOrEqual(1);
    expect(atLevel5, 'items hidden at level 5').toBeGreaterThan(atLevel1);
  });
}

test('OrderSentences on a stored text', async ({ page }) => {
  await startOnTexts(page);
  await openTheTextFromHome(page);
  await runKind(page, 'OrderSentences', 1);
});

test('a multiple-choice run answered right to its end reaches the result with five stars', async ({
  page,
}) => {
  await startOnTexts(page);
  await openTheTextFromHome(page);
  await prepare(page, 'MultipleChoice', 1);
  // Every hidden word of the first part, answered right one after the other.
  for (let hits = 1; ; hits++) {
    await KINDS.MultipleChoice(page);
    await expectHits(page, hits);
    const next = page
      .getByTestId('result-score')
      .or(page.getByTestId('exercise-current-row').filter({ hasText: MARKER }));
    await expect(next.first()).toBeVisible();
    if ((await page.getByTestId('exercise-current-row').count()) === 0) break;
    if (!(await page.getByTestId('exercise-current-row').textContent()).includes(MARKER)) break;
    expect(hits, 'the run does not end').toBeLessThan(20);
  }
  await expectShown(page, 'result-score');
  await expect(page.getByTestId('exercise-toolbar')).toHaveCount(0);
  await expect(page.getByTestId('star-filled'), 'a run without a mistake').toHaveCount(5);
  await snap(page, 'features-exercise-result');
  await expectInView(page, 'continue-button');
  // The striped backdrop covers the whole screen, not a corner of it.
  const stripes = await page.getByTestId('result-background').boundingBox();
  const screen = page.viewportSize();
  expect(stripes, 'the result screen has no striped backdrop').not.toBeNull();
  expect(stripes.width, 'the width of the striped backdrop').toBeGreaterThanOrEqual(screen.width);
  expect(stripes.height, 'the height of the striped backdrop').toBeGreaterThanOrEqual(
    screen.height,
  );
});
