/*
 * Guards the hand-kept glyph subset from two sides: each picture named by the start images,
 * default categories and fallback cards must be in it, and each of its code points must agree with
 * the full icon set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { START_IMAGES } from '@/app/StartImage';
import { FALLBACK_CARD_GLYPHS } from '@/home/cardRules';
import { DEFAULT_CATEGORIES } from '@/storage/schema';

import { FIRST_SCREEN_GLYPHS } from './FirstScreenGlyph';

describe('FIRST_SCREEN_GLYPHS', () => {
  // A glyph the subset lacks draws as "?" on the first screens, with no error anywhere.
  it('holds every picture of onboarding and of the home list', () => {
    const drawn = [
      ...Object.values(START_IMAGES).map((image) => image.icon),
      ...DEFAULT_CATEGORIES.TEXT.map((category) => category.icon),
      ...DEFAULT_CATEGORIES.FLASHCARD.map((category) => category.icon),
      ...Object.values(FALLBACK_CARD_GLYPHS),
    ];
    // Comparing the missing names with an empty list makes a failure print them. `Object.hasOwn`
    // ignores inherited keys, so a name such as "constructor" would not pass by accident.
    expect(drawn.filter((name) => !Object.hasOwn(FIRST_SCREEN_GLYPHS, name))).toEqual([]);
  });

  it('draws each glyph with the code point the full set gives it', () => {
    const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    // A name the full set does not know reads as undefined there, differs from the code point and
    // is reported too.
    const wrong = Object.entries(FIRST_SCREEN_GLYPHS).filter(
      ([name, codePoint]) => full[name] !== codePoint,
    );
    expect(wrong).toEqual([]);
  });
});
