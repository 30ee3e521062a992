// Turning a chosen surah into its name and metadata for adoption, and the moves to the
// neighbouring surah that the reading view's content switcher makes.
import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { ContentSources } from '@/model/vocabulary';
import { ServiceNotAvailableError } from '@/services/serviceErrors';
import { DialogTypes, showDialog } from '@/ui/dialogs';

import { onContentSelected } from '../adoption';
import { runOnce } from '../adoptionGuard';
import { fetchSurahContent, fetchSurahs } from './quranClient';
import {
  type HolyBookLanguage,
  type HolyBookVersion,
  type QuranSurahMetadata,
  type Surah,
  SURAH_COUNT,
} from './scriptureRecords';

// Taken once at load, in the interface language of that moment.
export const DefaultContentCategories = {
  quran: t('quran'),
} as const;

export function surahDisplayName(surah: Pick<Surah, 'name' | 'englishName'>): string {
  return `${surah.name} (${surah.englishName})`;
}

export function processSurahSelection(
  surahId: number,
  surahName: string,
  version: HolyBookVersion,
  language: HolyBookLanguage,
  navigation: AppNavigation,
  onDone?: () => void,
): Promise<void> {
  const run = async () => {
    let text: string | undefined;
    try {
      text = await fetchSurahContent(surahId, version.abbr);
    } catch (error) {
      // A failed fetch stays silent; a service left unconfigured is said.
      if (!(error instanceof ServiceNotAvailableError)) throw error;
      showDialog(DialogTypes.ERROR, t('error'), error.message, t('ok'));
    } finally {
      onDone?.();
    }
    // The user left while the surah was on its way: it is neither stored nor opened.
    if (navigation.isFocused?.() === false) return;
    const metadata: QuranSurahMetadata = { surahId, surahName, version, language };
    await onContentSelected(
      surahName,
      text,
      DefaultContentCategories.quran,
      ContentSources.QURAN,
      metadata,
      language,
      navigation,
    );
  };
  return runOnce(`quran|${surahId}|${version.abbr}|${language.code}`, run);
}

export async function passToNewSurah(
  surahNumber: number,
  metadata: QuranSurahMetadata,
  navigation: AppNavigation,
): Promise<void> {
  const position = Math.min(Math.max(Math.trunc(surahNumber), 1), SURAH_COUNT);
  const surahs = await fetchSurahs();
  const surah = surahs?.[position - 1];
  if (!surah) return;
  void processSurahSelection(
    surah.id,
    surahDisplayName(surah),
    metadata.version,
    metadata.language,
    navigation,
  );
}

export function passToPreviousSurah(
  metadata: QuranSurahMetadata,
  navigation: AppNavigation,
): Promise<void> {
  return passToNewSurah(metadata.surahId - 1, metadata, navigation);
}

export function passToNextSurah(
  metadata: QuranSurahMetadata,
  navigation: AppNavigation,
): Promise<void> {
  return passToNewSurah(metadata.surahId + 1, metadata, navigation);
}

export function doesPreviousSurahExist(metadata: QuranSurahMetadata): boolean {
  return metadata.surahId > 1;
}

export function doesNextSurahExist(metadata: QuranSurahMetadata): boolean {
  return metadata.surahId < SURAH_COUNT;
}
