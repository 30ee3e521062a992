import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AppNavigation } from '@/app/RootStackParamList';
import { t } from '@/i18n/translate';
import { logError, logExerciseFinish, logExerciseStart } from '@/log/log';
import { ExerciseTypeNames, type Flashcard } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { LoadingScreen } from '@/ui/LoadingScreen';

import { storeDeckRunStars } from '../exerciseActions';
import { useDeckQuery } from '../queries';
import type {
  AddAnswerToMistakes,
  AnswerResult,
  AnswerViewProps,
  ProcessAnswer,
} from '../run/exerciseDriver';
import { ExerciseMessage } from '../run/ExerciseMessage';
import { passToExerciseResultScreen } from '../run/exerciseNavigation';
import type { Update } from '../run/exerciseRunStore';
import {
  changeHintCount,
  createGameStats,
  exerciseTypes,
  finishGame,
  type FlashcardMistake,
  type GameState,
  type GameStats,
  type HiddenItems,
  unPauseGame,
} from '../run/gameRules';
import { useTimers } from '../run/useTimers';
import { normalizeDifficultyLevel } from '../text/textRun';
import {
  addFlashcardMistake,
  applyDeckAnswer,
  type CardPlay,
  createMultipleChoicePlay,
  getDeckSuccessLevel,
  getRunFlashcards,
  prepareFlashcard,
} from './deckRun';
import { FlashcardMultipleChoice } from './FlashcardMultipleChoice';
import { FlashcardTapLetters } from './FlashcardTapLetters';

const CARD_DONE_DELAY_MS = 1000;
const HANDOVER_DELAY_MS = 1000;

export interface FlashcardExerciseProps {
  id: number;
  difficultyLevel: number;
  exerciseTypeIndex: number;
  // Null in single-card mode: nothing is handed over.
  navigation: AppNavigation | null;
  // The single-card caller passes `{ hints: 0 }` and setters that do nothing.
  gameStats: Pick<GameStats, 'hints'> & Partial<GameStats>;
  setGameStats: (update: Update<GameStats>) => void;
  gameState: Pick<GameState, 'isFinished' | 'isPaused'> & Partial<GameState>;
  setGameState: (update: Update<GameState>) => void;
  isRestartWithOnlyMistakes?: boolean;
  // Positions in the stored card list.
  mistakeIndexesFromPrevEx?: readonly number[] | null;
  // Present: single-card mode, tap letters on this card only.
  singleCard?: Flashcard;
  // Called first thing on every answer while the game is not finished.
  processSingleCardAnswer?: (isCorrect: boolean) => void;
  // Called once the card's last hidden letter is answered.
  processSingleCardFinish?: () => void;
  hiddenItems: HiddenItems;
  setHiddenItems: (update: Update<HiddenItems>) => void;
  // True once the user has left the run: the result screen is not opened then.
  hasLeft?: () => boolean;
}

type RunCard = Flashcard & { index?: number };

interface RunData {
  name: string;
  cards: RunCard[];
  // One list per finished card, in play order.
  runMistakes: FlashcardMistake[][];
  isOver: boolean;
}

interface CardState {
  position: number;
  setupId: number;
  play: CardPlay;
  isDone: boolean;
}

// A new single card or a new level starts the run over: the driver below mounts anew, with
// clean state and none of the earlier card's timers.
export function FlashcardExercise(props: FlashcardExerciseProps) {
  const [setup, setSetup] = useState({
    card: props.singleCard,
    level: props.difficultyLevel,
    key: 0,
  });
  let { key } = setup;
  if (setup.card !== props.singleCard || setup.level !== props.difficultyLevel) {
    key = setup.key + 1;
    setSetup({ card: props.singleCard, level: props.difficultyLevel, key });
  }
  return <FlashcardExerciseRun key={key} {...props} />;
}

