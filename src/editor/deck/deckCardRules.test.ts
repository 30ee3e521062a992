/*
 * Pins down the rules for storing a deck by calling them directly, without a screen or a database.
 * The groups follow a card's way into a deck: cutting a side to its limit, judging both sides,
 * building the stored list, and then the checks and the name of a save. Most cases sit in tables
 * whose first column or values become the test title.
 */
import { EnumLearningLevel, Flashcard } from '@/model/records';

import {
  buildDeckCards,
  buildFlashcardContent,
  cardSideProblem,
  cutToUtf16Length,
  deckLookupName,
  deckSaveProblem,
  needsDuplicateNameCheck,
  toStoredSide,
} from './deckCardRules';

const EMOJI = '\u{1F600}'; // two UTF-16 units

describe('cutting a side to its limit', () => {
  // The last two rows sit on either side of the cut. 399 letters and an emoji make 401 units, so a
  // cut at 400 would fall inside the pair and 399 units remain. 398 letters and the emoji make
  // exactly 400, so only the final b goes.
  it.each([
    ['a side of 401 units loses its last unit', 'a'.repeat(401), 400, 'a'.repeat(400)],
    ['a side at the limit stays whole', 'a'.repeat(400), 400, 'a'.repeat(400)],
    [
      'a pair that the cut would halve is left out whole',
      'a'.repeat(399) + EMOJI,
      400,
      'a'.repeat(399),
    ],
    [
      'a pair that ends at the cut is kept',
      'a'.repeat(398) + EMOJI + 'b',
      400,
      'a'.repeat(398) + EMOJI,
    ],
  ])('%s', (_case, text, limit, expected) => {
    const cut = cutToUtf16Length(text, limit);
    expect(cut).toBe(expected);
    // The length property counts UTF-16 units, the same unit as the limit, so this also holds for
    // text with emoji.
    expect(cut.length).toBeLessThanOrEqual(limit);
  });

  // Cutting first would spend 3 of the 400 units on the leading spaces and leave 397 letters after
  // the trim.
  it('trims before cutting, so surrounding spaces do not count', () => {
    expect(toStoredSide(`   ${'x'.repeat(450)}  `)).toBe('x'.repeat(400));
  });

  // The combining row spells each accented letter as two code points. A step that normalised the
  // text would join them and fail the exact comparison.
  it.each([
    ['emoji', `Smile ${EMOJI}`],
    ['combining marks', 'e\u0301te\u0301'],
    ['right-to-left text', 'مرحبا بالعالم'],
  ])('keeps a short side with %s exactly as typed, trimmed', (_case, side) => {
    expect(toStoredSide(` ${side} `)).toBe(side);
  });
});

describe('judging the sides of one card', () => {
  // A side of spaces, punctuation or emoji alone counts as empty, while digits such as 42 and
  // letters of other scripts are enough. The row with ?! and ... has two bad sides and expects the
  // front's message.
  it.each([
    ['Hello', 'World', null],
    ['', 'World', 'frontEmptyErrorMessage'],
    ['   ', 'World', 'frontEmptyErrorMessage'],
    ['?!', '...', 'frontEmptyErrorMessage'],
    ['Hello', '?!', 'backEmptyErrorMessage'],
    ['Hello', ` ${EMOJI} `, 'backEmptyErrorMessage'],
    ['Привет', 'Γειά', null],
    ['مرحبا', '你好', null],
    ['e\u0301', '42', null],
  ])('front %p, back %p -> %p', (front, back, problem) => {
    expect(cardSideProblem(front, back)).toBe(problem);
  });
});

