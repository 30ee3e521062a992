import { en } from './en';
import { translations, type TranslationTable } from './table';
import type { TranslationKey } from './translationKeys';

type TranslateModule = typeof import('./translate');

// The language is fixed while the module loads, so every case loads a fresh copy.
// The module under test is loaded as it is; only its device locale and table are replaced.
function loadWithLocale(
  tag: string | (() => string),
  table?: Partial<TranslationTable>,
): TranslateModule {
  let loaded: TranslateModule | undefined;
  jest.isolateModules(() => {
    const readTag = typeof tag === 'string' ? () => tag : tag;
    jest.doMock('@/platform/locale', () => ({ getDeviceLocaleTag: readTag }));
    if (table) jest.doMock('./table', () => ({ translations: { en, ...table } }));
    loaded = jest.requireActual<TranslateModule>('./translate');
  });
  if (!loaded) throw new Error('translate module did not load');
  return loaded;
}

afterEach(() => {
  jest.dontMock('@/platform/locale');
  jest.dontMock('./table');
});

const KEYS = Object.keys(en) as TranslationKey[];

describe('language choice', () => {
  it.each([
    ['de_DE', 'de'],
    ['de-DE', 'de'],
    ['pt-BR', 'pt'],
    ['tr_TR', 'tr'],
    ['fr', 'fr'],
    ['ja-JP', 'ja'],
  ])('%s chooses %s and shows its texts, English where it has none', (tag, code) => {
    const { currentLanguage, t } = loadWithLocale(tag);
    const own = translations[code as keyof TranslationTable] as Partial<Record<string, string>>;
    expect(currentLanguage).toBe(code);
    for (const key of KEYS) expect(t(key)).toBe(own?.[key] ?? en[key]);
  });

  it('gives every text in English for a language the table lacks', () => {
    const { t } = loadWithLocale('ja-JP');
    for (const key of KEYS) expect(t(key)).toBe(en[key]);
  });

  it.each(['tr-TR', 'es-ES', 'de-DE', 'fr-FR'])('%s shows the product name Recolla', (tag) => {
    expect(loadWithLocale(tag).t('myFavAppName')).toBe('Recolla');
  });

  it('reads the chosen language first and English for the keys it lacks', () => {
    const { t } = loadWithLocale('de_DE', {
      de: { texts: 'Texte' } as TranslationTable['de'],
    });
    expect(t('texts')).toBe('Texte');
    expect(t('flashcards')).toBe('Flashcards');
    expect(t('myFavAppName')).toBe('Recolla');
  });

  it('keeps the language of the first load for the whole run', () => {
    let deviceTag = 'de-DE';
    const { currentLanguage, t } = loadWithLocale(() => deviceTag, {
      de: { texts: 'Texte' } as TranslationTable['de'],
    });
    deviceTag = 'en-US';
    expect(currentLanguage).toBe('de');
    expect(t('texts')).toBe('Texte');
  });

  it('reads a key with a dot as one flat key', () => {
    const { tDynamic } = loadWithLocale('en-US', {
      en: { ...en, 'menu.title': 'Menu' } as TranslationTable['en'],
    });
    expect(tDynamic('menu.title')).toBe('Menu');
  });
});

describe('translate', () => {
  it.each(['noSuchKey', 'add_cards.by_image', 'constructor', 'toString', '__proto__'])(
    'gives the key %s itself when no language holds it',
    (key) => {
      const { tDynamic } = loadWithLocale('de-DE', {
        de: { texts: 'Texte' } as TranslationTable['de'],
      });
      const text = tDynamic(key);
      expect(text).toBe(key);
      expect(text).not.toContain('[missing');
    },
  );

  it('gives the empty text for the empty key', () => {
    expect(loadWithLocale('en-US').tDynamic('')).toBe('');
  });

  it('leaves placeholders and line breaks for the caller', () => {
    const { t } = loadWithLocale('de-DE', {
      de: { itemSelected: '%{count} ausgewählt {{n}}' } as TranslationTable['de'],
    });
    expect(t('itemSelected')).toBe('%{count} ausgewählt {{n}}');
    expect(t('deleteTagConfirm')).toBe('Are you sure you want to delete the tag "{tag}"?');
    expect(t('difficultCards')).toBe('Difficult\nCards');
  });
});
