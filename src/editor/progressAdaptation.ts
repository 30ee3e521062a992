// Stars and learning plan of a text whose part count changed on editing. Parts that still exist
// keep what was earned on them; what belonged to parts that are gone is dropped.
import {
  createTextStarTable,
  DIFFICULTY_LEVEL_COUNT,
  TextProgressHelper,
  type TextStarRowsByKind,
} from '@/model/exerciseStars';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { ExerciseTypeNames, LearningActions, type LearningPlanStep } from '@/model/records';

export interface AdaptedProgress {
  starTable: TextStarRowsByKind;
  plan: LearningPlanStep[];
  progressPercentage: number;
}

function zeroRow(kind: string): number[] {
  return new Array<number>(
    kind === ExerciseTypeNames.ORDER_SENTENCES ? 1 : DIFFICULTY_LEVEL_COUNT,
  ).fill(0);
}

// Row i stays row i (row 0 the whole text, row k part k); only the kinds stored are kept.
export function adaptStarTable(
  stored: TextStarRowsByKind | null,
  newPartCount: number,
): TextStarRowsByKind {
  if (stored === null) return createTextStarTable(newPartCount);
  const rowCount = new TextProgressHelper().getLevelStarsArrayCount(newPartCount);
  const table: TextStarRowsByKind = {};
  for (const [kind, rows] of Object.entries(stored)) {
    const storedRows = Array.isArray(rows) ? rows : [];
    table[kind] = Array.from({ length: rowCount }, (_, i) => {
      const row = storedRows[i];
      return Array.isArray(row) ? [...row] : zeroRow(kind);
    });
  }
  return table;
}

// What a step is: its action, its parts in order and, for an exercise, its level.
function stepIdentity(step: LearningPlanStep): string | null {
  if (!Array.isArray(step?.partIds)) return null;
  const level = step.action === LearningActions.EXERCISE ? String(step.difficultyLevel) : '';
  return `${step.action}|${step.partIds.join(',')}|${level}`;
}

// A step of the new plan is done when the same step was done in the stored one. Matching by
// position instead would hand the marks of one step to another (3 to 4 parts: the repeat of
// parts 1 to 3 at level 4 would mark "read part 4" done).
export function adaptLearningPlan(
  stored: readonly LearningPlanStep[] | null,
  newPartCount: number,
): LearningPlanStep[] {
  const plan = new TextLearningPlanHelper().createLearningPlan(newPartCount);
  if (stored === null) return plan;
  const done = new Set(stored.filter((step) => step?.isCompleted === true).map(stepIdentity));
  for (const step of plan) step.isCompleted = done.has(stepIdentity(step));
  return plan;
}

export function adaptStarsAndPlan(
  storedTable: TextStarRowsByKind | null,
  storedPlan: readonly LearningPlanStep[] | null,
  newPartCount: number,
): AdaptedProgress {
  const plan = adaptLearningPlan(storedPlan, newPartCount);
  return {
    starTable: adaptStarTable(storedTable, newPartCount),
    plan,
    progressPercentage: new TextLearningPlanHelper().calculateProgressPercentage(plan),
  };
}
