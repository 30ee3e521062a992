// Steps a user takes, shared by the browser tests. Every wait is on what the screen shows;
// nothing sleeps for a fixed time.
import { join } from 'node:path';
import { expect, test as base } from '@playwright/test';

export { expect };

export const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

// A test fails when the page throws or logs an error, even if every step went through. (The
// fixture's callback is not named `use`, which the React lint takes for a hook.)
export const test = base.extend({
  page: async ({ page }, provide) => {
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
    });
    await provide(page);
    expect(pageErrors, 'the page reported errors').toEqual([]);
  },
});

// The one of several elements with the same test id that is shown (screens below the top one
// stay mounted on the web stack).
export function shown(page, id) {
  return page.locator(`[data-testid="${id}"]:visible`).first();
}

export async function expectShown(page, id) {
  await expect(page.getByTestId(id).first()).toBeVisible();
}

// Gone from the screen: hidden or no longer in the page.
export async function expectGone(page, id) {
  await expect(page.getByTestId(id)).toBeHidden();
}

// Cuts the page off from every host but the local server, and records what tried to go out.
export async function offline(page) {
  const origin = new URL(test.info().project.use.baseURL).origin;
  const outside = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    outside.push(url);
    return route.abort('internetdisconnected');
  });
  return outside;
}

