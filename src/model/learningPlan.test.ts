/*
 * Checks how a text's learning plan is built, completed, scored and stored. Most tests start from
 * a plan made for a part count and compare it in a short text form. Completing a step returns a
 * new plan and percentage, so a run of completions must pass each result into the next call. The
 * stored JSON is checked as exact text, because its key order is part of what is kept.
 */
import {
  createPlanWrite,
  ExercisePlanItem,
  LearningPlanItem,
  parseLearningPlan,
  ReadPlanItem,
  TextLearningPlanHelper,
} from './learningPlan';
import { LearningActions, type LearningPlanStep } from './records';

/**
 * The helper has no fields and takes the plan as an argument, so one instance serves all tests
 * without carrying anything from one to the next.
 */
const helper = new TextLearningPlanHelper();
const { READ, EXERCISE } = LearningActions;

// A compact form of a plan: "R1", "E1:3", "R1,2", "E1,2:5".
const brief = (plan: readonly LearningPlanStep[]): string[] =>
  plan.map((step) =>
    step.action === READ
      ? `R${step.partIds.join(',')}`
      : `E${step.partIds.join(',')}:${step.difficultyLevel}`,
  );

/**
 * The six steps a single part adds: part 2 gives R2, then E2:1 up to E2:5.
 */
const partSteps = (part: number) => [
  `R${part}`,
  ...[1, 2, 3, 4, 5].map((level) => `E${part}:${level}`),
];

describe('plan items', () => {
  it('cannot be built from the abstract base', () => {
    // TypeScript rejects `new` on an abstract class, so the cast is needed to reach the check made
    // at run time through new.target.
    const Base = LearningPlanItem as unknown as new (...args: unknown[]) => LearningPlanItem;
    expect(() => new Base(READ, [1], false)).toThrow('Cannot instantiate abstract class');
  });

  it('are stored with their keys in order', () => {
    // Compared as text because toEqual ignores key order. The subclass sets difficultyLevel after
    // the base fields, so it comes last, and a reading step has no such key at all.
    expect(
      JSON.stringify([new ReadPlanItem([1, 2], false), new ExercisePlanItem([3], 4, true)]),
    ).toBe(
      '[{"action":"READ","partIds":[1,2],"isCompleted":false},' +
        '{"action":"EXERCISE","partIds":[3],"isCompleted":true,"difficultyLevel":4}]',
    );
  });
});

describe('createLearningPlan', () => {
  // From the second part on, each part is followed by a repeat of all parts so far at level 3.
  // Levels 4 and 5 over several parts come once, at the very end, which is why the three-part plan
  // has E1,2:3 but no E1,2:4.
  it.each([
    [0, []],
    [1, partSteps(1)],
    [2, [...partSteps(1), ...partSteps(2), 'R1,2', 'E1,2:3', 'E1,2:4', 'E1,2:5']],
    [
      3,
      [
        ...partSteps(1),
        ...partSteps(2),
        'R1,2',
        'E1,2:3',
        ...partSteps(3),
        'R1,2,3',
        'E1,2,3:3',
        'E1,2,3:4',
        'E1,2,3:5',
      ],
    ],
  ])('for %i parts gives its steps in order', (partCount, expected) => {
    expect(brief(helper.createLearningPlan(partCount))).toEqual(expected);
  });

  // For n parts, n above 1, there are 6n steps for single parts, 2(n - 1) for the repeats and 2 at
  // the end, which makes 8n: 30 + 8 + 2 = 40 for five parts. One part has only 6 steps, so the
  // formula does not hold there.
  it.each([2, 5, 30])(
    'for %i parts has 8 steps a part, none completed and none twice',
    (partCount) => {
      const plan = helper.createLearningPlan(partCount);
      expect(plan).toHaveLength(8 * partCount);
      // Completion marks the first matching step, so the second of two equal steps could never be
      // marked and the plan could not reach 100.
      expect(new Set(brief(plan)).size).toBe(plan.length);
      expect(plan.every((step) => !step.isCompleted)).toBe(true);
    },
  );
});

