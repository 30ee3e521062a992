import { isTagNameTaken } from './tagRules';

describe('tag names', () => {
  const existing = [{ name: 'Poem' }, { name: ' Notes' }, { name: 'Song Lyrics' }];

  it.each([
    ['poem', true],
    ['POEM', true],
    ['  poem  ', true],
    ['Poems', false],
    ['song lyrics', true],
    ['songlyrics', false],
    // Stored names are compared as stored, so a stored leading space keeps them apart.
    ['notes', false],
    [' notes', false],
  ])('%p is taken: %p', (name, taken) => {
    expect(isTagNameTaken(name, existing)).toBe(taken);
  });

  it('nothing is taken among no tags', () => {
    expect(isTagNameTaken('Poem', [])).toBe(false);
  });
});
