// A quiz made by the fake backend for a stored text: made on request, played with one wrong
// answer, scored, and still there after a reload.
import { addText, expect, expectShown, openTextFromList, shown, snap } from '../steps.mjs';
import { expectText, startOnTextsWithServices, test } from './serviceSteps.mjs';

const TITLE = 'The Old Harbour';
// Long enough for a quiz to be offered.
const BODY = [
  'The old harbour wakes before the town does, when the first boats slip out past the stone wall.',
  'Gulls follow them in wide circles, calling over the grey water while the lamps on the pier go out.',
  'By noon the nets are mended on the quay, and children run between the crates of silver fish.',
  'In the evening the same boats come home low in the water, and the harbour falls quiet again.',
].join(' ');

// The fake backend's quiz has its right answers at options 0, 1 and 2, in that order.
const RIGHT_OPTIONS = [0, 1, 2];

async function openPreQuizPopup(page, message) {
  await shown(page, 'ai-quiz-button').click();
  await expectShown(page, 'pre-quiz-popup');
  await expectText(page, 'pre-quiz-message', message);
}

test('a quiz is made for a text, played with a wrong answer, and kept', async ({ page }) => {
  expect(BODY.length).toBeGreaterThanOrEqual(300);
  const outside = await startOnTextsWithServices(page);
  await addText(page, { title: TITLE, body: BODY });

  await openPreQuizPopup(page, 'Create Quiz');
  await snap(page, 'services-quiz-1-create', 'pre-quiz-popup');
  await shown(page, 'pre-quiz-button').click();
  await shown(page, 'dialog-main-button').click();

  await expectText(page, 'pre-quiz-message', 'Start Quiz');
  await shown(page, 'pre-quiz-button').click();

  // The second question is answered wrong on purpose.
  const answers = [RIGHT_OPTIONS[0], RIGHT_OPTIONS[1] + 1, RIGHT_OPTIONS[2]];
  for (const [index, option] of answers.entries()) {
    // The backend was sent the text: its questions quote the opening.
    await expect(shown(page, 'quiz-question')).toHaveText(
      `Question ${index + 1} on "${BODY.slice(0, 20)}"?`,
    );
    await shown(page, `quiz-option-${option}`).click();
    if (index === 1) {
      await expect(shown(page, 'quiz-fails')).toHaveText('1');
      await snap(page, 'services-quiz-2-wrong-answer');
    }
    const last = index === answers.length - 1;
    await shown(page, last ? 'finish-quiz-button' : 'next-question-button').click();
  }

  await expectText(page, 'quiz-result-questions-value', '3');
  await expectText(page, 'quiz-result-hits-value', '2');
  await expectText(page, 'quiz-result-fails-value', '1');
  await snap(page, 'services-quiz-3-result');
  await shown(page, 'continue-after-quiz-button').click();
  await expectShown(page, 'text-content-view');

  await page.reload();
  await expectShown(page, 'texts-overview');
  await openTextFromList(page, TITLE);
  await openPreQuizPopup(page, 'Start Quiz');
  expect(outside).toEqual([]);
});
