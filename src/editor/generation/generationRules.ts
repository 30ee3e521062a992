// The rules of AI generation that need no device and no network: the ways to generate, the
// size a picture is sent at, what of a reply is taken, and the progress messages' cycle.
import {
  cutToUtf16Length,
  isValidCardSide,
  MAX_CARD_SIDE_LENGTH,
} from '@/editor/deck/deckCardRules';
import type { TranslationKey } from '@/i18n/translationKeys';

export const GenerateContentMethods = {
  BY_CAMERA: 'BY_CAMERA',
  BY_IMAGE_SELECTION: 'BY_IMAGE_SELECTION',
  BY_SUBJECT: 'BY_SUBJECT',
  BY_PDF: 'BY_PDF',
} as const;

export type GenerateContentMethod =
  (typeof GenerateContentMethods)[keyof typeof GenerateContentMethods];

// What the camera, the gallery pick and the editors pass a picture on through.
export type ImageReceivedHandler = (
  method: GenerateContentMethod,
  uri: string,
  width: number,
  height: number,
  size: number,
) => Promise<void>;

export const PDF_MAX_PAGES = 4;

// Pictures beyond this many pixels are refused before any work: decoding them could take the
// phone's memory.
export const MAX_PICTURE_PIXELS = 100_000_000;

export interface PictureSize {
  width: number;
  height: number;
}

export function isReadablePictureSize({ width, height }: PictureSize): boolean {
  return (
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width > 0 &&
    height > 0 &&
    width * height <= MAX_PICTURE_PIXELS
  );
}

// A landscape picture takes the size on its width, an upright or square one on its height; the
// other side keeps the ratio, and a smaller picture is scaled up.
export function resizeTarget({ width, height }: PictureSize, size: number): PictureSize {
  if (width > height)
    return { width: size, height: Math.max(1, Math.round((size * height) / width)) };
  return { width: Math.max(1, Math.round((size * width) / height)), height: size };
}

export interface GeneratedCard {
  front: string;
  back: string;
}

export interface TakenCards {
  cards: GeneratedCard[];
  // Entries of the reply that were not usable cards.
  ignoredCount: number;
}

function takeCard(entry: unknown): GeneratedCard | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { front, back } = entry as Record<string, unknown>;
  if (typeof front !== 'string' || typeof back !== 'string') return null;
  if (!isValidCardSide(front) || !isValidCardSide(back)) return null;
  return {
    front: cutToUtf16Length(front.trim(), MAX_CARD_SIDE_LENGTH),
    back: cutToUtf16Length(back.trim(), MAX_CARD_SIDE_LENGTH),
  };
}

// Only front and back travel on: any other field of a reply's card is left behind, so it cannot
// pose as a card's learning state.
export function takeGeneratedCards(reply: unknown): TakenCards {
  if (!Array.isArray(reply)) return { cards: [], ignoredCount: reply === undefined ? 0 : 1 };
  const cards: GeneratedCard[] = [];
  for (const entry of reply) {
    const card = takeCard(entry);
    if (card) cards.push(card);
  }
  return { cards, ignoredCount: reply.length - cards.length };
}

// A reply without any letter or digit is no text.
export function takeGeneratedText(reply: unknown): string | null {
  if (typeof reply !== 'string') return null;
  const text = reply.trim();
  return isValidCardSide(text) ? text : null;
}

export const FIRST_PROGRESS_MESSAGE: TranslationKey = 'generate_content_in_progress';

export const PROGRESS_MESSAGES: readonly TranslationKey[] = [
  'generating_content_in_progress1',
  'generating_content_in_progress2',
  'generating_content_in_progress3',
  'generating_content_in_progress4',
  'generating_content_in_progress5',
];

export const PROGRESS_MESSAGE_INTERVAL_MS = 3000;

export function nextProgressPosition(position: number): number {
  return (position + 1) % PROGRESS_MESSAGES.length;
}
