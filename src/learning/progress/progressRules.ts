// The progress screen's rules, apart from React.
import type { LearningPlanStep } from '@/model/records';
import { shortenText } from '@/model/textHelpers';

export const MULTIPLE_CHOICE_KIND_INDEX = 0;
export const ORDER_SENTENCES_KIND_INDEX = 3;
const KIND_COUNT = 4;
export const PART_TEXT_MAX_LENGTH = 45;

export const LEVEL_COLORS: Readonly<Record<number, string>> = {
  1: '#4AFE6D',
  2: '#D2E301',
  3: '#FE9524',
  4: '#2FE4CE',
  5: '#9407E4',
};
export const COMPLETED_STEP_COLOR = '#1DB954';

// The progress screen offers no order-sentences choice: a stored one shows as multiple choice.
// An index that is no kind's also shows as multiple choice rather than as no picture.
export function progressKindIndex(storedIndex: number): number {
  if (!Number.isInteger(storedIndex) || storedIndex < 0 || storedIndex >= KIND_COUNT)
    return MULTIPLE_CHOICE_KIND_INDEX;
  return storedIndex === ORDER_SENTENCES_KIND_INDEX ? MULTIPLE_CHOICE_KIND_INDEX : storedIndex;
}

// The list opens with the last completed step above the first open one.
export function initialPlanScrollIndex(plan: readonly LearningPlanStep[]): number {
  const firstOpen = plan.findIndex((step) => !step.isCompleted);
  return firstOpen <= 0 ? 0 : firstOpen - 1;
}

export interface PartRow {
  partId: number;
  // null: the row of all parts, titled "All Parts".
  partText: string | null;
  starCounts: number[];
}

// A text of one part has a row for that part only, on star row 0; a longer text has a row for
// all parts first, then one per part. A slot the star table lacks shows no stars.
export function buildPartRows(
  parts: readonly string[],
  starRows: readonly (readonly number[])[],
): PartRow[] {
  const stars = (row: number) => [...(starRows[row] ?? [])];
  if (parts.length <= 1)
    return parts.map((text) => ({
      partId: 0,
      partText: shortenPartText(text),
      starCounts: stars(0),
    }));
  return [
    { partId: 0, partText: null, starCounts: stars(0) },
    ...parts.map((text, index) => ({
      partId: index + 1,
      partText: shortenPartText(text),
      starCounts: stars(index + 1),
    })),
  ];
}

export function shortenPartText(text: string): string {
  return shortenText(text, PART_TEXT_MAX_LENGTH);
}
