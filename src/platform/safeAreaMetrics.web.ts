import type { Metrics } from 'react-native-safe-area-context';

// In the browser the safe-area provider draws nothing until an effect has measured the page,
// so the app would take a second pass before its first screen. The page declares no safe-area
// insets of its own (its viewport does not cover the display's cut-outs), so they start at zero;
// the frame is the page's, as the provider's own measure reads it, and that measure still follows.
export function initialSafeAreaMetrics(): Metrics | undefined {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
