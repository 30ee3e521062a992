/*
 * Holds the built-in flashcard deck for each supported language, keyed by language code.
 * `getDefaultContentFromLocalFile` looks a deck up here, falls back to `en`, and clones it before
 * use.
 */
import type { CardInput } from '@/model/records';

/**
 * Has no id or language code: the lookup adds them, with id 0 and the code whose entry was really
 * used.
 */
export interface DefaultDeckEntry {
  name: string;
  flashcards: CardInput[];
}

/**
 * Keeps the order of the pairs and names their halves: `['France', 'Paris']` becomes `{ front:
 * 'France', back: 'Paris' }`. The tuple type rejects a pair with a side left out.
 */
function deck(name: string, pairs: readonly (readonly [string, string])[]): DefaultDeckEntry {
  return { name, flashcards: pairs.map(([front, back]) => ({ front, back })) };
}

// Five countries and their capitals, named in each language.
export const DefaultFlashcards: Readonly<Record<string, DefaultDeckEntry>> = {
  en: deck('Countries and Capitals', [
    ['France', 'Paris'],
    ['Germany', 'Berlin'],
    ['Japan', 'Tokyo'],
    ['Italy', 'Rome'],
    ['Egypt', 'Cairo'],
  ]),
  es: deck('Países y capitales', [
    ['Francia', 'París'],
    ['Alemania', 'Berlín'],
    ['Japón', 'Tokio'],
    ['Italia', 'Roma'],
    ['Egipto', 'El Cairo'],
  ]),
  ru: deck('Страны и столицы', [
    ['Франция', 'Париж'],
    ['Германия', 'Берлин'],
    ['Япония', 'Токио'],
    ['Италия', 'Рим'],
    ['Египет', 'Каир'],
  ]),
  de: deck('Länder und Hauptstädte', [
    ['Frankreich', 'Paris'],
    ['Deutschland', 'Berlin'],
    ['Japan', 'Tokio'],
    ['Italien', 'Rom'],
    ['Ägypten', 'Kairo'],
  ]),
  fr: deck('Pays et capitales', [
    ['France', 'Paris'],
    ['Allemagne', 'Berlin'],
    ['Japon', 'Tokyo'],
    ['Italie', 'Rome'],
    ['Égypte', 'Le Caire'],
  ]),
  tr: deck('Ülkeler ve Başkentler', [
    ['Fransa', 'Paris'],
    ['Almanya', 'Berlin'],
    ['Japonya', 'Tokyo'],
    ['İtalya', 'Roma'],
    ['Mısır', 'Kahire'],
  ]),
  pt: deck('Países e capitais', [
    ['França', 'Paris'],
    ['Alemanha', 'Berlim'],
    ['Japão', 'Tóquio'],
    ['Itália', 'Roma'],
    ['Egito', 'Cairo'],
  ]),
};
