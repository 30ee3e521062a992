import { useQuery } from '@tanstack/react-query';

import { contentKeys, deviceKeys } from '@/app/queryKeys';
import { type ContentSource, ContentSources, type ContentType } from '@/model/vocabulary';
import { getSpeechVoicesAsync } from '@/services/textToSpeech';
import { getColumnValueByIdAsync } from '@/storage/columnQueries';
import { getLearningDeckAsync, type LearningDeck } from '@/storage/deckQueries';
import { parseTextParts, type TextContentRow } from '@/storage/rows';
import { DbColumns } from '@/storage/schema';
import { getTextContentByIdAsync } from '@/storage/textQueries';

export type TextViewRecord = TextContentRow;

export interface TextViewRead {
  record: TextViewRecord;
  parts: string[];
}

const KNOWN_SOURCES: readonly string[] = Object.values(ContentSources);

export function asContentSource(value: unknown): ContentSource | undefined {
  return typeof value === 'string' && KNOWN_SOURCES.includes(value)
    ? (value as ContentSource)
    : undefined;
}

// Null when no text has the id. Each read is a new object, even when nothing changed, so the
// view can tell one load from the next.
export function useTextViewQuery(id: number) {
  return useQuery({
    queryKey: contentKeys.textView(id),
    queryFn: async (): Promise<TextViewRead | null> => {
      const record = await getTextContentByIdAsync(id);
      return record === undefined ? null : { record, parts: parseTextParts(record.text) };
    },
    structuralSharing: false,
  });
}

// The stored content's own source; unknown values read as none.
export function useContentSourceQuery(contentType: ContentType, id: number, isEnabled: boolean) {
  return useQuery({
    queryKey: contentKeys.source(contentType, id),
    queryFn: async () =>
      asContentSource(await getColumnValueByIdAsync(contentType, DbColumns.SOURCE, id)) ?? null,
    enabled: isEnabled,
  });
}

export function useSpeechVoicesQuery() {
  return useQuery({ queryKey: deviceKeys.speechVoices, queryFn: getSpeechVoicesAsync });
}

// Null when no deck has the id; a card list that cannot be read rejects. Each read is a new
// object, so the view can tell one load from the next.
export function useDeckViewQuery(id: number) {
  return useQuery({
    queryKey: contentKeys.deckView(id),
    queryFn: async (): Promise<LearningDeck | null> => (await getLearningDeckAsync(id)) ?? null,
    structuralSharing: false,
  });
}
