/*
 * Drives one run of a text exercise from reading the text to opening the result screen. Once the
 * text is read, the run data is filled, the first part is set up and the game is unpaused. The
 * answer views then report through processAnswer, which updates the stats and the part, and moves
 * on to the next part or ends the run. Game state and stats belong to the host's run object, while
 * refs hold what callbacks need between renders. A run ends once, either by finishRun or by the
 * effect for lost health.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/i18n/translate';
import { logError, logExerciseFinish, logExerciseStart } from '@/log/log';
import { ExerciseTypeNames } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { LoadingScreen } from '@/ui/LoadingScreen';

import { completeTextExerciseStep, storeTextRunStars } from '../exerciseActions';
import { useTextQuery } from '../queries';
import type {
  AddAnswerToMistakes,
  AnswerResult,
  AnswerViewProps,
  ExerciseDriverProps,
  ProcessAnswer,
} from '../run/exerciseDriver';
import { ExerciseMessage } from '../run/ExerciseMessage';
import { passToExerciseResultScreen } from '../run/exerciseNavigation';
import {
  areAllHiddenItemsAreRevealed,
  changeGameStatsOnFail,
  changeGameStatsOnHit,
  changeHintCount,
  decreaseHealthBy1,
  exerciseTypes,
  finishGame,
  type GameStats,
  getCurrentHiddenItem,
  getSuccessLevel,
  type HiddenItems,
  isGameActive,
  type TextMistake,
  unPauseGame,
} from '../run/gameRules';
import { useTimers } from '../run/useTimers';
import { TextMultipleChoice } from './TextMultipleChoice';
import { TextOrderSentences } from './TextOrderSentences';
import {
  addMistake,
  applyHitToWindow,
  buildPartTexts,
  getRunPartIds,
  getStarTarget,
  normalizeDifficultyLevel,
  type PartWindow,
  startPartWindow,
} from './textRun';
import { TextTapFirstLetters } from './TextTapFirstLetters';
import { TextTapLetters } from './TextTapLetters';

/**
 * While the game is active, one point of health is lost per tick.
 */
const HEALTH_TICK_MS = 1000;
/**
 * Pause between the end of a run, won or lost, and the result screen.
 */
const HANDOVER_DELAY_MS = 1000;

// What the run knows of its text and keeps between answers; never drawn.
interface RunData {
  name: string;
  /**
   * Counts the parts of the whole text, not just those being played.
   */
  partCount: number;
  /**
   * Indexed by part id.
   */
  partTexts: string[];
  /**
   * Maps a position in the run to a part id: with [2, 4], position 1 plays part 4.
   */
  runPartIds: number[];
  /**
   * Mistakes of the part in play; they move to runMistakes when the part or the run ends.
   */
  partMistakes: TextMistake[];
  /**
   * One list per part played, in playing order, with an empty list for a part without mistakes.
   */
  runMistakes: TextMistake[][];
  missesSinceLastHit: number;
  /**
   * Set once when the run ends; later answers are ignored and the failure effect does not run
   * again.
   */
  isOver: boolean;
}

// The part in play as the views draw it.
interface PartState extends PartWindow {
  /**
   * Position in runPartIds, not a part id.
   */
  position: number;
  /**
   * Goes up by one at each set-up and serves as the view's key.
   */
  setupId: number;
  hiddenItems: HiddenItems;
  hitCount: number;
}

