import { QueryCache, QueryClient } from '@tanstack/react-query';

import { logError } from '@/log/log';
import type { ContentType } from '@/model/vocabulary';

import { contentKeys } from './queryKeys';

// Every query reads the local database: a failure will not mend itself on a retry, and no
// network is needed. Data is stale at once, so a screen that mounts or refetches on focus reads
// the database again; screens ask for focus refetches themselves (useRefetchOnFocus), so the
// browser window's own focus and reconnects trigger nothing. Every failed read is logged here
// once; the screen shows what it shows for a failure.
export function createQueryClient(gcTime?: number): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error) => logError(error) }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...(gcTime === undefined ? {} : { gcTime }),
      },
      mutations: {
        retry: false,
        networkMode: 'always',
        ...(gcTime === undefined ? {} : { gcTime }),
      },
    },
  });
}

// A content was written: every read of it is stale. Nothing is read at once (a view beneath
// would reload under the screen on show); each screen reads it again when it next mounts or
// regains focus.
export function markContentChanged(
  queryClient: QueryClient,
  contentType: ContentType,
  id: number,
): Promise<void> {
  return queryClient.invalidateQueries({
    queryKey: contentKeys.content(contentType, id),
    refetchType: 'none',
  });
}
