// Steps a user takes on the road, shared by the browser tests. Every wait is on what the screen
// shows; nothing sleeps for a fixed time.
import { expect, screenshot } from './harness.mjs';

const LONG = 30000;

// Cuts the page off from every host but the local server, and records what tried to go out.
export async function offline(page, baseUrl) {
  const outside = [];
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(baseUrl) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    outside.push(url);
    return route.abort('internetdisconnected');
  });
  return outside;
}

export async function waitForTestId(page, id, timeout = LONG) {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

export async function waitForGone(page, id, timeout = LONG) {
  await page.getByTestId(id).first().waitFor({ state: 'detached', timeout });
}

export async function isVisible(page, id) {
  return page
    .getByTestId(id)
    .first()
    .isVisible()
    .catch(() => false);
}

export async function textOf(page, id) {
  return (await page.getByTestId(id).first().innerText()).trim();
}

// The element that a user would hit in the middle of the screen lies inside `id`.
export async function isOnTop(page, id) {
  return page.evaluate(
    (testId) =>
      Boolean(
        document
          .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
          ?.closest(`[data-testid="${testId}"]`),
      ),
    id,
  );
}

// Two animation frames: what React has committed is on the screen.
export async function painted(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

// A first start of a fresh install, offline, on the first slide.
export async function startFresh(page, baseUrl) {
  const outside = await offline(page, baseUrl);
  await page.goto(baseUrl);
  await waitForTestId(page, 'onboarding-screen');
  return outside;
}

// Skips the slides and answers the main-focus question; `focus` is "texts" or "flashcards".
// `onQuestion` runs while the question shows.
export async function skipOnboarding(page, focus = 'texts', onQuestion = undefined) {
  await page.getByTestId('onboarding-skip-button').click();
  await waitForTestId(page, 'choose-focus-screen');
  if (onQuestion) await onQuestion();
  await page.getByTestId(`choose-focus-${focus}-button`).click();
  await waitForTestId(page, focus === 'texts' ? 'texts-overview' : 'flashcards-overview');
}

// A fresh install taken to the home screen's texts tab.
export async function startOnTexts(page, baseUrl) {
  const outside = await startFresh(page, baseUrl);
  await skipOnboarding(page, 'texts');
  return outside;
}

const HOME_TAB_SCREENS = {
  texts: 'texts-overview',
  profile: 'profile-screen',
  flashcards: 'flashcards-overview',
};

// `tab` is "texts", "profile" or "flashcards".
export async function openHomeTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
  await waitForTestId(page, HOME_TAB_SCREENS[tab]);
}

// The editor's help opens by itself the first time; it is closed when it shows.
async function closeEditorHelpIfShown(page) {
  const popup = page.getByTestId('manage-content-info-popup');
  if (await popup.isVisible().catch(() => false)) {
    await page.getByTestId('manage-content-info-ok-button').click();
    await popup.waitFor({ state: 'hidden', timeout: LONG });
  }
}

// From the texts tab: the add button, the editor, title and body typed, save. Parts are joined
// by a blank line, which is where the app splits them. Resolves on the new text's reading view.
export async function addTextThroughEditor(page, { title, parts, onEditor }) {
  await page.getByTestId('texts-overview').getByTestId('add-content-button').click();
  await waitForTestId(page, 'title-input');
  // The help shows by itself before its first-time flag is written, so once the flag is there
  // the help is either up or not coming.
  await page.waitForFunction(
    () => localStorage.getItem('secure:manageContentShownBeforeText') !== null,
    undefined,
    { timeout: LONG },
  );
  await closeEditorHelpIfShown(page);
  await page.getByTestId('title-input').fill(title);
  await page.getByTestId('content-input').fill(parts.join('\n\n'));
  if (onEditor) await onEditor();
  await page.getByTestId('save-button').click();
  await waitForTestId(page, 'text-content-view');
}

// The id of the list card that shows `name` on the texts tab.
export async function contentItemIdByName(page, name) {
  const card = page.getByTestId('texts-overview').getByRole('button', { name, exact: true });
  await card.first().waitFor({ state: 'visible', timeout: LONG });
  const testId = await card.first().getAttribute('data-testid');
  expect(testId?.startsWith('content-item-'), `the card of "${name}" has no item id`);
  return Number(testId.replace('content-item-', ''));
}

// Opens a text from the texts tab by its name; resolves on its reading view.
export async function openTextFromList(page, name) {
  const id = await contentItemIdByName(page, name);
  await page.getByTestId(`content-item-${id}`).click();
  await waitForTestId(page, 'text-content-view');
  return id;
}

// Waits until nothing moves: no finite CSS animation or transition runs, and the element `id`
// (when given) is fully opaque and has kept its place over a few frames. Screenshots wait on it.
export async function steady(page, id = null, timeout = LONG) {
  await page.waitForFunction(
    (testId) => {
      const state = (window.__steady ??= { key: '', frames: 0 });
      const moving = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      let key = 'page';
      if (testId !== null) {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (!element) return false;
        for (let node = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        const box = element.getBoundingClientRect();
        key = `${testId}:${box.x},${box.y},${box.width},${box.height}`;
      }
      if (moving || key !== state.key) {
        state.key = key;
        state.frames = 0;
        return false;
      }
      state.frames += 1;
      return state.frames >= 3;
    },
    id,
    { timeout, polling: 'raf' },
  );
  await page.evaluate(() => delete window.__steady);
}

// Waits for the screen to hold still, then writes its picture to e2e-artifacts/.
export async function snap(page, name, id = null) {
  await steady(page, id);
  await screenshot(page, name);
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
export function expectedAnswer(kind, sentence, before) {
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

async function waitForCountAbove(page, id, value) {
  await page.waitForFunction(
    ({ testId, than }) => {
      if (document.querySelector('[data-testid="result-score"]')) return true;
      return Number(document.querySelector(`[data-testid="${testId}"]`)?.textContent) > than;
    },
    { testId: id, than: value },
    { timeout: LONG },
  );
}

async function typeInto(page, inputId, character) {
  // The field takes the focus by itself a moment after the run goes on, as the keyboard opens.
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    inputId,
    { timeout: LONG },
  );
  await page.keyboard.type(character);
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
  await waitForTestId(page, 'exercise-toolbar');
  for (;;) {
    const state = await readExerciseState(page);
    if (state.isResult) break;
    if (state.isBetween) {
      await page.waitForFunction(
        () =>
          document.querySelector(
            '[data-testid="exercise-current-row"], [data-testid="result-score"], [data-testid^="order-sentences-option-"][aria-label]',
          ),
        undefined,
        { timeout: LONG },
      );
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
      const slot = labels.indexOf(next);
      expect(slot !== -1, `"${next}" is not among the options ${JSON.stringify(labels)}`);
      await page.getByTestId(`order-sentences-option-${slot}`).click();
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
          expect(wrong !== -1, `no wrong option to press among ${JSON.stringify(labels)}`);
          await page.getByTestId(`multiple-choice-option-${wrong}`).click();
          await waitForCountAbove(page, 'fail-count', state.fails);
          given.wrong.push({ answer, pressed: labels[wrong] });
          continue;
        }
        const slot = labels.indexOf(answer);
        expect(slot !== -1, `"${answer}" is not among the options ${JSON.stringify(labels)}`);
        await page.getByTestId(`multiple-choice-option-${slot}`).click();
      } else {
        await typeInto(page, INPUT_OF_KIND[kind], answer);
      }
    }
    await waitForCountAbove(page, 'hit-count', state.hits);
    given.answers++;
  }
  return given;
}

// Waits until the reading view shows the tab `key` (0 is "All"): its neighbours are drawn too,
// out of sight, so what counts is the tab standing in the view.
export async function waitForPartTab(page, key) {
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && Math.abs(box.left) < 2);
    },
    `part-tab-${key}`,
    { timeout: LONG },
  );
}

// From the reading view: the next or previous part, resolving when that tab is in view.
export async function turnToPartTab(page, direction, key) {
  await page.getByTestId(`${direction}-part-button`).click();
  await waitForPartTab(page, key);
}
