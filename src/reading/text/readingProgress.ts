import { logError } from '@/log/log';
import { LearningActions } from '@/model/records';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';

const planHelper = new TextLearningPlanStorageHelper();

// Each completion rewrites the whole plan it read, so two running side by side (a quick swipe
// right after opening) would lose the first one: a text's completions run one after another.
const pendingByText = new Map<number, Promise<void>>();

// Callers do not wait; a failure is logged and the next completion still runs.
export function completeReadStep(textId: number, partIds: readonly number[]): Promise<void> {
  const previous = pendingByText.get(textId) ?? Promise.resolve();
  const next = previous
    .then(() => planHelper.completeLearningPlanItem(textId, LearningActions.READ, partIds))
    .catch((error: unknown) => logError(error));
  pendingByText.set(textId, next);
  void next.then(() => {
    if (pendingByText.get(textId) === next) pendingByText.delete(textId);
  });
  return next;
}