// Waits until nothing moves: no finite CSS animation or transition runs (modals fade that way),
// and no box, opacity or transform changed over the last few frames (Animated drives styles
// from script). With `id`, what is watched is that element, which must be there and fully
// opaque (some screens keep a part going, such as a cursor); without, every element.
export async function settled(page, id = null) {
  await page.waitForFunction(
    (testId) => {
      const state = (window.__settled ??= { key: '', frames: 0 });
      let watched = [...document.querySelectorAll('body *')];
      if (testId !== null) {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (!element) return false;
        for (let node = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        watched = [element];
      }
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      const key = watched
        .map((element) => {
          const box = element.getBoundingClientRect();
          const { opacity, transform } = getComputedStyle(element);
          return `${box.x},${box.y},${box.width},${box.height},${opacity},${transform}`;
        })
        .join('|');
      if (moving || key !== state.key) {
        state.key = key;
        state.frames = 0;
        return false;
      }
      state.frames += 1;
      return state.frames >= 5;
    },
    id,
    { timeout: 30_000, polling: 'raf' },
  );
  await page.evaluate(() => delete window.__settled);
}

// A picture of the screen as it is, in e2e-artifacts/.
export async function screenshot(page, name) {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// Waits for the screen to hold still, then takes its picture.
export async function snap(page, name, id = null) {
  await settled(page, id);
  await screenshot(page, name);
}

// Fails when an element sticks out of the phone's screen or has no size.
export async function expectInView(page, id) {
  const box = await shown(page, id).boundingBox();
  expect(box, `${id} is not drawn`).not.toBeNull();
  expect(box.width > 0 && box.height > 0, `${id} has no size`).toBe(true);
  const { width, height } = page.viewportSize();
  expect(
    box.x >= -1 &&
      box.y >= -1 &&
      box.x + box.width <= width + 1 &&
      box.y + box.height <= height + 1,
    `${id} is cut off: ${JSON.stringify(box)}`,
  ).toBe(true);
}

// ---- Start ----

// A first start of a fresh install, offline, on the first slide. Resolves with the list of
// requests that tried to leave the local server.
export async function startFresh(page) {
  const outside = await offline(page);
  await page.goto('/');
  await expectShown(page, 'onboarding-screen');
  return outside;
}

// Skips the slides and answers the main-focus question; `focus` is "texts" or "flashcards".
// `onQuestion` runs while the question shows.
export async function skipOnboarding(page, focus = 'texts', onQuestion = undefined) {
  await page.getByTestId('onboarding-skip-button').click();
  await expectShown(page, 'choose-focus-screen');
  if (onQuestion) await onQuestion();
  await page.getByTestId(`choose-focus-${focus}-button`).click();
  await expectShown(page, focus === 'texts' ? 'texts-overview' : 'flashcards-overview');
}

// A fresh install taken to the home screen's texts tab.
export async function startOnTexts(page) {
  const outside = await startFresh(page);
  await skipOnboarding(page, 'texts');
  return outside;
}

const HOME_TAB_SCREENS = {
  texts: 'texts-overview',
  profile: 'profile-screen',
  flashcards: 'flashcards-overview',
};

// `tab` is "texts", "profile" or "flashcards". After a sign-in the first home screen stays
// mounted, hidden, below the new one: only the shown tab bar is pressed.
export async function openHomeTab(page, tab) {
  await shown(page, `tab-${tab}`).click();
  await expect(shown(page, HOME_TAB_SCREENS[tab])).toBeVisible();
}

// Goes back with the header's back arrow of the shown screen.
export async function goBack(page) {
  await shown(page, 'header-back-button').click();
}

// ---- Texts ----

// Whether a one-time help was already shown: its flag sits in the secure store, which the web
// build keeps in localStorage.
async function wasShownBefore(page, key) {
  return page.evaluate((name) => Boolean(localStorage.getItem(`secure:${name}`)), key);
}

// A help shown on the first visit only must come up then; `onShown` runs while it shows, then
// it is closed.
async function closeFirstTimeHelp(page, { popup, button, onShown }) {
  await expectShown(page, popup);
  if (onShown) await onShown();
  await page.getByTestId(button).click();
  await expectGone(page, popup);
}

// Opens the text editor with the texts tab's add button. `onHelp` runs while the first visit's
// help shows.
export async function openTextEditor(page, { onHelp } = {}) {
  const firstVisit = !(await wasShownBefore(page, 'manageContentShownBeforeText'));
  await page
    .getByTestId('texts-overview')
    .locator('[data-testid="add-content-button"]:visible')
    .first()
    .click();
  await expectShown(page, 'title-input');
  if (firstVisit) {
    await closeFirstTimeHelp(page, {
      popup: 'manage-content-info-popup',
      button: 'manage-content-info-ok-button',
      onShown: onHelp,
    });
  }
}

// Creates a new tag in the open editor and leaves it selected.
export async function createTag(page, name) {
  await page.getByTestId('add-tag-button').click();
  await page.getByTestId('tag-name-input').fill(name);
  await page.getByTestId('submit-tag-button').click();
  await expectShown(page, `selected-tag-${name}`);
}

// Opening a text for the first time shows the reading view's intro; `onIntro` runs while it
// shows.
async function closeReadingIntro(page, firstVisit, onIntro) {
  if (!firstVisit) return;
  await closeFirstTimeHelp(page, {
    popup: 'text-content-intro-popup',
    button: 'intro-got-it-button',
    onShown: onIntro,
  });
}

// Adds a text through the editor: title, tags (new ones made, stored ones chosen), body, save.
// `onHelp` runs while the editor's first-visit help shows, `onEditor` before the save. Resolves
// on the new text's reading view, which the editor opens.
export async function addText(
  page,
  { title, body, newTags = [], tags = [], onHelp, onEditor, onIntro },
) {
  await openTextEditor(page, { onHelp });
  await page.getByTestId('title-input').fill(title);
  for (const name of newTags) await createTag(page, name);
  for (const name of tags) {
    await page.getByTestId(`tag-${name}`).click();
    await expectShown(page, `selected-tag-${name}`);
  }
  await page.getByTestId('content-input').fill(body);
  if (onEditor) await onEditor();
  const firstReading = !(await wasShownBefore(page, 'textContentIntroShown'));
  await page.getByTestId('save-button').click();
  await expectShown(page, 'text-content-view');
  await closeReadingIntro(page, firstReading, onIntro);
}

// Adds a text and comes back to the texts tab.
export async function addTextAndReturnHome(page, text) {
  await addText(page, text);
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expect(shown(page, 'content-list-Text')).toBeVisible();
}

// The list card of the text `name` on the texts tab.
export function textCard(page, name) {
  return page.getByTestId('texts-overview').getByRole('button', { name, exact: true }).first();
}

// The id of the list card that shows `name` on the texts tab.
export async function contentItemIdByName(page, name) {
  const card = textCard(page, name);
  await expect(card).toHaveAttribute('data-testid', /^content-item-\d+$/);
  return Number((await card.getAttribute('data-testid')).replace('content-item-', ''));
}

// Opens a text from the texts tab by its name; resolves on its reading view, with the intro of a
// first reading closed. Resolves with the text's id.
export async function openTextFromList(page, name) {
  const id = await contentItemIdByName(page, name);
  const firstReading = !(await wasShownBefore(page, 'textContentIntroShown'));
  await shown(page, `content-item-${id}`).click();
  await expectShown(page, 'text-content-view');
  await closeReadingIntro(page, firstReading);
  return id;
}

// The names on the cards of one home tab ('texts-overview' or 'flashcards-overview'), top to
// bottom; the other tab stays mounted beside it.
export async function shownCardNames(page, tab = 'texts-overview') {
  return page.evaluate(
    (tabId) =>
      [
        ...document.querySelectorAll(
          `[data-testid="${tabId}"] [data-testid^="content-item-"][role="button"]`,
        ),
      ]
        .filter((element) => element.getBoundingClientRect().height > 0)
        .map((element) => element.getAttribute('aria-label')),
    tab,
  );
}

// Waits until a tab lists exactly these names, top to bottom.
export async function expectCards(page, names, what, tab = 'texts-overview') {
  await expect.poll(() => shownCardNames(page, tab), { message: what }).toEqual(names);
}

// ---- Reading view ----

// Waits until the reading view shows the tab `key` (0 is "All"): its neighbours are drawn too,
// out of sight, so what counts is the tab standing in the view.
export async function expectPartTab(page, key) {
  await expect
    .poll(
      () =>
        page.evaluate((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          return Boolean(box && box.width > 0 && Math.abs(box.left) < 2);
        }, `part-tab-${key}`),
      { message: `part tab ${key} is not in view` },
    )
    .toBe(true);
}

// From the reading view: the next or previous part, resolving when that tab is in view.
export async function turnToPartTab(page, direction, key) {
  await shown(page, `${direction}-part-button`).click();
  await expectPartTab(page, key);
}

// A finger drawn across the reading view's text, from one side to the other.
export async function swipe(page, direction) {
  const area = await shown(page, 'text-content-area').boundingBox();
  expect(area, 'the reading view has no text area').not.toBeNull();
  const y = area.y + area.height / 3;
  const left = area.x + area.width * 0.15;
  const right = area.x + area.width * 0.85;
  const [from, to] = direction === 'left' ? [right, left] : [left, right];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 5; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 5, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  } finally {
    await cdp.detach();
  }
}

// ---- Exercises ----

// The hidden field takes the typed answer once it has the focus, which it takes by itself a
// moment after the run goes on, as the keyboard opens.
export async function typeAnswer(page, inputId, character) {
  await expect(page.getByTestId(inputId)).toBeFocused();
  await page.keyboard.type(character);
}

// ---- Playing a text exercise by what the screen shows ----
//
// The test knows the text it typed, as parts of sentences. Each answer is read off the screen:
// the highlighted row of the exercise text is the current sentence (its place among the rows is
// its place in the part, since the rows of a part only grow), and the text before its first
// "●" is what is already answered. Parts are played in order; the rows start again at a part's
// first sentence when the next part begins.

const MARK = '●';
const KINDS_IN_WORDS = new Set(['MultipleChoice', 'TapFirstLetters']);

async function readExerciseState(page) {
  return page.evaluate(() => {
    const count = (id) =>
      Number(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? 'NaN');
    const counts = { hits: count('hit-count'), fails: count('fail-count') };
    if (document.querySelector('[data-testid="result-score"]')) return { isResult: true };
    const row = document.querySelector('[data-testid="exercise-current-row"]');
    if (row) {
      return {
        ...counts,
        rowIndex: [...row.parentElement.children].indexOf(row),
        rowText: row.textContent ?? '',
      };
    }
    const placed = document.querySelector('[data-testid="order-sentences-text"]');
    const options = [...document.querySelectorAll('[data-testid^="order-sentences-option-"]')];
    if (placed && options.some((option) => option.getAttribute('aria-label'))) {
      const lines = [...placed.querySelectorAll('[dir="auto"]')].map((line) => line.textContent);
      return {
        ...counts,
        placed: lines.filter((line) => line !== '●'),
        hasMarker: lines.includes('●'),
      };
    }
    return { ...counts, isBetween: true };
  });
}

// The sentence at `rowIndex` of some part that agrees with what the current row shows.
function sentenceOnRow(parts, partIndex, rowIndex, before) {
  const order = [partIndex, ...parts.map((_, i) => i).filter((i) => i !== partIndex)];
  for (const p of order) {
    const sentence = parts[p]?.[rowIndex];
    if (sentence !== undefined && sentence.startsWith(before)) return { p, sentence };
  }
  throw new Error(`no sentence of row ${rowIndex} begins with "${before}"`);
}

// What the current item asks for, in the answer the kind takes.
function expectedAnswer(kind, sentence, before) {
  if (KINDS_IN_WORDS.has(kind)) {
    const words = sentence.split(' ');
    const index = before === '' ? 0 : before.trimEnd().split(' ').length;
    const word = words[index];
    if (word === undefined) throw new Error(`"${sentence}" has no word ${index}`);
    return kind === 'TapFirstLetters' ? word.charAt(0) : word;
  }
  const letter = sentence.charAt(before.length);
  if (letter === '') throw new Error(`"${sentence}" has no letter at ${before.length}`);
  return letter;
}

// The label of each answer slot by its number; an empty slot reads "".
async function optionLabels(page, prefix) {
  return page.evaluate((p) => {
    const labels = [];
    for (const option of document.querySelectorAll(`[data-testid^="${p}-"]`)) {
      const slot = Number(option.getAttribute('data-testid').slice(p.length + 1));
      labels[slot] = option.getAttribute('aria-label') ?? '';
    }
    return Array.from(labels, (label) => label ?? '');
  }, prefix);
}

// Waits until the counter `id` has gone past `value`, or the run has ended.
async function expectCountAbove(page, id, value) {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ testId, than }) =>
            document.querySelector('[data-testid="result-score"]') !== null ||
            Number(document.querySelector(`[data-testid="${testId}"]`)?.textContent) > than,
          { testId: id, than: value },
        ),
      { message: `${id} did not go past ${value}` },
    )
    .toBe(true);
}

