// The main road of a new user: add a text, read it, practise it in every kind, see the result,
// continue where the plan leads, finish the whole text at level 5, review the mistakes, and find
// it all stored after a reload. A picture of every screen goes to e2e-artifacts/.
import { expect, test } from './harness.mjs';
import {
  addTextThroughEditor,
  contentItemIdByName,
  isVisible,
  openHomeTab,
  openTextFromList,
  playTextRun,
  skipOnboarding,
  snap,
  startFresh,
  textOf,
  turnToPartTab,
  waitForPartTab,
  waitForTestId,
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

async function isSelected(page, id) {
  return (await page.getByTestId(id).getAttribute('aria-selected')) === 'true';
}

async function selectedLevel(page) {
  if (!(await isVisible(page, 'difficulty-level-container'))) return null;
  for (let level = 1; level <= 5; level++) {
    if (await isSelected(page, `level-button-${level}`)) return level;
  }
  return null;
}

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
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid="star-count"]')].map((node) =>
            Number.parseInt(node.textContent ?? '', 10),
          ),
        ) === want,
      JSON.stringify(expected),
      { timeout: 30000 },
    )
    .catch(async () => {
      const shown = JSON.stringify(await starCountsShown(page));
      throw new Error(`${kind} shows the stars ${shown}, not ${JSON.stringify(expected)}`);
    });
}

