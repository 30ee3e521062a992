import { useEffect, useState } from 'react';

import { logError } from '@/log/log';

export interface MistakesPages<Page> {
  // Null while the content is being read.
  pages: Page[] | null;
  isLoadFailed: boolean;
  page: number;
  setPage: (page: number) => void;
}

// A review's pages, read once: the route of a screen never changes. A failure is logged and
// flagged for the pager to say so; what arrives after the screen has gone is dropped.
export function useMistakesPages<Page>(loadPagesAsync: () => Promise<Page[]>): MistakesPages<Page> {
  const [pages, setPages] = useState<Page[] | null>(null);
  const [isLoadFailed, setIsLoadFailed] = useState(false);
  const [page, setPage] = useState(0);

  useEffect(() => {
    let isGone = false;
    loadPagesAsync()
      .then((loaded) => {
        if (!isGone) setPages(loaded);
      })
      .catch((error: unknown) => {
        if (isGone) return;
        logError(error);
        setIsLoadFailed(true);
      });
    return () => {
      isGone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { pages, isLoadFailed, page, setPage };
}
