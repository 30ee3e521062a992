// A text's learning plan: reading and exercise steps that lead from the first part to the whole
// text. Its completed share is the text's progress percentage.
import { type LearningAction, LearningActions, type LearningPlanStep } from './records';
import { arraysEqual, range } from './utils';

// Field order is the stored key order: action, partIds, isCompleted, then difficultyLevel.
export abstract class LearningPlanItem implements LearningPlanStep {
  action: LearningAction;
  partIds: number[];
  isCompleted: boolean;

  constructor(action: LearningAction, partIds: number[], isCompleted: boolean) {
    if (new.target === LearningPlanItem) throw new Error('Cannot instantiate abstract class');
    this.action = action;
    this.partIds = partIds;
    this.isCompleted = isCompleted;
  }
}

export class ReadPlanItem extends LearningPlanItem {
  constructor(partIds: number[], isCompleted: boolean) {
    super(LearningActions.READ, partIds, isCompleted);
  }
}

export class ExercisePlanItem extends LearningPlanItem {
  difficultyLevel: number;

  constructor(partIds: number[], difficultyLevel: number, isCompleted: boolean) {
    super(LearningActions.EXERCISE, partIds, isCompleted);
    this.difficultyLevel = difficultyLevel;
  }
}

// What storing a plan writes; the content's update date is left as it is, since progress on the
// plan is not a change to be backed up.
export interface PlanWrite {
  planJson: string;
  progressPercentage: number;
}

export interface CompletedPlan {
  plan: LearningPlanStep[];
  progressPercentage: number;
}

const firstParts = (count: number): number[] => range(count, 1);

export class TextLearningPlanHelper {
  createLearningPlan(partCount: number): LearningPlanItem[] {
    const plan: LearningPlanItem[] = [];
    for (let part = 1; part <= partCount; part++) {
      this.addPlanItemsForPart(plan, part);
      if (part > 1) this.addPlanItemsToRepeatPartsSoFar(plan, part);
    }
    if (partCount > 1) this.addPlanItemsToRepeatAllParts(plan, partCount);
    return plan;
  }

  addPlanItemsForPart(plan: LearningPlanItem[], part: number): void {
    plan.push(new ReadPlanItem([part], false));
    for (let level = 1; level <= 5; level++) plan.push(new ExercisePlanItem([part], level, false));
  }

  addPlanItemsToRepeatPartsSoFar(plan: LearningPlanItem[], part: number): void {
    plan.push(new ReadPlanItem(firstParts(part), false));
    plan.push(new ExercisePlanItem(firstParts(part), 3, false));
  }

  addPlanItemsToRepeatAllParts(plan: LearningPlanItem[], partCount: number): void {
    plan.push(new ExercisePlanItem(firstParts(partCount), 4, false));
    plan.push(new ExercisePlanItem(firstParts(partCount), 5, false));
  }

  // Part lists match element by element, in order; reading steps have no level to compare.
  isWantedItem(
    item: LearningPlanStep,
    action: LearningAction,
    partIds: readonly number[],
    difficultyLevel: number,
  ): boolean {
    if (item.action !== action || !arraysEqual(item.partIds, partIds)) return false;
    return action !== LearningActions.EXERCISE || item.difficultyLevel === difficultyLevel;
  }

  getLearningPlanItemIndex(
    plan: readonly LearningPlanStep[],
    action: LearningAction,
    partIds: readonly number[],
    difficultyLevel: number,
  ): number {
    return plan.findIndex((item) => this.isWantedItem(item, action, partIds, difficultyLevel));
  }

  isItemInLearningPlan(index: number): boolean {
    return index !== -1;
  }

  // Rounded to the nearest whole number, halves up; an empty plan has nothing done.
  calculateProgressPercentage(plan: readonly LearningPlanStep[]): number {
    if (plan.length === 0) return 0;
    const completed = plan.filter((item) => item.isCompleted).length;
    return Math.round((completed * 100) / plan.length);
  }

  // The plan with the first matching step marked done, and its percentage; null when no step
  // matches, so nothing is to be stored.
  completePlanStep(
    plan: readonly LearningPlanStep[],
    action: LearningAction,
    partIds: readonly number[],
    difficultyLevel = 0,
  ): CompletedPlan | null {
    const index = this.getLearningPlanItemIndex(plan, action, partIds, difficultyLevel);
    if (!this.isItemInLearningPlan(index)) return null;
    const completedPlan = plan.map((item, i) =>
      i === index ? { ...item, isCompleted: true } : item,
    );
    return {
      plan: completedPlan,
      progressPercentage: this.calculateProgressPercentage(completedPlan),
    };
  }
}

export function createPlanWrite(
  plan: readonly LearningPlanStep[],
  progressPercentage: number,
): PlanWrite {
  return { planJson: JSON.stringify(plan), progressPercentage };
}

// A stored plan column to its steps; null for a text stored before plans existed. Malformed
// JSON throws.
export function parseLearningPlan(value: unknown): LearningPlanStep[] | null {
  if (value === null || value === undefined) return null;
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (parsed === null) return null;
  if (!Array.isArray(parsed)) throw new Error('Malformed learning plan');
  return parsed as LearningPlanStep[];
}
