// The course of one learning session, apart from React: the plan, the step shown, the score and
// the cards' levels. Every step function takes the index of the step it answers, so a press or
// a timer that belongs to a step already left changes nothing.
import {
  FlashcardLearningPlanHelper,
  type SessionCard,
  type SessionPlanItem,
} from '@/model/deckSessionPlan';
import { EnumLearningLevel, type FlashcardReviewType } from '@/model/records';
import type { RandomSource } from '@/model/shuffle';

export interface SessionState {
  cards: SessionCard[];
  plan: SessionPlanItem[];
  index: number;
  score: number;
  mistakenCardIds: number[];
  newCardIds: number[];
  reviewedCardIds: number[];
}

const SCORE_DIGITS = 5;

export function getGainedScoreByLevel(level: number): number {
  return level * 10;
}

export function formatScore(score: number): string {
  return String(score).padStart(SCORE_DIGITS, '0');
}

// A new planner per plan and per extension: its memory of the last exercise kind starts afresh.
export function startSession(
  cards: readonly SessionCard[],
  reviewType: FlashcardReviewType | null,
  random: RandomSource,
): SessionState {
  const own = cards.map((card) => ({ ...card }));
  const { learningPlan, newCardIds, reviewedCardIds } = new FlashcardLearningPlanHelper(
    random,
  ).createLearningPlan(own, reviewType);
  return {
    cards: own,
    plan: learningPlan,
    index: 0,
    score: 0,
    mistakenCardIds: [],
    newCardIds,
    reviewedCardIds,
  };
}

export function isSessionOver(state: SessionState): boolean {
  return state.index >= state.plan.length;
}

export function currentStep(state: SessionState): SessionPlanItem | undefined {
  return state.plan[state.index];
}

// Can move back when a wrong answer lengthens the plan.
export function sessionCompletion(state: SessionState): number {
  return state.plan.length === 0 ? 100 : (state.index / state.plan.length) * 100;
}

function replaceCard(
  cards: readonly SessionCard[],
  id: number,
  change: Partial<SessionCard>,
): SessionCard[] {
  return cards.map((card) => (card.id === id ? { ...card, ...change } : card));
}

export function continueAfterRead(state: SessionState, stepIndex: number): SessionState {
  if (state.index !== stepIndex || isSessionOver(state)) return state;
  return { ...state, index: state.index + 1 };
}

// The card takes the level of its last passed step, so a later pass at a lower level lowers it;
// a difficult mark stays.
export function passStep(
  state: SessionState,
  stepIndex: number,
  isReview: boolean,
  now: number,
  random: RandomSource,
): SessionState {
  const step = currentStep(state);
  if (state.index !== stepIndex || step?.level === undefined) return state;
  const learningLevel = new FlashcardLearningPlanHelper(random).getNewLearningLevelByCompletedLevel(
    step.level,
  );
  return {
    ...state,
    cards: replaceCard(
      state.cards,
      step.card.id,
      isReview ? { learningLevel, lastReviewDate: now } : { learningLevel },
    ),
    score: state.score + getGainedScoreByLevel(step.level),
    index: state.index + 1,
  };
}

// A second chance: the card is read again at once, then asked at level 1, and at level 2 at the
// end unless the plan already ends with it.
export function failStep(
  state: SessionState,
  stepIndex: number,
  random: RandomSource,
): SessionState {
  const step = currentStep(state);
  if (state.index !== stepIndex || step === undefined) return state;
  const mistaken = { learningLevel: EnumLearningLevel.MISTAKEN, isDifficult: true };
  const failedCard: SessionCard = { ...step.card, ...mistaken };
  const plan = new FlashcardLearningPlanHelper(random).createNewLearningPlanOnWrongAnswer(
    state.plan,
    failedCard,
    state.index,
    state.cards.length === 1,
  );
  plan[state.index] = { ...step, card: failedCard };
  return {
    ...state,
    cards: replaceCard(state.cards, step.card.id, mistaken),
    plan,
    mistakenCardIds: state.mistakenCardIds.includes(step.card.id)
      ? state.mistakenCardIds
      : [...state.mistakenCardIds, step.card.id],
    index: state.index + 1,
  };
}

// Tap letters in a session: from the step's start and again from every right letter, the first
// wrong letter is forgiven and the second fails the card. Once decided, nothing changes it.
export interface TapLettersJudgement {
  wrongSinceRight: number;
  decision: 'pass' | 'fail' | null;
}

export const UNDECIDED: TapLettersJudgement = { wrongSinceRight: 0, decision: null };
const FORGIVEN_WRONG_LETTERS = 1;

export function judgeLetter(judgement: TapLettersJudgement, isRight: boolean): TapLettersJudgement {
  if (judgement.decision !== null) return judgement;
  if (isRight) return { ...judgement, wrongSinceRight: 0 };
  const wrongSinceRight = judgement.wrongSinceRight + 1;
  return {
    wrongSinceRight,
    decision: wrongSinceRight > FORGIVEN_WRONG_LETTERS ? 'fail' : null,
  };
}

export function judgeCardFinished(judgement: TapLettersJudgement): TapLettersJudgement {
  return judgement.decision !== null ? judgement : { ...judgement, decision: 'pass' };
}
