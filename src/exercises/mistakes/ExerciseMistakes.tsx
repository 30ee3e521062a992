/*
 * Lays out the review of a finished run from its route parameters alone: gradient, toolbar with
 * the run's statistics, and below it the pages for a text or a deck. The content type picks the
 * page component, which gets the content id and the mistakes and does the paging itself.
 */
import { StatusBar, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { EXERCISE_MISTAKES_SCREEN_NAME } from '@/app/screenNames';
import { ContentTypes } from '@/model/vocabulary';
import { Gradient } from '@/platform/gradient';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';

import { ExerciseToolbar } from '../run/ExerciseToolbar';
import { exerciseTypes, type HiddenItems } from '../run/gameRules';
import { FlashcardExerciseMistakes } from './FlashcardExerciseMistakes';
import { TextExerciseMistakes } from './TextExerciseMistakes';

const { colors } = GlobalStyles;
const GRADIENT = [colors.primary900, '#3037F0'] as const;
/**
 * Kept outside the component, this and the no-op below are the same references on every render.
 * The toolbar takes hidden items and a pause setter, but a review has nothing left to answer or
 * pause.
 */
const NO_HIDDEN_ITEMS: HiddenItems = [];
const ignorePause = () => {};

// Where a run went wrong, part by part for a text and card by card for a deck; its check button
// goes back to the result.
export function ExerciseMistakes({
  route,
}: RootStackScreenProps<typeof EXERCISE_MISTAKES_SCREEN_NAME>) {
  const { id, contentType, mistakes, gameStats, partIds, exerciseTypeIndex } = route.params;
  // An index past the list gives undefined, hence the wider type; the deck pages then draw no
  // card.
  const exerciseType: string | undefined = exerciseTypes[exerciseTypeIndex];
  return (
    <Gradient colors={GRADIENT} start={TOP} end={BOTTOM} style={styles.fill}>
      <ScreenWrapper edges={ALL_EDGES}>
        <StatusBar barStyle="light-content" backgroundColor={colors.primary900} />
        <ExerciseToolbar
          gameStats={gameStats}
          isPaused={false}
          setIsPaused={ignorePause}
          isFromMistakes
          contentType={contentType}
          exerciseType={exerciseType}
          hiddenItems={NO_HIDDEN_ITEMS}
        />
        {contentType === ContentTypes.TEXT ? (
          <TextExerciseMistakes
            id={id}
            mistakes={mistakes}
            partIds={partIds}
            exerciseType={exerciseType}
          />
        ) : (
          <FlashcardExerciseMistakes
            id={id}
            mistakes={mistakes}
            shuffledFlashcardIndexes={route.params.shuffledFlashcardIndexes}
            exerciseType={exerciseType}
          />
        )}
      </ScreenWrapper>
    </Gradient>
  );
}

// The backdrop runs from top to bottom.
const TOP = { x: 0, y: 0 };
/**
 * Declared after the component that uses it, which works because it is read only at render, once
 * the module has been evaluated.
 */
const BOTTOM = { x: 0, y: 1 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
