/*
 * Answers, through React Query's cache, whether a text has a previous and a next neighbour. The
 * hook parses the metadata text inside the query and asks contentNavigation for one direction
 * after the other.
 */
import { useQuery } from '@tanstack/react-query';

import { logError } from '@/log/log';

import { parseMetadataText } from '../scriptureMetadata';
import { doesNextContentExist, doesPreviousContentExist } from './contentNavigation';

export interface ContentNeighbours {
  hasPrevious: boolean;
  hasNext: boolean;
}

const NO_NEIGHBOURS: ContentNeighbours = { hasPrevious: false, hasNext: false };

/**
 * Holds everything the answer depends on, so another text or another list gets its own cache
 * entry.
 */
export const contentNeighboursKey = (
  source: string,
  metadata: string,
  ids: readonly number[] | undefined,
  currentId: number,
) => ['contentNeighbours', source, metadata, ids ?? null, currentId] as const;

// A failing check (a scripture list that cannot be had) shows no arrow and tells nobody.
export function useContentNeighboursQuery(
  source: string,
  metadata: string,
  ids: readonly number[] | undefined,
  currentId: number,
): ContentNeighbours {
  const query = useQuery({
    queryKey: contentNeighboursKey(source, metadata, ids, currentId),
    queryFn: async (): Promise<ContentNeighbours> => {
      const parsed = parseMetadataText(metadata);
      try {
        const hasPrevious = await doesPreviousContentExist(source, parsed, ids, currentId);
        const hasNext = await doesNextContentExist(source, parsed, ids, currentId);
        return { hasPrevious, hasNext };
      } catch (error) {
        logError(error);
        // Returned rather than thrown, so the query counts as successful and is not retried; one
        // failing direction hides both arrows.
        return NO_NEIGHBOURS;
      }
    },
  });
  return query.data ?? NO_NEIGHBOURS;
}
