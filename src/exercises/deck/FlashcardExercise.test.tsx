/*
 * Plays deck exercises through the rendered screen, with decks stored in a test database and time
 * moved by fake timers. Most tests store a deck, open the exercise by its id, answer card after
 * card and then read the params handed to the result screen. The cards may come in any order, so
 * the helpers find the right back from the front on display. The last group renders the exercise
 * without navigation, fed one card at a time by a small parent component.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { type Flashcard } from '@/model/records';
import { isLetterOrDigit } from '@/model/textSplitting';
import { ContentTypes } from '@/model/vocabulary';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { FlashcardProgressStorageHelper } from '@/storage/exerciseStarsStorage';

import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../../test/storageFixtures';
import { Exercise } from '../run/Exercise';
import type { HiddenItems } from '../run/gameRules';
import { FlashcardExercise } from './FlashcardExercise';

/**
 * Values for the exerciseTypeIndex param; the results name these two types MultipleChoice and
 * TapLetters.
 */
const MULTIPLE_CHOICE = 0;
const TAP_LETTERS = 2;

/**
 * Fronts and backs are all distinct, so a front identifies its card and a different back is
 * certain to be wrong.
 */
const capitals = (count: number) =>
  Array.from({ length: count }, (_, i) => card(`Country ${i}`, `Capital ${i}`));

/**
 * The insert reports through a callback; inserted turns that into a promise of the new deck's id.
 */
function storeDeck(cards: Flashcard[]): Promise<number> {
  return inserted((done) => insertFlashcardContent(deckActivity(cards), done));
}

interface DeckRun {
  id: number;
  difficultyLevel: number;
  exerciseTypeIndex: number;
  isRestartWithOnlyMistakes?: boolean;
  /**
   * Positions in the stored deck, used together with isRestartWithOnlyMistakes.
   */
  mistakeIndexesFromPrevEx?: number[];
}

/**
 * The overview screen is put below the exercise, so the stack has a screen under the run.
 */
function renderDeckExercise(params: DeckRun) {
  return renderWithApp(null, {
    routes: { ExerciseScreen: Exercise },
    initialRouteName: EXERCISE_SCREEN_NAME,
    initialParams: { contentType: ContentTypes.FLASHCARD, ...params },
    below: ['ContentsOverviewScreen'],
  });
}

/**
 * Wrapped in act so that state changed by the timers is rendered before the next line looks at the
 * screen.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * getByTestId throws when the result screen is not there, so a call also proves that the run has
 * ended.
 */
function resultParams(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('params-ExerciseResultScreen').props.children as string);
}

/**
 * The deck is read asynchronously, so the front has to be awaited. The pause menu must be gone as
 * well before a test goes on to answer.
 */
async function shownFront(): Promise<string> {
  const front = await screen.findByTestId('flashcard-front');
  await waitFor(() => expect(screen.queryByTestId('pause-menu')).toBeNull());
  return within(front).getByText(/.+/).props.children as string;
}

/**
 * The pattern ends after one digit, so elements whose ids merely begin like a slot's are left out.
 */
function optionTexts(): string[] {
  return screen
    .getAllByTestId(/^flashcard-option-\d$/)
    .map((slot) => within(slot).queryByText(/.+/)?.props.children as string);
}

function pressOption(text: string): void {
  // The whole text has to match, as "Capital 1" is also the beginning of "Capital 10".
  const slot = screen
    .getAllByTestId(/^flashcard-option-\d$/)
    .find((s) => within(s).queryByText(text, { exact: true }) !== null);
  // Fails here with the missing text instead of later with an unexplained count.
  if (slot === undefined) throw new Error(`No option "${text}"`);
  fireEvent.press(slot);
}

/**
 * Needs at least two different backs on offer; a one-card deck would end in the error.
 */
function wrongOption(back: string): string {
  const wrong = optionTexts().find((text) => text !== back);
  if (wrong === undefined) throw new Error('Only the right back is offered');
  return wrong;
}

/**
 * Keeps what has to be typed: "?!" leaves an empty list.
 */
