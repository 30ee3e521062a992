// Random, hostile Unicode through every step a text takes: cleaning and splitting, the learning
// plan, exercise set-up in every kind and level, a whole run answered right or wrong, and the
// reading view's tabs.
import * as fc from 'fast-check';

import { characterAt } from '@/model/characters';
import { ExercisePlanItem, TextLearningPlanHelper } from '@/model/learningPlan';
import { getPartIdsByCurrentTabIndex } from '@/model/partTabs';
import { fixAndSeparateText, MAX_CONTENT_LENGTH } from '@/model/textSplitting';
import { buildTextViewTabs } from '@/reading/text/textViewTabs';

import { seededRandom } from '../../../test/seededRandom';
import {
  changeGameStatsOnFail,
  changeGameStatsOnHit,
  createGameStats,
  exerciseTypes,
  getCurrentHiddenItem,
  getSuccessLevel,
  type HiddenItems,
} from '../run/gameRules';
import {
  createMultipleChoiceSlots,
  createOrderSentenceOptions,
  drawNewOption,
  getSlotToRefill,
} from './textOptions';
import { applyHitToWindow, buildPartTexts, getRunPartIds, startPartWindow } from './textRun';

const HOSTILE_PIECES = [
  '👨‍👩‍👧‍👦',
  '🏳️‍🌈',
  '🇩🇪🇯🇵',
  '😀',
  'e\u0301',
  'a\u0308\u0323',
  '\u0301',
  'שלום עולם',
  'مرحبا بالعالم',
  '\u202Eevil\u202C',
  '\u200F',
  '我们学习中文没有空格',
  '日本語のテキスト。',
  '\u200B',
  '\u200C',
  '\u200D',
  '\uFEFF',
  '\u2060',
  '\uD800',
  '\uDBFF',
  '\uDC00',
  '\uDFFF',
  '𝐀𝐁𝐂',
  '𠀀𠀁',
  'Supercalifragilistic'.repeat(40),
  '...',
  '!?;:,',
  '—–«»„“',
  ' ',
  '  ',
  '\n',
  '\n\n',
  '\n\n\n\n',
  '\n \n',
  '\t',
  '\u00A0',
  '\u2028',
  '\u3000',
  '\r\n',
  '. ',
  'Hello. World',
  'A',
  'word',
  '7',
  '\uFFFD',
];

/**
 * The weights 4, 1 and 1 take about two thirds of the pieces from the list and the rest from
 * random strings.
 */
const hostilePiece = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...HOSTILE_PIECES) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
);
/**
 * The array may be empty, so the properties also run on an empty text.
 */
const hostileText = fc.array(hostilePiece, { maxLength: 60 }).map((pieces) => pieces.join(''));
// Beyond the stored length, so the cut runs on the same mix.
const hugeText = fc
  .array(hostilePiece, { minLength: 1, maxLength: 30 })
  .map((pieces) => pieces.join(''))
  .filter((unit) => unit.length > 0)
  .map((unit) => unit.repeat(Math.ceil((MAX_CONTENT_LENGTH + 1000) / unit.length)));

// A lone surrogate is drawn as the replacement character.
function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // At the end of the text charCodeAt gives NaN, which fails both comparisons, so a high half
      // in last place counts as lone.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      // A low half that follows its high half was skipped above, so one met here has no partner.
      return true;
    }
  }
  return false;
}

const LEVELS = [1, 2, 3, 4, 5];
/**
 * Bounds the loop in playPartRight, so a part that never advances fails with a message and does
 * not hang the test.
 */
const MAX_STEPS = 200_000;

interface PlayedPart {
  hits: number;
  score: number;
}

/**
 * Throws on failure, which fast-check treats as a failed property and then shrinks to a smaller
 * input.
 */
function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

// A lone surrogate is drawn as the replacement character; neither may appear unless typed.
function isDrawable(drawn: string, input: string): boolean {
  return (
    (hasLoneSurrogate(input) || !hasLoneSurrogate(drawn)) &&
    (input.includes('\uFFFD') || !drawn.includes('\uFFFD'))
  );
}

