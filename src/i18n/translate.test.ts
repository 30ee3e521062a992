import { captureLogs } from '../../test/logCapture';
import { en } from './en';
import { translations, type TranslationTable } from './table';
import type { TranslationKey } from './translationKeys';

type TranslateModule = typeof import('./translate');

// The language is fixed while the module loads, so every case loads a fresh copy.
// The module under test is loaded as it is; only its device locale and table are replaced.
// `table` stands in for the language files, or is the loader itself.
async function loadWithLocale(
  tag: string | (() => string),
  table?: Partial<TranslationTable> | ((code: string) => Promise<unknown>),
): Promise<TranslateModule> {
  let loaded: TranslateModule | undefined;
  // An isolated registry runs the module's top-level code again, which gives fresh values for the
  // language, the held texts and the load promise. The mocks must be registered before the require
  // below, since the locale is read while the module loads.
  jest.isolateModules(() => {
    const readTag = typeof tag === 'string' ? () => tag : tag;
    jest.doMock('@/platform/locale', () => ({ getDeviceLocaleTag: readTag }));
    if (typeof table === 'function') {
      jest.doMock('./tableLoaders', () => ({ loadLanguageTableAsync: table }));
    } else if (table) {
      const tables: Partial<Record<string, unknown>> = { ...table };
      jest.doMock('./tableLoaders', () => ({
        // A code without a table gives null, as the real loader does for a language it lacks.
        loadLanguageTableAsync: async (code: string) => tables[code] ?? null,
      }));
    }
    // The isolated callback runs synchronously, so the variable is set by the time it is checked
    // below.
    loaded = jest.requireActual<TranslateModule>('./translate');
  });
  if (!loaded) throw new Error('translate module did not load');
  // Until this settles the lookup answers in English only, and a case would check the wrong texts.
  await loaded.whenLanguageLoadedAsync();
  return loaded;
}

// Mock factories outlast the isolated registry. Without this, a case that passes no table would
// get the loader of the case before it.
afterEach(() => {
  jest.dontMock('@/platform/locale');
  jest.dontMock('./tableLoaders');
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
  ])('%s chooses %s and shows its texts, English where it has none', async (tag, code) => {
    const { currentLanguage, t } = await loadWithLocale(tag);
    const own = translations[code as keyof TranslationTable] as Partial<Record<string, string>>;
    expect(currentLanguage).toBe(code);
    // The expected text follows the same fallback as the lookup: for Japanese there is no table,
    // so every key is expected in English, and for Turkish only the keys its table lacks are.
    for (const key of KEYS) expect(t(key)).toBe(own?.[key] ?? en[key]);
  });

  it('gives every text in English for a language the table lacks', async () => {
    const { t } = await loadWithLocale('ja-JP');
    for (const key of KEYS) expect(t(key)).toBe(en[key]);
  });

  it.each(['tr-TR', 'es-ES', 'de-DE', 'fr-FR'])(
    '%s shows the product name Recolla',
    async (tag) => {
      // French must hold the name in its own table, while the other three may fall back to the
      // English entry.
      expect((await loadWithLocale(tag)).t('myFavAppName')).toBe('Recolla');
    },
  );

  it('reads the chosen language first and English for the keys it lacks', async () => {
    const { t } = await loadWithLocale('de_DE', {
      de: { texts: 'Texte' } as TranslationTable['de'],
    });
    expect(t('texts')).toBe('Texte');
    expect(t('flashcards')).toBe('Flashcards');
    expect(t('myFavAppName')).toBe('Recolla');
  });

  it('keeps the language of the first load for the whole run', async () => {
    let deviceTag = 'de-DE';
    const { currentLanguage, t } = await loadWithLocale(() => deviceTag, {
      de: { texts: 'Texte' } as TranslationTable['de'],
    });
    // The locale mock reads this variable at each call, so a second reading of the device tag
    // would give English and fail the checks below.
    deviceTag = 'en-US';
    expect(currentLanguage).toBe('de');
    expect(t('texts')).toBe('Texte');
  });

  // The web build's chunk loader, when missing, throws at the call instead of rejecting.
  it.each([
    [
      'throws at the call',
      () => {
        // Thrown synchronously inside the promise executor of the module's load, which turns it
        // into a rejection, so both cases end in the same handler.
        throw new Error('Requiring unknown module "2025".');
      },
    ],
    ['rejects', () => Promise.reject(new Error('the chunk did not arrive'))],
  ])('loads and shows English when the language loader %s', async (_how, loader) => {
    // Capturing starts before the load because the warning is written during it. The finally block
    // ends the capture even when an expectation fails.
    const logs = captureLogs();
    try {
      const { currentLanguage, t } = await loadWithLocale('de-DE', loader);
      expect(currentLanguage).toBe('de');
      expect(t('texts')).toBe('Texts');
      expect(logs.text()).toContain('The "de" texts could not be loaded');
    } finally {
      logs.restore();
    }
  });

  it('reads a key with a dot as one flat key', async () => {
    const { tDynamic } = await loadWithLocale('de-DE', {
      de: { 'menu.title': 'Menu' } as unknown as TranslationTable['de'],
    });
    expect(tDynamic('menu.title')).toBe('Menu');
  });
});

describe('translate', () => {
  // The last three names exist on every plain object through its prototype, so a lookup not
  // limited to own keys would find a member there instead of falling through to the key.
  it.each(['noSuchKey', 'add_cards.by_image', 'constructor', 'toString', '__proto__'])(
    'gives the key %s itself when no language holds it',
    async (key) => {
      const { tDynamic } = await loadWithLocale('de-DE', {
        de: { texts: 'Texte' } as TranslationTable['de'],
      });
      const text = tDynamic(key);
      expect(text).toBe(key);
      expect(text).not.toContain('[missing');
    },
  );

  it('gives the empty text for the empty key', async () => {
    expect((await loadWithLocale('en-US')).tDynamic('')).toBe('');
  });

  it('leaves placeholders and line breaks for the caller', async () => {
    const { t } = await loadWithLocale('de-DE', {
      de: { itemSelected: '%{count} ausgewählt {{n}}' } as TranslationTable['de'],
    });
    // Foreign placeholder styles come back untouched too, which shows that no interpolation runs
    // on the text.
    expect(t('itemSelected')).toBe('%{count} ausgewählt {{n}}');
    expect(t('deleteTagConfirm')).toBe('Are you sure you want to delete the tag "{tag}"?');
    expect(t('difficultCards')).toBe('Difficult\nCards');
  });
});
