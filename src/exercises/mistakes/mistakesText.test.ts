/*
 * Pins down how a text is split, how rows hide their items around the current mistake, and how
 * played cards are paired with their mistake lists.
 */
import {
  buildFlashcardMistakesPages,
  buildMistakeRows,
  initializeMistakesText,
} from './mistakesText';

/**
 * The answers are fixed because the rows depend only on the two indexes.
 */
const mistake = (sentenceIndex: number, itemIndex: number) => ({
  sentenceIndex,
  itemIndex,
  userAnswer: 'x',
  correctAnswer: 'y',
});

describe('initializeMistakesText', () => {
  it('numbers the sentences as the run did, without blank ones', () => {
    expect(initializeMistakesText('\nOne two.\n\nThree.\n')).toEqual([
      ['One two.', 'Three.'],
      [['One', 'two.'], ['Three.']],
    ]);
  });
});

describe('buildMistakeRows', () => {
  const [sentences, words] = initializeMistakesText('Ab cd.\nEf gh.');
  // The same indexes serve both modes: (0, 1) is the word "cd." or the letter "b", and (1, 0) is
  // "Ef" or "E".
  const mistakes = [mistake(0, 1), mistake(1, 0)];

  it.each([
    ['words, none in view', true, undefined, ['Ab ● ', '● gh. ']],
    ['letters, none in view', false, undefined, ['A● cd.', '●f gh.']],
    ['letters, the second in view', false, mistakes[1], ['Ab cd.', '[]●[f gh.]']],
    ['words, the first in view', true, mistakes[0], ['[Ab ]● []', '● gh. ']],
  ])('%s', (_case, isHideWords, current, expected) => {
    // Current rows are flattened to [before]marker[rest]. In the last case the marker replaces
    // word 1 of two, so the rest starts at index 2 and is empty.
    const rows = buildMistakeRows(sentences, words, current, mistakes, isHideWords);
    expect(
      rows.map((row) =>
        row.kind === 'plain' ? row.text : `[${row.before}]${row.marker}[${row.rest}]`,
      ),
    ).toEqual(expected);
  });
});

describe('buildFlashcardMistakesPages', () => {
  // Index 7 lies outside the three cards, so its list goes with it. Card "a" was played third but
  // is titled 2, as titles count the kept pages, and it still gets the third list.
  it('pairs each played card with its list and leaves out a card the deck no longer has', () => {
    const pages = buildFlashcardMistakesPages(
      ['a', 'b', 'c'],
      [2, 7, 0],
      [[mistake(0, 0)], [mistake(0, 1)], undefined],
    );
    expect(pages).toEqual([
      { key: '0', title: '1', card: 'c', mistakes: [mistake(0, 0)] },
      { key: '1', title: '2', card: 'a', mistakes: undefined },
    ]);
  });
});
