import type { ReactNode } from 'react';

// Stand-in for the deck editor's working card list, which is built with the deck editor. It
// passes its children through until the real provider takes its place in the root.
export function FlashcardsProvider({ children }: { children: ReactNode }) {
  return children;
}
