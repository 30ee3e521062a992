import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { getUserChoiceExerciseTypeIndexAsync } from '@/exercises/run/exercisePreferences';
import { exerciseTypes } from '@/exercises/run/gameRules';
import type { LearningPlanStep } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { TextProgressStorageHelper } from '@/storage/exerciseStarsStorage';
import { TextLearningPlanStorageHelper } from '@/storage/learningPlanStorage';
import { parseTextParts } from '@/storage/rows';
import { getTextContentByIdAsync } from '@/storage/textQueries';

import { progressKindIndex } from './progressRules';

export const progressKeys = {
  all: ['progress'] as const,
  plan: (id: number) => ['progress', 'plan', id] as const,
  kind: () => ['progress', 'kind'] as const,
  performance: (id: number, kindIndex: number) =>
    ['progress', 'performance', id, kindIndex] as const,
};

export interface PlanTabData {
  plan: LearningPlanStep[] | null;
  // Negative when the text holds no readable percentage.
  progressPercentage: number;
  // For the card pictures only.
  exerciseTypeIndex: number;
}

// A plan that cannot be read (the text is gone, its JSON is broken) rejects: the tab stays on
// its loading view.
export function usePlanTabQuery(id: number) {
  return useQuery<PlanTabData>({
    queryKey: progressKeys.plan(id),
    queryFn: async () => {
      const [plan, progressPercentage, storedKind] = await Promise.all([
        new TextLearningPlanStorageHelper().getLearningPlanItems(id),
        new TextProgressStorageHelper().getProgressPercentageAsync(id),
        getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT),
      ]);
      return { plan, progressPercentage, exerciseTypeIndex: progressKindIndex(storedKind) };
    },
    // Loaded once per visit of the screen; a created plan invalidates it.
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useProgressKindQuery() {
  return useQuery<number>({
    queryKey: progressKeys.kind(),
    queryFn: async () =>
      progressKindIndex(await getUserChoiceExerciseTypeIndexAsync(ContentTypes.TEXT)),
    // Read when the tab first shows; the next visit reads it again.
    staleTime: Infinity,
    gcTime: 0,
  });
}

export interface PerformanceData {
  parts: string[];
  starRows: number[][];
}

// null: there is no such text. Each kind has its own entry, so a slow read for a kind left
// meanwhile never shows under the kind chosen since; the rows on show stay until the new ones
// arrive.
export function usePerformanceQuery(id: number, kindIndex: number | undefined) {
  return useQuery<PerformanceData | null>({
    queryKey: progressKeys.performance(id, kindIndex ?? -1),
    queryFn: async () => {
      const text = await getTextContentByIdAsync(id);
      if (text === undefined) return null;
      const kind = exerciseTypes[kindIndex ?? 0] ?? exerciseTypes[0];
      const starRows = await new TextProgressStorageHelper().getAllProgressStarsAsync(id, kind);
      return { parts: parseTextParts(text.text), starRows };
    },
    enabled: kindIndex !== undefined,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
}
