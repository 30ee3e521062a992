/*
 * Checks the limits for a completed memorisation and the unit it is credited to.
 */
import { getMemorizationUnitType, isMemorizationCompleted } from './resultRules';

describe('what a result celebrates', () => {
  it.each([
    [5, 3, true],
    [5, 5, true],
    [5, 2, false],
    [4, 5, false],
    [5, 0, false],
  ])('level %i with %i stars completes: %s', (level, stars, completed) => {
    expect(isMemorizationCompleted(level, stars)).toBe(completed);
  });

  // [1] of 1 part is the whole content because the lengths match; [3] of 6 is a part, as 1 differs
  // from 6 and the list does not start with 0.
  it.each([
    ['Text', [0], 3, 'CONTENT'],
    ['Text', [1, 2, 3], 3, 'CONTENT'],
    ['Text', [1], 1, 'CONTENT'],
    ['Text', [2, 3], 3, 'PART'],
    ['Text', [3], 6, 'PART'],
    ['Flashcard', undefined, undefined, 'FLASHCARDS'],
  ] as const)('%s on %j of %s parts is a %s', (contentType, partIds, partCount, unit) => {
    expect(getMemorizationUnitType(contentType, partIds, partCount)).toBe(unit);
  });
});
