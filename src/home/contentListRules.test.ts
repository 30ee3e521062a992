/*
 * Fixes the rules behind the content lists: sorting, filtering by search and tags, the order and
 * toggling of tag chips, and restoring a stored tag selection. Small builders make tags and rows,
 * and the tables compare short labels or ids instead of whole records. Several expectations depend
 * on the input order of the fixtures, so reordering them changes the results.
 */
import type { ContentSummaryTag, TagRecord } from '@/model/records';
import { isSortOption, SortOptions } from '@/model/vocabulary';

import {
  createNameComparer,
  filterContents,
  type ListedContent,
  orderTagChips,
  restoreTagSelection,
  sortContents,
  toggleTagSelection,
} from './contentListRules';

function tag(id: number, name = `tag${id}`): TagRecord {
  return {
    id,
    name,
    color: '#112233',
    isDefault: 0,
    key: null,
    createDate: id,
    contentType: 'Text',
  };
}

function linked(id: number): ContentSummaryTag {
  return { id, name: `tag${id}`, color: '#112233', key: null };
}

/**
 * The label identifies a row in the expectations, independent of its name, which may be missing or
 * repeated.
 */
type Row = ListedContent & { label: string };

/**
 * The casts let a missing name or a null date past the types, so the tests can cover rows that
 * lack them.
 */
function row(
  label: string,
  name: string | undefined,
  lastSeenDate: number | null,
  createDate: number | null,
  tags: number[] = [],
): Row {
  return {
    label,
    name: name as string,
    lastSeenDate: lastSeenDate as number,
    createDate: createDate as number,
    tags: tags.map(linked),
  };
}

describe('sortContents', () => {
  // In the store's order: newest created first.
  const stored: Row[] = [
    row('a', 'cherry', 50, 400),
    row('b', 'Banana', null, 300),
    row('c', 'apple', 90, 200),
    row('d', undefined, 90, null),
  ];
  const english = createNameComparer('en');

  // Under LAST_SEEN, c and d share 90 and keep their stored order, a follows with 50, and b
  // without a date comes last. Alphabetically the nameless d stands first, then apple, Banana and
  // cherry, so capitals do not matter.
  it.each([
    [SortOptions.LAST_SEEN, ['c', 'd', 'a', 'b']],
    [SortOptions.CREATED, ['a', 'b', 'c', 'd']],
    [SortOptions.ALPHABETICALLY, ['d', 'c', 'b', 'a']],
    ['Size', ['a', 'b', 'c', 'd']],
    [null, ['a', 'b', 'c', 'd']],
  ])('under %p gives %p', (option, labels) => {
    // An unknown stored option is dropped by the guard and leaves the stored order.
    const sorted = sortContents(stored, isSortOption(option) ? option : null, english);
    expect(sorted.map((entry) => entry.label)).toEqual(labels);
  });

  it('keeps the store order among equals and leaves the input as it was', () => {
    const ties = [row('x', 'Same', 5, 5), row('y', 'Same', 5, 5), row('z', 'same', 5, 5)];
    // The comparer returns 0, so names tie just as the dates do, and each sort option has to fall
    // back on the input order.
    for (const option of Object.values(SortOptions)) {
      expect(sortContents(ties, option, () => 0).map((entry) => entry.label)).toEqual([
        'x',
        'y',
        'z',
      ]);
    }
    // These shared rows went through the sorts in the table above; their unchanged order shows
    // that a sorted copy is returned.
    expect(stored.map((entry) => entry.label)).toEqual(['a', 'b', 'c', 'd']);
  });

  // By character codes Zoo would come first and Ärger last. German order puts Ä with A, so Ärger
  // follows apple, and zebra precedes Zoo by its second letter.
  it('orders names by the language, not by character codes', () => {
    const names = ['zebra', 'Ärger', 'apple', 'Zoo'].map((name) => row(name, name, 0, 0));
    expect(
      sortContents(names, SortOptions.ALPHABETICALLY, createNameComparer('de')).map(
        (entry) => entry.name,
      ),
    ).toEqual(['apple', 'Ärger', 'zebra', 'Zoo']);
  });
});

