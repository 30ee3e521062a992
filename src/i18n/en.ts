// English is the source language: every other language is typed against these keys.
export const en = {
  myFavAppName: 'Recolla',
  texts: 'Texts',
  flashcards: 'Flashcards',
} as const;

export type TranslationKey = keyof typeof en;
export type Translations = Record<TranslationKey, string>;
