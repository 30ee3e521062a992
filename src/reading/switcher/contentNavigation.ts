// The switcher's moves to the previous or next content: the neighbouring chapter or surah of a
// scripture text, else the neighbour in the list the text was opened from.
import { passToTextContentViewScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import {
  doesNextChapterExist,
  doesPreviousChapterExist,
  passToNextChapterContent,
  passToPreviousChapterContent,
} from '@/library/scripture/chapterSelection';
import {
  doesNextSurahExist,
  doesPreviousSurahExist,
  passToNextSurah,
  passToPreviousSurah,
} from '@/library/scripture/surahSelection';
import { logError } from '@/log/log';
import { type ContentSource, ContentSources } from '@/model/vocabulary';
import { getTextContentByIdAsync } from '@/storage/textQueries';
import { showErrorToast, showInfoToast } from '@/ui/toasts';

import { asBibleChapterMetadata, asQuranSurahMetadata } from '../scriptureMetadata';

export type SwitchDirection = 'previous' | 'next';

// The first occurrence counts; -1 when the id is not in the list.
function positionInList(ids: readonly number[], currentId: number): number {
  return ids.indexOf(currentId);
}

function listNeighbour(
  ids: readonly number[] | undefined,
  currentId: number,
  direction: SwitchDirection,
): number | undefined {
  if (ids === undefined || ids.length === 0) return undefined;
  const position = positionInList(ids, currentId);
  if (direction === 'previous') return position > 0 ? ids[position - 1] : undefined;
  return position < ids.length - 1 ? ids[position + 1] : undefined;
}

// Rejects when a scripture list cannot be had: the caller shows no arrow then.
export async function doesContentExist(
  direction: SwitchDirection,
  source: string,
  metadata: unknown,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<boolean> {
  if (source === ContentSources.BIBLE) {
    const chapter = asBibleChapterMetadata(metadata);
    if (chapter === null) return false;
    return direction === 'previous'
      ? doesPreviousChapterExist(chapter)
      : doesNextChapterExist(chapter);
  }
  if (source === ContentSources.QURAN) {
    const surah = asQuranSurahMetadata(metadata);
    if (surah === null) return false;
    return direction === 'previous' ? doesPreviousSurahExist(surah) : doesNextSurahExist(surah);
  }
  return listNeighbour(ids, currentId, direction) !== undefined;
}

export function doesPreviousContentExist(
  source: string,
  metadata: unknown,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<boolean> {
  return doesContentExist('previous', source, metadata, ids, currentId);
}

export function doesNextContentExist(
  source: string,
  metadata: unknown,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<boolean> {
  return doesContentExist('next', source, metadata, ids, currentId);
}

// A scripture move ends once the new chapter's selection has started; its fetch, storing and
// opening go on after that. A list neighbour deleted since the list was drawn is not opened.
export async function passToContent(
  direction: SwitchDirection,
  source: string,
  metadata: unknown,
  navigation: AppNavigation,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<void> {
  if (source === ContentSources.BIBLE) {
    const chapter = asBibleChapterMetadata(metadata);
    if (chapter === null) return;
    await (direction === 'previous'
      ? passToPreviousChapterContent(chapter, navigation)
      : passToNextChapterContent(chapter, navigation));
    return;
  }
  if (source === ContentSources.QURAN) {
    const surah = asQuranSurahMetadata(metadata);
    if (surah === null) return;
    await (direction === 'previous'
      ? passToPreviousSurah(surah, navigation)
      : passToNextSurah(surah, navigation));
    return;
  }
  const neighbourId = listNeighbour(ids, currentId, direction);
  if (neighbourId === undefined) return;
  if ((await getTextContentByIdAsync(neighbourId)) === undefined) {
    showInfoToast(t('contentNoLongerExists'));
    return;
  }
  passToTextContentViewScreen(
    navigation,
    neighbourId,
    source as ContentSource,
    ids === undefined ? undefined : [...ids],
    [0],
    true,
  );
}

export function passToPreviousContent(
  source: string,
  metadata: unknown,
  navigation: AppNavigation,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<void> {
  return passToContent('previous', source, metadata, navigation, ids, currentId);
}

export function passToNextContent(
  source: string,
  metadata: unknown,
  navigation: AppNavigation,
  ids: readonly number[] | undefined,
  currentId: number,
): Promise<void> {
  return passToContent('next', source, metadata, navigation, ids, currentId);
}

// A press of an arrow: a failure the scripture clients did not already say is said here.
export function switchContent(
  direction: SwitchDirection,
  source: string,
  metadata: unknown,
  navigation: AppNavigation,
  ids: readonly number[] | undefined,
  currentId: number,
): void {
  passToContent(direction, source, metadata, navigation, ids, currentId).catch((error: unknown) => {
    logError(error);
    showErrorToast(t('somethingWentWrong'));
  });
}
