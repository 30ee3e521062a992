import * as Haptics from 'expo-haptics';

export interface HapticsEngine {
  // A short buzz for a wrong answer; nothing where the device cannot vibrate.
  vibrateOnWrongAnswer(): void;
}

export const haptics: HapticsEngine = {
  vibrateOnWrongAnswer() {
    // A device without a vibrator rejects or ignores the request; either way there is nothing
    // the user could be told.
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => undefined);
  },
};
