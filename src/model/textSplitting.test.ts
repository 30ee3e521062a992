/*
 * Checks the text splitting in two ways: fixed inputs with exact results, and random texts from
 * fast-check. Random results are compared with regular-expression versions of the same rules, or
 * held to limits that apply whatever the input. The references call the same takeFirstUnits and
 * doesContainLetterOrDigit as the code under test, so the comparison covers the scans and the
 * order of steps, while the fixed cases pin those helpers' results.
 */
import * as fc from 'fast-check';

import { takeFirstUnits } from './characters';
import {
  capitalizeFirstLetter,
  discardSentencesNotHavingAnyLetterOrDigits,
  doesContainLetterOrDigit,
  fixAndSeparateText,
  getPartIdsRepresentation,
  MAX_CONTENT_LENGTH,
  MAX_TEXT_CONTENT_PART_COUNT,
  splitParagraphIntoSentences,
  textCutOf,
} from './textSplitting';

// The rules written as regular expressions, run here on Node only: the hand-written scans must
// give the same results.
function referenceFixAndSeparateText(raw: string): string[] {
  // The cut comes first, so no later step can pull in text from beyond the limit.
  return takeFirstUnits(raw, MAX_CONTENT_LENGTH)
    .replace(/\n\s*\n\s*\n+/g, '\n\n')
    .split('\n\n')
    .filter(doesContainLetterOrDigit)
    .slice(0, MAX_TEXT_CONTENT_PART_COUNT)
    .map((piece) => {
      let part = piece.replace(/ {2,}/g, ' ');
      if (part.endsWith('\n')) part = part.slice(0, -1);
      // A mark at the end of a line gains a space that the trim takes off again: 'world !' becomes
      // 'world! ' and then 'world!'.
      return part
        .split('\n')
        .map((line) => line.replace(/\s+([.,!?;:])\s*/g, '$1 ').trim())
        .join('\n');
    });
}

function referenceSplitParagraphIntoSentences(text: string): string[] {
  // The lookarounds consume nothing, so the mark stays with the sentence before and the capital
  // with the next one.
  return text.split(/(?<=[.!?])\s+(?=[A-Z])|\n+/);
}

// Texts made mostly of what the rules react to, with any UTF-16 unit (lone surrogates too) and
// any code point mixed in.
const structuralUnit = fc.constantFrom(
  '\n',
  '\n',
  '\n',
  ' ',
  ' ',
  ' ',
  '\r',
  '\t',
  '\u00a0',
  '\u2028',
  '\u3000',
  '\ufeff',
  '.',
  ',',
  '!',
  '?',
  ';',
  ':',
  '*',
  '-',
  'A',
  'Z',
  'a',
  'ж',
  '7',
  '\u{1d400}',
);
const anyUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
const anyCodePoint = fc.string({ unit: 'binary', minLength: 1, maxLength: 1 });
const messyText = fc.string({
  unit: fc.oneof(
    { arbitrary: structuralUnit, weight: 8 },
    { arbitrary: anyUnit, weight: 1 },
    { arbitrary: anyCodePoint, weight: 1 },
  ),
  maxLength: 200,
});
// Long texts: a messy block repeated, so the 30000-unit and 30-part limits are reached.
const longText = fc
  .tuple(messyText, fc.integer({ min: 1, max: 800 }), fc.string({ unit: 'binary', maxLength: 40 }))
  .map(([block, times, tail]) => block.repeat(times) + tail);

const RUNS = { numRuns: 1000 };

