import {
  FLASHCARDS_OVERVIEW_SCREEN_NAME,
  type HomeTabScreenName,
  PROFILE_SCREEN_NAME,
  TEXTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import { APP_TYPES, type AppType } from '@/config/editions';
import { ContentSources } from '@/model/vocabulary';

// The stored and passed form of the first-tab choice.
export const TEXTS_FOCUS_INDEX = '0';
export const FLASHCARDS_FOCUS_INDEX = '1';
export type FocusIndex = typeof TEXTS_FOCUS_INDEX | typeof FLASHCARDS_FOCUS_INDEX;

export function getHomeTabs(appType: AppType): HomeTabScreenName[] {
  switch (appType) {
    case APP_TYPES.TEXT:
      return [TEXTS_OVERVIEW_SCREEN_NAME, PROFILE_SCREEN_NAME];
    case APP_TYPES.FLASHCARDS:
      return [FLASHCARDS_OVERVIEW_SCREEN_NAME, PROFILE_SCREEN_NAME];
    default:
      return [TEXTS_OVERVIEW_SCREEN_NAME, PROFILE_SCREEN_NAME, FLASHCARDS_OVERVIEW_SCREEN_NAME];
  }
}

// The tab to switch to once the first-tab choice is known: a passed choice wins over the
// stored one; anything but "1" means the texts tab. An edition without the chosen list opens
// its own first list instead.
export function resolveFirstTab(
  initialFocus: string | null | undefined,
  storedIndex: string | null | undefined,
  appType: AppType = APP_TYPES.BOTH,
): HomeTabScreenName {
  const choice = initialFocus ?? storedIndex;
  const wanted =
    choice === FLASHCARDS_FOCUS_INDEX
      ? FLASHCARDS_OVERVIEW_SCREEN_NAME
      : TEXTS_OVERVIEW_SCREEN_NAME;
  const tabs = getHomeTabs(appType);
  return tabs.includes(wanted) ? wanted : (tabs[0] ?? wanted);
}

// The main-focus question only means something when the edition has both lists.
export function hasFocusChoice(appType: AppType): boolean {
  const tabs = getHomeTabs(appType);
  return (
    tabs.includes(TEXTS_OVERVIEW_SCREEN_NAME) && tabs.includes(FLASHCARDS_OVERVIEW_SCREEN_NAME)
  );
}

// Tab route keys read "<name>-<id>".
export function routeNameFromKey(routeKey: string): string {
  return routeKey.split('-')[0] ?? '';
}

// What a press on a tab stores as the next start's first tab; the profile tab stores nothing.
export function focusIndexForTab(routeName: string): FocusIndex | null {
  if (routeName === TEXTS_OVERVIEW_SCREEN_NAME) return TEXTS_FOCUS_INDEX;
  if (routeName === FLASHCARDS_OVERVIEW_SCREEN_NAME) return FLASHCARDS_FOCUS_INDEX;
  return null;
}

export interface HeaderSelection {
  source: string | null | undefined;
}

export type HeaderButtonSet =
  | { kind: 'select'; showEdit: boolean; showDelete: boolean }
  | { kind: 'search' }
  | { kind: 'default' };

// Select mode wins over search mode. Holy-book contents are never edited, so their edit button
// is left out.
export function getHeaderButtonSet(
  isSelectMode: boolean,
  isSearchMode: boolean,
  selected: readonly HeaderSelection[],
): HeaderButtonSet {
  if (isSelectMode) {
    const only = selected.length === 1 ? selected[0] : undefined;
    const showEdit =
      only !== undefined &&
      only.source !== ContentSources.BIBLE &&
      only.source !== ContentSources.QURAN;
    return { kind: 'select', showEdit, showDelete: selected.length > 0 };
  }
  return isSearchMode ? { kind: 'search' } : { kind: 'default' };
}
