import { useMemo } from 'react';

import { ExerciseTypeNames } from '@/model/records';
import { parseTextParts } from '@/storage/rows';
import { getTextContentByIdAsync } from '@/storage/textQueries';

import type { TextMistake } from '../run/gameRules';
import { MistakesPager } from './MistakesPager';
import { buildTextMistakesPages, initializeMistakesText } from './mistakesText';
import { TextPartMistakesTab } from './TextPartMistakesTab';
import { getRunPartIds } from '../text/textRun';
import { useMistakesPages } from './useMistakesPages';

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
  const { pages, isLoadFailed, page, setPage } = useMistakesPages(async () => {
    const ids = typeof partIds === 'number' ? [partIds] : partIds;
    const row = await getTextContentByIdAsync(id);
    if (row === undefined) throw new Error(`Text ${id} not found for its mistakes`);
    const parts = parseTextParts(row.text);
    return buildTextMistakesPages(parts, getRunPartIds(ids, parts));
  });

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
