import { useEffect, useMemo, useState } from 'react';

import { ExerciseTypeNames } from '@/model/records';
import { logError } from '@/services/eventLog';
import { getTextContentById, parseTextParts } from '@/storage/contentQueries';

import type { TextMistake } from './gameRules';
import { MistakesPager } from './MistakesPager';
import {
  buildTextMistakesPages,
  initializeMistakesText,
  type TextMistakesPage,
} from './mistakesText';
import { TextPartMistakesTab } from './TextPartMistakesTab';
import { getRunPartIds } from './textRun';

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
  const [pages, setPages] = useState<TextMistakesPage[] | null>(null);
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  const [page, setPage] = useState(0);

  useEffect(() => {
    let isGone = false;
    const ids = typeof partIds === 'number' ? [partIds] : partIds;
    getTextContentById(id)
      .then((row) => {
        if (isGone) return;
        if (row === undefined) throw new Error(`Text ${id} not found for its mistakes`);
        const parts = parseTextParts(row.text);
        setPages(buildTextMistakesPages(parts, getRunPartIds(ids, parts)));
      })
      .catch((error: unknown) => {
        if (isGone) return;
        logError(error);
        setIsLoadFailed(true);
      });
    return () => {
      isGone = true;
    };
    // The route of a screen never changes: the text is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
