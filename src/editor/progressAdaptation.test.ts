/*
 * Checks how stars and plan steps carry over when a text's part count changes. Stored data is made
 * so that its origin can be traced: star rows carry numbers of their own, and plans come from the
 * real TextLearningPlanHelper with chosen steps marked done. The first two groups check the table
 * and the plan separately; the last checks the percentage worked out from the adapted plan.
 */
import { TextLearningPlanHelper } from '@/model/learningPlan';
import type { LearningPlanStep } from '@/model/records';

import { adaptLearningPlan, adaptStarsAndPlan, adaptStarTable } from './progressAdaptation';

// Row r of a kind holds r + 1 in every level (10 + r for "OrderSentences"), so a copied row
// shows where it came from.
function numberedTable(
  rowCount: number,
  kinds = ['MultipleChoice', 'TapLetters', 'TapFirstLetters', 'OrderSentences'],
) {
  return Object.fromEntries(
    kinds.map((kind) => [
      kind,
      Array.from({ length: rowCount }, (_, r) =>
        kind === 'OrderSentences' ? [10 + r] : [r + 1, r + 1, r + 1, r + 1, r + 1],
      ),
    ]),
  );
}

const helper = new TextLearningPlanHelper();

function planWithDone(partCount: number, isDone: (step: LearningPlanStep) => boolean) {
  return helper
    .createLearningPlan(partCount)
    .map((step) => ({ ...step, isCompleted: isDone(step) }));
}

/**
 * Shows the same three things stepIdentity compares, so "EXERCISE 1 L5" and "EXERCISE 1,2,3 L5"
 * are different steps. A step without a level gets no suffix, as in "READ 1".
 */
const describeStep = (step: LearningPlanStep) =>
  `${step.action} ${step.partIds.join(',')}${step.difficultyLevel ? ` L${step.difficultyLevel}` : ''}`;

const doneSteps = (plan: readonly LearningPlanStep[]) =>
  plan.filter((step) => step.isCompleted).map(describeStep);

describe('adaptStarTable', () => {
  it.each([
    // 1 -> 3: the single row becomes the whole-text row, parts 1 to 3 start at zero.
    [
      1,
      3,
      [
        [1, 1, 1, 1, 1],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ],
      [[10], [0], [0], [0]],
    ],
    // 3 -> 1: one row, the whole-text row of before.
    [3, 1, [[1, 1, 1, 1, 1]], [[10]]],
    // 3 -> 4: parts 1 to 3 keep their rows by number, part 4 starts at zero.
    [
      3,
      4,
      [
        [1, 1, 1, 1, 1],
        [2, 2, 2, 2, 2],
        [3, 3, 3, 3, 3],
        [4, 4, 4, 4, 4],
        [0, 0, 0, 0, 0],
      ],
      [[10], [11], [12], [13], [0]],
    ],
  ])('%i -> %i parts', (oldCount, newCount, levelRows, orderRows) => {
    // A text of one part has a single row, while more parts need the whole-text row plus one each,
    // so 3 parts give 4 rows.
    const stored = numberedTable(oldCount === 1 ? 1 : oldCount + 1);
    const table = adaptStarTable(stored, newCount);
    expect(table).toEqual({
      MultipleChoice: levelRows,
      TapLetters: levelRows,
      TapFirstLetters: levelRows,
      OrderSentences: orderRows,
    });
  });

  it('keeps only the kinds the stored table holds', () => {
    const table = adaptStarTable(numberedTable(4, ['MultipleChoice']), 2);
    expect(Object.keys(table)).toEqual(['MultipleChoice']);
  });

  it('starts from a fresh table when none is stored', () => {
    // Two parts need three rows, row 0 being the whole text; an OrderSentences row holds one
    // number where the other kinds hold five.
    expect(adaptStarTable(null, 2)).toEqual({
      MultipleChoice: [
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ],
      TapLetters: [
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ],
      TapFirstLetters: [
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ],
      OrderSentences: [[0], [0], [0]],
    });
  });

  it('does not share rows with the stored table', () => {
    const stored = numberedTable(4);
    const table = adaptStarTable(stored, 3);
    // Row 1 was stored as 2 in each level; were the row reused instead of copied, this write would
    // show up in stored as 99.
    table.MultipleChoice![1]![0] = 99;
    expect(stored.MultipleChoice![1]![0]).toBe(2);
  });
});

