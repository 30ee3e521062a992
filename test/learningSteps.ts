// Answers the steps of a deck learning session from what the screen shows, as a user would.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DECISION_DELAY_MS } from '@/learning/session/FlashcardExerciseLayout';
import type { Flashcard } from '@/model/records';

export type StepKind = 'read' | 'mc' | 'tl';

export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function shownStepKind(): StepKind | null {
  if (screen.queryByTestId('learning-read-step')) return 'read';
  if (screen.queryByTestId('learning-mc-step')) return 'mc';
  if (screen.queryByTestId('learning-tl-step')) return 'tl';
  return null;
}

function textOf(node: ReactTestInstance): string {
  return within(node).getByText(/.+/).props.children as string;
}

// The card whose front the step shows.
export function shownCard(cards: readonly Flashcard[]): Flashcard {
  const kind = shownStepKind();
  const front =
    kind === 'read'
      ? textOf(screen.getByTestId('flashcard-front-text'))
      : textOf(screen.getByTestId('flashcard-front'));
  const card = cards.find((c) => c.front === front);
  if (card === undefined) throw new Error(`No card with the front "${front}"`);
  return card;
}

export function score(): string {
  return screen.getByTestId('learning-score').props.children as string;
}

export function pressOption(text: string): void {
  const slot = screen
    .getAllByTestId(/^flashcard-option-\d$/)
    .find((s) => within(s).queryByText(text, { exact: true }) !== null);
  if (slot === undefined) throw new Error(`No option "${text}"`);
  fireEvent.press(slot);
}

export function wrongOption(back: string): string {
  const texts = screen
    .getAllByTestId(/^flashcard-option-\d$/)
    .map((slot) => within(slot).queryByText(/.+/)?.props.children as string | undefined);
  const wrong = texts.find((text) => text !== undefined && text !== back);
  if (wrong === undefined) throw new Error('Only the right back is offered');
  return wrong;
}

// The letter the marker stands for: the back's character right after the text before it.
export function nextHiddenLetter(back: string): string | null {
  const row = screen.queryByTestId('exercise-current-row');
  if (row === null) return null;
  const line = row.findAllByType(Text)[0] as ReactTestInstance;
  const children = ([] as unknown[]).concat(line.props.children);
  const before = typeof children[0] === 'string' ? children[0] : '';
  return back[before.length] ?? null;
}

let typed = '';
export function typeLetter(letter: string): void {
  typed += letter;
  fireEvent.changeText(screen.getByTestId('tap-letters-input'), typed);
}

// A letter that is not the one asked for, nor any other form of it.
export function wrongLetterFor(letter: string): string {
  return letter.toLowerCase() === 'q' ? 'z' : 'q';
}

export function typeHiddenLetters(back: string): void {
  for (let guard = 0; guard < 200; guard++) {
    const letter = nextHiddenLetter(back);
    if (letter === null) return;
    typeLetter(letter);
  }
  throw new Error('The hidden letters never ran out');
}

// Waits until a step's card is drawn (the exercise pieces set up after their first draw).
export async function waitForStep(): Promise<StepKind> {
  await waitFor(() => expect(shownStepKind()).not.toBeNull());
  const kind = shownStepKind() as StepKind;
  await screen.findByTestId(kind === 'read' ? 'flashcard-front-text' : 'flashcard-front');
  return kind;
}

// Answers the step shown, right or wrong, and waits for its decision.
export async function answerStep(cards: readonly Flashcard[], isRight = true): Promise<StepKind> {
  const kind = await waitForStep();
  const card = shownCard(cards);
  if (kind === 'read') {
    fireEvent.press(screen.getByTestId('continue-learning-plan-button'));
    return kind;
  }
  if (kind === 'mc') {
    pressOption(isRight ? card.back : wrongOption(card.back));
  } else if (isRight) {
    typeHiddenLetters(card.back);
  } else {
    const letter = nextHiddenLetter(card.back) ?? 'a';
    typeLetter(wrongLetterFor(letter));
    typeLetter(wrongLetterFor(letter));
  }
  advance(DECISION_DELAY_MS);
  return kind;
}
