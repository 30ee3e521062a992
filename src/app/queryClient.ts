import { QueryClient } from '@tanstack/react-query';

// Reads come from the local database: a failure is not retried, and no network is needed.
export function createAppQueryClient(gcTime?: number): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, networkMode: 'always', gcTime } },
  });
}

// The app's one cache.
export const appQueryClient = createAppQueryClient();