describe('fixAndSeparateText', () => {
  // Three line feeds in one white-space run make a part break. 'one\n \ntwo' has only two, so it
  // stays one part, and its line holding a space is trimmed to nothing. Marks move only when white
  // space stands before them, which leaves 'a,b' alone.
  it.each([
    ['two words four line breaks apart', 'one\n\n\n\ntwo', ['one', 'two']],
    [
      'two words three line breaks apart, with spaces before the second and third',
      'one\n \n \ntwo',
      ['one', 'two'],
    ],
    ['a line break, a space and a line break', 'one\n \ntwo', ['one\n\ntwo']],
    ['spaces around a comma and before a mark', 'Hello  ,  world !', ['Hello, world!']],
    ['a full stop between two letters', 'a.b', ['a.b']],
    ['a comma with no space on either side', 'a,b', ['a,b']],
    ['a tab between two line breaks', 'one\n\t\ntwo', ['one\n\ntwo']],
    ['two carriage-return line ends in a row', 'one\r\n\r\ntwo', ['one\n\ntwo']],
    ['three carriage-return line ends in a row', 'one\r\n\r\n\r\ntwo', ['one', 'two']],
    ['runs of plain spaces only', 'a  \u00a0\u00a0 b', ['a \u00a0\u00a0 b']],
    ['one trailing line break removed', 'one\n', ['one']],
    ['three line breaks', 'one\n\n\ntwo', ['one', 'two']],
    ['white space at the start of a part', 'one\n\n\n two', ['one', 'two']],
    ['a leading line break, kept as an empty first line', '\none', ['\none']],
    ['punctuation only', '... !!! ,,,\n\n\n***', []],
    ['the empty text', '', []],
    ['a Cyrillic text', 'Привет ,мир', ['Привет, мир']],
  ])('%s', (_name, raw, expected) => {
    expect(fixAndSeparateText(raw)).toEqual(expected);
  });

  it('drops letterless parts before the 30 are counted', () => {
    // Five starred pieces and 35 with letters: the result is 'part 6' to 'part 35'. Counting to 30
    // first would leave only 25.
    const parts = Array.from({ length: 40 }, (_, i) => (i < 5 ? '*****' : `part ${i + 1}`));
    expect(fixAndSeparateText(parts.join('\n\n'))).toEqual(parts.slice(5, 35));
  });

  it('reads only the first 30000 units', () => {
    const first = 'a'.repeat(MAX_CONTENT_LENGTH - 10);
    const cut = fixAndSeparateText(`${first}\n\nbbbbbbbbbbbbbbbbbbbb\n\nlost`);
    // The first run takes 29990 units and the separator 2, which leaves 8 for the b's.
    expect(cut).toEqual([first, 'bbbbbbbb']);
  });

  it('does not keep half of a surrogate pair at the cut', () => {
    // The last character needs units 29999 and 30000, counted from zero, and the limit falls
    // between them, so the whole pair goes.
    const [part] = fixAndSeparateText(`${'a'.repeat(MAX_CONTENT_LENGTH - 1)}\u{1d400}`);
    expect(part).toBe('a'.repeat(MAX_CONTENT_LENGTH - 1));
  });

  it('never throws and keeps at most 30 parts of at most 30000 units, each with a letter or digit', () => {
    fc.assert(
      fc.property(
        fc.oneof(longText, messyText, fc.string({ unit: 'binary', maxLength: 400 })),
        (raw) => {
          const parts = fixAndSeparateText(raw);
          expect(parts.length).toBeLessThanOrEqual(MAX_TEXT_CONTENT_PART_COUNT);
          // The limit holds for the sum over the parts, because cleaning never lengthens a part:
          // the space put behind a mark replaces at least one white-space unit taken from before
          // it.
          expect(parts.reduce((sum, part) => sum + part.length, 0)).toBeLessThanOrEqual(
            MAX_CONTENT_LENGTH,
          );
          for (const part of parts) expect(doesContainLetterOrDigit(part)).toBe(true);
        },
      ),
      RUNS,
    );
  });

  it('gives what the rules written as regular expressions give', () => {
    fc.assert(
      fc.property(fc.oneof(messyText, longText), (raw) => {
        expect(fixAndSeparateText(raw)).toEqual(referenceFixAndSeparateText(raw));
      }),
      RUNS,
    );
  });
});