describe('completePlanStep', () => {
  const completeAll = (plan: LearningPlanStep[]) =>
    plan.reduce(
      (current, step) =>
        helper.completePlanStep(current, step.action, step.partIds, step.difficultyLevel)!.plan,
      plan,
    );

  // One part has 6 steps, so 1 done is 16.67, stored as 17. Two parts have 16: 6.25 becomes 6 and
  // 12.5 becomes 13. Three parts have 24: 1 done is 4.17 and 3 done are 12.5.
  it.each([
    [1, 1, 17],
    [1, 6, 100],
    [2, 1, 6],
    [2, 2, 13],
    [3, 1, 4],
    [3, 3, 13],
  ])('in a %i-part plan, %i completed steps store %i', (partCount, done, expected) => {
    let plan: LearningPlanStep[] = helper.createLearningPlan(partCount);
    let percentage = 0;
    // The slice is taken once from the untouched plan, so reassigning `plan` inside the loop does
    // not change which steps are visited.
    for (const step of plan.slice(0, done)) {
      const result = helper.completePlanStep(
        plan,
        step.action,
        step.partIds,
        step.difficultyLevel,
      )!;
      plan = result.plan;
      percentage = result.progressPercentage;
    }
    expect(percentage).toBe(expected);
  });

  it('stores 100 when every step of a many-part plan is done', () => {
    const plan = completeAll(helper.createLearningPlan(7));
    expect(helper.calculateProgressPercentage(plan)).toBe(100);
  });

  it('leaves the percentage unchanged when a step is completed twice', () => {
    // Matching does not look at isCompleted, so the second call finds the same step and sets it to
    // true again. The count stays at 1 of 16.
    const first = helper.completePlanStep(helper.createLearningPlan(2), EXERCISE, [1], 2)!;
    const second = helper.completePlanStep(first.plan, EXERCISE, [1], 2)!;
    expect(second.progressPercentage).toBe(first.progressPercentage);
    expect(second.plan).toEqual(first.plan);
  });

  it('marks only the matching step and leaves the given plan as it was', () => {
    const plan = helper.createLearningPlan(2);
    // Level 4 is passed on purpose to a reading step, where the level is ignored. The matched step
    // is copied before it is marked, so the given plan keeps its own unmarked object.
    const result = helper.completePlanStep(plan, READ, [1, 2], 4)!;
    expect(brief(result.plan.filter((step) => step.isCompleted))).toEqual(['R1,2']);
    expect(plan.every((step) => !step.isCompleted)).toBe(true);
  });

  // Steps over several parts start at part 1, in rising order, so neither [2, 1] nor [2, 3]
  // occurs. In a three-part plan [1, 2] has an exercise at level 3 only, and no exercise has level
  // 0.
  it.each([
    ['reading parts in another order', READ, [2, 1], 0],
    ['an exercise over several parts at level 1', EXERCISE, [1, 2], 1],
    ['an exercise over parts no step names', EXERCISE, [2, 3], 3],
    ['an exercise without a level', EXERCISE, [1], 0],
  ])('matches nothing for %s', (_name, action, partIds, level) => {
    expect(
      helper.completePlanStep(helper.createLearningPlan(3), action, partIds, level),
    ).toBeNull();
  });

  it('works on a plan read back from its stored form', () => {
    const stored = parseLearningPlan(JSON.stringify(helper.createLearningPlan(1)))!;
    const result = helper.completePlanStep(stored, EXERCISE, [1], 5)!;
    expect(result.progressPercentage).toBe(17);
    // Parsed steps are plain objects, not class instances. Copying one and overwriting isCompleted
    // keeps that key in its place, so the stored order survives a round trip.
    expect(createPlanWrite(result.plan, result.progressPercentage).planJson).toContain(
      '{"action":"EXERCISE","partIds":[1],"isCompleted":true,"difficultyLevel":5}',
    );
  });
});

describe('calculateProgressPercentage', () => {
  const planWith = (total: number, done: number): LearningPlanStep[] =>
    Array.from({ length: total }, (_, i) => ({
      action: READ,
      partIds: [i + 1],
      isCompleted: i < done,
    }));

  // Exact halves go up: 1 of 8 is 12.5 and gives 13, 3 of 8 is 37.5 and gives 38. An empty plan
  // gives 0, where a plain division would give NaN.
  it.each([
    [8, 1, 13],
    [8, 3, 38],
    [16, 1, 6],
    [24, 1, 4],
    // 57.5 exactly, though 23 / 40 * 100 comes out just below it in floating point.
    [40, 23, 58],
    [6, 0, 0],
    [0, 0, 0],
  ])('of %i steps with %i done is %i', (total, done, expected) => {
    expect(helper.calculateProgressPercentage(planWith(total, done))).toBe(expected);
  });
});

describe('plan writes', () => {
  it('carry the plan and its percentage and no update date', () => {
    const write = createPlanWrite([new ReadPlanItem([1], true)], 100);
    expect(write).toEqual({
      planJson: '[{"action":"READ","partIds":[1],"isCompleted":true}]',
      progressPercentage: 100,
    });
    // toEqual treats a key set to undefined as absent, so this separate check is what rules the
    // key out.
    expect(write).not.toHaveProperty('updateDate');
  });
});

describe('parseLearningPlan', () => {
  // A null column and the JSON text null both mean no plan, while an empty list stays a plan with
  // no steps.
  it.each([
    [null, null],
    ['null', null],
    ['[]', []],
  ])('reads %j as %j', (value, expected) => {
    expect(parseLearningPlan(value)).toEqual(expected);
  });

  // The first value fails in JSON.parse. The second is valid JSON but not a list, so the
  // function's own check throws.
  it.each([['[oops'], ['{"action":"READ"}']])('throws for %j', (value) => {
    expect(() => parseLearningPlan(value)).toThrow();
  });
});
