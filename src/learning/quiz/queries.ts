import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { isQuizItemList, type QuizItem } from '@/model/quiz';
import type { StoredQuiz } from '@/model/records';
import {
  getQuizByIdAsync,
  getQuizByLearningActivityIdAndPartIdsAsync,
} from '@/storage/quizQueries';

import { isQuizRequestRunning, subscribeToQuizRequests } from './quizCreation';

export const quizKeys = {
  all: ['quizzes'] as const,
  byParts: (learningActivityId: number, partIds: readonly number[]) =>
    ['quizzes', 'byParts', learningActivityId, JSON.stringify(partIds)] as const,
  byId: (quizId: number) => ['quizzes', 'byId', quizId] as const,
};

// A request that starts or ends changes the rows: every quiz read is read again.
function useQuizRequestInvalidation(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      subscribeToQuizRequests(() => {
        void queryClient.invalidateQueries({ queryKey: quizKeys.all });
      }),
    [queryClient],
  );
}

export function useIsQuizRequestRunning(
  learningActivityId: number,
  partIds: readonly number[],
): boolean {
  return useSyncExternalStore(subscribeToQuizRequests, () =>
    isQuizRequestRunning(learningActivityId, partIds),
  );
}

// Read afresh whenever it is enabled again (the popup becoming visible).
export function useQuizForPartsQuery(
  learningActivityId: number,
  partIds: readonly number[],
  enabled: boolean,
) {
  useQuizRequestInvalidation();
  return useQuery<StoredQuiz | null>({
    queryKey: quizKeys.byParts(learningActivityId, partIds),
    queryFn: () => getQuizByLearningActivityIdAndPartIdsAsync(learningActivityId, [...partIds]),
    enabled,
    staleTime: 0,
  });
}

export type QuizQuestions = { kind: 'found'; questions: QuizItem[] } | { kind: 'unreadable' };

// A quiz that is gone, still empty or stored in a shape that cannot be run is "unreadable":
// the screen says so rather than showing broken questions.
export function useQuizQuestionsQuery(quizId: number) {
  return useQuery<QuizQuestions>({
    queryKey: quizKeys.byId(quizId),
    queryFn: async () => {
      const quiz = await getQuizByIdAsync(quizId);
      if (quiz === null || !isQuizItemList(quiz.itemList)) return { kind: 'unreadable' };
      return { kind: 'found', questions: quiz.itemList };
    },
    staleTime: Infinity,
  });
}
