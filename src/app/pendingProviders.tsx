import type { ReactNode } from 'react';

// Stand-ins for two providers whose modules are built with their screens: the deck editor's
// working card list and the reading settings. They pass their children through until the real
// providers take their place in the root.
export function FlashcardsProvider({ children }: { children: ReactNode }) {
  return children;
}

export function ContentViewSettingsContextProvider({ children }: { children: ReactNode }) {
  return children;
}
