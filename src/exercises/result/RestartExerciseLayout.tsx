/*
 * Draws the round restart button and, when asked to, the switch for replaying only the mistaken
 * cards. No state is held here: the parent passes the switch value down and gets each change back
 * through the setter. A toggle also goes to storage, so it outlives the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import { storeRestartWithOnlyMistakes } from '../exerciseActions';

export interface RestartExerciseButtonProps {
  /**
   * Called straight from the press; any confirmation is up to the caller.
   */
  restartExercise: () => void;
}

export function RestartExerciseButton({ restartExercise }: RestartExerciseButtonProps) {
  return (
    <Pressable
      testID="restart-exercise-button"
      role="button"
      accessibilityLabel={t('restart')}
      onPress={restartExercise}
      style={({ pressed }) => [styles.restart, pressed && styles.pressed]}
    >
      <Ionicons name="refresh-outline" size={scale(24)} color="white" />
    </Pressable>
  );
}

export interface RestartWithOnlyMistakenFlashcardsSwitchProps {
  isEnabled: boolean;
  setIsEnabled: (enabled: boolean) => void;
}

export function RestartWithOnlyMistakenFlashcardsSwitch({
  isEnabled,
  setIsEnabled,
}: RestartWithOnlyMistakenFlashcardsSwitchProps) {
  // Hooks may only run in the component body, so the client is fetched here and handed to the
  // store call inside the toggle handler.
  const queryClient = useQueryClient();
  return (
    <CustomSwitch
      testID="restart-with-only-mistakes-switch"
      text={t('restartWithOnlyMistakes')}
      isEnabled={isEnabled}
      toggleSwitch={(value) => {
        // Remembered for later runs; the switch follows at once either way.
        storeRestartWithOnlyMistakes(queryClient, value);
        // Without this the switch would not move, as it shows only the value its parent passes in.
        setIsEnabled(value);
      }}
    />
  );
}

export interface RestartExerciseLayoutProps {
  restartExercise: () => void;
  /**
   * When false the switch is not rendered at all and takes up no room.
   */
  isSwitchVisible: boolean;
  isRestartWithOnlyMistakenEnabled: boolean;
  setIsRestartWithOnlyMistakenEnabled: (enabled: boolean) => void;
}

export function RestartExerciseLayout({
  restartExercise,
  isSwitchVisible,
  isRestartWithOnlyMistakenEnabled,
  setIsRestartWithOnlyMistakenEnabled,
}: RestartExerciseLayoutProps) {
  return (
    <View style={styles.layout}>
      <RestartExerciseButton restartExercise={restartExercise} />
      {isSwitchVisible && (
        <RestartWithOnlyMistakenFlashcardsSwitch
          isEnabled={isRestartWithOnlyMistakenEnabled}
          setIsEnabled={setIsRestartWithOnlyMistakenEnabled}
        />
      )}
    </View>
  );
}

/**
 * The restart button's radius is half its side, 24 to 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  layout: {
    alignItems: 'center',
    marginVertical: scale(8),
  },
  restart: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: GlobalStyles.colors.deepSkyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.75,
  },
});
