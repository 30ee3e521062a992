// Turns a raw text into the parts that are stored, and parts into sentences. The scans are
// written by hand: each states the regular expression it stands for, and the tests hold the
// scan to that expression on Node, so no engine's regular expressions matter on the phone.
import { doesContainLetterOrDigit, isWhiteSpaceUnit, takeFirstUnits } from './characters';

export { doesContainLetterOrDigit, isLetterOrDigit } from './characters';

export const MAX_CONTENT_LENGTH = 30000;
export const MAX_TEXT_CONTENT_PART_COUNT = 30;

const LINE_FEED = 0x0a;
const SPACE = 0x20;
const PART_SEPARATOR = '\n\n';

function endOfWhiteSpace(text: string, from: number): number {
  let end = from;
  while (end < text.length && isWhiteSpaceUnit(text.charCodeAt(end))) end++;
  return end;
}

// The positions of a few characters, found with the engine's own indexOf, in increasing order:
// far faster than testing every unit. `from` must not decrease between calls.
class CharacterFinder {
  private readonly next: number[];

  constructor(
    private readonly text: string,
    private readonly characters: readonly string[],
  ) {
    this.next = characters.map((character) => text.indexOf(character));
  }

  find(from: number): number {
    let first = -1;
    for (let i = 0; i < this.characters.length; i++) {
      let position = this.next[i] as number;
      if (position !== -1 && position < from) {
        position = this.text.indexOf(this.characters[i] as string, from);
        this.next[i] = position;
      }
      if (position !== -1 && (first === -1 || position < first)) first = position;
    }
    return first;
  }
}

