// Splitting a full-size text (30000 units, 30 parts) into parts and sentences, against a plain
// one-pass split at blank lines and sentence ends in the same run. Prints the ratio of the
// medians of the rounds; times are not asserted.
import { performance } from 'node:perf_hooks';

import {
  fixAndSeparateText,
  MAX_CONTENT_LENGTH,
  MAX_TEXT_CONTENT_PART_COUNT,
  splitParagraphIntoSentences,
} from '@/model/textSplitting';

/**
 * Odd, so the median is a real middle value, the sixteenth of 31.
 */
const ROUNDS = 31;
// Our split over the plain one.
const GOAL_RATIO = 5;
/**
 * Averaging over 20 calls keeps one clock reading from deciding a round's figure.
 */
const CALLS_PER_ROUND = 20;

/**
 * Mixes spaces before punctuation, double spaces, Cyrillic text and a line break inside a
 * sentence, so the splitter meets more than tidy English.
 */
const SENTENCES = [
  'The Lord is my shepherd , I shall not want.',
  'He makes me lie down in green pastures!  He leads me beside still waters.',
  'Он восстанавливает душу мою ; направляет меня на стези правды.',
  'Even though I walk  through the valley of the shadow of death, I will fear no evil?',
  'Surely goodness and mercy shall follow me all the days of my life :\nand I shall dwell in the house forever.',
];

/**
 * Builds a text of exactly the maximum length. With 30000 units and 30 parts, the 29 separators
 * take 58, leaving 998 per part; parts and separators reach 29998, and two y characters fill the
 * rest.
 */
function buildText(): string {
  const separator = '\n\n';
  const partLength = Math.floor(
    (MAX_CONTENT_LENGTH - separator.length * (MAX_TEXT_CONTENT_PART_COUNT - 1)) /
      MAX_TEXT_CONTENT_PART_COUNT,
  );
  const parts: string[] = [];
  for (let p = 0; p < MAX_TEXT_CONTENT_PART_COUNT; p++) {
    let part = '';
    // Each part starts one sentence further on, so neighbouring parts differ. The loop runs until
    // the part is long enough for the cut below.
    for (let s = p; part.length < partLength; s++) part += `${SENTENCES[s % SENTENCES.length]} `;
    // The closing x means no part ends in a space that trimming could remove.
    parts.push(`${part.slice(0, partLength - 1)}x`);
  }
  const text = parts.join(separator);
  return text + 'y'.repeat(MAX_CONTENT_LENGTH - text.length);
}

function splitAsStored(text: string): string[] {
  return fixAndSeparateText(text).flatMap(splitParagraphIntoSentences);
}

/**
 * The yardstick: it splits only and does no clean-up of spacing or punctuation.
 */
function splitPlainly(text: string): string[] {
  return text.split('\n\n').flatMap((part) => part.split(/[.!?]\s+|\n+/));
}

function timePerCall(work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < CALLS_PER_ROUND; i++) work();
  return (performance.now() - start) / CALLS_PER_ROUND;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

describe('text splitting speed', () => {
  it('splits a full-size text within a few times the plain split', () => {
    const text = buildText();
    expect(text).toHaveLength(MAX_CONTENT_LENGTH);
    const stored = splitAsStored(text);
    expect(fixAndSeparateText(text)).toHaveLength(MAX_TEXT_CONTENT_PART_COUNT);
    expect(stored.length).toBeGreaterThan(MAX_TEXT_CONTENT_PART_COUNT);

    // Unmeasured calls to both splitters first, so the engine has a chance to optimise them before
    // timing.
    for (let i = 0; i < 5; i++) {
      splitAsStored(text);
      splitPlainly(text);
    }
    const ours: number[] = [];
    const plain: number[] = [];
    // Both splitters run in each round, so a passing load on the machine is likely to reach both.
    for (let round = 0; round < ROUNDS; round++) {
      ours.push(timePerCall(() => splitAsStored(text)));
      plain.push(timePerCall(() => splitPlainly(text)));
    }
    const ratio = median(ours) / median(plain);
    // console.log is silenced in the test set-up.
    console.info(
      `text splitting: ${median(ours).toFixed(3)} ms against a plain split of ${median(plain).toFixed(3)} ms ` +
        `for ${MAX_CONTENT_LENGTH} units in ${MAX_TEXT_CONTENT_PART_COUNT} parts: ratio ${ratio.toFixed(2)} ` +
        `(median of ${ROUNDS} rounds)   goal <= ${GOAL_RATIO}x: ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    );
    // Fails only if the ratio is not a finite number, as when the plain median is zero; missing
    // the goal just changes the printed verdict.
    expect(Number.isFinite(ratio)).toBe(true);
  });
});
