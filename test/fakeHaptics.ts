// Counts the vibrations asked for, so tests can see that a wrong answer buzzed.
import type { HapticsEngine } from '@/platform/haptics';

let vibrations = 0;

export const haptics: HapticsEngine = {
  vibrateOnWrongAnswer() {
    vibrations += 1;
  },
};

export const fakeHaptics = {
  vibrationCount: () => vibrations,
  reset() {
    vibrations = 0;
  },
};