// text.replace(/\n\s*\n\s*\n+/g, '\n\n'): a white-space run holding three or more line feeds
// becomes one blank line, from its first line feed to its last one.
function collapseBlankLines(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  let lineFeed = text.indexOf('\n');
  while (lineFeed !== -1) {
    const runEnd = endOfWhiteSpace(text, lineFeed);
    let lineFeeds = 0;
    let lastLineFeed = lineFeed;
    for (let j = lineFeed; j < runEnd; j++) {
      if (text.charCodeAt(j) === LINE_FEED) {
        lineFeeds++;
        lastLineFeed = j;
      }
    }
    if (lineFeeds >= 3) {
      result += text.slice(copiedUpTo, lineFeed) + PART_SEPARATOR;
      copiedUpTo = lastLineFeed + 1;
    }
    lineFeed = text.indexOf('\n', runEnd);
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

// text.replace(/ {2,}/g, ' ')
function collapseSpaces(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  let run = text.indexOf('  ');
  while (run !== -1) {
    let end = run + 2;
    while (text.charCodeAt(end) === SPACE) end++;
    result += text.slice(copiedUpTo, run + 1);
    copiedUpTo = end;
    run = text.indexOf('  ', end);
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

const TIDIED_MARKS = ['.', ',', '!', '?', ';', ':'];

// line.replace(/\s+([.,!?;:])\s*/g, '$1 '): white space before a mark moves behind it as one space.
function tidyPunctuation(line: string): string {
  const marks = new CharacterFinder(line, TIDIED_MARKS);
  let result = '';
  let copiedUpTo = 0;
  let from = 0;
  for (let mark = marks.find(from); mark !== -1; mark = marks.find(from)) {
    // The white space before the mark, back to the end of the previous match.
    let start = mark;
    while (start > copiedUpTo && isWhiteSpaceUnit(line.charCodeAt(start - 1))) start--;
    if (start < mark) {
      result += `${line.slice(copiedUpTo, start)}${line.charAt(mark)} `;
      copiedUpTo = endOfWhiteSpace(line, mark + 1);
      from = copiedUpTo;
    } else {
      from = mark + 1;
    }
  }
  return copiedUpTo === 0 ? line : result + line.slice(copiedUpTo);
}

// String.prototype.trim over the same white-space set as the scans.
function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpaceUnit(text.charCodeAt(start))) start++;
  while (end > start && isWhiteSpaceUnit(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

function cleanPart(part: string): string {
  let cleaned = collapseSpaces(part);
  if (cleaned.endsWith('\n')) cleaned = cleaned.slice(0, -1);
  return cleaned
    .split('\n')
    .map((line) => trimWhiteSpace(tidyPunctuation(line)))
    .join('\n');
}

export function fixAndSeparateText(rawText: string): string[] {
  const pieces = collapseBlankLines(takeFirstUnits(rawText, MAX_CONTENT_LENGTH)).split(
    PART_SEPARATOR,
  );
  return pieces
    .filter(doesContainLetterOrDigit)
    .slice(0, MAX_TEXT_CONTENT_PART_COUNT)
    .map(cleanPart);
}

const isSentenceEnd = (unit: number): boolean => unit === 0x2e || unit === 0x21 || unit === 0x3f;
const isLatinCapital = (unit: number): boolean => unit >= 0x41 && unit <= 0x5a;

// End of the separator that starts at `at`, or -1: the alternatives of
// /(?<=[.!?])\s+(?=[A-Z])|\n+/, tried in order.
function sentenceSeparatorEnd(text: string, at: number): number {
  if (at > 0 && isSentenceEnd(text.charCodeAt(at - 1))) {
    const end = endOfWhiteSpace(text, at);
    if (end > at && isLatinCapital(text.charCodeAt(end))) return end;
  }
  if (text.charCodeAt(at) === LINE_FEED) {
    let end = at + 1;
    while (text.charCodeAt(end) === LINE_FEED) end++;
    return end;
  }
  return -1;
}

const SENTENCE_BREAK_CHARACTERS = ['.', '!', '?', '\n'];

// text.split(/(?<=[.!?])\s+(?=[A-Z])|\n+/): empty sentences are kept. A separator can only
// start right after a sentence end or at a line feed, so only those places are tried.
export function splitParagraphIntoSentences(text: string): string[] {
  const breaks = new CharacterFinder(text, SENTENCE_BREAK_CHARACTERS);
  const sentences: string[] = [];
  let start = 0;
  let from = 0;
  for (let found = breaks.find(from); found !== -1; found = breaks.find(from)) {
    const at = text.charCodeAt(found) === LINE_FEED ? found : found + 1;
    const end = sentenceSeparatorEnd(text, at);
    if (end < 0) {
      from = found + 1;
    } else {
      sentences.push(text.slice(start, at));
      start = end;
      from = end;
    }
  }
  sentences.push(text.slice(start));
  return sentences;
}

export function discardSentencesNotHavingAnyLetterOrDigits(text: string): string {
  return splitParagraphIntoSentences(text)
    .filter((sentence) => trimWhiteSpace(sentence) !== '' && doesContainLetterOrDigit(sentence))
    .join('\n');
}

export function capitalizeFirstLetter(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function getPartIdsRepresentation(partIds: readonly number[]): number | string {
  if (partIds.length === 1) return partIds[0] as number;
  return `${partIds[0]}-${partIds[partIds.length - 1]}`;
}

export interface TextCut {
  keptPartCount: number;
  keptCharacterCount: number;
}

// What fixAndSeparateText keeps of a text it cuts, in characters (code points) and parts; null
// when nothing with a letter or digit is dropped.
export function textCutOf(rawText: string): TextCut | null {
  const isTooLong =
    rawText.length > MAX_CONTENT_LENGTH &&
    doesContainLetterOrDigit(rawText.slice(takeFirstUnits(rawText, MAX_CONTENT_LENGTH).length));
  const hasTooManyParts =
    !isTooLong &&
    collapseBlankLines(rawText).split(PART_SEPARATOR).filter(doesContainLetterOrDigit).length >
      MAX_TEXT_CONTENT_PART_COUNT;
  if (!isTooLong && !hasTooManyParts) return null;
  const parts = fixAndSeparateText(rawText);
  const keptCharacterCount = parts.reduce((count, part) => count + Array.from(part).length, 0);
  return { keptPartCount: parts.length, keptCharacterCount };
}