// Plays a deck card by card in multiple choice or tap letters, then stores the stars and hands
// the run to the result screen; or plays one given card for the deck learning session.
function FlashcardExerciseRun({
  id,
  difficultyLevel,
  exerciseTypeIndex,
  navigation,
  gameStats,
  setGameStats,
  gameState,
  setGameState,
  isRestartWithOnlyMistakes = false,
  mistakeIndexesFromPrevEx,
  singleCard,
  processSingleCardAnswer,
  processSingleCardFinish,
  setHiddenItems,
  hasLeft,
}: FlashcardExerciseProps) {
  const level = normalizeDifficultyLevel(difficultyLevel);
  const exerciseType: string | undefined = exerciseTypes[exerciseTypeIndex];
  const isMultipleChoice = exerciseType === ExerciseTypeNames.MULTIPLE_CHOICE;
  const isHideWords = exerciseType !== ExerciseTypeNames.TAP_LETTERS;

  const data = useRef<RunData | null>(null);
  const cardRef = useRef<CardState | null>(null);
  const [cards, setCards] = useState<RunCard[] | null>(null);
  const [card, setCardState] = useState<CardState | null>(null);
  const [isCompletePending, setIsCompletePending] = useState(false);
  const schedule = useTimers();
  const queryClient = useQueryClient();

  // The views and the host's progress bar read the same hidden items.
  const setCard = (next: CardState) => {
    cardRef.current = next;
    setCardState(next);
    setHiddenItems(next.play.hiddenItems);
  };

  const prepareAt = (position: number, setupId: number): { state: CardState; hints: number } => {
    const runCard = data.current?.cards[position];
    if (isMultipleChoice || runCard === undefined) {
      return {
        state: { position, setupId, play: createMultipleChoicePlay(), isDone: false },
        hints: 0,
      };
    }
    const prepared = prepareFlashcard(runCard.back, level, isHideWords, Math.random);
    // A back with no letter or digit has nothing to answer: it counts as passed.
    return {
      state: { position, setupId, play: prepared.play, isDone: !prepared.isPlayable },
      hints: prepared.hintCount,
    };
  };

  const showCard = (position: number, setupId: number) => {
    const { state, hints } = prepareAt(position, setupId);
    setCard(state);
    setGameStats((stats) => changeHintCount(stats, hints));
    if (state.isDone) finishCard(state);
  };

  const moveToNextCard = (finished: CardState) => {
    const runData = data.current;
    if (runData === null || runData.isOver || cardRef.current?.setupId !== finished.setupId) return;
    runData.runMistakes.push(finished.play.mistakes);
    showCard(finished.position + 1, finished.setupId + 1);
  };

  function finishCard(done: CardState) {
    if (singleCard !== undefined) {
      processSingleCardFinish?.();
      return;
    }
    const runData = data.current;
    if (runData === null) return;
    if (done.position >= runData.cards.length - 1) {
      setIsCompletePending(true);
    } else {
      schedule(() => moveToNextCard(done), CARD_DONE_DELAY_MS);
    }
  }

  // An earlier set-up's hidden items go while this one loads.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => setHiddenItems([]), []);

  // The run starts on the deck as read by this driver, never on an earlier screen's copy.
  const deckQuery = useDeckQuery(id, singleCard === undefined);
  const stored = deckQuery.isFetchedAfterMount ? deckQuery.data : undefined;
  // The cards to play (shuffled once per read), or why there are none; undefined while reading.
  const runStart = useMemo((): { cards: RunCard[]; name: string } | Error | undefined => {
    if (singleCard !== undefined) return { cards: [singleCard] as RunCard[], name: '' };
    if (stored === undefined) return undefined;
    if (stored === null) return new Error(`Deck ${id} not found for an exercise`);
    const runCards = getRunFlashcards(
      stored.cards,
      isRestartWithOnlyMistakes,
      mistakeIndexesFromPrevEx,
      Math.random,
    );
    if (runCards.length === 0) return new Error(`Deck ${id} has no cards to practise`);
    return { cards: runCards as RunCard[], name: stored.record.name };
    // The driver mounts anew for every set-up (see FlashcardExercise): only the read counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);
  // The failed read itself is logged by the query client.
  const isLoadFailed = deckQuery.isError || runStart instanceof Error;
  useEffect(() => {
    if (runStart instanceof Error) logError(runStart);
  }, [runStart]);

  useEffect(() => {
    if (runStart === undefined || runStart instanceof Error || data.current !== null) return;
    data.current = { name: runStart.name, cards: runStart.cards, runMistakes: [], isOver: false };
    setCards(runStart.cards);
    showCard(0, 1);
    setGameState(unPauseGame);
    logExerciseStart(ContentTypes.FLASHCARD, runStart.name, level, exerciseType ?? '');
    // The run starts once, on the first read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runStart]);

  const handOver = (stats: GameStats, successLevel: number) => {
    const runData = data.current;
    if (navigation === null || runData === null || hasLeft?.() === true) return;
    passToExerciseResultScreen(navigation, {
      gameStats: stats,
      id,
      contentType: ContentTypes.FLASHCARD,
      exerciseType: exerciseType ?? '',
      exerciseTypeIndex,
      difficultyLevel: level,
      mistakes: runData.runMistakes,
      successLevel,
      // The played cards, aligned with the mistake lists (a failed run played only some).
      shuffledFlashcardIndexes: runData.cards
        .slice(0, runData.runMistakes.length)
        .map((runCard, position) => runCard.index ?? position),
    });
  };

  // The last card is done: the statistics of this draw include its answer.
  useEffect(() => {
    const runData = data.current;
    const current = cardRef.current;
    if (!isCompletePending || runData === null || current === null || runData.isOver) return;
    // A last answer that took the health to 0 fails the run instead (below).
    if (gameState.isFinished || (gameStats.health ?? 1) <= 0) return;
    runData.isOver = true;
    runData.runMistakes.push(current.play.mistakes);
    setGameState((state) => finishGame(state, true));
    const stats: GameStats = { ...createGameStats(), ...gameStats };
    const kind = exerciseType ?? '';
    const successLevel = getDeckSuccessLevel(isMultipleChoice, runData.cards.length, stats);
    storeDeckRunStars(queryClient, id, kind, level, successLevel);
    logExerciseFinish(ContentTypes.FLASHCARD, runData.name, stats, level, kind, successLevel);
    schedule(() => handOver(stats, successLevel), HANDOVER_DELAY_MS);
    // handOver reads only values that stay as they are for the whole run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCompletePending, gameState.isFinished, gameStats]);

  // Health ran out: the host marked the run failed. It ends as a text run does, with the
  // mistakes of every card played, the one in play included.
  useEffect(() => {
    const runData = data.current;
    const current = cardRef.current;
    if (singleCard !== undefined || !gameState.isFinished || gameState.isSuccess === true) return;
    if (runData === null || current === null || runData.isOver) return;
    runData.isOver = true;
    runData.runMistakes.push(current.play.mistakes);
    const stats: GameStats = { ...createGameStats(), ...gameStats };
    schedule(() => handOver(stats, 0), HANDOVER_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameState.isFinished, gameState.isSuccess]);

  const addAnswerToMistakes: AddAnswerToMistakes = (userAnswer, itemIndex, correctAnswer) => {
    const current = cardRef.current;
    if (current === null) return;
    setCard({
      ...current,
      play: addFlashcardMistake(
        current.play,
        isMultipleChoice,
        userAnswer,
        itemIndex,
        correctAnswer,
      ),
    });
  };

  const processAnswer: ProcessAnswer = (isCorrect, userAnswer, correctAnswer): AnswerResult => {
    const current = cardRef.current;
    const hidden = current?.play.hiddenItems ?? [];
    const unchanged: AnswerResult = {
      currentHiddenItems: hidden,
      newHiddenItems: hidden,
      newItemIndex: current?.play.rightCount ?? 0,
    };
    if (gameState.isFinished || current === null || current.isDone || data.current?.isOver) {
      return unchanged;
    }
    processSingleCardAnswer?.(isCorrect);
    const step = applyDeckAnswer(
      current.play,
      { isCorrect, userAnswer, correctAnswer },
      isMultipleChoice,
      level,
      isHideWords,
      Math.random,
    );
    const next: CardState = { ...current, play: step.play, isDone: step.isCardDone };
    setCard(next);
    setGameStats(step.changeStats);
    if (step.isCardDone) finishCard(next);
    return {
      currentHiddenItems: hidden,
      newHiddenItems: step.play.hiddenItems,
      // Deck views count the right answers before this one.
      newItemIndex: current.play.rightCount,
    };
  };

  if (isLoadFailed) {
    return <ExerciseMessage message={t('exerciseDeckNotLoaded')} testID="exercise-load-failed" />;
  }
  if (cards === null || card === null) return <LoadingScreen />;

  const fullGameState: GameState = { isSuccess: false, ...gameState };
  switch (exerciseType) {
    case ExerciseTypeNames.MULTIPLE_CHOICE:
      return (
        <FlashcardMultipleChoice
          flashcards={cards}
          optionCount={Math.min(cards.length, level + 1)}
          processAnswer={processAnswer}
          currentFlashcardIndex={card.position}
          gameState={fullGameState}
        />
      );
    case ExerciseTypeNames.TAP_LETTERS: {
      const viewProps: AnswerViewProps = {
        windowSentences: card.play.window.windowSentences,
        windowWords: card.play.window.windowWords,
        currentSentenceIndex: card.play.window.currentSentenceIndex,
        currentPartIndex: card.position,
        setupId: card.setupId,
        hiddenItems: card.play.hiddenItems,
        hints: gameStats.hints,
        setGameStats,
        gameState: fullGameState,
        processAnswer,
        addAnswerToMistakes,
      };
      return (
        <FlashcardTapLetters
          key={card.setupId}
          {...viewProps}
          frontText={cards[card.position]?.front ?? ''}
          singleCard={singleCard}
        />
      );
    }
    case ExerciseTypeNames.TAP_FIRST_LETTERS:
      return <ExerciseMessage message="Tap First Letters" />;
    default:
      return null;
  }
}
