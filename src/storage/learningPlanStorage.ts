// Reading and storing a text's learning plan. Completing a step rewrites the whole plan; two
// completions close together can each read the old plan, and the later write wins.
import { logError, logInfo } from '@/log/log';
import { getColumnValueByIdAsync, updateColumns } from '@/storage/contentQueries';
import { DbColumns } from '@/storage/schema';

import { TextLearningPlanHelper, createPlanWrite, parseLearningPlan } from '../model/learningPlan';
import type { LearningAction, LearningPlanStep } from '../model/records';
import { ContentTypes } from '../model/vocabulary';

export class TextLearningPlanStorageHelper extends TextLearningPlanHelper {
  // Null for a text stored before plans existed; a missing text or malformed JSON rejects.
  async getLearningPlanItems(textId: number): Promise<LearningPlanStep[] | null> {
    const value = await getColumnValueByIdAsync(
      ContentTypes.TEXT,
      DbColumns.LEARNING_PLAN_DATA,
      textId,
    );
    return parseLearningPlan(value);
  }

  // Callers do not wait for this, so a failed read is logged here rather than rejected.
  async completeLearningPlanItem(
    textId: number,
    action: LearningAction,
    partIds: readonly number[],
    difficultyLevel = 0,
  ): Promise<void> {
    let plan: LearningPlanStep[] | null;
    try {
      plan = await this.getLearningPlanItems(textId);
    } catch (error) {
      logError(error);
      return;
    }
    if (plan === null) {
      logInfo('No learning plan items found');
      return;
    }
    const completed = this.completePlanStep(plan, action, partIds, difficultyLevel);
    if (completed)
      await this.updateProgressDataInDb(textId, completed.plan, completed.progressPercentage);
  }

  // Leaves updateDate alone; callers need not wait: a failure is logged and never rejects.
  async updateProgressDataInDb(
    textId: number,
    plan: readonly LearningPlanStep[],
    progressPercentage: number,
  ): Promise<void> {
    const write = createPlanWrite(plan, progressPercentage);
    try {
      await updateColumns(
        ContentTypes.TEXT,
        textId,
        [DbColumns.LEARNING_PLAN_DATA, DbColumns.PROGRESS_PERCENTAGE],
        [write.planJson, write.progressPercentage],
      );
    } catch (error) {
      logError(error);
    }
  }
}
