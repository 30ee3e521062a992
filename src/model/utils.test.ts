/*
 * Checks the shared text and list helpers against fixed inputs; the random draw is handed its own
 * source, so its result is fixed too.
 */
import { removeAccentsAndDiacritics, shortenText } from './textHelpers';
import {
  arraysEqual,
  createRandomNumber,
  isArrayOfArraysEmpty,
  isNullOrEmpty,
  range,
} from './utils';

describe('shortenText', () => {
  it.each([
    ['a'.repeat(500), 500, 500],
    ['a'.repeat(501), 500, 500],
    ['short', 10, 5],
  ])('keeps the result within the maximum', (text, max, length) => {
    const result = shortenText(text, max);
    expect(result).toHaveLength(length);
    // The dots count toward the maximum: 501 letters cut to 500 keep 497 and three dots.
    if (text.length > max) expect(result.endsWith('...')).toBe(true);
  });

  it('cuts to 7 characters and dots by default', () => {
    expect(shortenText('Hello wonderful world')).toBe('Hello w...');
  });
});

describe('removeAccentsAndDiacritics', () => {
  // The dotless ı has no separate mark to strip, so it stays.
  it.each([
    ['ç', 'c'],
    ['ğ', 'g'],
    ['ı', 'ı'],
    ['Éléphant', 'Elephant'],
  ])('%s becomes %s', (input, output) => {
    expect(removeAccentsAndDiacritics(input)).toBe(output);
  });
});

describe('general utilities', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    ['x', false],
    [[0], false],
  ])('isNullOrEmpty(%p) is %p', (value, expected) => {
    expect(isNullOrEmpty(value as never)).toBe(expected);
  });

  it('compares lists in order', () => {
    expect(arraysEqual([1, 2], [1, 2])).toBe(true);
    expect(arraysEqual([1, 2], [2, 1])).toBe(false);
    expect(arraysEqual([1], [1, 1])).toBe(false);
  });

  it('builds ranges', () => {
    // The count comes first and the start second.
    expect(range(0, 1)).toEqual([]);
    expect(range(3, 1)).toEqual([1, 2, 3]);
  });

  it('tells empty lists of lists', () => {
    expect(isArrayOfArraysEmpty([[], []])).toBe(true);
    // An outer list with nothing in it counts as empty too.
    expect(isArrayOfArraysEmpty([])).toBe(true);
    expect(isArrayOfArraysEmpty([[], ['x']])).toBe(false);
  });

  it('draws whole numbers from min to max', () => {
    expect(createRandomNumber(1, 1000, () => 0)).toBe(1);
    // 0.9999999 times 1000 is rounded down to 999, and adding the minimum gives 1000.
    expect(createRandomNumber(1, 1000, () => 0.9999999)).toBe(1000);
  });
});
