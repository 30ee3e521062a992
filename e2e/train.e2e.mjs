// The train panel of a reading view: its sentences a page at a time, its level and mode, the
// way back to the reading, and its play button, which starts the exercise on the text.
import { addText, expect, expectShown, shown, snap, startOnTexts, test } from './steps.mjs';

const WORDS = ['red', 'blue', 'green', 'gold', 'grey'];
const SENTENCES = Array.from(
  { length: 20 },
  (_, index) => `Bird ${index + 1} sings ${WORDS[index % WORDS.length]} songs.`,
);
const MARKER = '●';

function trainRows(page) {
  return page.locator('[data-testid^="train-sentence-"]:visible');
}

test('the train panel shows a text a page at a time, leaves back to the reading, and plays it at its level', async ({
  page,
}) => {
  await startOnTexts(page);
  await addText(page, { title: 'Birds', body: SENTENCES.join('\n') });

  await shown(page, 'train-mode-button').click();
  await expectShown(page, 'train-panel');
  await expect(trainRows(page)).toHaveCount(8);
  await snap(page, 'train-1-panel');
  await shown(page, 'train-show-more-button').click();
  await expect(trainRows(page)).toHaveCount(16);
  await shown(page, 'train-show-more-button').click();
  await expect(trainRows(page)).toHaveCount(20);
  await expect(shown(page, 'train-show-more-button')).toBeHidden();

  await shown(page, 'train-mode-letters').click();
  await shown(page, 'train-level-5').click();
  await expect(shown(page, 'train-level-5')).toBeChecked();
  await expect(shown(page, 'train-mode-letters')).toBeChecked();
  // A new draw starts again from the first page.
  await expect(trainRows(page)).toHaveCount(8);
  await snap(page, 'train-2-letters-level-5');

  // The exit leaves the panel for the reading of the same text.
  await shown(page, 'train-exit-button').click();
  await expect(page.getByTestId('train-panel')).toHaveCount(0);
  await expect(shown(page, 'text-content-view')).toContainText(SENTENCES[0]);
  await expectShown(page, 'train-mode-button');

  // The panel starts again at level 3 with words; play runs tap-first-letters on the text at
  // the level chosen.
  await shown(page, 'train-mode-button').click();
  await expect(shown(page, 'train-level-3')).toBeChecked();
  await shown(page, 'train-mode-letters').click();
  await shown(page, 'train-level-5').click();
  await shown(page, 'train-play-button').click();
  await expectShown(page, 'exercise-toolbar');
  await expect(page.getByTestId('tap-first-letters-input')).toBeFocused();
  const row = shown(page, 'exercise-current-row');
  // At the top level every word of the first sentence is hidden: five marks, nothing shown.
  await expect(row).toHaveText(new RegExp(`^\\s*(${MARKER}\\s*){5}$`));
  await snap(page, 'train-3-exercise');
});
