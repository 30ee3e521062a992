// The main road of a new user: add a text, read it, practise it in every kind, see the result,
// continue where the plan leads, finish the whole text at level 5, review the mistakes, and find
// it all stored after a reload. A picture of every screen goes to e2e-artifacts/.
import {
  addText,
  contentItemIdByName,
  expect,
  expectPartTab,
  expectShown,
  goBack,
  openHomeTab,
  openTextFromList,
  playTextRun,
  skipOnboarding,
  snap,
  startFresh,
  test,
  turnToPartTab,
} from './steps.mjs';

const TITLE = 'Three little parts';
const PARTS = [
  ['The sun rose over the quiet hills.', 'Birds began to sing in the tall trees.'],
  ['A farmer walked along the dusty road.', 'His dog ran ahead of him.'],
  ['By noon the fields were warm and bright.', 'Everyone rested in the shade.'],
];
const KINDS = ['MultipleChoice', 'TapFirstLetters', 'TapLetters', 'OrderSentences'];
// Three parts make a plan of 24 steps.
const PLAN_STEPS = 24;

// The star count under each level button, from level 1.
async function starCountsShown(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="star-count"]')].map((node) =>
      Number.parseInt(node.textContent ?? '', 10),
    ),
  );
}

// The counts arrive after the prepare screen shows, and again after each change of kind.
async function expectStarCounts(page, kind, expected) {
  await expect
    .poll(() => starCountsShown(page), { message: `the stars of ${kind}` })
    .toEqual(expected);
}

function filledStars(page) {
  return page.getByTestId('star-rating').getByTestId('star-filled');
}