async function filledStars(page) {
  return page.getByTestId('star-rating').getByTestId('star-filled').count();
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
  await page
    .waitForFunction(
      ({ itemId, want }) => {
        const track = document.querySelector(`[data-testid="content-item-progress-${itemId}"]`);
        const fill = document.querySelector(`[data-testid="content-item-progress-fill-${itemId}"]`);
        if (!track || !fill) return false;
        const shown =
          (fill.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100;
        return Math.abs(shown - want) < 1;
      },
      { itemId: id, want: percent },
      { timeout: 30000 },
    )
    .catch(async () => {
      throw new Error(`the card shows ${await progressShown(page, id)} %, not ${percent} %`);
    });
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
  expect(box, 'the result screen has no striped backdrop');
  expect(
    box.width >= box.w - 1 && box.height >= box.h - 1,
    `the stripes cover ${box.width}x${box.height} of ${box.w}x${box.h}`,
  );
}

// Waits until the prepare screen shows `kind` chosen and `level` chosen (null: no level row).
async function waitForChoice(page, kind, level) {
  await page
    .waitForFunction(
      ({ kindId, want }) => {
        const chosen = (node) => node?.getAttribute('aria-selected') === 'true';
        if (!chosen(document.querySelector(`[data-testid="${kindId}"]`))) return false;
        const levels = [1, 2, 3, 4, 5].filter((n) =>
          chosen(document.querySelector(`[data-testid="level-button-${n}"]`)),
        );
        return want === null ? levels.length === 0 : levels.length === 1 && levels[0] === want;
      },
      { kindId: `exercise-type-${kind}`, want: level },
      { timeout: 30000 },
    )
    .catch(async () => {
      const shown = await selectedLevel(page);
      throw new Error(`the prepare screen shows level ${shown}, not ${kind} at level ${level}`);
    });
}

async function expectPrepare(page, { parts, level }) {
  await waitForTestId(page, 'exercise-type-container');
  const shown = await textOf(page, 'part-ids-value');
  expect(shown === parts, `the prepare screen is on part "${shown}", not "${parts}"`);
  if (level === null) {
    expect(!(await isVisible(page, 'difficulty-level-container')), 'a level row is shown');
  } else {
    const selected = await selectedLevel(page);
    expect(selected === level, `the prepare screen chose level ${selected}, not ${level}`);
  }
}

test('the main road of a new user', async ({ page, baseUrl }) => {
  // 1. First start, slides skipped, focus on texts.
  const outside = await startFresh(page, baseUrl);
  await snap(page, 'road-00-onboarding', 'onboarding-slide-1');
  await skipOnboarding(page, 'texts', () =>
    snap(page, 'road-01-choose-focus', 'choose-focus-screen'),
  );
  await snap(page, 'road-01-home-empty', 'texts-overview');

  // 2. A text of three parts through the editor, then seen in the list.
  await addTextThroughEditor(page, {
    title: TITLE,
    parts: PARTS.map((part) => part.join(' ')),
    onEditor: () => snap(page, 'road-02-editor', 'content-input'),
  });
  await waitForTestId(page, 'text-content-intro-popup');
  await snap(page, 'road-03-content-intro', 'intro-got-it-button');
  await page.getByTestId('intro-got-it-button').click();
  await page.getByTestId('header-back-button').click();
  const id = await contentItemIdByName(page, TITLE);
  await snap(page, 'road-04-home-with-text', `content-item-${id}`);
  // Saving opened the text on part 1, which read it: one step of the plan.
  await expectProgress(page, id, 1);

  // 3. Opened from the list on part 1; each part's tab read; the plan's reading steps done.
  await openTextFromList(page, TITLE);
  await waitForPartTab(page, 1);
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
    await waitForChoice(page, kind, kind === 'OrderSentences' ? null : 1);
    await page.getByTestId('start-exercise-button').click();
    const run = await playTextRun(page, {
      kind,
      parts: [PARTS[0]],
      onFirstAnswer: () => snap(page, `road-1${k}-exercise-${kind}`, 'exercise-toolbar'),
    });
    await snap(page, `road-1${k}-result-${kind}`, 'continue-button');
    const score = await textOf(page, 'result-score');
    expect(score === `Score: ${run.answers * 10}`, `${kind}: "${score}" after ${run.answers} hits`);
    expect((await filledStars(page)) === 5, `${kind}: not five stars`);
    await page.getByText('Perfect!').waitFor();
    await expectBackdropCovers(page);
    const hasReview = await isVisible(page, 'review-button');
    expect(hasReview === (kind !== 'OrderSentences'), `${kind}: review offered is ${hasReview}`);
    await page.getByTestId('continue-button').click();
    // The remembered kind is order sentences after its run, which plays at level 1 only.
    await expectPrepare(page, { parts: '1', level: kind === 'OrderSentences' ? null : 2 });
  }

  // 6. The whole text at level 5 with one mistake: the completion popup, then the review.
  await page.getByTestId('view-content-button').click();
  await waitForPartTab(page, 1);
  await turnToPartTab(page, 'previous', 0);
  await snap(page, 'road-20-all-parts', 'part-tab-0');
  await page.getByTestId('start-exercise-button').click();
  await waitForTestId(page, 'exercise-type-container');
  const all = await textOf(page, 'part-ids-value');
  expect(all === 'All', `all parts read "${all}"`);
  expect(await isVisible(page, 'recap-mark'), 'no recap mark for all parts');
  // The remembered kind is order sentences, which holds the level at 1 even for all parts.
  await waitForChoice(page, 'OrderSentences', null);
  await page.getByTestId('exercise-type-MultipleChoice').click();
  await waitForChoice(page, 'MultipleChoice', 1);
  await page.getByTestId('level-button-5').click();
  await waitForChoice(page, 'MultipleChoice', 5);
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
  expect(levelFive.wrong.length === 1, 'the wrong answer was not given');
  await waitForTestId(page, 'memorization-completed-popup');
  await page.getByText('You made it!').waitFor();
  await page.getByText('Successfully memorized the content!').waitFor();
  // The points count up to the bonus: five for each hit.
  const bonus = `+${levelFive.answers * 5} Points`;
  await page
    .getByTestId('memorization-completed-points')
    .filter({ hasText: bonus })
    .waitFor({ timeout: 30000 });
  await snap(page, 'road-23-completion-popup', 'memorization-completed-okay-button');
  await page.getByTestId('memorization-completed-okay-button').click();
  await page.getByTestId('memorization-completed-okay-button').waitFor({ state: 'hidden' });
  const levelFiveScore = `Score: ${(levelFive.answers - 1) * 10 + 5}`;
  expect((await textOf(page, 'result-score')) === levelFiveScore, 'the level-5 score is wrong');
  expect((await filledStars(page)) === 5, 'one mistake in many should keep five stars');
  await snap(page, 'road-24-result-level-5', 'continue-button');

  await page.getByTestId('review-button').click();
  await waitForTestId(page, 'mistakes-page');
  expect((await textOf(page, 'mistakes-page-title')) === '1', 'the review does not open on part 1');
  const [mistake] = levelFive.wrong;
  const correct = await textOf(page, 'mistake-correct-answer');
  const wrong = await textOf(page, 'mistake-wrong-answer');
  expect(
    correct === mistake.answer,
    `the review shows "${correct}" as right, not "${mistake.answer}"`,
  );
  expect(
    wrong === mistake.pressed,
    `the review shows "${wrong}" as given, not "${mistake.pressed}"`,
  );
  await snap(page, 'road-25-mistakes-part-1', 'mistakes-page');
  await page.getByTestId('page-next').click();
  await page.getByTestId('mistakes-page-title').filter({ hasText: '2' }).waitFor();
  await snap(page, 'road-26-mistakes-part-2', 'mistakes-page');
  await page.getByTestId('mistakes-check-button').click();
  await waitForTestId(page, 'continue-button');
  // Level 5 of all parts is the plan's last step: continue opens the whole text.
  await page.getByTestId('continue-button').click();
  await waitForPartTab(page, 1);
  await snap(page, 'road-27-whole-text-after-level-5', 'part-tab-1');

  // 7. Home: the streak and the text's progress (reads of parts 1, 2, 3 and all, part 1 at
  // level 1, all at level 5), then all of it again after a reload.
  await page.getByTestId('header-back-button').click();
  await waitForTestId(page, `content-item-${id}`);
  const checkHome = async (name) => {
    const streak = await textOf(page, 'streak-layout');
    expect(streak === "You're on a 1-day streak! Keep it up!", `the streak reads "${streak}"`);
    await expectProgress(page, id, 6);
    await snap(page, name, `content-item-${id}`);
    await openHomeTab(page, 'profile');
    const longest = await textOf(page, 'profile-longest-streak');
    expect(longest === '1', `the profile's longest streak reads "${longest}"`);
    await snap(page, `${name}-profile`, 'profile-screen');
    await openHomeTab(page, 'texts');
  };
  await checkHome('road-28-home-after-practice');

  await page.reload();
  await waitForTestId(page, 'texts-overview');
  expect((await contentItemIdByName(page, TITLE)) === id, 'the text is gone after the reload');
  await checkHome('road-29-home-after-reload');
  // The stars of each run, and the kind last chosen, are still there.
  await openTextFromList(page, TITLE);
  await waitForPartTab(page, 1);
  expect(!(await isVisible(page, 'text-content-intro-popup')), 'the intro shows a second time');
  await turnToPartTab(page, 'previous', 0);
  await page.getByTestId('start-exercise-button').click();
  await waitForTestId(page, 'exercise-type-container');
  expect(await isSelected(page, 'exercise-type-MultipleChoice'), 'the kind was not remembered');
  await expectStarCounts(page, 'MultipleChoice on all parts', [0, 0, 0, 0, 5]);
  // The reading view of all parts is one tab; part 1 is opened from the list again.
  await page.getByTestId('header-back-button').click();
  await openTextFromList(page, TITLE);
  await waitForPartTab(page, 1);
  await page.getByTestId('start-exercise-button').click();
  await expectPrepare(page, { parts: '1', level: 1 });
  for (const kind of KINDS.slice(0, 3)) {
    await page.getByTestId(`exercise-type-${kind}`).click();
    await waitForChoice(page, kind, 1);
    await expectStarCounts(page, `${kind} on part 1`, [5, 0, 0, 0, 0]);
  }
  await snap(page, 'road-30-prepare-after-reload', 'exercise-type-container');
  expect(outside.length === 0, `the road reached outside hosts: ${outside.join(', ')}`);
});
