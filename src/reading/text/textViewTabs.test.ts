/*
 * Pins down how a text is divided into tabs, which parts a tab stands for and how far the bar
 * fills. Each table row holds the arguments followed by the expected result, after a case name
 * where there is one.
 */
import { buildTextViewTabs, partIdsOfTab, tabCompletionPercentage } from './textViewTabs';

const partsOf = (count: number) => Array.from({ length: count }, (_, i) => `Part ${i + 1}.`);

describe('buildTextViewTabs', () => {
  // Part 6 of a four-part text falls back to the last tab, index 4. When the first parts asked for
  // cover the whole text, All is the single tab.
  it.each([
    ['the whole text', 4, [0], ['All', '1', '2', '3', '4'], 1],
    ['no part named', 4, undefined, ['All', '1', '2', '3', '4'], 1],
    ['one part', 4, [3], ['All', '1', '2', '3', '4'], 3],
    ['the first two parts', 5, [1, 2], ['All', '1-2', '3', '4', '5'], 1],
    ['every part', 3, [1, 2, 3], ['All'], 0],
    ['a one-part text', 1, [0], ['All'], 0],
    ['a part the text no longer has', 4, [6], ['All', '1', '2', '3', '4'], 4],
    ['more first parts than the text has now', 3, [1, 2, 3, 4, 5], ['All'], 0],
  ])('opened on %s', (_case, partCount, initialPartIds, titles, initialTabIndex) => {
    const { tabs, initialTabIndex: start } = buildTextViewTabs(partsOf(partCount), initialPartIds);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(start).toBe(initialTabIndex);
    // A set drops duplicates, so equal sizes prove that no two tabs share a key.
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(tabs.length);
  });

  it('joins the parts of a tab with a blank line', () => {
    const { tabs } = buildTextViewTabs(partsOf(3), [1, 2]);
    expect(tabs[1]?.text).toBe('Part 1.\n\nPart 2.');
  });
});

describe('partIdsOfTab', () => {
  // The numbers are tab count, tab index, opened parts and part count. After a joined 1-2 tab the
  // numbering shifts: index 2 stands for part 3.
  it.each([
    ['All of a four-part text', 5, 0, [0], 4, [1, 2, 3, 4]],
    ['tab 2 of a four-part text', 5, 2, [0], 4, [2]],
    ['the repeat tab', 5, 1, [1, 2], 5, [1, 2]],
    ['the tab after the repeat tab', 5, 2, [1, 2], 5, [3]],
    ['All after the repeat layout', 5, 0, [1, 2], 5, [1, 2, 3, 4, 5]],
    ['All of a text that lost parts', 1, 0, [1, 2, 3, 4, 5], 3, [1, 2, 3]],
  ])('%s', (_case, tabCount, tabIndex, initialPartIds, partCount, expected) => {
    expect(partIdsOfTab(tabCount, tabIndex, initialPartIds, partCount)).toEqual(expected);
  });
});

// The tab on show counts as done: index 1 of 5 gives 2 / 5, or 40.
describe('tabCompletionPercentage', () => {
  it.each([
    [0, 5, 20],
    [1, 5, 40],
    [4, 5, 100],
  ])('tab %i of %i fills %i per cent', (index, count, percentage) => {
    expect(tabCompletionPercentage(index, count)).toBe(percentage);
  });
});
