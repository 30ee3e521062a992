/*
 * Compares each language table with the English one and expects an empty list of problems. One
 * collector builds that list; the tests run it over the real tables, then over small made-up ones
 * that show it does report drift. The last test pins which English texts carry placeholders.
 */
import { en } from './en';
import { translations } from './table';

type Texts = Readonly<Record<string, unknown>>;

// The product name is the one key that Turkish, Spanish and German may leave to English.
const OPTIONAL_KEYS_BY_LANGUAGE: Readonly<Record<string, readonly string[]>> = {
  tr: ['myFavAppName'],
  es: ['myFavAppName'],
  de: ['myFavAppName'],
};

const PLACEHOLDER = /%d|%s|\{tag\}/g;

/**
 * Sorted, because a translation may put its placeholders in another order. Repeats are kept, so a
 * text with two %d differs from one with a single %d.
 */
function placeholdersOf(text: string): string[] {
  return (text.match(PLACEHOLDER) ?? []).sort();
}

// Every way a language can drift from English, as readable lines, so a failure names the key.
function problemsOf(code: string, texts: Texts, english: Texts): string[] {
  const problems: string[] = [];
  const optional = OPTIONAL_KEYS_BY_LANGUAGE[code] ?? [];
  for (const key of Object.keys(english)) {
    if (!(key in texts) && !optional.includes(key)) problems.push(`${code}: missing ${key}`);
  }
  // The first pass finds keys the language lacks, this one judges the keys it has. Missing keys
  // therefore come first in the result, an order the expected list in the test below relies on.
  for (const [key, text] of Object.entries(texts)) {
    const englishText = english[key];
    if (typeof englishText !== 'string') {
      problems.push(`${code}: unknown key ${key}`);
    } else if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${code}: empty ${key}`);
    } else if (placeholdersOf(text).join() !== placeholdersOf(englishText).join()) {
      problems.push(`${code}: placeholders of ${key}`);
    }
  }
  return problems;
}

describe('translation table', () => {
  it.each(Object.entries(translations))(
    '%s has the English keys, no empty text and the English placeholders',
    (code, texts) => {
      expect(problemsOf(code, texts ?? {}, en)).toEqual([]);
    },
  );

  it('reports each kind of drift from English', () => {
    const english = { a: 'One', b: '%d Item Selected', c: 'Delete "{tag}"?', myFavAppName: 'X' };
    expect(problemsOf('ru', { a: ' ', b: '%s Element', d: 'Extra' }, english)).toEqual([
      'ru: missing c',
      'ru: missing myFavAppName',
      'ru: empty a',
      'ru: placeholders of b',
      'ru: unknown key d',
    ]);
    // German lacks myFavAppName here too, but its entry in the optional keys lets that pass, while
    // Russian has no entry.
    expect(problemsOf('de', { a: 'Eins', b: '%d Element', c: 'Tag "{tag}"?' }, english)).toEqual(
      [],
    );
  });

  it('holds at most one placeholder per English text, in the texts that callers fill', () => {
    const withPlaceholders = Object.entries(en)
      .map(([key, text]) => [key, placeholdersOf(text)] as const)
      .filter(([, found]) => found.length > 0);
    // The match is exact, so an English text that gains or loses a placeholder fails here until
    // this list follows.
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      contactUsMessage: ['%s'],
      itemSelected: ['%d'],
      successfullyMemorized: ['%s'],
      streak_message1: ['%d'],
      streak_message2: ['%d'],
      streak_message3: ['%d'],
      streak_message4: ['%d'],
      streak_message5: ['%d'],
      deleteTagConfirm: ['{tag}'],
      cardsOverLimitNotAdded: ['%d'],
      cardsWithoutLetterNotSaved: ['%d'],
      textTooLongMessage: ['%s'],
      keptPartCount: ['%d'],
      keptCharacterCount: ['%d'],
    });
  });
});