// Plays a stored text part by part in one kind and level, then stores the stars, completes the
// plan step and hands the run to the result screen.
export function TextExercise({
  id,
  partIds,
  difficultyLevel,
  exerciseTypeIndex,
  navigation,
  run,
  snapshot,
}: ExerciseDriverProps) {
  const level = normalizeDifficultyLevel(difficultyLevel);
  // An index outside the list gives undefined, which is turned into a load error below.
  const exerciseType: string | undefined = exerciseTypes[exerciseTypeIndex];
  const isHideWords = exerciseType !== ExerciseTypeNames.TAP_LETTERS;
  const { gameState, gameStats } = snapshot;

  const data = useRef<RunData | null>(null);
  // Mirrors the part state, so an answer that arrives before the next render still finds the
  // latest part.
  const partRef = useRef<PartState | null>(null);
  const [part, setPartState] = useState<PartState | null>(null);
  const schedule = useTimers();
  const queryClient = useQueryClient();

  // The views and the host's progress bar read the same hidden items.
  const setPart = useCallback(
    (next: PartState) => {
      partRef.current = next;
      setPartState(next);
      run.setHiddenItems(next.hiddenItems);
    },
    [run],
  );

  const setUpPart = useCallback(
    (position: number) => {
      // The cast holds because both callers run with the data filled: the start effect has just
      // set it, and processAnswer returns early without it.
      const runData = data.current as RunData;
      const partId = runData.runPartIds[position] as number;
      const start = startPartWindow(
        runData.partTexts[partId] ?? '',
        level,
        isHideWords,
        exerciseType,
        Math.random,
      );
      // Closes the list of the part just finished. Position 0 has none before it, and the last
      // part's list is added where the run ends.
      if (position > 0) runData.runMistakes.push(runData.partMistakes);
      runData.partMistakes = [];
      setPart({
        position,
        setupId: (partRef.current?.setupId ?? 0) + 1,
        ...start.window,
        hiddenItems: start.hiddenItems,
        hitCount: 0,
      });
      run.setGameStats((stats) => changeHintCount(stats, start.hintCount));
    },
    [exerciseType, isHideWords, level, run, setPart],
  );

  // The run starts on the text as read by this screen, never on an earlier screen's copy.
  const textQuery = useTextQuery(id);
  // Cached data from an earlier read leaves this undefined, so the loading screen stays until the
  // new read is in.
  const stored = textQuery.isFetchedAfterMount ? textQuery.data : undefined;
  // Undefined while reading, null when the text can be played.
  const startError = useMemo(() => {
    if (stored === undefined) return undefined;
    if (stored === null) return new Error(`Text ${id} not found for an exercise`);
    // Playable means that at least one of the asked parts is left and that the index names a kind
    // of exercise.
    if (getRunPartIds(partIds, stored.parts).length === 0 || exerciseType === undefined) {
      return new Error(`Text ${id} has nothing to practise as ${String(exerciseType)}`);
    }
    return null;
    // The route of a screen never changes: only the read counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);
  const isLoadFailed = textQuery.isError || (startError !== undefined && startError !== null);
  // Logging sits in an effect so that an error is logged when it arises and not on each render.
  useEffect(() => {
    if (startError !== undefined && startError !== null) logError(startError);
  }, [startError]);

  useEffect(() => {
    // The check on data.current keeps a later read of the same text from restarting a run in
    // progress.
    if (stored === undefined || stored === null || startError !== null || data.current !== null) {
      return;
    }
    const { record, parts } = stored;
    data.current = {
      name: record.name,
      partCount: parts.length,
      partTexts: buildPartTexts(parts),
      runPartIds: getRunPartIds(partIds, parts),
      partMistakes: [],
      runMistakes: [],
      missesSinceLastHit: 0,
      isOver: false,
    };
    // Reads data.current, so it must follow the assignment above. Unpausing comes after it, so
    // health starts to fall with a part in place.
    setUpPart(0);
    run.setGameState(unPauseGame);
    logExerciseStart(ContentTypes.TEXT, record.name, level, exerciseType as string);
    // The route of a screen never changes: the run starts once, on the first read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored, startError]);

  const isActive = isGameActive(gameState);
  useEffect(() => {
    // The timer exists only while the game is active: leaving that state or the screen clears it.
    if (!isActive) return undefined;
    const timer = setInterval(() => run.setGameStats(decreaseHealthBy1), HEALTH_TICK_MS);
    return () => clearInterval(timer);
  }, [isActive, run]);

  const handOver = useCallback(
    (stats: GameStats, successLevel: number) => {
      const runData = data.current;
      // The player may have left during the delay, and then no result screen is opened.
      if (runData === null || run.hasLeft()) return;
      passToExerciseResultScreen(navigation, {
        gameStats: stats,
        id,
        partCount: runData.partCount,
        contentType: ContentTypes.TEXT,
        exerciseType: exerciseType ?? '',
        mistakes: runData.runMistakes,
        partIds,
        difficultyLevel: level,
        exerciseTypeIndex,
        successLevel,
      });
    },
    [exerciseType, exerciseTypeIndex, id, level, navigation, partIds, run],
  );

  // Health ran out: the host marked the run failed.
  useEffect(() => {
    const runData = data.current;
    // A won run goes through finishRun, so success is skipped here, and isOver keeps a second pass
    // from adding the mistakes twice.
    if (!gameState.isFinished || gameState.isSuccess || runData === null || runData.isOver) return;
    runData.isOver = true;
    // The unfinished part's mistakes count towards the result as well.
    runData.runMistakes.push(runData.partMistakes);
    runData.partMistakes = [];
    // A lost run is handed over with success level 0.
    schedule(() => handOver(run.getSnapshot().gameStats, 0), HANDOVER_DELAY_MS);
  }, [gameState.isFinished, gameState.isSuccess, handOver, run, schedule]);

  const finishRun = useCallback(() => {
    const runData = data.current as RunData;
    // Set first, so that an answer coming in during the delay changes nothing.
    runData.isOver = true;
    runData.runMistakes.push(runData.partMistakes);
    runData.partMistakes = [];
    run.setGameState((state) => finishGame(state, true));
    // Taken from the run's snapshot because the gameStats of the last render do not yet include
    // the hit that ended the run.
    const stats = run.getSnapshot().gameStats;
    const kind = exerciseType as string;
    const successLevel = getSuccessLevel(true, stats.hits, stats.score);
    const stars = getStarTarget(runData.runPartIds, runData.partCount, kind, level);
    // Without a star target no stars are stored, but the plan step and the log entry below still
    // follow.
    if (stars !== null) {
      storeTextRunStars(queryClient, id, kind, stars.row, stars.level, successLevel);
    }
    completeTextExerciseStep(id, runData.runPartIds, level);
    logExerciseFinish(ContentTypes.TEXT, runData.name, stats, level, kind, successLevel);
    schedule(() => handOver(stats, successLevel), HANDOVER_DELAY_MS);
  }, [exerciseType, handOver, id, level, queryClient, run, schedule]);

  const addAnswerToMistakes: AddAnswerToMistakes = useCallback(
    (userAnswer, itemIndex, correctAnswer) => {
      const runData = data.current;
      const current = partRef.current;
      if (runData === null || current === null) return;
      // Mistakes are tied to the sentence in play at the time of the answer, so a miss is recorded
      // before the window moves.
      runData.partMistakes = addMistake(runData.partMistakes, {
        sentenceIndex: current.currentSentenceIndex,
        itemIndex,
        userAnswer,
        correctAnswer,
      });
    },
    [],
  );

  const processAnswer: ProcessAnswer = useCallback(
    (isCorrect, userAnswer, correctAnswer): AnswerResult => {
      const runData = data.current;
      const current = partRef.current;
      // Before the start or after the end an answer changes nothing: the view gets the same items
      // as old and new, and the hit count as it was.
      if (runData === null || current === null || runData.isOver) {
        const hidden = current?.hiddenItems ?? [];
        return {
          currentHiddenItems: hidden,
          newHiddenItems: hidden,
          newItemIndex: current?.hitCount ?? 0,
        };
      }
      const before = current.hiddenItems;
      if (!isCorrect) {
        // A miss leaves the window and hit count alone, so the same item is asked again.
        runData.missesSinceLastHit++;
        addAnswerToMistakes(userAnswer, getCurrentHiddenItem(before)?.index ?? 0, correctAnswer);
        run.setGameStats(changeGameStatsOnFail);
        return {
          currentHiddenItems: before,
          newHiddenItems: before,
          newItemIndex: current.hitCount,
        };
      }
      const step = applyHitToWindow(
        current,
        before,
        level,
        isHideWords,
        exerciseType as string,
        Math.random,
      );
      // Hits are counted per part; setUpPart starts the next part at 0.
      const hitCount = current.hitCount + 1;
      setPart({ ...current, ...step.window, hiddenItems: step.hiddenItems, hitCount });
      // Copied before the reset, since the updater below would read 0 if it ran later.
      const misses = runData.missesSinceLastHit;
      runData.missesSinceLastHit = 0;
      // Must come before the end check: finishRun works out the success level from these stats.
      run.setGameStats((stats) =>
        changeGameStatsOnHit(changeHintCount(stats, step.addedHints), misses),
      );
      if (areAllHiddenItemsAreRevealed(step.hiddenItems)) {
        // With three parts, position 1 leads on to position 2, while from position 2 the sum is 3
        // and the run finishes.
        if (current.position + 1 < runData.runPartIds.length) {
          setUpPart(current.position + 1);
        } else {
          finishRun();
        }
      }
      // Describes the part that was answered, even if setUpPart has just put the next one in
      // place.
      return {
        currentHiddenItems: before,
        newHiddenItems: step.hiddenItems,
        newItemIndex: hitCount,
      };
    },
    [addAnswerToMistakes, exerciseType, finishRun, isHideWords, level, run, setPart, setUpPart],
  );

  // Checked before the loading screen: a failed load sets up no part, so the player would
  // otherwise wait without end.
  if (isLoadFailed) {
    return <ExerciseMessage message={t('exerciseTextNotLoaded')} testID="exercise-load-failed" />;
  }
  if (part === null) return <LoadingScreen />;

  // currentPartIndex is the position within the run. The hints come from the host's stats, and the
  // views can change them through setGameStats.
  const viewProps: AnswerViewProps = {
    windowSentences: part.windowSentences,
    windowWords: part.windowWords,
    currentSentenceIndex: part.currentSentenceIndex,
    currentPartIndex: part.position,
    setupId: part.setupId,
    hiddenItems: part.hiddenItems,
    hints: gameStats.hints,
    setGameStats: run.setGameStats,
    gameState,
    processAnswer,
    addAnswerToMistakes,
  };
  // Each part mounts its view anew, so options and inputs start from that part.
  switch (exerciseType) {
    case ExerciseTypeNames.MULTIPLE_CHOICE:
      return <TextMultipleChoice key={part.setupId} {...viewProps} />;
    case ExerciseTypeNames.TAP_FIRST_LETTERS:
      return <TextTapFirstLetters key={part.setupId} {...viewProps} />;
    case ExerciseTypeNames.TAP_LETTERS:
      return <TextTapLetters key={part.setupId} {...viewProps} />;
    case ExerciseTypeNames.ORDER_SENTENCES:
      return <TextOrderSentences key={part.setupId} {...viewProps} />;
    default:
      return null;
  }
}
