/*
 * Checks the progress screen's pure rules with plain values, without rendering or storage: where
 * the plan list opens, which kind is shown for a stored index, and how parts and star rows are
 * paired.
 */
import { LearningActions, type LearningPlanStep } from '@/model/records';

import { buildPartRows, initialPlanScrollIndex, progressKindIndex } from './progressRules';

const plan = (completed: boolean[]): LearningPlanStep[] =>
  completed.map((isCompleted) => ({ action: LearningActions.READ, partIds: [1], isCompleted }));

describe('initialPlanScrollIndex', () => {
  // For five completed steps the first open index is 5, so the list opens at 4. In the last case a
  // completed step after the first open one changes nothing: 1 - 1 = 0.
  it.each([
    ['the first step is open', [false, false, false], 0],
    ['every step is completed', [true, true, true], 0],
    ['step 5 is the first open one', [true, true, true, true, true, false, false], 4],
    ['step 1 is the first open one', [true, false, true], 0],
  ])('opens at the top or one above the first open step when %s', (_label, completed, index) => {
    expect(initialPlanScrollIndex(plan(completed))).toBe(index);
  });
});

describe('progressKindIndex', () => {
  // Besides 3, indexes outside 0 to 3 also fall back to 0.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [7, 0],
    [-1, 0],
  ])('shows a stored %i as kind %i', (stored, shown) => {
    expect(progressKindIndex(stored)).toBe(shown);
  });
});

describe('buildPartRows', () => {
  it('gives a one-part text a single row on star row 0', () => {
    expect(buildPartRows(['Only part'], [[1, 2, 3, 4, 5]])).toEqual([
      { partId: 0, partText: 'Only part', starCounts: [1, 2, 3, 4, 5] },
    ]);
  });

  it('puts all parts first, shortens long parts and shows no stars for a missing slot', () => {
    // One unit over the limit of 45: the result keeps 42 units and adds three dots, which makes 45
    // again.
    const long = 'x'.repeat(46);
    // Three parts need four star rows, but only three are given, so part 3 gets an empty array.
    const rows = buildPartRows(['one', long, 'three'], [[5], [4], [3]]);
    expect(rows).toEqual([
      { partId: 0, partText: null, starCounts: [5] },
      { partId: 1, partText: 'one', starCounts: [4] },
      { partId: 2, partText: `${'x'.repeat(42)}...`, starCounts: [3] },
      { partId: 3, partText: 'three', starCounts: [] },
    ]);
  });
});
