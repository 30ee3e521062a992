// The tabs of a text's reading view and the part numbers each tab stands for. A text is opened
// on [0] (all parts, shown from the first), one part, or its first k parts (repeat mode).
import { getPartIdsRepresentation } from './textSplitting';
import { range } from './utils';

/**
 * The key is a number only when there is a single tab; with several tabs it is the tab's index as
 * text.
 */
export interface ContentTab {
  key: number | string;
  title: string;
  text: string;
}

const PART_JOINER = '\n\n';

type TabLayout = 'whole' | 'singlePart' | 'repeat';

function tabLayout(partCount: number, openedOn: readonly number[]): TabLayout {
  // This check must come first: opening a two-part text on [1, 2] would otherwise count as repeat
  // mode and show the same text in two tabs.
  if (partCount <= 1 || openedOn.length >= partCount) return 'whole';
  return openedOn.length > 1 ? 'repeat' : 'singlePart';
}

// `allTitle` names the tab of the whole text in the user's language.
export function getTabContentParts(
  parts: readonly string[],
  openedOn: readonly number[],
  allTitle: string,
): ContentTab[] {
  const layout = tabLayout(parts.length, openedOn);
  const allTab = { title: allTitle, text: parts.join(PART_JOINER) };
  if (layout === 'whole') return [{ key: 0, ...allTab }];

  const tabs: ContentTab[] = [{ key: '0', ...allTab }];
  if (layout === 'singlePart') {
    parts.forEach((part, i) => tabs.push({ key: String(i + 1), title: String(i + 1), text: part }));
    return tabs;
  }
  const k = openedOn.length;
  // Part numbers start at 1 and the array at 0. A number outside the text adds an empty string.
  tabs.push({
    key: '1',
    title: String(getPartIdsRepresentation(openedOn)),
    text: openedOn.map((partId) => parts[partId - 1] ?? '').join(PART_JOINER),
  });
  for (let partNumber = k + 1; partNumber <= parts.length; partNumber++) {
    // The repeat tab stands for k parts, so later parts move down: with k = 2, part 3 gets tab 2
    // and part 4 gets tab 3.
    const tabIndex = partNumber - k + 1;
    tabs.push({
      key: String(tabIndex),
      title: String(partNumber),
      text: parts[partNumber - 1] as string,
    });
  }
  return tabs;
}

export function getInitialTabIndex(partCount: number, openedOn: readonly number[]): number {
  // Without this case, [0] in a longer text would fall through to the last line and open the
  // whole-text tab instead of part 1.
  if (openedOn.length === 1 && openedOn[0] === 0) return partCount === 1 ? 0 : 1;
  if (partCount === 1 || openedOn.length === partCount) return 0;
  if (openedOn.length > 1) return 1;
  return openedOn[0] ?? 0;
}

/**
 * Must mirror the order in which getTabContentParts adds its tabs; a change to one needs the same
 * change in the other.
 */
export function getPartIdsByCurrentTabIndex(
  tabCount: number,
  tabIndex: number,
  openedOn: readonly number[],
): number[] {
  const k = openedOn.length;
  if (tabIndex === 1 && k > 1) return [...openedOn];
  if (tabIndex > 0) return k > 1 ? [k + tabIndex - 1] : [tabIndex];
  if (tabCount === 1) return k > 1 ? [...openedOn] : [1];
  // Repeat mode has partCount - k + 2 tabs, so five tabs with k = 2 mean 5 + 2 - 2 = 5 parts.
  // Otherwise there is one tab more than there are parts.
  const partCount = k > 1 ? tabCount + k - 2 : tabCount - 1;
  return range(partCount, 1);
}

export function isSinglePartContent(partCount: number): boolean {
  return partCount === 1;
}

export function isMultiplePart(partIds: readonly number[]): boolean {
  return partIds.length > 1;
}

export function isAllVerses(partIds: readonly number[], partCount: number): boolean {
  // Only the number of ids is compared, not which ids they are.
  return partIds.length === partCount || partIds[0] === 0;
}

export function isAllVersesOrSingleVerse(partIds: readonly number[], partCount: number): boolean {
  return isAllVerses(partIds, partCount) || partIds.length === 1;
}