const lettersOf = (text: string) => [...text].filter((c) => isLetterOrDigit(c));

/**
 * A text field reports its whole content at each change, so "Sol" is sent as S, So and Sol. Each
 * call starts from an empty text.
 */
function typeLetters(letters: string[]): void {
  let typed = '';
  for (const letter of letters) {
    typed += letter;
    fireEvent.changeText(screen.getByTestId('tap-letters-input'), typed);
  }
}

/**
 * The stars come as a list by difficulty level, with level 3 at index 2.
 */
const storedStars = (id: number, kind: string) =>
  new FlashcardProgressStorageHelper().getProgressStarsAsync(id, kind);

beforeEach(async () => {
  jest.useFakeTimers();
  await startDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await forgetConnections();
});

describe('a deck run in multiple choice', () => {
  it('asks every card once and scores 7 right of 10 as 70 points and 4 stars', async () => {
    const cards = capitals(10);
    const id = await storeDeck(cards);
    renderDeckExercise({ id, difficultyLevel: 3, exerciseTypeIndex: MULTIPLE_CHOICE });
    // Records the order in which the cards appear, to be compared with the order the run reports.
    const asked: string[] = [];
    const wrongAnswers: { front: string; chosen: string }[] = [];
    for (let i = 0; i < 10; i++) {
      const front = await shownFront();
      asked.push(front);
      const back = cards.find((c) => c.front === front)?.back as string;
      // Level 3 offers four backs, the right one among them.
      expect(optionTexts()).toHaveLength(4);
      expect(optionTexts()).toContain(back);
      // True for i = 1, 4 and 7: three wrong answers and seven right ones.
      if (i % 3 === 1) {
        const chosen = wrongOption(back);
        wrongAnswers.push({ front, chosen });
        pressOption(chosen);
      } else {
        pressOption(back);
      }
      // One answer per card: a second press changes nothing.
      pressOption(back);
      // Lets the pause after an answer pass, which brings the next card or, after the last one,
      // the result.
      advance(1000);
    }
    // Ten rounds and ten distinct fronts: equal sets mean that no card was left out or asked
    // twice.
    expect(new Set(asked)).toEqual(new Set(cards.map((c) => c.front)));

    const result = resultParams();
    // Ten points a hit and none for a miss give 70 of 100. Health is expected to be full again at
    // the end despite three misses.
    expect(result).toMatchObject({
      gameStats: { score: 70, hits: 7, fails: 3, hints: 0, health: 100 },
      id,
      contentType: 'Flashcard',
      exerciseType: 'MultipleChoice',
      exerciseTypeIndex: MULTIPLE_CHOICE,
      difficultyLevel: 3,
      successLevel: 4,
    });
    const order = result.shuffledFlashcardIndexes as number[];
    // The reported indexes are positions in the stored deck, listed in playing order.
    expect(order.map((index) => cards[index]?.front)).toEqual(asked);
    const mistakes = result.mistakes as unknown[][];
    expect(mistakes).toHaveLength(10);
    wrongAnswers.forEach(({ front, chosen }) => {
      // The mistakes are listed by playing order too, so the card's place in asked is the index,
      // not its place in the deck.
      const played = asked.indexOf(front);
      expect(mistakes[played]).toEqual([
        {
          sentenceIndex: 0,
          itemIndex: 0,
          userAnswer: chosen,
          correctAnswer: cards.find((c) => c.front === front)?.back,
        },
      ]);
    });
    // A card answered right keeps an empty list, so the entries stay aligned with the cards.
    expect(mistakes.filter((list) => list.length === 0)).toHaveLength(7);
    // The stars may be written after the result is shown, so the check is repeated until they
    // arrive.
    await waitFor(async () =>
      expect(await storedStars(id, 'MultipleChoice')).toEqual([0, 0, 4, 0, 0]),
    );
  });

  it('offers the one back of a one-card deck, and it is right', async () => {
    const id = await storeDeck([card('Hola', 'Hello')]);
    renderDeckExercise({ id, difficultyLevel: 5, exerciseTypeIndex: MULTIPLE_CHOICE });
    await shownFront();
    // There are no other cards to take wrong backs from, so even level 5 offers a single option.
    expect(optionTexts()).toEqual(['Hello']);
    pressOption('Hello');
    advance(1000);
    expect(resultParams()).toMatchObject({ gameStats: { score: 10 }, successLevel: 5 });
  });

  it('fails the run at health 0 and hands it over with 0 stars and the cards played', async () => {
    // 34 wrong answers take the health from 100 to 0.
    const cards = capitals(40);
    const id = await storeDeck(cards);
    renderDeckExercise({ id, difficultyLevel: 1, exerciseTypeIndex: MULTIPLE_CHOICE });
    // With 40 cards in the deck, the run can only end here through health, not by running out of
    // cards.
    for (let i = 0; i < 34; i++) {
      const front = await shownFront();
      pressOption(wrongOption(cards.find((c) => c.front === front)?.back as string));
      advance(1000);
    }
    const result = resultParams();
    expect(result).toMatchObject({
      gameStats: { score: 0, hits: 0, fails: 34, health: 0 },
      successLevel: 0,
    });
    // Both lists stop at the 34 cards played, so an index in one still belongs to the same index
    // in the other.
    expect(result.mistakes).toHaveLength(34);
    expect(result.shuffledFlashcardIndexes).toHaveLength(34);
    expect(await storedStars(id, 'MultipleChoice')).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('a paused or unreadable deck run', () => {
  it('takes no answer while paused and goes on after continue', async () => {
    const cards = capitals(3);
    const id = await storeDeck(cards);
    renderDeckExercise({ id, difficultyLevel: 2, exerciseTypeIndex: MULTIPLE_CHOICE });
    const front = await shownFront();
    const right = cards.find((c) => c.front === front)?.back as string;
    fireEvent.press(screen.getByTestId('pause-button'));
    // The options are still in the tree behind the pause menu, so the press does reach them and
    // must be ignored.
    pressOption(right);
    expect(screen.getByTestId('hit-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('pause-continue-button'));
    // The same card is still open: the ignored press did not use up its one answer.
    pressOption(right);
    expect(screen.getByTestId('hit-count')).toHaveTextContent('1');
  });

  it('"View Content" opens the cards over the paused run without asking, and the run goes on', async () => {
    const cards = capitals(3);
    const id = await storeDeck(cards);
    const { navigation } = renderDeckExercise({
      id,
      difficultyLevel: 2,
      exerciseTypeIndex: MULTIPLE_CHOICE,
    });
    const front = await shownFront();
    const right = cards.find((c) => c.front === front)?.back as string;
    fireEvent.press(screen.getByTestId('pause-button'));
    fireEvent.press(screen.getByTestId('pause-view-content-button'));
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    // The exercise stays in the stack under the content view, which is why going back finds the
    // run as it was left.
    expect(stackRouteNames(navigation)).toEqual([
      'ContentsOverviewScreen',
      'ExerciseScreen',
      'ContentViewScreen',
    ]);
    expect(currentParams(navigation)).toEqual({
      id,
      contentType: 'Flashcard',
      isOnlyEncountered: true,
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('pause-continue-button'));
    // Answering the card shown before leaving proves that the run kept its place.
    pressOption(right);
    expect(screen.getByTestId('hit-count')).toHaveTextContent('1');
  });

  // The last column tells whether a question has to be confirmed first; only Exit asks.
  it.each([
    ['View Content', 'pause-view-content-button', false],
    ['Exit', 'pause-exit-button', true],
  ])(
    'reaches its result after %s over the run and back again',
    async (_name, leaveButton, asks) => {
      const cards = capitals(2);
      const id = await storeDeck(cards);
      const { navigation } = renderDeckExercise({
        id,
        difficultyLevel: 2,
        exerciseTypeIndex: MULTIPLE_CHOICE,
      });
      await shownFront();
      fireEvent.press(screen.getByTestId('pause-button'));
      fireEvent.press(screen.getByTestId(leaveButton));
      if (asks) fireEvent.press(await screen.findByTestId('dialog-main-button'));
      // Both ways lead to the content view on top of the run, so the rest of the test is the same
      // for them.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ContentViewScreen'));
      act(() => navigation.goBack());
      fireEvent.press(screen.getByTestId('pause-continue-button'));
      // Playing to the end shows that leaving and returning did not stop the run from handing over
      // its result.
      for (let i = 0; i < cards.length; i++) {
        const front = await shownFront();
        pressOption(cards.find((c) => c.front === front)?.back as string);
        advance(1000);
      }
      expect(resultParams()).toMatchObject({ gameStats: { hits: 2 }, id });
    },
  );

  it('says so when the deck cannot be read', async () => {
    // No deck is stored in this test, so the id leads nowhere.
    renderDeckExercise({ id: 999, difficultyLevel: 1, exerciseTypeIndex: MULTIPLE_CHOICE });
    expect(await screen.findByText('This deck could not be opened for the exercise.')).toBeTruthy();
  });
});

describe('a deck run in tap letters', () => {
  it('plays every letter of every back, scoring a hit after two misses as 3', async () => {
    // The third back holds no letter or digit, which makes a card without anything to type.
    const cards = [card('One', 'Uno'), card('Two', 'Dos'), card('Punctuation', '?!')];
    const id = await storeDeck(cards);
    renderDeckExercise({ id, difficultyLevel: 5, exerciseTypeIndex: TAP_LETTERS });
    const asked: string[] = [];
    // The order of play is not known beforehand, so the card that gets the misses is the first one
    // with letters, wherever it comes.
    let firstPlayable: number | undefined;
    for (let i = 0; i < 3; i++) {
      const front = await shownFront();
      asked.push(front);
      const letters = lettersOf(cards.find((c) => c.front === front)?.back as string);
      if (letters.length === 0) {
        // Nothing to answer: the card is passed and the run goes on by itself.
        expect(screen.getByText('?!')).toBeTruthy();
        advance(1000);
        continue;
      }
      if (firstPlayable === undefined) {
        firstPlayable = i;
        const [first, ...rest] = letters as [string, ...string[]];
        // Both signs are wrong for the first letter, which is then typed right; the field holds
        // "#%Uno" at the end if that card is "One".
        typeLetters(['#', '%', first, ...rest]);
      } else {
        typeLetters(letters);
      }
      advance(1000);
    }
    const result = resultParams();
    // 3 + 10 + 10 for the first back, 30 for the second: 53 of 60.
    expect(result).toMatchObject({
      gameStats: { score: 53, hits: 6, fails: 2 },
      exerciseType: 'TapLetters',
      successLevel: 5,
    });
    const mistakes = result.mistakes as unknown[][];
    // Either "Uno" or "Dos", depending on which was played first.
    const missedBack = cards.find((c) => c.front === asked[firstPlayable as number])?.back;
    // Only the first wrong answer on a letter is kept.
    expect(mistakes[firstPlayable as number]).toEqual([
      { sentenceIndex: 0, itemIndex: 0, userAnswer: '#', correctAnswer: missedBack?.charAt(0) },
    ]);
    // The other word was typed without a miss and the punctuation card had nothing to miss, which
    // makes two empty lists.
    expect(mistakes.filter((list) => list.length === 0)).toHaveLength(2);
    // 53 of 60 is about 88 percent and earns 5 stars, stored at index 4 for level 5.
    await waitFor(async () => expect(await storedStars(id, 'TapLetters')).toEqual([0, 0, 0, 0, 5]));
  });
});

describe('a restart with only the mistaken cards', () => {
  it('plays exactly those cards and keeps their stored positions', async () => {
    const cards = capitals(5);
    const id = await storeDeck(cards);
    renderDeckExercise({
      id,
      difficultyLevel: 2,
      exerciseTypeIndex: MULTIPLE_CHOICE,
      isRestartWithOnlyMistakes: true,
      mistakeIndexesFromPrevEx: [3, 1],
    });
    const asked: string[] = [];
    for (let i = 0; i < 2; i++) {
      const front = await shownFront();
      asked.push(front);
      pressOption(cards.find((c) => c.front === front)?.back as string);
      advance(1000);
    }
    // Sorted because the two cards may be played in either order.
    expect(asked.sort()).toEqual(['Country 1', 'Country 3']);
    const result = resultParams();
    // These are places in the full deck of five, not 0 and 1 within the restart.
    expect((result.shuffledFlashcardIndexes as number[]).sort()).toEqual([1, 3]);
    // The stars are measured against the cards played: 20 of 20 points, although the deck has five
    // cards.
    expect(result).toMatchObject({ gameStats: { score: 20, hits: 2 }, successLevel: 5 });
  });
});

describe('single-card mode', () => {
  const noop = () => {};

  // Plays the part of a parent screen: it owns the position and the hidden items and passes both
  // down, so the exercise works on state that lives outside it.
  function LearningStep({
    cards,
    onAnswer,
    onFinish,
  }: {
    cards: Flashcard[];
    onAnswer: (isCorrect: boolean) => void;
    onFinish: () => void;
  }) {
    // Moving on past the last card would pass undefined as singleCard; the test steps forward once
    // with two cards.
    const [position, setPosition] = useState(0);
    const [hiddenItems, setHiddenItems] = useState<HiddenItems>([]);
    return (
      <>
        <FlashcardExercise
          id={1}
          difficultyLevel={5}
          exerciseTypeIndex={TAP_LETTERS}
          navigation={null}
          gameStats={{ hints: 0 }}
          setGameStats={noop}
          gameState={{ isFinished: false, isPaused: false }}
          setGameState={noop}
          isRestartWithOnlyMistakes={false}
          mistakeIndexesFromPrevEx={[]}
          singleCard={cards[position]}
          processSingleCardAnswer={onAnswer}
          processSingleCardFinish={onFinish}
          hiddenItems={hiddenItems}
          setHiddenItems={setHiddenItems}
        />
        <Text testID="next-card" onPress={() => setPosition((p) => p + 1)}>
          next
        </Text>
      </>
    );
  }

  it('reports every answer and the finish of the card, and starts over on a new card', async () => {
    // Stored so that there are stars to look up at the end; the cards being played come from the
    // props.
    const id = await storeDeck([card('Sun', 'Sol')]);
    const onAnswer = jest.fn();
    const onFinish = jest.fn();
    renderWithApp(
      <LearningStep
        cards={[card('Sun', 'Sol'), card('Moon', 'Luna')]}
        onAnswer={onAnswer}
        onFinish={onFinish}
      />,
    );
    expect(await shownFront()).toBe('Sun');
    // No hints are given: the button does nothing.
    fireEvent.press(screen.getByTestId('hint-button'));
    expect(onAnswer).not.toHaveBeenCalled();
    typeLetters(['S', 'x']);
    // Sent directly because typeLetters would start again from an empty text; the wrong x stays in
    // the field.
    fireEvent.changeText(screen.getByTestId('tap-letters-input'), 'Sxo');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('tap-letters-input'), 'Sxol');
    // One report per typed character: S right, x wrong, o and l right.
    expect(onAnswer.mock.calls).toEqual([[true], [false], [true], [true]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The card is over: further typing is not an answer.
    fireEvent.changeText(screen.getByTestId('tap-letters-input'), 'Sxolz');
    expect(onAnswer).toHaveBeenCalledTimes(4);
    // Far longer than the pause after an answer, so a delayed second finish would show up here.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('next-card'));
    expect(await shownFront()).toBe('Moon');
    // The field starts over from "L" although it last held "Sxolz", so the new card must not be
    // compared with the old text.
    typeLetters(lettersOf('Luna'));
    // The mock was not cleared in between: one finish for each card.
    expect(onFinish).toHaveBeenCalledTimes(2);
    // The deck's stars are not touched.
    expect(await storedStars(id, 'TapLetters')).toEqual([0, 0, 0, 0, 0]);
  });
});
