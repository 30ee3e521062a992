// AI quizzes: what is stored with a quiz, what a quiz item must look like, and the pure steps of
// a run.
import { takeFirstUnits } from './characters';

export const MIN_QUIZ_TEXT_UNITS = 200;
export const QUIZ_REQUEST_TEXT_UNITS = 2000;

// Stored with every quiz as {hit, fail, score, userAnswerIndexes} in that key order.
export class QuizPerformance {
  hit: number;
  fail: number;
  score: number;
  userAnswerIndexes: number[];

  constructor(hit = 0, fail = 0, score = 0, userAnswerIndexes: number[] = []) {
    this.hit = hit;
    this.fail = fail;
    this.score = score;
    this.userAnswerIndexes = userAnswerIndexes;
  }
}

export interface QuizItem {
  question: string;
  options: string[];
  correctAnswerIndex: number;
}

export function isQuizTextLongEnough(text: string): boolean {
  return text.length >= MIN_QUIZ_TEXT_UNITS;
}

export function quizRequestText(text: string): string {
  return takeFirstUnits(text, QUIZ_REQUEST_TEXT_UNITS);
}

export function isQuizItem(value: unknown): value is QuizItem {
  if (value === null || typeof value !== 'object') return false;
  const item = value as Record<string, unknown>;
  const { question, options, correctAnswerIndex } = item;
  return (
    typeof question === 'string' &&
    Array.isArray(options) &&
    options.length >= 2 &&
    options.every((option) => typeof option === 'string') &&
    typeof correctAnswerIndex === 'number' &&
    Number.isInteger(correctAnswerIndex) &&
    correctAnswerIndex >= 0 &&
    correctAnswerIndex < options.length
  );
}

export function isQuizItemList(value: unknown): value is QuizItem[] {
  return Array.isArray(value) && value.length > 0 && value.every(isQuizItem);
}

// The backend's quizData is kept as the text it came in, so it is checked as that text.
export function parseQuizData(quizData: unknown): QuizItem[] | null {
  if (typeof quizData !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(quizData);
  } catch {
    return null;
  }
  return isQuizItemList(parsed) ? parsed : null;
}

// One run of a quiz: counts, the question shown and the colour of each of its options.
export type OptionMark = 'neutral' | 'wrong' | 'right';

export interface QuizRun {
  hits: number;
  fails: number;
  currentQuestionIndex: number;
  optionMarks: OptionMark[];
  isWaitingAnswer: boolean;
}

function neutralMarks(item: QuizItem | undefined): OptionMark[] {
  return (item?.options ?? []).map(() => 'neutral');
}

export function startQuizRun(items: readonly QuizItem[]): QuizRun {
  return {
    hits: 0,
    fails: 0,
    currentQuestionIndex: 0,
    optionMarks: neutralMarks(items[0]),
    isWaitingAnswer: items.length > 0,
  };
}

// A question takes one answer: a second press changes nothing.
export function answerQuestion(
  run: QuizRun,
  items: readonly QuizItem[],
  optionIndex: number,
): QuizRun {
  const item = items[run.currentQuestionIndex];
  if (!run.isWaitingAnswer || item === undefined) return run;
  const isRight = optionIndex === item.correctAnswerIndex;
  const optionMarks = run.optionMarks.map((mark, index): OptionMark => {
    if (index === item.correctAnswerIndex) return 'right';
    if (index === optionIndex) return 'wrong';
    return mark;
  });
  return {
    ...run,
    hits: run.hits + (isRight ? 1 : 0),
    fails: run.fails + (isRight ? 0 : 1),
    optionMarks,
    isWaitingAnswer: false,
  };
}

export function goToNextQuestion(run: QuizRun, items: readonly QuizItem[]): QuizRun {
  const next = run.currentQuestionIndex + 1;
  if (run.isWaitingAnswer || next >= items.length) return run;
  return {
    ...run,
    currentQuestionIndex: next,
    optionMarks: neutralMarks(items[next]),
    isWaitingAnswer: true,
  };
}

export function remainingQuestions(questionCount: number, hits: number, fails: number): number {
  return questionCount - (hits + fails);
}

export function quizFinishedMessage(hits: number, fails: number): string {
  return `Quiz finished. Result: ${hits} / ${hits + fails}`;
}