const INPUT_OF_KIND = {
  TapFirstLetters: 'tap-first-letters-input',
  TapLetters: 'tap-letters-input',
};

// Plays a text run to its end. `parts` are the sentences of each part in play order.
// `mistakes` lists the answer numbers (from 0) before which one wrong option is pressed
// (multiple choice only). `onAnswer` runs before each answer with the number of answers given.
// Resolves on the result screen with what was answered.
export async function playTextRun(page, { kind, parts, mistakes = [], onFirstAnswer, onAnswer }) {
  const wrongBefore = new Set(mistakes);
  const given = { answers: 0, wrong: [] };
  let partIndex = 0;
  let lastRow = -1;
  let lastPlaced = -1;
  await expectShown(page, 'exercise-toolbar');
  for (;;) {
    const state = await readExerciseState(page);
    if (state.isResult) break;
    if (state.isBetween) {
      await expect(
        page.locator(
          '[data-testid="exercise-current-row"], [data-testid="result-score"], [data-testid^="order-sentences-option-"][aria-label]',
        ),
      ).not.toHaveCount(0);
      continue;
    }
    if (given.answers === 0 && onFirstAnswer) await onFirstAnswer();
    if (onAnswer) await onAnswer(given.answers);
    if (kind === 'OrderSentences') {
      if (state.placed.length < lastPlaced) partIndex++;
      lastPlaced = state.placed.length;
      const next = parts[partIndex]?.[state.placed.length];
      if (next === undefined) throw new Error(`part ${partIndex} has no sentence to place next`);
      const labels = await optionLabels(page, 'order-sentences-option');
      expect(labels, `"${next}" is not among the options`).toContain(next);
      await page.getByTestId(`order-sentences-option-${labels.indexOf(next)}`).click();
    } else {
      const before = state.rowText.slice(0, state.rowText.indexOf(MARK));
      if (state.rowIndex < lastRow) partIndex++;
      lastRow = state.rowIndex;
      const found = sentenceOnRow(parts, partIndex, state.rowIndex, before);
      partIndex = found.p;
      const answer = expectedAnswer(kind, found.sentence, before);
      if (kind === 'MultipleChoice') {
        const labels = await optionLabels(page, 'multiple-choice-option');
        if (wrongBefore.has(given.answers)) {
          wrongBefore.delete(given.answers);
          const wrong = labels.findIndex((label) => label !== '' && label !== answer);
          expect(wrong, `no wrong option to press among ${JSON.stringify(labels)}`).not.toBe(-1);
          await page.getByTestId(`multiple-choice-option-${wrong}`).click();
          await expectCountAbove(page, 'fail-count', state.fails);
          given.wrong.push({ answer, pressed: labels[wrong] });
          continue;
        }
        expect(labels, `"${answer}" is not among the options`).toContain(answer);
        await page.getByTestId(`multiple-choice-option-${labels.indexOf(answer)}`).click();
      } else {
        await typeAnswer(page, INPUT_OF_KIND[kind], answer);
      }
    }
    await expectCountAbove(page, 'hit-count', state.hits);
    given.answers++;
  }
  return given;
}

