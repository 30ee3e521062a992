// Where "continue" leads after a text run: the plan step after the one just finished, else the
// next level, else the reading view.
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { LearningActions, type LearningPlanStep } from '@/model/records';
import { range } from '@/model/utils';

export const MAX_DIFFICULTY_LEVEL = 5;

export type ContinueStep =
  | { target: 'reading'; partIds: number[] }
  // An absent level lets the prepare screen choose its own.
  | { target: 'prepare'; partIds: number[]; difficultyLevel: number | undefined };

export interface FinishedTextRun {
  partCount: number;
  // As the run was started: [0] stands for all parts.
  partIds: readonly number[];
  difficultyLevel: number;
  isFromSuccessfulExercise: boolean;
}

const planHelper = new TextLearningPlanHelper();

// `plan` is the text's stored plan, null when it has none; a failed run never looks at it.
export function getTextContinueStep(
  run: FinishedTextRun,
  plan: readonly LearningPlanStep[] | null,
): ContinueStep {
  const runParts = [...run.partIds];
  if (!run.isFromSuccessfulExercise) return { target: 'reading', partIds: runParts };
  if (plan === null) {
    return run.difficultyLevel >= MAX_DIFFICULTY_LEVEL
      ? { target: 'reading', partIds: runParts }
      : { target: 'prepare', partIds: runParts, difficultyLevel: run.difficultyLevel + 1 };
  }
  const lookup = runParts[0] === 0 ? range(run.partCount, 1) : runParts;
  const index = planHelper.getLearningPlanItemIndex(
    plan,
    LearningActions.EXERCISE,
    lookup,
    run.difficultyLevel,
  );
  if (!planHelper.isItemInLearningPlan(index)) return { target: 'reading', partIds: runParts };
  const next = plan[index + 1];
  if (next === undefined) return { target: 'reading', partIds: [0] };
  if (next.action === LearningActions.READ)
    return { target: 'reading', partIds: [...next.partIds] };
  return { target: 'prepare', partIds: [...next.partIds], difficultyLevel: next.difficultyLevel };
}
