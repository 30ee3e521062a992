import { useMemo, useState } from 'react';

import { ExerciseTypeNames } from '@/model/records';

import type { TextMistake } from '../run/gameRules';
import { MistakesPager } from './MistakesPager';
import { initializeMistakesText } from './mistakesText';
import { useTextMistakesQuery } from './queries';
import { TextPartMistakesTab } from './TextPartMistakesTab';

export interface TextExerciseMistakesProps {
  id: number;
  mistakes: readonly (TextMistake[] | undefined)[];
  // [0] stands for all parts; older callers may pass a single id.
  partIds: readonly number[] | number | undefined;
  exerciseType: string | undefined;
}

// A text run's mistakes part by part. The parts are those the run played, in its order, so
// each page meets the mistake list the run kept for it.
export function TextExerciseMistakes({
  id,
  mistakes,
  partIds,
  exerciseType,
}: TextExerciseMistakesProps) {
  const partIdsKey = JSON.stringify(typeof partIds === 'number' ? [partIds] : (partIds ?? null));
  const runPartIds = useMemo(
    () => (JSON.parse(partIdsKey) as number[] | null) ?? undefined,
    [partIdsKey],
  );
  const { pages, isLoadFailed } = useTextMistakesQuery(id, runPartIds);
  const [page, setPage] = useState(0);

  const current = pages?.[page];
  const [sentences, words] = useMemo(
    () => initializeMistakesText(current?.text ?? ''),
    [current?.text],
  );

  return (
    <MistakesPager
      pages={pages}
      isLoadFailed={isLoadFailed}
      page={page}
      setPage={setPage}
      isSwipeEnabled
    >
      {current !== undefined && (
        <TextPartMistakesTab
          key={current.key}
          partSentences={sentences}
          partWords={words}
          partMistakes={mistakes[page]}
          isHideWords={exerciseType !== ExerciseTypeNames.TAP_LETTERS}
        />
      )}
    </MistakesPager>
  );
}