// Plays one part answering every item right, checking that the right answer is always among the
// options the kind shows and that everything drawn is drawable. Plain checks, not expect(): a
// long part takes thousands of steps.
function playPartRight(
  text: string,
  level: number,
  kind: string,
  input: string,
  seed: number,
): PlayedPart {
  // One seeded source feeds every draw of the part, so a failing seed replays the same hidden
  // items and options.
  const random = seededRandom(seed);
  const isHideWords = kind !== 'TapLetters';
  const start = startPartWindow(text, level, isHideWords, kind, random);
  // The window and its hidden items belong together: both are replaced from the same hit result at
  // the end of a step.
  let window = start.window;
  let hidden: HiddenItems = start.hiddenItems;
  check(window.windowSentences.length > 0, 'a part starts with no sentence');
  // Each loaded sentence has something to answer, or the run could never move past it.
  check(
    hidden.every((items) => items.length > 0),
    'a sentence has nothing hidden',
  );
  let stats = createGameStats();
  let slots = createMultipleChoiceSlots(hidden, random);
  let hitsInPart = 0;
  // Kept across steps so that each sentence is checked once, when it is loaded; starting over at
  // every step would make long parts quadratic.
  let checkedSentences = 0;
  for (let step = 0; step < MAX_STEPS; step++) {
    for (; checkedSentences < window.windowSentences.length; checkedSentences++) {
      const sentence = window.windowSentences[checkedSentences] as string;
      check(text.includes(sentence), `sentence ${JSON.stringify(sentence)} not in its part`);
      for (const word of window.windowWords[checkedSentences] ?? []) {
        check(isDrawable(word, input), `word ${JSON.stringify(word)} is not drawable`);
      }
    }
    const current = getCurrentHiddenItem(hidden);
    if (current === undefined) break;
    check(isDrawable(current.item, input), `hidden ${JSON.stringify(current.item)} not drawable`);
    const sentence = window.windowSentences[window.currentSentenceIndex] as string;
    if (kind === 'MultipleChoice') {
      // Looks for the very same object, which is stricter than an option with equal text.
      check(slots.includes(current), 'the right option is not shown');
    } else if (kind === 'OrderSentences') {
      const options = createOrderSentenceOptions(
        window.windowSentences,
        window.currentSentenceIndex,
        random,
      ).map((option) => option.item);
      // In this kind the hidden item is the whole sentence, so it must equal the current sentence
      // and also be on offer.
      check(options.includes(current.item) && current.item === sentence, 'sentence not offered');
    } else if (isHideWords) {
      const words = window.windowWords[window.currentSentenceIndex] ?? [];
      // Here the index counts words; in the letters branch below it is an offset into the
      // sentence.
      check(words[current.index] === current.item, 'hidden word not at its index');
      check(isDrawable(characterAt(current.item, 0), input), 'first letter is not drawable');
    } else {
      // characterAt returns the whole letter, so an item holding only the first unit of a two-unit
      // letter fails here.
      check(
        characterAt(sentence, current.index) === current.item,
        'hidden letter not at its index',
      );
    }
    const hit = applyHitToWindow(window, hidden, level, isHideWords, kind, random);
    if (kind === 'MultipleChoice') {
      // Follows the order of the multiple choice view: find the slot, empty it, then draw from the
      // hidden items left after the hit. The check above proved that `current` is in the slots, so
      // indexOf cannot give -1. The hit count is raised first, so the first refill draws with 1.
      const emptied = getSlotToRefill(slots, slots.indexOf(current), current);
      hitsInPart++;
      const refilled = [...slots];
      refilled[emptied] = null;
      refilled[emptied] = drawNewOption(hit.hiddenItems, refilled, hitsInPart, random);
      slots = refilled;
    }
    window = hit.window;
    hidden = hit.hiddenItems;
    stats = changeGameStatsOnHit(stats);
  }
  // The loop ends by its break or by running out of steps, and only the break leaves no hidden
  // item.
  check(getCurrentHiddenItem(hidden) === undefined, 'the part never ends');
  // Hidden items that ran out before the last sentence was loaded would look like a finished part,
  // so the counts must match as well.
  check(window.windowSentences.length === window.sentences.length, 'sentences never loaded');
  return { hits: stats.hits, score: stats.score };
}

/**
 * Plays every part of the text with right answers only, then fails on the first part. A text that
 * leaves no parts stops after the star check, which must give 5 even for zero hits.
 */
function playRun(raw: string, kind: string, level: number, seed: number): void {
  const parts = fixAndSeparateText(raw);
  const partTexts = buildPartTexts(parts);
  // The id 0 asks for the whole text here, as the check below expects every part back.
  const runPartIds = getRunPartIds([0], parts);
  // Every stored part has a letter, so every part has something to practise.
  expect(runPartIds).toHaveLength(parts.length);

  let hits = 0;
  let score = 0;
  runPartIds.forEach((partId, i) => {
    // Each part gets its own random sequence, yet the whole run still repeats from one seed.
    const played = playPartRight(partTexts[partId] as string, level, kind, raw, seed + i);
    hits += played.hits;
    score += played.score;
  });
  expect(getSuccessLevel(true, hits, score)).toBe(5);
  if (runPartIds.length === 0) return;
  expect(hits).toBeGreaterThan(0);

  // A wrong answer reveals nothing, so health runs out while the first item still waits.
  const start = startPartWindow(
    partTexts[runPartIds[0] as number] as string,
    level,
    kind !== 'TapLetters',
    kind,
    seededRandom(seed),
  );
  const waiting = getCurrentHiddenItem(start.hiddenItems);
  let stats = createGameStats();
  // Ends only because each fail brings health closer to zero.
  while (stats.health > 0) stats = changeGameStatsOnFail(stats);
  expect(waiting).toBeDefined();
  // toBe compares identity: after all the fails the same item object must still be waiting.
  expect(getCurrentHiddenItem(start.hiddenItems)).toBe(waiting);
  expect(getSuccessLevel(false, stats.hits, stats.score)).toBe(0);
}

