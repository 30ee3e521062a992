/*
 * Runs one learning session on a deck, from reading the deck to leaving the screen. The deck
 * becomes a plan held in React state, and each answer swaps that state for the next one, made by a
 * step function that is told which step it answers. Once the index reaches the plan's end, an
 * effect ends the session as completed; the close icon and the back handler end it early, after a
 * confirm dialog. Both ways meet in finish, which a ref lets through once.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { LEARNING_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { LearningActions } from '@/model/records';
import type { RandomSource } from '@/model/shuffle';
import { CompletionBar } from '@/ui/CompletionBar';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { themes } from '@/ui/themes';
import { useBackHandler } from '@/ui/useBackHandler';

import { DeckMessage } from '../DeckMessage';
import { toSessionCards } from '../learningDeck';
import { useDeckOnceQuery, useInvalidateDeckHome } from '../queries';
import { FlashcardExerciseLayout } from './FlashcardExerciseLayout';
import {
  continueAfterRead,
  currentStep,
  failStep,
  isSessionOver,
  passStep,
  sessionCompletion,
  type SessionState,
  startSession,
} from './learningSession';
import { endSession } from './learningSessionActions';
import { LearningToolbar } from './LearningToolbar';
import { ViewFlashcardLayout } from './ViewFlashcardLayout';

const palette = themes.blue;

export function showExitSessionDialog(onConfirm: () => void): void {
  showDialog(
    DialogTypes.CONFIRM,
    t('exitLearningSession'),
    t('exitLearningSessionMessage'),
    t('yes'),
    onConfirm,
    false,
    t('cancel'),
  );
}

/**
 * Randomness and clock are optional props so that a caller can fix them; left out, Math.random and
 * Date.now serve.
 */
export type LearningScreenProps = RootStackScreenProps<typeof LEARNING_SCREEN_NAME> & {
  random?: RandomSource;
  now?: () => number;
};

// One session on a deck: its plan step by step, then the cards stored and the result shown.
export function LearningScreen({
  route,
  navigation,
  random = Math.random,
  now = Date.now,
}: LearningScreenProps) {
  const { id, reviewType } = route.params;
  const deck = useDeckOnceQuery(id, route.key);
  const invalidateDeckHome = useInvalidateDeckHome();
  const [session, setSession] = useState<SessionState | null>(null);
  // Set once the session has been stored: nothing after that changes or stores it again.
  const isOver = useRef(false);
  // The confirm dialog can outlive the render that opened it, so its callback reads the session
  // here and not from its closure.
  const latest = useRef(session);
  // No dependency list: the ref is refreshed after each commit, and before the finishing effect
  // below, since effects run in the order they are declared.
  useEffect(() => {
    latest.current = session;
  });

  // The plan is built once, from the deck as read at the start.
  if (session === null && deck.data !== undefined) {
    // Setting state while rendering makes React render again at once; the null test ends the loop
    // and also keeps later deck data from replacing a running session.
    setSession(startSession(toSessionCards(deck.data.cards), reviewType, random));
  }

  const finish = (isCompleted: boolean, state: SessionState) => {
    if (isOver.current) return;
    // Set before endSession, so a second call arriving meanwhile already finds the session closed.
    isOver.current = true;
    endSession(navigation, id, isCompleted, state, reviewType);
    invalidateDeckHome(id);
  };

  // The last answer only moves the index; storing waits for this effect. With 4 steps, answering
  // step 3 gives index 4, and 4 >= 4 ends the session. An empty plan is over at once.
  useEffect(() => {
    if (session !== null && isSessionOver(session)) finish(true, session);
    // finish reads only values fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const exitLearning = () =>
    showExitSessionDialog(() => {
      // If the last step was answered while the dialog stood open, finish has already run and this
      // call does nothing.
      if (latest.current !== null) finish(false, latest.current);
    });

  useBackHandler(() => {
    // Before the plan is held there is nothing to store: the stack goes back.
    if (latest.current === null || isOver.current) return false;
    exitLearning();
    return true;
  });

  // Tested before the null session, or a failed read would show the loading screen for good. Both
  // early returns stay below the hooks, whose order must not change between renders.
  if (deck.isError) {
    return <DeckMessage message={t('deckCouldNotBeOpened')} hasNoHeader />;
  }
  if (session === null) return <LoadingScreen />;

  const update = (change: (state: SessionState) => SessionState) => {
    if (isOver.current) return;
    // The updater form applies quick presses one after another: the second finds the index moved
    // on and gets the same state back.
    setSession((state) => (state === null ? state : change(state)));
  };
  // Captured by this render's handlers to name the step they answer. It is also the body's key, so
  // two exercises in a row mount afresh and share no local state.
  const stepIndex = session.index;
  // Undefined in the render after the last step; the body then stays empty until the effect leaves
  // the screen.
  const step = currentStep(session);
  const isReview = reviewType !== null && reviewType !== undefined;

  return (
    <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
      <StatusBar barStyle="light-content" backgroundColor={palette.toolbarBackground} />
      <LearningToolbar exitLearning={exitLearning} score={session.score} />
      <CompletionBar
        completionPercentage={sessionCompletion(session)}
        containerStyle={styles.bar}
        height={6}
      />
      <View style={styles.body} key={stepIndex}>
        {step?.action === LearningActions.READ && (
          <ViewFlashcardLayout
            card={step.card}
            onContinue={() => update((state) => continueAfterRead(state, stepIndex))}
          />
        )}
        {step?.action === LearningActions.EXERCISE && (
          <FlashcardExerciseLayout
            deckId={id}
            currentLearningPlanItem={step}
            flashcards={session.cards}
            onCorrectAnswer={() => {
              // Read outside the updater, which React may run later or more than once, so one
              // answer has one date.
              const passedAt = now();
              update((state) => passStep(state, stepIndex, isReview, passedAt, random));
            }}
            onWrongAnswer={() => update((state) => failStep(state, stepIndex, random))}
          />
        )}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  bar: { width: '100%', marginVertical: 0, borderRadius: 0 },
  body: { flex: 1 },
});
