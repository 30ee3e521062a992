// A deck learning session: which cards it takes, the order of their reading and exercise steps,
// and the repair after a wrong answer. The plan lives in memory only.
import {
  EnumFlashcardReviewType,
  EnumLearningLevel,
  ExerciseTypeNames,
  Flashcard,
  type LearningAction,
  LearningActions,
} from './records';
import { type RandomSource, shuffle } from './shuffle';

// During a session a card carries its index in the deck's list; it is never stored.
export type SessionCard = Flashcard & { id: number };

export type DeckExerciseType =
  typeof ExerciseTypeNames.MULTIPLE_CHOICE | typeof ExerciseTypeNames.TAP_LETTERS;

/**
 * A reading step has neither level nor type; an exercise step has both. The card may be a copy
 * with a raised level, so find the deck's card by its id and not by object identity.
 */
export interface SessionPlanItem {
  card: SessionCard;
  action: LearningAction;
  level?: number;
  type?: DeckExerciseType;
}

/**
 * The two id lists do not overlap: an exercised card is listed as reviewed only if it is not among
 * the new ones. Reviewed ids are in the order of their first exercise, without duplicates.
 */
export interface SessionPlan {
  learningPlan: SessionPlanItem[];
  newCardIds: number[];
  reviewedCardIds: number[];
}

/**
 * In-progress cards take their places first and new cards fill up to four. The mastered card comes
 * on top, so a regular session holds at most 2 + 2 + 1 = 5 different cards.
 */
const IN_PROGRESS_CARD_COUNT = 2;
const MASTERED_CARD_COUNT = 1;
const CARDS_PER_SESSION = 4;
const REVIEW_LEVEL = 5;
const MAX_ONE_LINE_SHORT_BACK = 7;

/**
 * The keys also define which levels count as in progress. An entry added here makes cards of that
 * level reviewed twice per session.
 */
const NEXT_LEVEL: Readonly<Record<number, number>> = {
  [EnumLearningLevel.BEGINNER]: EnumLearningLevel.INTERMEDIATE,
  [EnumLearningLevel.INTERMEDIATE]: EnumLearningLevel.UPPER_INTERMEDIATE,
  [EnumLearningLevel.UPPER_INTERMEDIATE]: EnumLearningLevel.MASTERED,
};

const isInProgress = (card: Flashcard): boolean => NEXT_LEVEL[card.learningLevel] !== undefined;
const isNewOrMistaken = (card: Flashcard): boolean =>
  card.learningLevel === EnumLearningLevel.NEW || card.learningLevel === EnumLearningLevel.MISTAKEN;
const isMastered = (card: Flashcard): boolean => card.learningLevel === EnumLearningLevel.MASTERED;

const readStep = (card: SessionCard): SessionPlanItem => ({ card, action: LearningActions.READ });

export class FlashcardLearningPlanHelper {
  // Short one-line backs alternate kinds; the first of them gets multiple choice.
  isLastItemTapLetters = true;

  /**
   * One source serves both the shuffle and the coins, so a fixed sequence of draws fixes the whole
   * plan.
   */
  constructor(private readonly random: RandomSource) {}