describe('the cards a saved deck holds', () => {
  // Numbering starts at 0, so the hundredth card kept is Q99, and 150 - 100 leaves 50 over the
  // limit.
  it('keeps the first 100 valid cards of 150 and counts the rest', () => {
    const list = Array.from({ length: 150 }, (_, i) => ({ front: `Q${i}`, back: `A${i}` }));
    const built = buildDeckCards(list);
    expect(built.cards).toHaveLength(100);
    expect(built.cards[99]).toMatchObject({ front: 'Q99', back: 'A99' });
    expect(built).toMatchObject({ overLimitCount: 50, withoutLetterCount: 0 });
  });

  // The list holds 102 cards, 2 of them unusable. Applying the limit first would take the dots
  // card and Q0 to Q98, leaving 99 cards to store instead of 100.
  it('leaves out cards without a letter or digit before counting to the limit', () => {
    const list = [
      { front: '...', back: 'A' },
      ...Array.from({ length: 100 }, (_, i) => ({ front: `Q${i}`, back: `A${i}` })),
      { front: 'Q', back: '   ' },
    ];
    const built = buildDeckCards(list);
    expect(built.cards[0]?.front).toBe('Q0');
    expect(built).toMatchObject({ overLimitCount: 0, withoutLetterCount: 2 });
  });

  // The first and third rows lack some learning fields and expect the defaults: level NEW, both
  // flags false and review date 0. The third also carries an id, which must not reach the stored
  // card.
  it.each([
    [
      'added in the editor',
      { front: ' Paris ', back: 'France' },
      new Flashcard('Paris', 'France', EnumLearningLevel.NEW, false, false, 0),
    ],
    [
      'edited, with its learning fields',
      {
        front: 'Rome',
        back: 'Italy',
        learningLevel: EnumLearningLevel.MASTERED,
        isDifficult: true,
        isKnown: true,
        lastReviewDate: 1700,
      },
      new Flashcard('Rome', 'Italy', EnumLearningLevel.MASTERED, true, true, 1700),
    ],
    [
      'loaded and shown with a position id',
      { front: 'Oslo', back: 'Norway', learningLevel: EnumLearningLevel.BEGINNER, id: 3 },
      new Flashcard('Oslo', 'Norway', EnumLearningLevel.BEGINNER, false, false, 0),
    ],
  ])('a card %s is stored with exactly the card fields', (_case, input, expected) => {
    const [stored] = buildDeckCards([input]).cards;
    expect(stored).toEqual(expected);
    // toEqual overlooks properties that are undefined, so the key list is compared as well. It
    // would catch a leftover id even without a value, and it fixes the order of the fields.
    expect(Object.keys(stored!)).toEqual([
      'front',
      'back',
      'learningLevel',
      'isDifficult',
      'isKnown',
      'lastReviewDate',
    ]);
  });
});

describe('the checks of a deck save, in their order', () => {
  // The first two rows break later checks too, so they prove the order and not just the single
  // checks.
  it.each([
    ['a taken name first, even when empty and without cards', true, '', 0, 'deckNameAlreadyExists'],
    ['an empty name before missing cards', false, '  ', 0, 'enterDeckNameAlert'],
    ['missing cards last', false, 'Capitals', 0, 'addFlashcardAlert'],
    ['nothing when all is well', false, 'Capitals', 1, null],
  ])('%s', (_case, isNameTaken, name, cardCount, problem) => {
    expect(deckSaveProblem(isNameTaken, name, cardCount)).toBe(problem);
  });

  // The typed name is trimmed but its case counts, so spaces around Capitals change nothing while
  // a small c makes it a changed name.
  it.each([
    [false, 'Capitals', 'Capitals', true],
    [true, 'Capitals', 'Capitals', false],
    [true, ' Capitals ', 'Capitals', false],
    [true, 'capitals', 'Capitals', true],
  ])('edit %p, typed %p, stored %p: looked up %p', (isEdit, typed, storedName, looked) => {
    expect(needsDuplicateNameCheck(isEdit, typed, storedName)).toBe(looked);
  });

  // Only the first letter is raised and the rest keeps its case. The accented row shows that this
  // is not limited to ASCII.
  it.each([
    [' capitals  ', 'Capitals'],
    ['CAPITALS', 'CAPITALS'],
    ['éclair', 'Éclair'],
  ])('the name %p is looked up as %p', (typed, lookedUp) => {
    expect(deckLookupName(typed)).toBe(lookedUp);
  });

  it('stores the name as typed with a capital first letter; an edit writes no source', () => {
    const added = buildFlashcardContent(undefined, ' capitals', [], 'en', false);
    expect(added).toMatchObject({ id: 0, name: ' capitals', source: 'user', category: '' });
    expect(buildFlashcardContent(7, 'capitals', [], 'de', true)).toMatchObject({
      id: 7,
      name: 'Capitals',
      source: '',
      languageCode: 'de',
    });
  });
});
