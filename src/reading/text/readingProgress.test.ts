/*
 * Checks that overlapping calls of completeReadStep for one text all reach the stored learning
 * plan. Each test gets its own database start, a text with a full plan is inserted, and the result
 * is read back from the columns.
 */
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { LearningActions, type LearningPlanStep } from '@/model/records';
import { getColumnValueByIdAsync } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';
import { insertTextContent } from '@/storage/textQueries';

import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { completeReadStep } from './readingProgress';

beforeEach(startDatabase);
afterEach(forgetConnections);

async function addText(partCount: number): Promise<number> {
  const parts = Array.from({ length: partCount }, (_, i) => `Part ${i + 1}.`);
  const activity = textActivity(parts);
  // The plan has to match the number of parts, since the expected percentage depends on its step
  // count.
  activity.learningPlan = new TextLearningPlanHelper().createLearningPlan(partCount);
  return inserted((done) => insertTextContent(activity, parts, done));
}

/**
 * Reads the plan and the percentage from their separate columns, keeping the completed reading
 * steps in plan order.
 */
async function storedPlan(id: number): Promise<{ read: number[][]; percentage: unknown }> {
  const plan = JSON.parse(
    String(await getColumnValueByIdAsync('Text', DbColumns.LEARNING_PLAN_DATA, id)),
  ) as LearningPlanStep[];
  return {
    read: plan
      .filter((step) => step.action === LearningActions.READ && step.isCompleted)
      .map((step) => step.partIds),
    percentage: await getColumnValueByIdAsync('Text', DbColumns.PROGRESS_PERCENTAGE, id),
  };
}

describe('completeReadStep', () => {
  it('keeps every completion of tabs shown in quick succession', async () => {
    const id = await addText(4);
    // Not awaited, so the next call begins while this one is pending; awaiting the last is enough
    // because calls for one text are chained.
    void completeReadStep(id, [1]);
    void completeReadStep(id, [2]);
    await completeReadStep(id, [1, 2, 3, 4]);
    // Four parts make a plan of 32 steps; two reading steps exist for [1, 2] and [1, 2, 3, 4].
    expect(await storedPlan(id)).toEqual({ read: [[1], [2], [1, 2, 3, 4]], percentage: 9 });
  });
});