describe('textCutOf', () => {
  const paragraphs = (count: number, paragraph: string) =>
    Array.from({ length: count }, () => paragraph).join('\n\n');

  // The last two cases go over a limit only with text that has no letter or digit, so the answer
  // is still null.
  it.each([
    ['a short text', 'One. Two.'],
    ['exactly 30 parts', paragraphs(30, 'Word.')],
    ['31 pieces, one of them only marks', `${paragraphs(30, 'Word.')}\n\n...`],
    ['spaces beyond the length limit', `${'a'.repeat(MAX_CONTENT_LENGTH)}     \n`],
  ])('finds nothing dropped in %s', (_case, text) => {
    expect(textCutOf(text)).toBeNull();
  });

  // Separators are not counted: 30 parts of 9 characters make 270. In the emoji case 'a' and the
  // emoji take 3 units but count as 2 characters, so 10000 pairs fit and 20000 characters are
  // kept.
  it.each([
    [
      '150 paragraphs',
      paragraphs(150, 'Word one.'),
      { keptPartCount: 30, keptCharacterCount: 270 },
    ],
    [
      'a 100,000-character text',
      'x'.repeat(100000),
      { keptPartCount: 1, keptCharacterCount: MAX_CONTENT_LENGTH },
    ],
    [
      'emoji counted as one character each',
      'a\u{1F600}'.repeat(MAX_CONTENT_LENGTH),
      { keptPartCount: 1, keptCharacterCount: (MAX_CONTENT_LENGTH / 3) * 2 },
    ],
  ])('tells what is kept of %s', (_case, text, kept) => {
    expect(textCutOf(text)).toEqual(kept);
    expect(kept.keptPartCount).toBe(fixAndSeparateText(text).length);
  });
});

describe('splitParagraphIntoSentences', () => {
  // 'Two! three?' stays whole because a lower-case letter follows the mark. In 'One.\n Two' the
  // line feed and the space go together as one separator; cutting at the line feed alone would
  // leave ' Two'.
  it.each([
    [
      'a lower-case start joins the sentence before',
      'One. Two! three? Four',
      ['One.', 'Two! three?', 'Four'],
    ],
    ['a leading line break', '\nOne', ['', 'One']],
    ['runs of line breaks', 'One\n\n\ntwo', ['One', 'two']],
    ['white space that holds a line break after a full stop', 'One.\n Two', ['One.', 'Two']],
    ['a non-Latin capital', 'Один. Два', ['Один. Два']],
    ['no white space after the mark', 'One.Two', ['One.Two']],
    ['the empty string', '', ['']],
    ['a trailing line break', 'One.\n', ['One.', '']],
  ])('%s', (_name, text, expected) => {
    expect(splitParagraphIntoSentences(text)).toEqual(expected);
  });

  it('splits as the regular expression with lookbehind does', () => {
    fc.assert(
      fc.property(messyText, (text) => {
        expect(splitParagraphIntoSentences(text)).toEqual(
          referenceSplitParagraphIntoSentences(text),
        );
      }),
      RUNS,
    );
  });
});

describe('discardSentencesNotHavingAnyLetterOrDigits', () => {
  // In the second case the white space between the dots and 'Two' is a single separator, as a
  // capital follows it.
  it.each([
    ['keeps Cyrillic and Arabic sentences', 'Привет.\nمرحبا', 'Привет.\nمرحبا'],
    ['drops sentences of dots or spaces', 'One.\n...\n   \nTwo', 'One.\nTwo'],
    ['gives the empty text when nothing is left', '...\n!!!', ''],
  ])('%s', (_name, text, expected) => {
    expect(discardSentencesNotHavingAnyLetterOrDigits(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // Upper-casing is not tied to a language, so the dotless ı becomes a plain I.
  it.each([
    ['', ''],
    ['école', 'École'],
    ['already', 'Already'],
    ['1st', '1st'],
    ['ıstanbul', 'Istanbul'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('getPartIdsRepresentation', () => {
  // One id comes back as a number, not text. For more, only the first and last are read, so [2, 5]
  // gives '2-5' although 3 and 4 are absent.
  it.each([
    [[4], 4],
    [[1, 2, 3], '1-3'],
    [[2, 5], '2-5'],
  ])('%j gives %j', (partIds, expected) => {
    expect(getPartIdsRepresentation(partIds)).toBe(expected);
  });
});
