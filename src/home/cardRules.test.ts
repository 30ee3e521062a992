/*
 * Pins down the rules for a content card: which icon and colour its tags give, how long a name may
 * be, and how far the progress bar fills. The rules are plain functions, so tables of inputs and
 * results are enough and nothing is rendered.
 */
import { DEFAULT_CATEGORIES } from '@/storage/schema';

import { cardName, getCardIcon, progressFill } from './cardRules';

describe('getCardIcon', () => {
  // The keys matter here: "poem" is a text category and "language" a deck category, while the null
  // key marks a tag that matches neither.
  const poem = { key: 'poem', color: '#9C27B0' };
  const own = { key: null, color: '#123456' };
  const language = { key: 'language', color: '#2196F3' };

  it.each([
    ['a text without tags', [], 'Text', ['text-box-outline', '#28577b', false]],
    ['a deck without tags', [], 'Flashcard', ['cards-outline', '#28577b', false]],
    ['a poem tag first', [poem, own], 'Text', ['feather', '#9C27B0', true]],
    ['an own tag before a category', [own, poem], 'Text', ['text-box-outline', '#123456', false]],
    // A deck looks in the deck categories only.
    ['a text category on a deck', [poem], 'Flashcard', ['cards-outline', '#9C27B0', false]],
    ['a deck category on a deck', [language], 'Flashcard', ['earth', '#2196F3', true]],
    ['a tag without a colour', [{ key: 'poem', color: '' }], 'Text', ['feather', '#28577b', true]],
  ] as const)('%s', (_, tags, contentType, [glyph, color, isCategoryIcon]) => {
    // Picks the categories by content type as a caller must, since getCardIcon searches whatever
    // list it is given.
    const categories =
      contentType === 'Text' ? DEFAULT_CATEGORIES.TEXT : DEFAULT_CATEGORIES.FLASHCARD;
    expect(getCardIcon(tags, contentType, categories)).toEqual({ glyph, color, isCategoryIcon });
  });
});

describe('card text and progress', () => {
  // Sixty characters come back as fifty with no ellipsis, and a missing name becomes an empty
  // text.
  it.each([
    ['x'.repeat(60), 'x'.repeat(50)],
    ['Psalm 23', 'Psalm 23'],
    [undefined, ''],
  ])('the name %p shows as %p', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Numbers are held between 0 and 100. The text '50' is not parsed and counts as no progress, and
  // NaN needs its own row because its type is number.
  it.each([
    [37.5, 37.5],
    [0, 0],
    [140, 100],
    [-5, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['50', 0],
  ])('a progress of %p fills %p %%', (value, fill) => {
    expect(progressFill(value)).toBe(fill);
  });
});
