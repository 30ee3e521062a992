/*
 * Checks which tabs a text's reading view shows, which one it opens on and which part numbers a
 * tab stands for. Tab building and the lookup from tab to parts are separate functions that must
 * agree on the same layout. Fixed examples cover each layout, and a property test then compares
 * the two functions over random part counts and openings.
 */
import * as fc from 'fast-check';

import { t } from '@/i18n/translate';

import {
  getInitialTabIndex,
  getPartIdsByCurrentTabIndex,
  getTabContentParts,
  isAllVerses,
  isAllVersesOrSingleVerse,
  isMultiplePart,
  isSinglePartContent,
} from './partTabs';

const ALL = t('all');
const partsOf = (count: number) => Array.from({ length: count }, (_, i) => `part ${i + 1}`);
const titles = (parts: string[], openedOn: number[]) =>
  getTabContentParts(parts, openedOn, ALL).map((tab) => tab.title);

describe('getTabContentParts', () => {
  it('shows a one-part text in one tab', () => {
    // A lone tab has the number 0 as its key, while the tabs of a longer list have text keys.
    expect(getTabContentParts(['a'], [1], ALL)).toEqual([{ key: 0, title: ALL, text: 'a' }]);
  });

  it('shows the repeat view of the first parts, then the later parts', () => {
    expect(getTabContentParts(['a', 'b', 'c'], [1, 2], ALL)).toEqual([
      { key: '0', title: ALL, text: 'a\n\nb\n\nc' },
      { key: '1', title: '1-2', text: 'a\n\nb' },
      { key: '2', title: '3', text: 'c' },
    ]);
  });

  // Opening on all three parts leaves one tab. [0] and [2] both hold one entry, so they give the
  // same tabs and differ only in the tab opened first.
  it.each([
    [[1, 2, 3], [ALL]],
    [[0], [ALL, '1', '2', '3']],
    [[2], [ALL, '1', '2', '3']],
  ])('opened on %j, three parts give the tabs %j', (openedOn, expected) => {
    expect(titles(['a', 'b', 'c'], openedOn)).toEqual(expected);
  });

  it('keys the tabs of several by their index as text', () => {
    expect(getTabContentParts(partsOf(5), [1, 2], ALL).map((tab) => tab.key)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    // The repeat tab takes the place of two parts, so tab numbers and part numbers drift apart:
    // part 3 is on tab 2.
    expect(titles(partsOf(5), [1, 2])).toEqual([ALL, '1-2', '3', '4', '5']);
  });
});

describe('getInitialTabIndex', () => {
  // Tab 0 is the whole text, so part 3 sits on tab 3. [0] opens on the first part's tab unless the
  // text has only one part.
  it.each([
    [1, [0], 0],
    [3, [0], 1],
    [3, [1, 2, 3], 0],
    [1, [1], 0],
    [5, [1, 2], 1],
    [5, [3], 3],
  ])('a %i-part text opened on %j opens on tab %i', (partCount, openedOn, expected) => {
    expect(getInitialTabIndex(partCount, openedOn)).toBe(expected);
  });
});

describe('getPartIdsByCurrentTabIndex', () => {
  // With five parts on [1, 2] there are five tabs, so tab 4 is part 2 + 4 - 1 = 5. On [3] there
  // are six tabs, and tab 3 is simply part 3.
  it.each([
    ['five parts on [1, 2], tab 0', 5, [1, 2], 0, [1, 2, 3, 4, 5]],
    ['five parts on [1, 2], tab 1', 5, [1, 2], 1, [1, 2]],
    ['five parts on [1, 2], tab 2', 5, [1, 2], 2, [3]],
    ['five parts on [1, 2], tab 4', 5, [1, 2], 4, [5]],
    ['five parts on [3], tab 0', 5, [3], 0, [1, 2, 3, 4, 5]],
    ['five parts on [3], tab 3', 5, [3], 3, [3]],
    ['one part on [0], tab 0', 1, [0], 0, [1]],
    ['three parts on all three, tab 0', 3, [1, 2, 3], 0, [1, 2, 3]],
  ])('%s', (_name, partCount, openedOn, tabIndex, expected) => {
    // The count comes from the real tab list, so a change to the layout shows up here too.
    const tabCount = getTabContentParts(partsOf(partCount), openedOn, ALL).length;
    expect(getPartIdsByCurrentTabIndex(tabCount, tabIndex, openedOn)).toEqual(expected);
  });

  it('names for every tab the parts the tab shows, and the view opens on the opened parts', () => {
    // Chaining on the part count keeps every generated opening within the text: all parts, one
    // existing part, or the first k parts.
    const opening = fc.integer({ min: 1, max: 30 }).chain((partCount) =>
      fc.tuple(
        fc.constant(partCount),
        fc.oneof(
          fc.constant([0]),
          fc.integer({ min: 1, max: partCount }).map((part) => [part]),
          fc
            .integer({ min: 1, max: partCount })
            .map((k) => Array.from({ length: k }, (_, i) => i + 1)),
        ),
      ),
    );
    fc.assert(
      fc.property(opening, ([partCount, openedOn]) => {
        const parts = partsOf(partCount);
        const tabs = getTabContentParts(parts, openedOn, ALL);
        tabs.forEach((tab, index) => {
          const partIds = getPartIdsByCurrentTabIndex(tabs.length, index, openedOn);
          // The part texts all differ, so a wrong, missing or misplaced part number changes the
          // joined text.
          expect(partIds.map((id) => parts[id - 1]).join('\n\n')).toBe(tab.text);
        });
        const initial = getPartIdsByCurrentTabIndex(
          tabs.length,
          getInitialTabIndex(partCount, openedOn),
          openedOn,
        );
        // [0] is not a part number: the view then starts on part 1, and that is what the lookup
        // must return.
        expect(initial).toEqual(openedOn[0] === 0 ? [1] : openedOn);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('part predicates', () => {
  // A leading 0 means the whole text for any part count. Otherwise the number of ids must equal
  // the part count, so [1, 2] of 3 fails.
  it.each([
    [[0], 1, true],
    [[0], 7, true],
    [[1, 2, 3], 3, true],
    [[1, 2], 3, false],
    [[4], 5, false],
  ])('isAllVerses(%j, %i) is %s', (partIds, partCount, expected) => {
    expect(isAllVerses(partIds, partCount)).toBe(expected);
  });

  it.each([
    [[4], 5, true],
    [[1, 2], 3, false],
    [[0], 3, true],
  ])('isAllVersesOrSingleVerse(%j, %i) is %s', (partIds, partCount, expected) => {
    expect(isAllVersesOrSingleVerse(partIds, partCount)).toBe(expected);
  });

  it('tells one part from several', () => {
    expect([isSinglePartContent(1), isSinglePartContent(2)]).toEqual([true, false]);
    expect([isMultiplePart([1]), isMultiplePart([1, 2])]).toEqual([false, true]);
  });
});
