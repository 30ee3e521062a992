import type { ContentSummary, TagRecord } from '@/model/records';
import { type SortOption, SortOptions } from '@/model/vocabulary';

// The fields the list rules read; the lists hand whole summaries through.
export type ListedContent = Pick<ContentSummary, 'name' | 'lastSeenDate' | 'createDate' | 'tags'>;

export type NameComparer = (a: string, b: string) => number;

// Names in the order of the given language ("apple", "Banana", "cherry"), not by character codes.
export function createNameComparer(languageCode: string): NameComparer {
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(languageCode);
  } catch {
    // An unknown language code falls back to the engine's default order.
    collator = new Intl.Collator();
  }
  return (a, b) => collator.compare(a, b);
}

function dateOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// A sorted copy; equal entries keep the store's order (newest created first), as the sort is
// stable. An unknown option leaves the order as stored.
export function sortContents<T extends ListedContent>(
  contents: readonly T[],
  option: SortOption | null,
  compareNames: NameComparer,
): T[] {
  const copy = [...contents];
  switch (option) {
    case SortOptions.LAST_SEEN:
      return copy.sort((a, b) => dateOf(b.lastSeenDate) - dateOf(a.lastSeenDate));
    case SortOptions.CREATED:
      return copy.sort((a, b) => dateOf(b.createDate) - dateOf(a.createDate));
    case SortOptions.ALPHABETICALLY:
      return copy.sort((a, b) => compareNames(a.name ?? '', b.name ?? ''));
    default:
      return copy;
  }
}

// A plain substring test on lower-cased names, untrimmed and with accents kept, and a tag test
// that any one selected tag satisfies.
export function filterContents<T extends ListedContent>(
  contents: readonly T[],
  searchText: string,
  selectedTags: readonly Pick<TagRecord, 'id'>[],
): T[] {
  const needle = searchText.toLowerCase();
  const selectedIds = new Set(selectedTags.map((tag) => tag.id));
  return contents.filter((content) => {
    if (!(content.name ?? '').toLowerCase().includes(needle)) return false;
    if (selectedIds.size === 0) return true;
    return content.tags.some((tag) => selectedIds.has(tag.id));
  });
}

export function isTagSelected(
  selectedTags: readonly Pick<TagRecord, 'id'>[],
  tag: Pick<TagRecord, 'id'>,
): boolean {
  return selectedTags.some((selected) => selected.id === tag.id);
}

// Selected chips first, then the others; each group keeps the used-tags order.
export function orderTagChips<T extends Pick<TagRecord, 'id'>>(
  usedTags: readonly T[],
  selectedTags: readonly Pick<TagRecord, 'id'>[],
): T[] {
  const selected = usedTags.filter((tag) => isTagSelected(selectedTags, tag));
  const others = usedTags.filter((tag) => !isTagSelected(selectedTags, tag));
  return [...selected, ...others];
}

// A selected tag (same id) is removed, another appended at the end.
export function toggleTagSelection<T extends Pick<TagRecord, 'id'>>(
  selectedTags: readonly T[],
  tag: T,
): T[] {
  return isTagSelected(selectedTags, tag)
    ? selectedTags.filter((selected) => selected.id !== tag.id)
    : [...selectedTags, tag];
}

// The stored selection as read; throws on text that is not a JSON list of tag records, which
// the caller reports.
export function parseStoredTagSelection(stored: string): TagRecord[] {
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('The stored tag selection is not a list');
  return parsed.filter(
    (entry): entry is TagRecord =>
      typeof entry === 'object' && entry !== null && typeof (entry as TagRecord).id === 'number',
  );
}

// The selection after a load: nothing while no tag is used; otherwise the stored records whose
// id is used now, in stored order, or null (keep the held selection) when nothing is stored.
// Stored tags that are not used stay stored, so they come back once a content carries them.
export function restoreTagSelection(
  stored: string | null | undefined,
  usedTags: readonly Pick<TagRecord, 'id'>[],
): TagRecord[] | null {
  if (usedTags.length === 0) return [];
  if (stored === null || stored === undefined) return null;
  const usedIds = new Set(usedTags.map((tag) => tag.id));
  return parseStoredTagSelection(stored).filter((tag) => usedIds.has(tag.id));
}