  /**
   * Works in rounds. A round introduces one new card, repeats the previous round's new card at
   * level 3 and adds one review step, so the repeat has other steps in between. A review type
   * skips the rounds and gives one exercise per matching card.
   */
  createLearningPlan(cards: readonly SessionCard[], reviewType?: string | null): SessionPlan {
    const isSingleCardDeck = cards.length === 1;
    // The filter makes a new array, so the shuffle, which works in place, leaves the caller's deck
    // order alone. That order matters because ids are list indexes.
    const candidates = cards.filter((card) => !card.isKnown);
    shuffle(candidates, this.random);

    if (reviewType === EnumFlashcardReviewType.REVIEW_DIFFICULT_CARDS) {
      return this.reviewPlan(
        candidates.filter((card) => card.isDifficult),
        isSingleCardDeck,
      );
    }
    if (reviewType === EnumFlashcardReviewType.REVIEW_MASTERED_CARDS) {
      return this.reviewPlan(candidates.filter(isMastered), isSingleCardDeck);
    }

    const inProgress = candidates.filter(isInProgress).slice(0, IN_PROGRESS_CARD_COUNT);
    const mastered = candidates.filter(isMastered).slice(0, MASTERED_CARD_COUNT);
    const newCards = candidates
      .filter(isNewOrMistaken)
      .slice(0, CARDS_PER_SESSION - inProgress.length);
    // Copies keep the id but carry the next level, so the second pass is harder: a beginner card
    // is exercised at level 2, then 3. Raising the level on the card itself would change the deck
    // before anything was answered.
    const oneLevelUp = inProgress.map((card) => ({
      ...card,
      learningLevel: NEXT_LEVEL[card.learningLevel] as number,
    }));
    // First passes come before second passes, so two in-progress cards are each seen again two
    // rounds later.
    const review = [...inProgress, ...oneLevelUp, ...mastered];

    const plan: SessionPlanItem[] = [];
    // Runs to the end of the longer list. With four new cards and no review there are four rounds,
    // and the fourth card gets no repeat.
    for (let round = 0; round < newCards.length || round < review.length; round++) {
      const newCard = newCards[round];
      const previousNewCard = round > 0 ? newCards[round - 1] : undefined;
      const reviewCard = review[round];
      // Kinds are chosen in this order whatever the coin puts first.
      if (newCard) plan.push(readStep(newCard), this.exerciseStep(newCard, 1, isSingleCardDeck));
      const repeatStep = previousNewCard
        ? this.exerciseStep(previousNewCard, 3, isSingleCardDeck)
        : undefined;
      if (reviewCard) {
        const reviewStep = this.exerciseStep(
          reviewCard,
          this.getExerciseLevel(reviewCard.learningLevel),
          isSingleCardDeck,
        );
        // Drawn for each review card, even when there is no repeat step to swap with. Both steps
        // already exist here, so the coin changes their order but not their kinds.
        const isReviewFirst = Math.floor(this.random() * 2) === 1;
        if (isReviewFirst) plan.push(reviewStep);
        if (repeatStep) plan.push(repeatStep);
        if (!isReviewFirst) plan.push(reviewStep);
      } else if (repeatStep) {
        plan.push(repeatStep);
      }
    }
    return this.withCardIds(plan, newCards);
  }

  /**
   * Returns a repaired copy in which the steps up to currentIndex keep their places, so the
   * caller's position stays valid. Use the helper that built the plan if the kinds should go on
   * alternating.
   */
  createNewLearningPlanOnWrongAnswer(
    plan: readonly SessionPlanItem[],
    card: SessionCard,
    currentIndex: number,
    isSingleCardDeck: boolean,
  ): SessionPlanItem[] {
    const newPlan = [...plan];
    newPlan.splice(
      currentIndex + 1,
      0,
      readStep(card),
      this.exerciseStep(card, 1, isSingleCardDeck),
    );
    // Checked after the insertion. On a wrong last answer the plan now ends with the inserted
    // level-1 step of this card, and nothing is appended.
    if (newPlan[newPlan.length - 1]?.card.id !== card.id)
      newPlan.push(this.exerciseStep(card, 2, isSingleCardDeck));
    return newPlan;
  }

  getExerciseLevel(learningLevel: number): number {
    switch (learningLevel) {
      case EnumLearningLevel.BEGINNER:
        return 2;
      case EnumLearningLevel.INTERMEDIATE:
        return 3;
      case EnumLearningLevel.UPPER_INTERMEDIATE:
        return 4;
      case EnumLearningLevel.MASTERED:
        return 5;
      // New and mistaken cards land here, as does any level not named above.
      default:
        return 1;
    }
  }

  /**
   * The counterpart of getExerciseLevel: passing level 2 gives intermediate, which is exercised at
   * level 3. Passing 5 keeps the card mastered.
   */
  getNewLearningLevelByCompletedLevel(exerciseLevel: number): number {
    switch (exerciseLevel) {
      case 2:
        return EnumLearningLevel.INTERMEDIATE;
      case 3:
        return EnumLearningLevel.UPPER_INTERMEDIATE;
      case 4:
      case 5:
        return EnumLearningLevel.MASTERED;
      default:
        return EnumLearningLevel.BEGINNER;
    }
  }

