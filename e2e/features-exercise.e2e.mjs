// The exercise screen on a stored text, reached as a user does: the text added in the editor,
// opened from the list, started, and the kind and level chosen on the prepare screen. Each kind
// is shown at level 1 and level 5 (order sentences has level 1 only) and takes a right answer.
import { expect, screenshot, test } from './harness.mjs';
import {
  addTextAndReturnHome,
  expectInView,
  openTextFromList,
  settled,
  shown,
  startAsNewUser,
} from './featureSteps.mjs';
import { waitForPartTab, waitForTestId } from './steps.mjs';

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
  const card = page.getByRole('button', { name: TEXT.title });
  const id = (await card.getAttribute('data-testid')).replace('content-item-', '');
  await openTextFromList(page, id);
  await waitForPartTab(page, 1);
}

async function prepare(page, kind, level) {
  await shown(page, 'start-exercise-button').click();
  await waitForTestId(page, 'exercise-type-container');
  await page.getByTestId(`exercise-type-${kind}`).click();
  await page.locator(`[data-testid="exercise-type-${kind}"][aria-selected="true"]`).waitFor();
  if (kind === 'OrderSentences') {
    expect(
      (await page.getByTestId('difficulty-level-container').count()) === 0,
      'order sentences offers levels',
    );
  } else {
    await page.getByTestId(`level-button-${level}`).click();
    await page.locator(`[data-testid="level-button-${level}"][aria-selected="true"]`).waitFor();
  }
  await settled(page);
  await screenshot(page, `features-exercise-${kind}-${level}-1-prepare`);
  await shown(page, 'start-exercise-button').click();
  await waitForTestId(page, 'exercise-toolbar');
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
  expect(sentence !== undefined, `the current row "${row}" is no sentence of the first part`);
  const rest = sentence.slice(before.length);
  return { row, word: rest.split(/\s/)[0], letter: rest[0] };
}

function hiddenCount(text) {
  return [...text].filter((character) => character === MARKER).length;
}

async function expectHits(page, hits) {
  await page
    .getByTestId('hit-count')
    .and(page.getByText(String(hits), { exact: true }))
    .waitFor();
  const fails = await page.getByTestId('fail-count').textContent();
  expect(fails === '0', `a right answer counted as a fail (${fails} fails)`);
}

// The hidden field takes the typed answer once it has focus, a moment after the run starts.
async function typeAnswer(page, inputId, character) {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    inputId,
    { timeout: 30000 },
  );
  await page.keyboard.type(character);
}

const KINDS = {
  async MultipleChoice(page) {
    const { word } = await currentItem(page);
    const options = page.locator('[data-testid^="multiple-choice-option-"][role="button"]');
    const labels = await options.evaluateAll((all) => all.map((o) => o.getAttribute('aria-label')));
    expect(labels.includes(word), `"${word}" is not among the options ${JSON.stringify(labels)}`);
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
    expect(
      [...sentences].sort().join('|') === [...PART_1].sort().join('|') && labels.length === 4,
      `the slots to order hold ${JSON.stringify(labels)}`,
    );
    // Two sentences leave two slots empty, and a press on one of them is no answer.
    await options.nth(labels.indexOf('')).click();
    expect(
      (await page.getByTestId('fail-count').textContent()) === '0',
      'a press on an empty slot counted as a fail',
    );
    await page
      .locator(`[data-testid^="order-sentences-option-"][aria-label="${PART_1[0]}"]`)
      .click();
    await page.getByTestId('order-sentences-text').getByText(PART_1[0]).waitFor();
  },
};

// Leaves the run through the pause menu, back to the reading view.
async function exitRun(page) {
  await shown(page, 'pause-button').click();
  await waitForTestId(page, 'pause-menu');
  await shown(page, 'pause-exit-button').click();
  await waitForTestId(page, 'dialog-box');
  await page.getByTestId('dialog-main-button').click();
  await waitForTestId(page, 'text-content-view');
  await page.getByTestId('exercise-toolbar').waitFor({ state: 'detached' });
}

async function runKind(page, kind, level) {
  await prepare(page, kind, level);
  const shownText =
    kind === 'OrderSentences'
      ? await page.getByTestId('order-sentences-text').textContent()
      : await page.getByTestId('exercise-text').textContent();
  await settled(page);
  await expectInView(page, 'pause-button');
  await screenshot(page, `features-exercise-${kind}-${level}-2-start`);
  await KINDS[kind](page);
  await expectHits(page, 1);
  await settled(page);
  await screenshot(page, `features-exercise-${kind}-${level}-3-answered`);
  await exitRun(page);
  return hiddenCount(shownText);
}

for (const kind of ['MultipleChoice', 'TapFirstLetters', 'TapLetters']) {
  test(`${kind} on a stored text at level 1 and level 5`, async ({ page, baseUrl }) => {
    await startAsNewUser(page, baseUrl);
    await openTheTextFromHome(page);
    const atLevel1 = await runKind(page, kind, 1);
    const atLevel5 = await runKind(page, kind, 5);
    expect(
      atLevel1 >= 1 && atLevel5 > atLevel1,
      `level 5 hides ${atLevel5} items, level 1 hides ${atLevel1}`,
    );
  });
}

test('OrderSentences on a stored text', async ({ page, baseUrl }) => {
  await startAsNewUser(page, baseUrl);
  await openTheTextFromHome(page);
  await runKind(page, 'OrderSentences', 1);
});

test('a multiple-choice run answered right to its end reaches the result with five stars', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  await openTheTextFromHome(page);
  await prepare(page, 'MultipleChoice', 1);
  // Every hidden word of the first part, answered right one after the other.
  for (let hits = 1; ; hits++) {
    await KINDS.MultipleChoice(page);
    await expectHits(page, hits);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="result-score"]') !== null ||
        document.querySelector('[data-testid="exercise-current-row"]')?.textContent.includes('●'),
      undefined,
      { timeout: 30000 },
    );
    if ((await page.getByTestId('exercise-current-row').count()) === 0) break;
    if (!(await page.getByTestId('exercise-current-row').textContent()).includes(MARKER)) break;
    expect(hits < 20, 'the run does not end');
  }
  await waitForTestId(page, 'result-score');
  await page.getByTestId('exercise-toolbar').waitFor({ state: 'detached' });
  const filled = await page.getByTestId('star-filled').count();
  expect(filled === 5, `a run without a mistake shows ${filled} stars`);
  await settled(page);
  await expectInView(page, 'continue-button');
  // The striped backdrop covers the whole screen, not a corner of it.
  const stripes = await page.getByTestId('result-background').boundingBox();
  const screen = page.viewportSize();
  expect(
    stripes !== null && stripes.width >= screen.width && stripes.height >= screen.height,
    `the striped backdrop covers ${JSON.stringify(stripes)} of ${JSON.stringify(screen)}`,
  );
  await screenshot(page, 'features-exercise-result');
});
