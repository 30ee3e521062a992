/*
 * Pins the rows that `buildExerciseRows` makes from sentences, their words and one list of hidden
 * items per sentence. The fourth argument switches between hiding whole words and hiding single
 * characters, and the optional fifth is a wrong answer to draw in place of the dot.
 */
import { buildExerciseRows } from './exerciseText';

/**
 * The index is a word's position in words mode and a character's offset in the sentence in letters
 * mode.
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
    // The first sentence with a hidden item is the current one. Its text stops before word 1
    // (`five`), and `six.` is still hidden, so the rest holds a second dot.
    expect(rows).toEqual([
      { kind: 'answered', text: 'One two three.' },
      { kind: 'current', before: 'Four ', marker: '●', isWrongMarker: false, rest: ' ● ' },
      { kind: 'later', text: '● eight. ' },
    ]);
  });

  it('cuts the rest of the current sentence to 40 characters', () => {
    const long = 'Go and tell them all that the waters have come back to the valley.';
    const [row] = buildExerciseRows([long], [long.split(' ')], [[item('Go', 0)]], true);
    expect(row).toMatchObject({ kind: 'current', before: '', marker: '●' });
    const rest = (row as { rest: string }).rest;
    // `slice(3)` drops `Go `, the hidden word and its space; the dots come on top of the 40
    // characters.
    expect(rest).toBe(` ${long.slice(3)} `.slice(0, 40) + '...');
  });

  it('shows every sentence whole once nothing is left to answer', () => {
    const rows = buildExerciseRows(sentences, words, [[], [], []], true);
    expect(rows.map((row) => row.kind)).toEqual(['answered', 'answered', 'answered']);
  });
});

describe('buildExerciseRows in letters mode', () => {
  it('hides characters at their offsets and cuts the rest to 20 characters', () => {
    const sentence = 'Blessed are the meek, for they shall inherit.';
    // Offsets 16 and 19 are the `m` and `k` of `meek`. The rest runs from offset 3 to 22, which is
    // 20 characters before the dots.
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