  // Tapping letters suits short one-line backs; a one-card deck has no other cards to choose from.
  getExerciseType(back: string, isSingleCardDeck: boolean): DeckExerciseType {
    if (isSingleCardDeck) return ExerciseTypeNames.TAP_LETTERS;
    // A long or multi-line back gets multiple choice and also resets the turn, so a short back
    // after it gets tap letters.
    if (this.isLastItemTapLetters || back.length > MAX_ONE_LINE_SHORT_BACK || back.includes('\n')) {
      this.isLastItemTapLetters = false;
      return ExerciseTypeNames.MULTIPLE_CHOICE;
    }
    this.isLastItemTapLetters = true;
    return ExerciseTypeNames.TAP_LETTERS;
  }

  getDifficultCardCount(cards: readonly Flashcard[]): number {
    return cards.filter((card) => card.isDifficult && !card.isKnown).length;
  }

  /**
   * Each call moves the alternation on in a deck of several cards. Building a step and discarding
   * it, or building steps in another order, changes the kinds of later steps.
   */
  private exerciseStep(
    card: SessionCard,
    level: number,
    isSingleCardDeck: boolean,
  ): SessionPlanItem {
    return {
      card,
      action: LearningActions.EXERCISE,
      level,
      type: this.getExerciseType(card.back, isSingleCardDeck),
    };
  }

  /**
   * Takes all the cards it is given, without the session's limits. No matching cards give an empty
   * plan.
   */
  private reviewPlan(cards: readonly SessionCard[], isSingleCardDeck: boolean): SessionPlan {
    return this.withCardIds(
      cards.map((card) => this.exerciseStep(card, REVIEW_LEVEL, isSingleCardDeck)),
      [],
    );
  }

  private withCardIds(plan: SessionPlanItem[], newCards: readonly SessionCard[]): SessionPlan {
    const newCardIds = newCards.map((card) => card.id);
    const reviewedCardIds: number[] = [];
    for (const step of plan) {
      const { id } = step.card;
      if (
        step.action === LearningActions.EXERCISE &&
        !newCardIds.includes(id) &&
        !reviewedCardIds.includes(id)
      ) {
        reviewedCardIds.push(id);
      }
    }
    return { learningPlan: plan, newCardIds, reviewedCardIds };
  }
}

// The share of mastered or known cards, not rounded; a deck without cards has none.
export function calculateDeckProgressPercentage(cards: readonly Flashcard[]): number {
  // Without this the division 0 / 0 would give NaN.
  if (cards.length === 0) return 0;
  const done = cards.filter(
    (card) => card.learningLevel === EnumLearningLevel.MASTERED || card.isKnown,
  ).length;
  return (done / cards.length) * 100;
}

// The stored form of the cards: the six card fields, without the session's id.
export function toStoredCards(cards: readonly Flashcard[]): Flashcard[] {
  return cards.map(
    (card) =>
      new Flashcard(
        card.front,
        card.back,
        card.learningLevel,
        card.isDifficult,
        card.isKnown,
        card.lastReviewDate,
      ),
  );
}

// Starts the deck over; difficult marks and review dates stay.
export function resetCards(cards: Flashcard[]): void {
  // Changes the given cards in place; storing them is left to the caller.
  for (const card of cards) {
    card.learningLevel = EnumLearningLevel.NEW;
    card.isKnown = false;
  }
}

// A known card counts as mastered; taking the mark away starts it over.
export function setCardKnown(card: Flashcard, isKnown: boolean): void {
  card.isKnown = isKnown;
  // The earlier level is not kept, so marking a card known and then unknown ends at new, even if
  // it was upper intermediate before.
  card.learningLevel = isKnown ? EnumLearningLevel.MASTERED : EnumLearningLevel.NEW;
}
