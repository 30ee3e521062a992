/*
 * Checks where a finished text run leads, using plans built by the real plan helper for one and
 * three parts. The table goes through failed runs, texts without a plan, steps found in a plan and
 * runs that match no step. Two further tests cover matching by level and a next step without a
 * level.
 */
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { LearningActions, type LearningPlanStep } from '@/model/records';

import { type ContinueStep, getTextContinueStep } from './continueRoad';

const plans = new TextLearningPlanHelper();
/**
 * A function, so each row gets a plan of its own.
 */
const threePartPlan = (): LearningPlanStep[] => plans.createLearningPlan(3);
const onePartPlan = (): LearningPlanStep[] => plans.createLearningPlan(1);

/**
 * Shorthands for the two kinds of expected step, to keep the table rows short.
 */
const reading = (partIds: number[]): ContinueStep => ({ target: 'reading', partIds });
const prepare = (partIds: number[], difficultyLevel: number | undefined): ContinueStep => ({
  target: 'prepare',
  partIds,
  difficultyLevel,
});

describe('the continue road of a text run', () => {
  // Columns are the case name, part count, parts run, level, success, plan and expected step. A
  // null plan and an empty one differ: null moves to the next level, while an empty plan holds no
  // matching step and leads to reading. [0] with three parts is looked up as [1, 2, 3], so both
  // spellings find the same step. After the plan's last step the answer is [0], all parts; a run
  // with no step in the plan gets its own parts back.
  it.each<[string, number, number[], number, boolean, LearningPlanStep[] | null, ContinueStep]>([
    ['a failed run reads its parts again', 3, [2], 4, false, threePartPlan(), reading([2])],
    ['a failed run on all parts reads all parts', 3, [0], 5, false, threePartPlan(), reading([0])],
    ['no plan: the next level', 3, [2], 2, true, null, prepare([2], 3)],
    ['no plan, all parts: the next level', 3, [0], 4, true, null, prepare([0], 5)],
    ['no plan at level 5: the reading view', 3, [2], 5, true, null, reading([2])],
    ['an empty plan: the reading view', 3, [1], 1, true, [], reading([1])],
    ['a part at level 2: its level 3', 3, [1], 2, true, threePartPlan(), prepare([1], 3)],
    ['part 1 at level 5: read part 2', 3, [1], 5, true, threePartPlan(), reading([2])],
    ['part 2 at level 5: read parts 1 to 2', 3, [2], 5, true, threePartPlan(), reading([1, 2])],
    ['parts 1 to 2 at level 3: read part 3', 3, [1, 2], 3, true, threePartPlan(), reading([3])],
    [
      'all parts at level 3: all parts at level 4',
      3,
      [0],
      3,
      true,
      threePartPlan(),
      prepare([1, 2, 3], 4),
    ],
    [
      'all parts at level 4: the last step',
      3,
      [0],
      4,
      true,
      threePartPlan(),
      prepare([1, 2, 3], 5),
    ],
    ['all parts at level 5: the plan is done', 3, [0], 5, true, threePartPlan(), reading([0])],
    ['all parts written out at level 5', 3, [1, 2, 3], 5, true, threePartPlan(), reading([0])],
    ['parts 1 to 2 at level 1: no such step', 3, [1, 2], 1, true, threePartPlan(), reading([1, 2])],
    ['parts 2 to 3: no such step', 3, [2, 3], 3, true, threePartPlan(), reading([2, 3])],
    ['a one-part text at level 2', 1, [1], 2, true, onePartPlan(), prepare([1], 3)],
    ['a one-part text on all parts at level 2', 1, [0], 2, true, onePartPlan(), prepare([1], 3)],
    ['a one-part text at level 5: the plan is done', 1, [1], 5, true, onePartPlan(), reading([0])],
  ])('%s', (_case, partCount, partIds, difficultyLevel, isFromSuccessfulExercise, plan, step) => {
    // toEqual compares by content, which is needed as the function returns new objects and arrays.
    expect(
      getTextContinueStep({ partCount, partIds, difficultyLevel, isFromSuccessfulExercise }, plan),
    ).toEqual(step);
  });

  // The same parts occur in the plan at several levels, so parts alone do not tell which step was
  // finished.
  it('matches the finished step by its level, not the first step of those parts', () => {
    // Part 1 at level 1 was finished; the plan's next step is its level 2.
    expect(
      getTextContinueStep(
        { partCount: 3, partIds: [1], difficultyLevel: 1, isFromSuccessfulExercise: true },
        threePartPlan(),
      ),
    ).toEqual(prepare([1], 2));
  });

  it('leaves the level to the prepare screen when the next step has none', () => {
    // Written by hand to get a step without a level. The finished run matches index 0, so the step
    // at index 1 comes next.
    const plan: LearningPlanStep[] = [
      { action: LearningActions.EXERCISE, partIds: [1], isCompleted: true, difficultyLevel: 2 },
      { action: LearningActions.EXERCISE, partIds: [1, 2], isCompleted: false },
    ];
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // key is present.
    expect(
      getTextContinueStep(
        { partCount: 2, partIds: [1], difficultyLevel: 2, isFromSuccessfulExercise: true },
        plan,
      ),
    ).toEqual(prepare([1, 2], undefined));
  });
});
