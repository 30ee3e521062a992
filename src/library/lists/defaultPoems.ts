// One short public-domain poem per language, for users without the cloud library.
export interface DefaultTextEntry {
  /**
   * The title as readers of that language know it. `DefaultSpeeches` uses this type too and
   * translates the title of its one speech.
   */
  name: string;
  /**
   * Required here, while a cloud item may come without an author.
   */
  author: string;
  /**
   * The whole text as one string, with `\n` between lines and none after the last. An empty string
   * in a joined list makes a blank line between stanzas: `'Monotone.'`, `''`, `'Tout suffocant'`
   * become `'Monotone.\n\nTout suffocant'`.
   */
  text: string;
}

/**
 * Keys are language codes, matched exactly by `getDefaultContentFromLocalFile`. The `en` entry
 * must stay, because a code with no entry here, such as `it`, is answered with it. `Readonly`
 * guards only the table's own keys, not the fields inside an entry; the lookup therefore hands out
 * a `structuredClone`, and a caller that changes its item leaves this table as it was.
 */
export const DefaultPoems: Readonly<Record<string, DefaultTextEntry>> = {
  en: {
    name: 'I Wandered Lonely as a Cloud',
    author: 'William Wordsworth',
    text: [
      'I wandered lonely as a cloud',
      "That floats on high o'er vales and hills,",
      'When all at once I saw a crowd,',
      'A host, of golden daffodils;',
      'Beside the lake, beneath the trees,',
      'Fluttering and dancing in the breeze.',
    ].join('\n'),
  },
  es: {
    name: 'Rima XXI',
    author: 'Gustavo Adolfo Bécquer',
    text: [
      '¿Qué es poesía?, dices mientras clavas',
      'en mi pupila tu pupila azul.',
      '¿Qué es poesía? ¿Y tú me lo preguntas?',
      'Poesía... eres tú.',
    ].join('\n'),
  },
  ru: {
    name: 'Я вас любил',
    author: 'Александр Пушкин',
    text: [
      'Я вас любил: любовь ещё, быть может,',
      'В душе моей угасла не совсем;',
      'Но пусть она вас больше не тревожит;',
      'Я не хочу печалить вас ничем.',
      'Я вас любил безмолвно, безнадежно,',
      'То робостью, то ревностью томим;',
      'Я вас любил так искренно, так нежно,',
      'Как дай вам Бог любимой быть другим.',
    ].join('\n'),
  },
  de: {
    name: 'Wandrers Nachtlied',
    author: 'Johann Wolfgang von Goethe',
    text: [
      'Über allen Gipfeln',
      'Ist Ruh,',
      'In allen Wipfeln',
      'Spürest du',
      'Kaum einen Hauch;',
      'Die Vögelein schweigen im Walde.',
      'Warte nur, balde',
      'Ruhest du auch.',
    ].join('\n'),
  },
  fr: {
    name: "Chanson d'automne",
    author: 'Paul Verlaine',
    text: [
      'Les sanglots longs',
      'Des violons',
      "De l'automne",
      'Blessent mon cœur',
      "D'une langueur",
      'Monotone.',
      '',
      'Tout suffocant',
      'Et blême, quand',
      "Sonne l'heure,",
      'Je me souviens',
      'Des jours anciens',
      'Et je pleure ;',
      '',
      "Et je m'en vais",
      'Au vent mauvais',
      "Qui m'emporte",
      'Deçà, delà,',
      'Pareil à la',
      'Feuille morte.',
    ].join('\n'),
  },
  tr: {
    name: 'Dağlar ile Taşlar ile',
    author: 'Yunus Emre',
    text: [
      'Dağlar ile taşlar ile',
      'Çağırayım Mevlâm seni',
      'Seherlerde kuşlar ile',
      'Çağırayım Mevlâm seni',
    ].join('\n'),
  },
  pt: {
    name: 'Amor é fogo que arde sem se ver',
    author: 'Luís de Camões',
    text: [
      'Amor é fogo que arde sem se ver;',
      'É ferida que dói, e não se sente;',
      'É um contentamento descontente;',
      'É dor que desatina sem doer.',
    ].join('\n'),
  },
};
