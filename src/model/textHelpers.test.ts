/*
 * Checks that shortening a text does not split a character. One table of cuts serves two runs,
 * with and without Intl.Segmenter, and has an expected result for each.
 */
import { cutText, shortenText } from './textHelpers';

/**
 * Eight UTF-16 units shown as one character: three surrogate pairs and two joiners.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const SMILE = '\u{1F600}';
/**
 * Two code points, so only the grapheme cut keeps the accent with its letter.
 */
const E_ACUTE = 'e\u0301';

// [case, text, limit, cut with grapheme clusters, cut between code points only]
const cuts: [string, string, number, string, string][] = [
  ['a text within the limit', 'short', 10, 'short', 'short'],
  ['a surrogate pair the limit halves', `ab${SMILE}c`, 3, 'ab', 'ab'],
  ['a surrogate pair that fits', `ab${SMILE}c`, 4, `ab${SMILE}`, `ab${SMILE}`],
  ['a joined emoji the limit falls inside', `ab${FAMILY}c`, 6, 'ab', `ab\u{1F468}\u200D`],
  ['a letter and its combining mark', `caf${E_ACUTE}s`, 4, 'caf', 'cafe'],
  ['a first cluster longer than the limit', `${FAMILY}x`, 3, '', '\u{1F468}\u200D'],
];

describe('cutText', () => {
  it.each(cuts)('keeps grapheme clusters whole: %s', (_case, text, limit, expected) => {
    const cut = cutText(text, limit);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(limit);
  });

  describe('on an engine without Intl.Segmenter', () => {
    const intl = Intl as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    beforeEach(() => {
      // cutText compares Intl.Segmenter with the class it last saw, so removing it here takes
      // effect without reloading the module.
      delete intl.Segmenter;
    });
    afterEach(() => {
      intl.Segmenter = segmenter;
    });

    it.each(cuts)('cuts between code points: %s', (_case, text, limit, _clusters, expected) => {
      expect(cutText(text, limit)).toBe(expected);
    });
  });
});

// The dots take 3 of the 20 units, and the cut at 17 would halve the emoji.
describe('shortenText', () => {
  it('ends in dots after the last whole character that fits', () => {
    // An emoji at units 16-17: a 20-unit result keeps the 16 letters before it and the dots.
    expect(shortenText(`${'a'.repeat(16)}${SMILE}tail`, 20)).toBe(`${'a'.repeat(16)}...`);
  });
});
