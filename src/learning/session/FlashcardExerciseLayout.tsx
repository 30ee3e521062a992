/*
 * Draws the exercise for one step of a learning session and turns the user's input into a single
 * verdict. Multiple choice decides on one answer; tap letters feeds each letter and the end of the
 * card into a judgement until it passes or fails. Both report through the same two callbacks after
 * a fixed pause, and a wrong input vibrates at once. The session itself advances in the caller,
 * through those callbacks.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SessionCard, SessionPlanItem } from '@/model/deckSessionPlan';
import { ExerciseTypeNames } from '@/model/records';

import { FlashcardExercise } from '../../exercises/deck/FlashcardExercise';
import { FlashcardMultipleChoice } from '../../exercises/deck/FlashcardMultipleChoice';
import type { HiddenItems } from '../../exercises/run/gameRules';
import { useTimers } from '../../exercises/run/useTimers';
import {
  judgeCardFinished,
  judgeLetter,
  type TapLettersJudgement,
  UNDECIDED,
} from './learningSession';
import { vibrateOnWrongAnswer } from './learningSessionActions';

// The pause between an answer and the next step, so the user sees what was right.
export const DECISION_DELAY_MS = 1500;
const TAP_LETTERS_INDEX = 2;
/**
 * Kept at module level so that the multiple-choice exercise gets the same object on each render.
 */
const NOT_RUNNING = { isFinished: false, isPaused: false };
/**
 * Passed for the setters of the game state and statistics: in a session the verdict comes from the
 * judgement here, and the exercise's own bookkeeping is dropped.
 */
const noop = () => {};

interface AnswerCallbacks {
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}

export interface FlashcardMcExerciseLayoutProps extends AnswerCallbacks {
  flashcards: readonly SessionCard[];
  currentLearningPlanItem: SessionPlanItem;
}

// One answer per step; the options show what was right before the step is decided.
export function FlashcardMcExerciseLayout({
  flashcards,
  currentLearningPlanItem,
  onCorrectAnswer,
  onWrongAnswer,
}: FlashcardMcExerciseLayoutProps) {
  const schedule = useTimers();
  // A step without a level counts as level 1. The option count is one more than the level, capped
  // by the deck size: level 1 gives 2 options, level 3 gives 4, but a three-card deck at level 3
  // gives 3.
  const level = currentLearningPlanItem.level ?? 1;
  // The vibration is immediate while the verdict waits 1500 ms, which leaves the marked options
  // visible in between.
  const processAnswer = (isRight: boolean) => {
    if (!isRight) vibrateOnWrongAnswer();
    schedule(isRight ? onCorrectAnswer : onWrongAnswer, DECISION_DELAY_MS);
  };
  return (
    <FlashcardMultipleChoice
      flashcards={flashcards}
      optionCount={Math.min(flashcards.length, level + 1)}
      processAnswer={processAnswer}
      currentFlashcardIndex={currentLearningPlanItem.card.id}
      gameState={NOT_RUNNING}
    />
  );
}

export interface FlashcardTlExerciseLayoutProps extends AnswerCallbacks {
  deckId: number;
  card: SessionCard;
  level: number;
}

export function FlashcardTlExerciseLayout({
  deckId,
  card,
  level,
  onCorrectAnswer,
  onWrongAnswer,
}: FlashcardTlExerciseLayoutProps) {
  const schedule = useTimers();
  const [hiddenItems, setHiddenItems] = useState<HiddenItems>([]);
  // A ref beside the state below, because letters can arrive before the next render: the ref gives
  // each handler the newest judgement at once, while the state redraws the exercise as finished.
  const judgement = useRef<TapLettersJudgement>(UNDECIDED);
  // Once decided, the piece takes no more letters.
  const [isDecided, setIsDecided] = useState(false);

  // Letters and the end of the card both come through here. It stores the new judgement and
  // schedules a callback just at the change from open to decided, so the session hears one verdict
  // per card even if the finish follows a decided letter.
  const decide = (next: TapLettersJudgement) => {
    // Must be read before the next line overwrites the judgement.
    const wasOpen = judgement.current.decision === null;
    judgement.current = next;
    if (!wasOpen || next.decision === null) return;
    setIsDecided(true);
    schedule(next.decision === 'pass' ? onCorrectAnswer : onWrongAnswer, DECISION_DELAY_MS);
  };

  const onLetter = (isRight: boolean) => {
    // During the pause after a verdict further letters are dropped, without vibration or effect on
    // the outcome.
    if (judgement.current.decision !== null) return;
    if (!isRight) vibrateOnWrongAnswer();
    decide(judgeLetter(judgement.current, isRight));
  };

  return (
    <FlashcardExercise
      id={deckId}
      difficultyLevel={level}
      exerciseTypeIndex={TAP_LETTERS_INDEX}
      navigation={null}
      gameStats={{ hints: 0 }}
      setGameStats={noop}
      gameState={{ isFinished: isDecided, isPaused: false }}
      setGameState={noop}
      isRestartWithOnlyMistakes={false}
      singleCard={card}
      processSingleCardAnswer={onLetter}
      processSingleCardFinish={() => decide(judgeCardFinished(judgement.current))}
      hiddenItems={hiddenItems}
      setHiddenItems={setHiddenItems}
    />
  );
}

export interface FlashcardExerciseLayoutProps extends AnswerCallbacks {
  deckId: number;
  currentLearningPlanItem: SessionPlanItem;
  flashcards: readonly SessionCard[];
}

/**
 * A card's id is also its position in the deck array, which is how both exercises find it.
 */
export function FlashcardExerciseLayout({
  deckId,
  currentLearningPlanItem,
  flashcards,
  onCorrectAnswer,
  onWrongAnswer,
}: FlashcardExerciseLayoutProps) {
  // Any type other than multiple choice is drawn as tap letters, so a new exercise type would need
  // its own branch here.
  const isMultipleChoice = currentLearningPlanItem.type === ExerciseTypeNames.MULTIPLE_CHOICE;
  // Tap letters works on the card as it stands in the deck now.
  const deckCard = flashcards[currentLearningPlanItem.card.id] ?? currentLearningPlanItem.card;
  // The test id names the kind of step, which lets tests tell the two exercises apart.
  return (
    <View style={styles.body} testID={isMultipleChoice ? 'learning-mc-step' : 'learning-tl-step'}>
      {isMultipleChoice ? (
        <FlashcardMcExerciseLayout
          flashcards={flashcards}
          currentLearningPlanItem={currentLearningPlanItem}
          onCorrectAnswer={onCorrectAnswer}
          onWrongAnswer={onWrongAnswer}
        />
      ) : (
        <FlashcardTlExerciseLayout
          deckId={deckId}
          card={deckCard}
          level={currentLearningPlanItem.level ?? 1}
          onCorrectAnswer={onCorrectAnswer}
          onWrongAnswer={onWrongAnswer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
