import { QueryClient } from '@tanstack/react-query';

// Every query reads the local database: a failure will not mend itself on a retry, and no
// network is needed.
export function createQueryClient(gcTime?: number): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        ...(gcTime === undefined ? {} : { gcTime }),
      },
    },
  });
}
