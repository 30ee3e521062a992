/*
 * Checks the session's step functions and the tap-letters judgement as plain functions, with no
 * screen rendered. Most cases build a small state by hand, run one or two steps and compare the
 * returned state; one starts from a real plan to cover the one-card deck. Identity checks with
 * toBe matter as much as values, since an ignored answer must hand back the very same object.
 */
import type { SessionCard, SessionPlanItem } from '@/model/deckSessionPlan';
import { EnumLearningLevel, LearningActions } from '@/model/records';

import {
  failStep,
  formatScore,
  judgeCardFinished,
  judgeLetter,
  passStep,
  type SessionState,
  startSession,
  type TapLettersJudgement,
  UNDECIDED,
} from './learningSession';

const { NEW, MISTAKEN, BEGINNER, INTERMEDIATE, UPPER_INTERMEDIATE, MASTERED } = EnumLearningLevel;

/**
 * The review date starts at 0, so a test can tell whether a pass wrote one.
 */
const sessionCard = (id: number, learningLevel: number = NEW): SessionCard => ({
  id,
  front: `front ${id}`,
  back: `back ${id}`,
  learningLevel,
  isDifficult: false,
  isKnown: false,
  lastReviewDate: 0,
});

const exercise = (card: SessionCard, level: number): SessionPlanItem => ({
  card,
  action: LearningActions.EXERCISE,
  level,
  type: 'MultipleChoice',
});

/**
 * Takes a ready plan and bypasses the planner, so each test knows exactly which step stands at
 * which index.
 */
function stateWith(plan: SessionPlanItem[], cards: SessionCard[]): SessionState {
  return {
    cards,
    plan,
    index: 0,
    score: 0,
    mistakenCardIds: [],
    newCardIds: [],
    reviewedCardIds: [],
  };
}

describe('the score', () => {
  // Five digits is a minimum width: 123456 has six and is not cut.
  it.each([
    [0, '00000'],
    [130, '00130'],
    [123456, '123456'],
  ])('%i shows as %s', (score, shown) => {
    expect(formatScore(score)).toBe(shown);
  });
});

describe('a passed step', () => {
  // Points are ten times the step's level. Levels 4 and 5 both end at MASTERED, yet score 40 and
  // 50.
  it.each([
    [1, BEGINNER, 10],
    [2, INTERMEDIATE, 20],
    [3, UPPER_INTERMEDIATE, 30],
    [4, MASTERED, 40],
    [5, MASTERED, 50],
  ])('at level %i sets the card to %i and scores %i', (level, learningLevel, points) => {
    const card = sessionCard(0);
    const next = passStep(stateWith([exercise(card, level)], [card]), 0, false, 99, Math.random);
    expect(next.cards[0]?.learningLevel).toBe(learningLevel);
    expect(next.score).toBe(points);
    expect(next.index).toBe(1);
    // The pass was given 99 as its time, but outside a review that date must not reach the card.
    expect(next.cards[0]?.lastReviewDate).toBe(0);
  });

  it('lowers a card passed later at a lower level, keeps it difficult, and dates reviews', () => {
    const card = { ...sessionCard(0, UPPER_INTERMEDIATE), isDifficult: true };
    // One card stands in the plan twice, at level 4 and then level 1; the later pass decides, so
    // it drops from MASTERED to BEGINNER.
    const state = stateWith([exercise(card, 4), exercise(card, 1)], [card]);
    const afterFirst = passStep(state, 0, true, 1000, Math.random);
    expect(afterFirst.cards[0]).toMatchObject({ learningLevel: MASTERED, lastReviewDate: 1000 });
    const afterSecond = passStep(afterFirst, 1, true, 2000, Math.random);
    expect(afterSecond.cards[0]).toMatchObject({
      learningLevel: BEGINNER,
      isDifficult: true,
      lastReviewDate: 2000,
    });
  });

  it('answers only the step it was given for', () => {
    const card = sessionCard(0);
    const state = stateWith([exercise(card, 1), exercise(card, 3)], [card]);
    const moved = passStep(state, 0, false, 0, Math.random);
    // A late timer of step 0 finds step 1 shown and changes nothing.
    expect(passStep(moved, 0, false, 0, Math.random)).toBe(moved);
    // The same object back lets React skip the render, and shows that neither score, cards nor
    // plan was touched.
    expect(failStep(moved, 0, Math.random)).toBe(moved);
  });
});