describe('filterContents', () => {
  const list: Row[] = [
    row('psalm', 'Psalm 23', 0, 0, [1]),
    row('poem', 'Café poem', 0, 0, [2, 3]),
    row('plain', 'Notes', 0, 0),
    row('unnamed', undefined, 0, 0, [3]),
  ];

  // Search ignores case but neither trims spaces nor drops accents: ' psalm' and 'cafe' find
  // nothing. One matching tag is enough, so [1, 3] shows three rows. Search and tags must both
  // match: 'o' with tag 3 leaves out Notes, which lacks the tag, and the row without a name.
  it.each([
    ['', [], ['psalm', 'poem', 'plain', 'unnamed']],
    ['PSALM', [], ['psalm']],
    [' psalm', [], []],
    ['cafe', [], []],
    ['café', [], ['poem']],
    ['', [1, 3], ['psalm', 'poem', 'unnamed']],
    ['', [2], ['poem']],
    ['o', [3], ['poem']],
    ['', [9], []],
  ])('search %p with tags %p shows %p', (search, selectedIds, labels) => {
    expect(
      filterContents(
        list,
        search,
        selectedIds.map((id) => tag(id)),
      ).map((entry) => entry.label),
    ).toEqual(labels);
  });
});

describe('tag chips', () => {
  const used = [tag(5), tag(4), tag(3), tag(2)];

  // Selected chips move to the front but keep the order of the used tags, not the order of
  // selection: [2, 4] gives 4, 2, 5, 3. The selected tag 7 is not in use and adds no chip.
  it.each([
    [[], [5, 4, 3, 2]],
    [[3], [3, 5, 4, 2]],
    [
      [2, 4],
      [4, 2, 5, 3],
    ],
    [[7], [5, 4, 3, 2]],
  ])('with %p selected stand as %p', (selectedIds, order) => {
    expect(
      orderTagChips(
        used,
        selectedIds.map((id) => tag(id)),
      ).map((chip) => chip.id),
    ).toEqual(order);
  });

  // Removing a tag keeps the others in place, so [1, 3, 2] without 3 is [1, 2]; a newly selected
  // tag goes to the end.
  it.each([
    [[], 3, [3]],
    [[3], 3, []],
    [[1, 3, 2], 3, [1, 2]],
    [[1, 2], 3, [1, 2, 3]],
  ])('a press on %p toggling %p selects %p', (before, pressed, after) => {
    // Compared by id: a record read again with other fields still counts as the same tag.
    const pressedTag = { ...tag(pressed), name: 'renamed' };
    expect(
      toggleTagSelection(
        before.map((id) => tag(id)),
        pressedTag,
      ).map((selected) => selected.id),
    ).toEqual(after);
  });
});

describe('restoreTagSelection', () => {
  // Tag 8 is in none of the used lists below, so it stands for a stored tag that is no longer used
  // and must drop out.
  const stored = JSON.stringify([tag(3), tag(8), tag(1)]);

  // The result follows the stored order, 3 before 1, although the used tags are listed as 1, 2, 3.
  it.each([
    ['keeps used stored tags in stored order', stored, [1, 2, 3], [3, 1]],
    ['selects nothing while no tag is used', stored, [], []],
    ['keeps nothing of a stored empty list', '[]', [1], []],
  ])('%s', (_, text, usedIds, selectedIds) => {
    expect(
      restoreTagSelection(
        text,
        usedIds.map((id) => tag(id)),
      )?.map((selected) => selected.id),
    ).toEqual(selectedIds);
  });

  // Null means that nothing was stored, which differs from a stored empty list: that one gives an
  // empty selection.
  it('keeps the held selection when nothing is stored', () => {
    expect(restoreTagSelection(null, [tag(1)])).toBeNull();
  });

  // The object in the second case is valid JSON but not a list, so parsing alone is not enough to
  // accept it.
  it.each(['not json', '{"id":1}', ''])('reports the unreadable text %p', (text) => {
    expect(() => restoreTagSelection(text, [tag(1)])).toThrow();
  });

  it('gives back whole records as stored', () => {
    // The used tag 4 is named "tag4" while the stored one is named "Poem". Getting "Poem" back
    // shows that the used tags decide which ids stay, not what the records contain.
    expect(restoreTagSelection(JSON.stringify([tag(4, 'Poem')]), [tag(4)])).toEqual([
      tag(4, 'Poem'),
    ]);
  });
});