describe('hostile text', () => {
  it('splits into clean parts without throwing or breaking a character', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText, hugeText), (raw) => {
        const parts = fixAndSeparateText(raw);
        // The blank lines between parts count towards the limit: three parts of 100 characters
        // join to 304.
        const cleaned = parts.join('\n\n');
        expect(cleaned.length).toBeLessThanOrEqual(MAX_CONTENT_LENGTH);
        for (const part of parts) {
          expect(part.trim()).not.toBe('');
          expect(isDrawable(part, raw)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('plans every part and reaches 100 when every step is done', () => {
    fc.assert(
      fc.property(hostileText, (raw) => {
        const parts = fixAndSeparateText(raw);
        const helper = new TextLearningPlanHelper();
        let plan = helper.createLearningPlan(parts.length);
        for (const item of plan) {
          for (const partId of item.partIds) {
            // Part ids in a plan start at 1, so the highest equals the number of parts.
            expect(partId).toBeGreaterThanOrEqual(1);
            expect(partId).toBeLessThanOrEqual(parts.length);
          }
        }
        // Walks a copy of the first plan, so each of its steps is tried once while `plan` is
        // replaced along the way.
        for (const item of [...plan]) {
          // Only exercise steps carry a difficulty; the others are completed with level 0.
          const level = item instanceof ExercisePlanItem ? item.difficultyLevel : 0;
          const done = helper.completePlanStep(plan, item.action, item.partIds, level);
          // A null result keeps the plan as it was.
          if (done !== null) plan = done.plan;
        }
        // With no parts there is nothing to complete, and the progress stays at 0.
        expect(helper.calculateProgressPercentage(plan)).toBe(parts.length > 0 ? 100 : 0);
      }),
      { numRuns: 200 },
    );
  });

  it('opens tabs that each show a piece of the cleaned text', () => {
    fc.assert(
      fc.property(
        hostileText,
        fc.array(fc.integer({ min: -2, max: 40 }), { maxLength: 4 }),
        (raw, openedOn) => {
          const parts = fixAndSeparateText(raw);
          const cleaned = parts.join('\n\n');
          // `openedOn` may be empty, negative or beyond the last part, and the start index must
          // still point at a tab. That also requires at least one tab for an empty text.
          const { tabs, initialTabIndex } = buildTextViewTabs(parts, openedOn);
          expect(initialTabIndex).toBeGreaterThanOrEqual(0);
          expect(initialTabIndex).toBeLessThan(tabs.length);
          tabs.forEach((tab, tabIndex) => {
            expect(cleaned).toContain(tab.text);
            expect(isDrawable(tab.text, raw)).toBe(true);
            // An empty selection is passed as [0], and every tab must then map to at least one
            // part id.
            const ids = getPartIdsByCurrentTabIndex(
              tabs.length,
              tabIndex,
              openedOn.length > 0 ? openedOn : [0],
            );
            expect(ids.length).toBeGreaterThan(0);
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  // Found by the properties above: a letter of two units was hidden (or asked for) by its first
  // unit alone, which is drawn as the replacement character and can never be typed.
  it.each([
    ['TapLetters', 1, '\u{10000}'],
    ['TapLetters', 4, '\u{1D400}\u{1D401}\u{1D402}'],
    ['TapLetters', 5, 'Word \u{20000}\u{20001}. \u{1F600}'],
    ['TapFirstLetters', 1, '\u{10000}'],
    ['TapFirstLetters', 5, '\u{1D400}bc \u{1D401}'],
  ])('plays %s at level %i over %j', (kind, level, raw) => {
    // Which items get hidden depends on the random source, so each example is played with three
    // seeds.
    for (const seed of [0, 1, 2]) playRun(raw, kind, level, seed);
  });

  // Pairs every exercise kind with every level, so that a failure names the exact combination.
  const kindsAndLevels = exerciseTypes.flatMap((kind) =>
    LEVELS.map((level) => [kind, level] as const),
  );

  it.each(kindsAndLevels)(
    'plays %s at level %i: right gives five stars, wrong fails',
    (kind, level) => {
      fc.assert(
        fc.property(hostileText, fc.nat(), (raw, seed) => playRun(raw, kind, level, seed)),
        { numRuns: 40 },
      );
    },
  );

  // Level 5 hides the most; a text cut at the stored length has thousands of items.
  it.each(exerciseTypes)('plays %s over a text of the full stored length', (kind) => {
    // Two runs only, as each one plays thousands of items.
    fc.assert(
      fc.property(hugeText, fc.nat(), (raw, seed) => playRun(raw, kind, 5, seed)),
      { numRuns: 2 },
    );
  });
});
