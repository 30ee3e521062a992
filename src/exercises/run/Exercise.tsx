/*
 * Holds one exercise run together: the run store supplies the statistics, the game state and the
 * hidden items, and this component passes them to the toolbar, the driver and the pause menu.
 * Drivers change the run through the setters of the store, and the new snapshot comes back down as
 * props. Two rules are kept here for both kinds of content: a run ends when its health is used up,
 * and it is marked as left when the screen is removed.
 */
import { useCallback, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { useBackHandler } from '@/ui/useBackHandler';

import { FlashcardExercise } from '../deck/FlashcardExercise';
import { TextExercise } from '../text/TextExercise';
import type { ExerciseDriverProps } from './exerciseDriver';
import { askPassToContentViewScreen } from './exerciseNavigation';
import { useExerciseRunStore } from './exerciseRunStore';
import { ExerciseToolbar } from './ExerciseToolbar';
import { exerciseTypes, finishGame, pauseGame, unPauseGame } from './gameRules';
import { MyKeyboardAvoidingView } from './MyKeyboardAvoidingView';
import { PauseMenu } from './PauseMenu';

/**
 * Shared by the status bar and the screen so that both show the same colour.
 */
const BACKGROUND = GlobalStyles.colors.primary900;

// The exercise screen: one run of a text or a deck, with the toolbar above its driver and the
// pause menu over it while the game is paused.
export function Exercise({ route, navigation }: RootStackScreenProps<typeof EXERCISE_SCREEN_NAME>) {
  const { contentType, id, partIds, difficultyLevel, exerciseTypeIndex } = route.params;
  // An index outside the list gives undefined, which the toolbar accepts.
  const exerciseType = exerciseTypes[exerciseTypeIndex];
  const [run, snapshot] = useExerciseRunStore();
  const { gameStats, gameState, hiddenItems } = snapshot;

  // Hands the store a function of the state instead of a finished value, so pausing works on the
  // latest state.
  const setIsPaused = useCallback(
    (isPaused: boolean) => run.setGameState(isPaused ? pauseGame : unPauseGame),
    [run],
  );
  // A screen pushed over the run leaves it mounted and resumable; only its removal ends it.
  useEffect(() => () => run.markLeft(), [run]);

  // Goes straight to the exit question and leaves the pause state alone, so a cancelled question
  // needs no continue.
  useBackHandler(() => askPassToContentViewScreen(navigation, id, contentType, partIds));

  // Runs when health changes. The check for a finished run sits inside the updater, where the
  // state is current: a run that has already ended keeps its outcome instead of being turned into
  // a loss.
  useEffect(() => {
    if (gameStats.health > 0) return;
    run.setGameState((state) => (state.isFinished ? state : finishGame(state, false)));
  }, [gameStats.health, run]);

  // The text driver takes the run and its snapshot whole, while the flashcard driver gets the same
  // values and setters one by one below.
  const driverProps: ExerciseDriverProps = {
    id,
    partIds,
    difficultyLevel,
    exerciseTypeIndex,
    isRestartWithOnlyMistakes: route.params.isRestartWithOnlyMistakes,
    mistakeIndexesFromPrevEx: route.params.mistakeIndexesFromPrevEx,
    navigation,
    run,
    snapshot,
  };

  return (
    <MyKeyboardAvoidingView>
      <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
        <StatusBar barStyle="light-content" backgroundColor={BACKGROUND} />
        <ExerciseToolbar
          gameStats={gameStats}
          isPaused={gameState.isPaused}
          setIsPaused={setIsPaused}
          contentType={contentType}
          exerciseType={exerciseType}
          hiddenItems={hiddenItems}
        />
        <View style={styles.body}>
          {contentType === ContentTypes.TEXT ? (
            <TextExercise {...driverProps} />
          ) : (
            <FlashcardExercise
              id={id}
              difficultyLevel={difficultyLevel}
              exerciseTypeIndex={exerciseTypeIndex}
              navigation={navigation}
              gameStats={gameStats}
              setGameStats={run.setGameStats}
              gameState={gameState}
              setGameState={run.setGameState}
              isRestartWithOnlyMistakes={route.params.isRestartWithOnlyMistakes}
              mistakeIndexesFromPrevEx={route.params.mistakeIndexesFromPrevEx}
              hiddenItems={hiddenItems}
              setHiddenItems={run.setHiddenItems}
              hasLeft={run.hasLeft}
            />
          )}
        </View>
        <PauseMenu
          visible={gameState.isPaused}
          setIsPaused={setIsPaused}
          id={id}
          contentType={contentType}
          partIds={partIds}
          difficultyLevel={difficultyLevel}
          exerciseTypeIndex={exerciseTypeIndex}
        />
      </ScreenWrapper>
    </MyKeyboardAvoidingView>
  );
}

/**
 * The body takes the height the toolbar leaves over.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
  body: { flex: 1 },
});
