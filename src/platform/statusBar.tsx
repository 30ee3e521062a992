import { StatusBar } from 'expo-status-bar';

// The app draws its own bars edge to edge; the system status bar stays hidden.
export function HiddenStatusBar() {
  return <StatusBar hidden style="auto" />;
}
