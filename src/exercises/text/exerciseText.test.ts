/*
 * Pins the rows that buildExerciseRows returns in its two modes, one hiding whole words and the
 * other single letters. The hidden lists are written by hand: an empty list means the sentence is
 * answered, and the first entry of the first list that is not empty is the one being asked for.
 * Blanks and dots are spelled out in the expected strings, as the length limits count them too.
 */
import { buildExerciseRows } from './exerciseText';

/**
 * `index` is a word position in words mode and a character offset in letters mode.
 */
const item = (text: string, index: number) => ({ item: text, index });

describe('buildExerciseRows in words mode', () => {
  const sentences = ['One two three.', 'Four five six.', 'Seven eight.'];
  const words = sentences.map((s) => s.split(' '));

  it('shows answered sentences whole, the current up to its marker, later ones with dots', () => {
    const rows = buildExerciseRows(
      sentences,
      words,
      [[], [item('five', 1), item('six.', 2)], [item('Seven', 0)]],
      true,
    );
    expect(rows).toEqual([
      { kind: 'answered', text: 'One two three.' },
      { kind: 'current', before: 'Four ', marker: '●', isWrongMarker: false, rest: ' ● ' },
      { kind: 'later', text: '● eight. ' },
    ]);
  });

  // The rest is the words after the marker, each with its blank: "and " is 4 characters.
  it.each([
    ['of exactly 40 characters whole', 10, ` ${'and '.repeat(10)}`],
    ['of 44 characters cut to 40 and an ellipsis', 11, ` ${'and '.repeat(10)}...`],
  ])('shows the rest of the current sentence %s', (_, count, rest) => {
    // The blank that belongs to the marker is outside the limit: 10 × 4 = 40 characters pass
    // uncut, 11 × 4 = 44 do not.
    const sentence = ['Go', ...Array<string>(count).fill('and')].join(' ');
    const [row] = buildExerciseRows([sentence], [sentence.split(' ')], [[item('Go', 0)]], true);
    expect(row).toEqual({ kind: 'current', before: '', marker: '●', isWrongMarker: false, rest });
  });

  it('shows every sentence whole once nothing is left to answer', () => {
    const rows = buildExerciseRows(sentences, words, [[], [], []], true);
    expect(rows.map((row) => row.kind)).toEqual(['answered', 'answered', 'answered']);
  });
});

describe('buildExerciseRows in letters mode', () => {
  it('hides characters at their offsets and cuts the rest to 20 characters', () => {
    const sentence = 'Blessed are the meek, for they shall inherit.';
    // The "e" at offset 2 is the marker, so the rest starts at offset 3. Its first 20 characters
    // end at the "f" of "for", with the dots for offsets 16 and 19 counted as one each.
    const hidden = [item('e', 2), item('m', 16), item('k', 19)];
    const [row] = buildExerciseRows([sentence], [sentence.split(' ')], [hidden], false);
    expect(row).toEqual({
      kind: 'current',
      before: 'Bl',
      marker: '●',
      isWrongMarker: false,
      rest: 'ssed are the ●ee●, f...',
    });
  });

  it('ends the cut rest before an emoji it would split', () => {
    // "A" then 18 letters, then a family emoji of 8 units that the 20-unit cut falls inside.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    const sentence = `A${'b'.repeat(18)}${family} end`;
    // The rest starts at offset 1, so the emoji takes its units 18 to 25 and the result keeps 18
    // letters, not 20.
    const [row] = buildExerciseRows([sentence], [sentence.split(' ')], [[item('A', 0)]], false);
    expect(row).toMatchObject({ kind: 'current', rest: `${'b'.repeat(18)}...` });
  });

  it('shows a wrong letter in place of the marker', () => {
    const [row] = buildExerciseRows(['Ab.'], [['Ab.']], [[item('b', 1)]], false, 'x');
    expect(row).toEqual({
      kind: 'current',
      before: 'A',
      marker: 'x',
      isWrongMarker: true,
      rest: '.',
    });
  });
});