describe('adaptLearningPlan', () => {
  it('1 -> 3 parts: the six done steps of part 1 stay done, nothing else is', () => {
    const plan = adaptLearningPlan(
      planWithDone(1, () => true),
      3,
    );
    expect(plan).toHaveLength(24);
    expect(doneSteps(plan)).toEqual([
      'READ 1',
      'EXERCISE 1 L1',
      'EXERCISE 1 L2',
      'EXERCISE 1 L3',
      'EXERCISE 1 L4',
      'EXERCISE 1 L5',
    ]);
  });

  it('3 -> 1 part: the steps of part 1 keep their own marks', () => {
    const stored = planWithDone(
      3,
      (step) =>
        describeStep(step) === 'READ 1' ||
        describeStep(step) === 'EXERCISE 1 L2' ||
        describeStep(step) === 'EXERCISE 1,2,3 L5' ||
        describeStep(step) === 'READ 2',
    );
    const plan = adaptLearningPlan(stored, 1);
    // The order is READ 1, then levels 1 to 5. The last stays false because level 5 was done for
    // parts 1,2,3 together, not for part 1 alone, and READ 2 has no place in the new plan.
    expect(plan.map((step) => step.isCompleted)).toEqual([true, false, true, false, false, false]);
  });

  it('3 -> 4 parts: reading and practising part 4 are not done, whatever was done before', () => {
    const plan = adaptLearningPlan(
      planWithDone(3, () => true),
      4,
    );
    expect(plan).toHaveLength(32);
    // Items 23 and 24 (from 1): reading part 4 and its first exercise.
    expect(describeStep(plan[22]!)).toBe('READ 4');
    expect(plan[22]!.isCompleted).toBe(false);
    expect(describeStep(plan[23]!)).toBe('EXERCISE 4 L1');
    expect(plan[23]!.isCompleted).toBe(false);
    // The repeat of parts 1 to 3 at level 3 was done; the final repeats now cover four parts.
    expect(doneSteps(plan)).toContain('EXERCISE 1,2,3 L3');
    // The stored plan knew no part 4, so none of its done steps can match one that covers parts
    // 1,2,3,4.
    expect(doneSteps(plan)).not.toContain('EXERCISE 1,2,3,4 L4');
    expect(doneSteps(plan)).toHaveLength(22);
  });

  it('keeps the stored key order of a step', () => {
    // The first step is skipped because the second is an exercise, which has a difficultyLevel.
    // The order reaches the store: the plan is saved with JSON.stringify, which writes these keys
    // in the order they were created.
    const [step] = adaptLearningPlan(
      planWithDone(2, () => true),
      2,
    ).slice(1);
    expect(Object.keys(step!)).toEqual(['action', 'partIds', 'isCompleted', 'difficultyLevel']);
  });

  it('gives a fresh plan when none is stored, and skips malformed stored steps', () => {
    expect(doneSteps(adaptLearningPlan(null, 2))).toEqual([]);
    // A step without a partIds array gets a null identity, which no step of a fresh plan has, so
    // its done mark goes nowhere.
    const stored = [
      { action: 'READ', partIds: null, isCompleted: true },
      { action: 'READ', partIds: [1], isCompleted: true },
    ] as unknown as LearningPlanStep[];
    expect(doneSteps(adaptLearningPlan(stored, 2))).toEqual(['READ 1']);
  });
});

describe('adaptStarsAndPlan', () => {
  it.each([
    [1, 3, 25],
    [3, 4, 69],
  ])('%i -> %i parts with every step done gives %i percent', (oldCount, newCount, percentage) => {
    // The star table can be null because the percentage comes from the plan alone: 6 of 24 steps
    // done is 25, and 22 of 32 is 68.75, expected as 69.
    const result = adaptStarsAndPlan(
      null,
      planWithDone(oldCount, () => true),
      newCount,
    );
    expect(result.progressPercentage).toBe(percentage);
  });
});
