import { loadAsync, useFonts } from 'expo-font';

export type FontSources = Parameters<typeof useFonts>[0];

export interface FontLoadState {
  loaded: boolean;
  error: Error | null;
}

// Loads the fonts by alias; `error` is set when a file could not be loaded.
export function useFontLoading(fonts: FontSources): FontLoadState {
  const [loaded, error] = useFonts(fonts);
  return { loaded, error };
}

// Starts loading fonts that nothing waits for; a second request for the same font shares the
// first one's load.
export function loadFontsAsync(fonts: Exclude<FontSources, string>): Promise<void> {
  return loadAsync(fonts);
}