// The width of the list card's progress fill, in percent of its track.
async function progressShown(page, id) {
  return page.evaluate((itemId) => {
    const track = document.querySelector(`[data-testid="content-item-progress-${itemId}"]`);
    const fill = document.querySelector(`[data-testid="content-item-progress-fill-${itemId}"]`);
    if (!track) return null;
    if (!fill) return 0;
    return (fill.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100;
  }, id);
}

// The plan's steps are stored after the screen that completed them has gone; the list shows
// them once it has read them.
async function expectProgress(page, id, steps) {
  const percent = Math.round((steps / PLAN_STEPS) * 100);
  await expect
    .poll(async () => Math.abs(((await progressShown(page, id)) ?? NaN) - percent), {
      message: `how far the card's progress is from ${percent} %`,
    })
    .toBeLessThan(1);
}

// The striped backdrop of the result screen covers the whole screen.
async function expectBackdropCovers(page) {
  const box = await page.evaluate(() => {
    const stripes = [...document.querySelectorAll('div')].find((node) =>
      getComputedStyle(node).backgroundImage.includes('bgstripe'),
    );
    const rect = stripes?.getBoundingClientRect();
    return rect && { width: rect.width, height: rect.height, w: innerWidth, h: innerHeight };
  });
  expect(box, 'the result screen has no striped backdrop').toBeTruthy();
  expect(box.width, 'the width of the stripes').toBeGreaterThanOrEqual(box.w - 1);
  expect(box.height, 'the height of the stripes').toBeGreaterThanOrEqual(box.h - 1);
}

// The levels chosen on the prepare screen, from 1 to 5 (none without a level row).
function chosenLevels(page) {
  return page.locator('[data-testid^="level-button-"][aria-selected="true"]');
}

// Waits until the prepare screen shows `kind` chosen and `level` chosen (null: no level row).
async function expectChoice(page, kind, level) {
  await expect(page.getByTestId(`exercise-type-${kind}`)).toHaveAttribute('aria-selected', 'true');
  if (level === null) {
    await expect(chosenLevels(page), `${kind} has a level chosen`).toHaveCount(0);
  } else {
    await expect(chosenLevels(page), `the level chosen for ${kind}`).toHaveAttribute(
      'data-testid',
      `level-button-${level}`,
    );
  }
}

async function expectPrepare(page, { parts, level }) {
  await expectShown(page, 'exercise-type-container');
  await expect(page.getByTestId('part-ids-value'), 'the part of the prepare screen').toHaveText(
    parts,
  );
  if (level === null) {
    await expect(
      page.getByTestId('difficulty-level-container'),
      'a level row is shown',
    ).toBeHidden();
  } else {
    await expect(page.getByTestId('difficulty-level-container')).toBeVisible();
    await expect(chosenLevels(page), 'the level chosen').toHaveAttribute(
      'data-testid',
      `level-button-${level}`,
    );
  }
}

// The text shown in the element `id`, whitespace aside.
function textOf(page, id) {
  return page.getByTestId(id).first();
}

test('the main road of a new user', async ({ page }) => {
  // 1. First start, slides skipped, focus on texts.
  const outside = await startFresh(page);
  await snap(page, 'road-00-onboarding', 'onboarding-slide-1');
  await skipOnboarding(page, 'texts', () =>
    snap(page, 'road-01-choose-focus', 'choose-focus-screen'),
  );
  await snap(page, 'road-01-home-empty', 'texts-overview');

  // 2. A text of three parts through the editor, then seen in the list.
  await addText(page, {
    title: TITLE,
    body: PARTS.map((part) => part.join(' ')).join('\n\n'),
    onEditor: () => snap(page, 'road-02-editor', 'content-input'),
    onIntro: () => snap(page, 'road-03-content-intro', 'intro-got-it-button'),
  });
  await goBack(page);
  const id = await contentItemIdByName(page, TITLE);
  await snap(page, 'road-04-home-with-text', `content-item-${id}`);
  // Saving opened the text on part 1, which read it: one step of the plan.
  await expectProgress(page, id, 1);

  // 3. Opened from the list on part 1; each part's tab read; the plan's reading steps done.
  await openTextFromList(page, TITLE);
  await expectPartTab(page, 1);
  await snap(page, 'road-05-part-1', 'part-tab-1');
  for (const part of [2, 3]) {
    await turnToPartTab(page, 'next', part);
    await snap(page, `road-0${part + 4}-part-${part}`, `part-tab-${part}`);
  }
  await turnToPartTab(page, 'previous', 2);
  await turnToPartTab(page, 'previous', 1);
  await page.getByTestId('start-exercise-button').click();
  await expectPrepare(page, { parts: '1', level: 1 });
  await snap(page, 'road-08-prepare', 'exercise-type-container');

  // 4 and 5. Each kind at level 1, answered right; the result, then continue: the plan's next
  // step is part 1 at level 2.
  for (const [k, kind] of KINDS.entries()) {
    await page.getByTestId(`exercise-type-${kind}`).click();
    if (kind !== 'OrderSentences') await page.getByTestId('level-button-1').click();
    await expectChoice(page, kind, kind === 'OrderSentences' ? null : 1);
    await page.getByTestId('start-exercise-button').click();
    const run = await playTextRun(page, {
      kind,
      parts: [PARTS[0]],
      onFirstAnswer: () => snap(page, `road-1${k}-exercise-${kind}`, 'exercise-toolbar'),
    });
    await snap(page, `road-1${k}-result-${kind}`, 'continue-button');
    await expect(textOf(page, 'result-score'), `${kind}: the score`).toHaveText(
      `Score: ${run.answers * 10}`,
    );
    await expect(filledStars(page), `${kind}: the stars`).toHaveCount(5);
    await expect(page.getByText('Perfect!')).toBeVisible();
    await expectBackdropCovers(page);
    const review = page.getByTestId('review-button').first();
    if (kind === 'OrderSentences') {
      await expect(review, `${kind}: a review is offered`).toBeHidden();
    } else {
      await expect(review, `${kind}: no review is offered`).toBeVisible();
    }
    await page.getByTestId('continue-button').click();
    // The remembered kind is order sentences after its run, which plays at level 1 only.
    await expectPrepare(page, { parts: '1', level: kind === 'OrderSentences' ? null : 2 });
  }

  // 6. The whole text at level 5 with one mistake: the completion popup, then the review.
  await page.getByTestId('view-content-button').click();
  await expectPartTab(page, 1);
  await turnToPartTab(page, 'previous', 0);
  await snap(page, 'road-20-all-parts', 'part-tab-0');
  await page.getByTestId('start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await expect(textOf(page, 'part-ids-value'), 'all parts').toHaveText('All');
  await expect(page.getByTestId('recap-mark').first(), 'no recap mark for all parts').toBeVisible();
  // The remembered kind is order sentences, which holds the level at 1 even for all parts.
  await expectChoice(page, 'OrderSentences', null);
  await page.getByTestId('exercise-type-MultipleChoice').click();
  await expectChoice(page, 'MultipleChoice', 1);
  await page.getByTestId('level-button-5').click();
  await expectChoice(page, 'MultipleChoice', 5);
  await snap(page, 'road-21-prepare-all-level-5', 'level-button-5');
  await page.getByTestId('start-exercise-button').click();
  const levelFive = await playTextRun(page, {
    kind: 'MultipleChoice',
    parts: PARTS,
    mistakes: [3],
    onFirstAnswer: () => snap(page, 'road-22-exercise-level-5', 'exercise-toolbar'),
    // Part 1 has 15 words: with 3 left, one answer slot stands empty.
    onAnswer: (n) =>
      n === 12 ? snap(page, 'road-22-exercise-last-words', 'exercise-toolbar') : undefined,
  });
  expect(levelFive.wrong, 'the wrong answer was not given').toHaveLength(1);
  await expectShown(page, 'memorization-completed-popup');
  await expect(page.getByText('You made it!')).toBeVisible();
  await expect(page.getByText('Successfully memorized the content!')).toBeVisible();
  // The points count up to the bonus: five for each hit.
  await expect(page.getByTestId('memorization-completed-points')).toContainText(
    `+${levelFive.answers * 5} Points`,
  );
  await snap(page, 'road-23-completion-popup', 'memorization-completed-okay-button');
  await page.getByTestId('memorization-completed-okay-button').click();
  await expect(page.getByTestId('memorization-completed-okay-button')).toBeHidden();
  await expect(textOf(page, 'result-score'), 'the level-5 score').toHaveText(
    `Score: ${(levelFive.answers - 1) * 10 + 5}`,
  );
  await expect(filledStars(page), 'one mistake in many should keep five stars').toHaveCount(5);
  await snap(page, 'road-24-result-level-5', 'continue-button');

  await page.getByTestId('review-button').click();
  await expectShown(page, 'mistakes-page');
  await expect(textOf(page, 'mistakes-page-title'), 'the review opens on part 1').toHaveText('1');
  const [mistake] = levelFive.wrong;
  await expect(textOf(page, 'mistake-correct-answer'), 'the right answer').toHaveText(
    mistake.answer,
  );
  await expect(textOf(page, 'mistake-wrong-answer'), 'the answer given').toHaveText(
    mistake.pressed,
  );
  await snap(page, 'road-25-mistakes-part-1', 'mistakes-page');
  await page.getByTestId('page-next').click();
  await expect(textOf(page, 'mistakes-page-title')).toHaveText('2');
  await snap(page, 'road-26-mistakes-part-2', 'mistakes-page');
  await page.getByTestId('mistakes-check-button').click();
  await expectShown(page, 'continue-button');
  // Level 5 of all parts is the plan's last step: continue opens the whole text.
  await page.getByTestId('continue-button').click();
  await expectPartTab(page, 1);
  await snap(page, 'road-27-whole-text-after-level-5', 'part-tab-1');

  // 7. Home: the streak and the text's progress (reads of parts 1, 2, 3 and all, part 1 at
  // level 1, all at level 5), then all of it again after a reload.
  await page.getByTestId('header-back-button').click();
  await expectShown(page, `content-item-${id}`);
  const checkHome = async (name) => {
    await expect(textOf(page, 'streak-layout'), 'the streak').toHaveText(
      "You're on a 1-day streak! Keep it up!",
    );
    await expectProgress(page, id, 6);
    await snap(page, name, `content-item-${id}`);
    await openHomeTab(page, 'profile');
    // Signed out, the profile offers sign-up; the longest streak shows to a signed-in user.
    await expectShown(page, 'sign-up-for-more-button');
    await snap(page, `${name}-profile`, 'profile-screen');
    await openHomeTab(page, 'texts');
  };
  await checkHome('road-28-home-after-practice');

  await page.reload();
  await expectShown(page, 'texts-overview');
  expect(await contentItemIdByName(page, TITLE), 'the text after the reload').toBe(id);
  await checkHome('road-29-home-after-reload');
  // The stars of each run, and the kind last chosen, are still there.
  await openTextFromList(page, TITLE);
  await expectPartTab(page, 1);
  await expect(
    page.getByTestId('text-content-intro-popup'),
    'the intro shows a second time',
  ).toBeHidden();
  await turnToPartTab(page, 'previous', 0);
  await page.getByTestId('start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await expect(
    page.getByTestId('exercise-type-MultipleChoice'),
    'the kind was not remembered',
  ).toHaveAttribute('aria-selected', 'true');
  await expectStarCounts(page, 'MultipleChoice on all parts', [0, 0, 0, 0, 5]);
  // The reading view of all parts is one tab; part 1 is opened from the list again.
  await page.getByTestId('header-back-button').click();
  await openTextFromList(page, TITLE);
  await expectPartTab(page, 1);
  await page.getByTestId('start-exercise-button').click();
  await expectPrepare(page, { parts: '1', level: 1 });
  for (const kind of KINDS.slice(0, 3)) {
    await page.getByTestId(`exercise-type-${kind}`).click();
    await expectChoice(page, kind, 1);
    await expectStarCounts(page, `${kind} on part 1`, [5, 0, 0, 0, 0]);
  }
  await snap(page, 'road-30-prepare-after-reload', 'exercise-type-container');
  expect(outside, 'the road reached outside hosts').toEqual([]);
});
