// Reading and storing a text's learning plan. Completing a step rewrites the whole plan, so
// the read, the change and the write run as one exclusive change of the row.
import { logError, logInfo } from '@/log/log';
import { createPlanWrite, parseLearningPlan, TextLearningPlanHelper } from '@/model/learningPlan';
import type { LearningAction, LearningPlanStep } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';

import { changeColumnsAsync, getColumnValueByIdAsync, updateColumns } from './columnQueries';
import { DbColumns } from './schema';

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

  // Callers do not wait for this, so a failure is logged here rather than rejected.
  async completeLearningPlanItem(
    textId: number,
    action: LearningAction,
    partIds: readonly number[],
    difficultyLevel = 0,
  ): Promise<void> {
    try {
      await changeColumnsAsync(ContentTypes.TEXT, textId, DbColumns.LEARNING_PLAN_DATA, (value) => {
        const plan = parseLearningPlan(value);
        if (plan === null) {
          logInfo('No learning plan items found');
          return { write: null, result: undefined };
        }
        const completed = this.completePlanStep(plan, action, partIds, difficultyLevel);
        if (!completed) return { write: null, result: undefined };
        const write = createPlanWrite(completed.plan, completed.progressPercentage);
        return {
          write: {
            columns: [DbColumns.LEARNING_PLAN_DATA, DbColumns.PROGRESS_PERCENTAGE],
            values: [write.planJson, write.progressPercentage],
          },
          result: undefined,
        };
      });
    } catch (error) {
      logError(error);
    }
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
