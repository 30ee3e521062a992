/*
 * Checks the home screen's rules as plain functions from input to result: which header buttons
 * show, which tab opens first, what a tab press stores and which tabs an edition has. The cases
 * are tables without shared state, so a new case is one more row. The tab rules build on
 * getHomeTabs, so a change to its lists can also fail the first-tab and main-focus tables.
 */
import { APP_TYPES } from '@/config/editions';

import {
  focusIndexForTab,
  getHeaderButtonSet,
  getHomeTabs,
  hasFocusChoice,
  resolveFirstTab,
  routeNameFromKey,
} from './homeRules';

describe('getHeaderButtonSet', () => {
  const user = { source: 'user' };
  // Edit needs exactly one selected content that is not from a holy book; delete needs at least
  // one. The row with both flags true pins that select mode wins over search.
  it.each([
    ['one own content', true, false, [user], { kind: 'select', showEdit: true, showDelete: true }],
    [
      'one Bible chapter',
      true,
      false,
      [{ source: 'bible' }],
      { kind: 'select', showEdit: false, showDelete: true },
    ],
    [
      'one Quran surah',
      true,
      false,
      [{ source: 'quran' }],
      { kind: 'select', showEdit: false, showDelete: true },
    ],
    [
      'two contents',
      true,
      false,
      [user, user],
      { kind: 'select', showEdit: false, showDelete: true },
    ],
    ['nothing selected', true, false, [], { kind: 'select', showEdit: false, showDelete: false }],
    [
      'select mode during a search',
      true,
      true,
      [user],
      { kind: 'select', showEdit: true, showDelete: true },
    ],
    ['a search', false, true, [], { kind: 'search' }],
    ['neither mode', false, false, [], { kind: 'default' }],
  ])('%s', (_, isSelectMode, isSearchMode, selected, expected) => {
    expect(getHeaderButtonSet(isSelectMode, isSearchMode, selected)).toEqual(expected);
  });
});

describe('the first tab', () => {
  // No edition is passed, so the default with both lists applies. A passed "0" still beats a
  // stored "1", because only null or undefined falls through to the stored value.
  it.each([
    [undefined, null, 'TextsOverviewScreen'],
    [undefined, '0', 'TextsOverviewScreen'],
    [undefined, '1', 'FlashcardsOverviewScreen'],
    [undefined, 'garbage', 'TextsOverviewScreen'],
    ['1', '0', 'FlashcardsOverviewScreen'],
    ['0', '1', 'TextsOverviewScreen'],
  ])('passed %p with %p stored opens %p', (passed, stored, tab) => {
    expect(resolveFirstTab(passed, stored)).toBe(tab);
  });

  // In the text edition, "1" asks for the flashcards tab, which that edition lacks, so its first
  // tab, the texts list, opens.
  it.each([
    [APP_TYPES.FLASHCARDS, '0', null, 'FlashcardsOverviewScreen'],
    [APP_TYPES.FLASHCARDS, undefined, '0', 'FlashcardsOverviewScreen'],
    [APP_TYPES.FLASHCARDS, '1', null, 'FlashcardsOverviewScreen'],
    [APP_TYPES.TEXT, '1', null, 'TextsOverviewScreen'],
    [APP_TYPES.TEXT, undefined, '1', 'TextsOverviewScreen'],
  ])('edition %p, passed %p with %p stored, opens its own list %p', (type, passed, stored, tab) => {
    expect(resolveFirstTab(passed, stored, type)).toBe(tab);
  });

  it.each([
    [APP_TYPES.BOTH, true],
    [APP_TYPES.TEXT, false],
    [APP_TYPES.FLASHCARDS, false],
  ])('edition %p asks for a main focus: %p', (type, asks) => {
    expect(hasFocusChoice(type)).toBe(asks);
  });

  // The name is whatever precedes the first hyphen, so the id "a-b" may contain one itself.
  it.each([
    ['TextsOverviewScreen-x1Yz', '0'],
    ['FlashcardsOverviewScreen-a-b', '1'],
    ['ProfileScreen-q9', null],
  ])('a press on the tab keyed %p stores %p', (key, index) => {
    expect(focusIndexForTab(routeNameFromKey(key))).toBe(index);
  });
});

describe('getHomeTabs', () => {
  // Order matters: resolveFirstTab falls back to the first entry, so a single-list edition must
  // put its list before the profile.
  it.each([
    [APP_TYPES.BOTH, ['TextsOverviewScreen', 'ProfileScreen', 'FlashcardsOverviewScreen']],
    [APP_TYPES.TEXT, ['TextsOverviewScreen', 'ProfileScreen']],
    [APP_TYPES.FLASHCARDS, ['FlashcardsOverviewScreen', 'ProfileScreen']],
  ])('edition %p shows %p', (appType, tabs) => {
    expect(getHomeTabs(appType)).toEqual(tabs);
  });
});