// ---- Decks ----

// Opens the deck editor with the decks tab's add button. `onHelp` runs while the first visit's
// help shows.
export async function openDeckEditor(page, { onHelp } = {}) {
  const firstVisit = !(await wasShownBefore(page, 'manageContentShownBeforeFlashcard'));
  await page
    .getByTestId('flashcards-overview')
    .locator('[data-testid="add-content-button"]:visible')
    .first()
    .click();
  await expectShown(page, 'deck-name-input');
  if (firstVisit) {
    await closeFirstTimeHelp(page, {
      popup: 'manage-content-info-popup',
      button: 'manage-content-info-ok-button',
      onShown: onHelp,
    });
  }
}

// Adds one card through the card editor of the open deck form.
export async function addCard(page, [front, back]) {
  const before = await page.locator('[data-testid^="flashcard-item-"]:visible').count();
  await shown(page, 'add-flashcard-button').click();
  await expectShown(page, 'card-front-input');
  await shown(page, 'card-front-input').fill(front);
  await shown(page, 'card-back-input').fill(back);
  await shown(page, 'save-card-button').click();
  await expect(shown(page, `flashcard-item-${before}`)).toBeVisible();
}

// Makes a deck in the deck editor: name, tags (stored ones, by name), cards, save. Resolves on
// the screen the save opens.
export async function addDeck(page, { name, cards, tags = [], onEditor }) {
  await openDeckEditor(page);
  await page.getByTestId('deck-name-input').fill(name);
  for (const tag of tags) {
    await page.getByTestId(`tag-${tag}`).click();
    await expectShown(page, `selected-tag-${tag}`);
  }
  for (const card of cards) await addCard(page, card);
  if (onEditor) await onEditor();
  await page.getByTestId('save-button').click();
  await expectGone(page, 'deck-name-input');
}

