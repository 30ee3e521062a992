// Names and colours of the tags a user creates in the editors.

export const TAG_COLORS = [
  { name: 'BLUE', color: '#61A5C2' },
  { name: 'GREEN', color: '#89B6A5' },
  { name: 'PURPLE', color: '#9B8EA9' },
  { name: 'ORANGE', color: '#E6AA68' },
  { name: 'RED', color: '#C17767' },
  { name: 'YELLOW', color: '#E4C662' },
  { name: 'PINK', color: '#E6A4B4' },
  { name: 'TEAL', color: '#64B6AC' },
  { name: 'BROWN', color: '#B6937D' },
  { name: 'GRAY', color: '#8B8C89' },
] as const;

export interface NamedTag {
  name: string;
}

export function trimTagName(name: string): string {
  return name.trim();
}

// Letter case aside; stored names are compared as stored, spaces included.
export function isTagNameTaken(name: string, tags: readonly NamedTag[]): boolean {
  const wanted = trimTagName(name).toLowerCase();
  return tags.some((tag) => tag.name.toLowerCase() === wanted);
}
