// The tabs of the text view: which tabs a text opens with, where it starts and the parts each tab
// stands for.
import { t } from '@/i18n/translate';
import {
  getInitialTabIndex,
  getPartIdsByCurrentTabIndex,
  getTabContentParts,
} from '@/model/partTabs';
import { range } from '@/model/utils';

export interface TextViewTab {
  key: string;
  title: string;
  text: string;
}

export interface TextViewTabs {
  tabs: TextViewTab[];
  initialTabIndex: number;
}

const WHOLE_TEXT: readonly number[] = [0];

// An opener that names no part means the whole text.
export function openedOnPartIds(initialPartIds: readonly number[] | undefined): readonly number[] {
  return initialPartIds === undefined || initialPartIds.length === 0 ? WHOLE_TEXT : initialPartIds;
}

// A part id that no longer exists (the text lost parts in an edit) opens the last tab there is.
export function buildTextViewTabs(
  parts: readonly string[],
  initialPartIds: readonly number[] | undefined,
): TextViewTabs {
  const openedOn = openedOnPartIds(initialPartIds);
  const tabs = getTabContentParts(parts, openedOn, t('all')).map((tab) => ({
    ...tab,
    key: String(tab.key),
  }));
  const wanted = getInitialTabIndex(parts.length, openedOn);
  return { tabs, initialTabIndex: Math.max(0, Math.min(wanted, tabs.length - 1)) };
}

// The All tab stands for every part the text has now, whatever the opener asked for.
export function partIdsOfTab(
  tabCount: number,
  tabIndex: number,
  initialPartIds: readonly number[] | undefined,
  partCount: number,
): number[] {
  if (tabIndex === 0) return range(partCount, 1);
  return getPartIdsByCurrentTabIndex(tabCount, tabIndex, openedOnPartIds(initialPartIds));
}

export function tabCompletionPercentage(tabIndex: number, tabCount: number): number {
  return ((tabIndex + 1) / tabCount) * 100;
}