// Leaves a deck's home for the screen below it, with its header's back arrow.
export async function leaveDeckHome(page) {
  await expectShown(page, 'deck-progress-text');
  await goBack(page);
  await expectGone(page, 'deck-progress-text');
}

// ---- Learning a deck ----

const LEARNING_STEP =
  '[data-testid="learning-read-step"], [data-testid="learning-mc-step"], [data-testid="learning-tl-step"]';

// Waits until the step shown has left the page: each step of a session is drawn anew.
async function expectStepLeft(page, step) {
  await page.waitForFunction((element) => !element.isConnected, step, { timeout: 30_000 });
}

// The card of the deck whose front the shown step asks about.
async function askedCard(page, cards) {
  const front = (await shown(page, 'flashcard-front').textContent()).trim();
  const card = cards.find(([cardFront]) => cardFront === front);
  expect(card, `no card has the front "${front}"`).toBeDefined();
  return card;
}

// Plays one learning session to its result by what each step shows. `cards` are the deck's
// [front, back] pairs; with `isFirstChoiceWrong`, the first multiple choice is answered with a
// wrong back. `onFirstOfKind` runs when a kind of step shows for the first time, with its test
// id. Resolves with the fronts answered wrong and the kinds of steps met.
export async function playLearningSession(
  page,
  cards,
  { isFirstChoiceWrong = false, onFirstOfKind } = {},
) {
  const played = { wrongFronts: [], kinds: new Set() };
  let isWrongDue = isFirstChoiceWrong;
  for (;;) {
    await expect(
      page.locator(`${LEARNING_STEP}, [data-testid="cards-in-session"]`).first(),
    ).toBeVisible();
    if (await page.getByTestId('cards-in-session').isVisible()) return played;
    const step = await page.locator(LEARNING_STEP).first().elementHandle();
    const kind = await step.getAttribute('data-testid');
    if (!played.kinds.has(kind) && onFirstOfKind) await onFirstOfKind(kind);
    played.kinds.add(kind);
    if (kind === 'learning-read-step') {
      await shown(page, 'continue-learning-plan-button').click();
    } else if (kind === 'learning-mc-step') {
      const [front, back] = await askedCard(page, cards);
      const options = page.locator('[data-testid^="flashcard-option-"][role="button"]:visible');
      await expect(options.first()).toBeVisible();
      const labels = await options.evaluateAll((all) =>
        all.map((option) => [
          option.getAttribute('data-testid'),
          option.getAttribute('aria-label'),
        ]),
      );
      const wanted = isWrongDue
        ? labels.find(([, label]) => label !== back && label !== '')
        : labels.find(([, label]) => label === back);
      expect(
        wanted,
        `no option to press for "${front}" among ${JSON.stringify(labels)}`,
      ).toBeDefined();
      if (isWrongDue) {
        isWrongDue = false;
        played.wrongFronts.push(front);
      }
      await page.getByTestId(wanted[0]).click();
    } else {
      const [, back] = await askedCard(page, cards);
      const row = shown(page, 'exercise-current-row');
      await expect(row).toBeVisible();
      for (let typed = 0; (await row.count()) > 0 && typed <= back.length; typed++) {
        const text = (await row.textContent()) ?? '';
        if (!text.includes(MARK)) break;
        const before = text.slice(0, text.indexOf(MARK));
        const letter = back.charAt(before.length);
        expect(letter, `"${back}" has no letter after "${before}"`).not.toBe('');
        await typeAnswer(page, 'tap-letters-input', letter);
        await expect(async () => {
          const now = (await row.count()) > 0 ? await row.textContent() : null;
          expect(now).not.toBe(text);
        }).toPass();
      }
    }
    await expectStepLeft(page, step);
  }
}

// The browser's voice, made to speak every line in a moment (headless Chromium has no voice);
// a cancel silences what it holds. Run with page.addInitScript.
export function installQuickVoice() {
  const synth = window.speechSynthesis;
  let generation = 0;
  window.__spoken = [];
  synth.speak = (utterance) => {
    window.__spoken.push(utterance.text);
    const token = generation;
    setTimeout(() => {
      if (token !== generation) return;
      utterance.dispatchEvent(new Event('start'));
      utterance.dispatchEvent(new Event('end'));
    }, 150);
  };
  synth.cancel = () => {
    generation++;
  };
}