describe('a failed step', () => {
  it('marks the card, repeats it and lists it once however often it fails', () => {
    const cards = [sessionCard(0, BEGINNER), sessionCard(1)];
    const state = stateWith([exercise(cards[0]!, 2), exercise(cards[1]!, 1)], cards);
    const failed = failStep(state, 0, Math.random);
    expect(failed.cards[0]).toMatchObject({ learningLevel: MISTAKEN, isDifficult: true });
    // The failed step keeps index 0; a read and a level 1 exercise slip in behind it, pushing card
    // 1 from index 1 to 3, and a level 2 exercise goes to the end.
    expect(failed.plan.map((step) => [step.card.id, step.action, step.level])).toEqual([
      [0, 'EXERCISE', 2],
      [0, 'READ', undefined],
      [0, 'EXERCISE', 1],
      [1, 'EXERCISE', 1],
      [0, 'EXERCISE', 2],
    ]);
    expect(failed.index).toBe(1);
    expect(failed.score).toBe(0);
    // Index 2 is the level 1 repeat of card 0, so the same card fails twice and its id must still
    // appear once.
    const again = failStep({ ...failed, index: 2 }, 2, Math.random);
    expect(again.mistakenCardIds).toEqual([0]);
  });

  it('on a one-card deck adds no level-2 step: the plan already ends with the card', () => {
    const session = startSession([sessionCard(0)], null, Math.random);
    expect(session.plan.map((step) => [step.action, step.level, step.type])).toEqual([
      ['READ', undefined, undefined],
      ['EXERCISE', 1, 'TapLetters'],
    ]);
    // The index is set by hand to pass over the read step and fail the exercise.
    const failed = failStep({ ...session, index: 1 }, 1, Math.random);
    expect(failed.plan.map((step) => [step.action, step.level, step.type])).toEqual([
      ['READ', undefined, undefined],
      ['EXERCISE', 1, 'TapLetters'],
      ['READ', undefined, undefined],
      ['EXERCISE', 1, 'TapLetters'],
    ]);
  });
});

describe('tap letters in a session', () => {
  // Feeds the letters in order, each judgement going into the next, as a session would.
  const run = (letters: boolean[]): TapLettersJudgement => letters.reduce(judgeLetter, UNDECIDED);

  // Wrong, right, wrong counts 1, 0, 1 and stays open; right, wrong, wrong counts 0, 1, 2, and 2
  // exceeds the one forgiven letter.
  it.each([
    ['one wrong letter', [false], null],
    ['two wrong letters', [false, false], 'fail'],
    ['wrong, right, wrong', [false, true, false], null],
    ['right, wrong, wrong', [true, false, false], 'fail'],
    ['wrong, right, wrong, wrong', [false, true, false, false], 'fail'],
  ])('%s: %s', (_case, letters, decision) => {
    expect(run(letters).decision).toBe(decision);
  });

  // Holds in both directions: finishing the card cannot rescue a fail, and two wrong letters after
  // a pass cannot undo it.
  it('keeps its first decision', () => {
    const failed = run([false, false]);
    expect(judgeLetter(failed, true)).toBe(failed);
    expect(judgeCardFinished(failed).decision).toBe('fail');
    const passed = judgeCardFinished(run([false]));
    expect(judgeLetter(judgeLetter(passed, false), false).decision).toBe('pass');
  });
});
