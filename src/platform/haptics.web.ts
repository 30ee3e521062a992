import type { HapticsEngine } from './haptics';

// Browsers give no reliable vibration; the web build is for development and tests.
export const haptics: HapticsEngine = {
  vibrateOnWrongAnswer() {},
};
