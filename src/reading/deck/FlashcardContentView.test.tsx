/*
 * Runs the whole content view on decks stored in a test database, first as a card viewer and then
 * in quick review. Speech is a fake whose current line a test finishes or fails by hand, and time
 * moves only when a test advances the fake timers. Together they let a test stop at an exact
 * point, such as the pause between a card's front and back. Each test starts with a fresh database
 * and with the intro marked as shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import type { Flashcard } from '@/model/records';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { setItemAsync } from '@/storage/secureStorage';

import { fakeSpeech } from '../../../test/fakeSpeech';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';
import { isQuickReviewRunning } from './quickReview';

const THREE = [card('F1', 'B1'), card('F2', 'B2'), card('F3', 'B3')];

/**
 * The deck is stored before the fake timers go in, so the insert runs on real time. The functions
 * left real let promise work go on while the other timers stand still, and advancing by 0 inside
 * act lets the first load settle before the test looks at the screen.
 */
async function openDeck(cards: Flashcard[], isOnlyEncountered?: boolean) {
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const rendered = renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Flashcard', isOnlyEncountered },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return rendered;
}

const front = () => screen.getByTestId('flashcard-front-text');
/**
 * Uses a query that gives null when nothing is found, so tests can assert that the back is hidden;
 * the getter for the front throws instead.
 */
const backShown = () => screen.queryByTestId('flashcard-back-text');
// A hidden button keeps its place in the row but is out of reach.
const isHiddenGap = (testID: string) =>
  screen.queryByTestId(testID) === null &&
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

function finishLine() {
  act(() => {
    fakeSpeech.finishCurrent();
  });
}

/**
 * One second is enough to carry a review from the end of a front to its back.
 */
function pause() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// The front, the pause with the back still hidden, the back shown while it is spoken.
function reviewCard(expectedFront: string, expectedBack: string) {
  // The front must already be the current line when this is called. The last finishLine ends the
  // back, which moves the review on, so calls for successive cards can follow each other directly.
  expect(fakeSpeech.current()?.text).toBe(expectedFront);
  expect(front()).toHaveTextContent(expectedFront);
  finishLine();
  expect(backShown()).toBeNull();
  pause();
  expect(fakeSpeech.current()?.text).toBe(expectedBack);
  expect(backShown()).toHaveTextContent(expectedBack);
  finishLine();
}

beforeEach(async () => {
  await startDatabase();
  // With this key stored, the first-view check returns false and the intro popup stays hidden.
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});

afterEach(async () => {
  // Real timers come back first, so the awaited clean-up does not wait on a clock that no longer
  // moves.
  jest.useRealTimers();
  await forgetConnections();
});

describe('the card viewer', () => {
  it('turns the card on a tap, keeps the turn when moving on, and lists the cards to jump to', async () => {
    await openDeck([...THREE, card('F4', 'B4')]);
    expect(front()).toHaveTextContent('F1');
    expect(backShown()).toBeNull();
    // The bar counts the current card: the first of 4 gives 25%, and the jump to the fourth gives
    // 100%.
    expect(screen.getByTestId('completion-bar-fill')).toHaveStyle({ width: '25%' });
    press('flashcard-flip');
    expect(backShown()).toHaveTextContent('B1');

    press('next-card-button');
    expect(front()).toHaveTextContent('F2');
    expect(backShown()).toHaveTextContent('B2');

    press('list-cards-button');
    expect(screen.getByText('Select a Card')).toBeTruthy();
    expect(screen.getByText('B3')).toBeTruthy();
    // List items are numbered from zero, so item 3 is the fourth card, F4.
    press('flashcard-list-item-3');
    expect(front()).toHaveTextContent('F4');
    expect(screen.getByTestId('completion-bar-fill')).toHaveStyle({ width: '100%' });
    // Shown anew after the list: the card is face down again.
    expect(backShown()).toBeNull();
  });

  it('a locked card shows every back and takes no tap', async () => {
    await openDeck(THREE);
    press('flashcard-lock-button');
    // Locking removes the tap target itself, so there is nothing left to press.
    expect(screen.queryByTestId('flashcard-flip')).toBeNull();
    expect(backShown()).toHaveTextContent('B1');
    press('next-card-button');
    expect(backShown()).toHaveTextContent('B2');
  });

  it('only encountered cards show with the flag; none encountered says so instead of loading', async () => {
    await openDeck([card('New', 'n'), card('Met', 'm', 2)], true);
    expect(front()).toHaveTextContent('Met');
    // Of the two cards only "Met" passes the filter, so it is also the last one and there is no
    // next card to step to.
    expect(isHiddenGap('next-card-button')).toBe(true);
  });

  it('a deck with no encountered card shows the message, not the loader', async () => {
    await openDeck([card('New', 'n')], true);
    expect(screen.getByText("Let's start learning!")).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('quick review', () => {
  it('started on card 2 of 3 goes 2, 3, 1, 2 at rate 1 with the default voice', async () => {
    await openDeck(THREE);
    press('next-card-button');
    press('quick-review-button');
    // Card 2 of 3 has a neighbour on each side, so both arrows are hidden here because of the
    // running review, not because of the card's position.
    expect(isHiddenGap('previous-card-button')).toBe(true);
    expect(isHiddenGap('next-card-button')).toBe(true);
    reviewCard('F2', 'B2');
    reviewCard('F3', 'B3');
    reviewCard('F1', 'B1');
    expect(fakeSpeech.current()?.text).toBe('F2');
    // Three whole cards give six lines, and the seventh is the front of card 2 again, which shows
    // the wrap from the last card to the first.
    expect(fakeSpeech.spokenTexts()).toEqual(['F2', 'B2', 'F3', 'B3', 'F1', 'B1', 'F2']);
    expect(
      fakeSpeech.state.utterances.every(
        (line) => line.rate === 1 && line.language === undefined && line.voice === undefined,
      ),
    ).toBe(true);
  });

  it('a deck of one card speaks it once and stops by itself', async () => {
    await openDeck([card('Only', 'One')]);
    press('quick-review-button');
    reviewCard('Only', 'One');
    expect(backShown()).toBeNull();
    // Waits well beyond one pause, so a repeat that was merely delayed would still be caught.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(fakeSpeech.spokenTexts()).toEqual(['Only', 'One']);
    expect(isQuickReviewRunning()).toBe(false);
    expect(screen.getByTestId('quick-review-button')).toBeTruthy();
  });

  it('a stop during the pause speaks nothing more, and a new start speaks one card at a time', async () => {
    await openDeck(THREE);
    press('quick-review-button');
    finishLine();
    press('quick-review-button');
    // Lets the pause of the stopped review run out: its pending back must not be spoken.
    pause();
    expect(fakeSpeech.spokenTexts()).toEqual(['F1']);
    expect(backShown()).toBeNull();

    // Stop and start again within the pause of the first start: only the new start goes on.
    press('quick-review-button');
    finishLine();
    press('quick-review-button');
    // Stop and start come with no time between them, so the pause of the earlier start would still
    // be due. The next second would bring out B1 if that start were alive, yet only the third F1
    // is heard, and B1 follows once that line has finished.
    press('quick-review-button');
    pause();
    expect(fakeSpeech.state.utterances.filter((line) => line.status === 'active')).toHaveLength(1);
    expect(fakeSpeech.spokenTexts()).toEqual(['F1', 'F1', 'F1']);
    finishLine();
    pause();
    expect(fakeSpeech.spokenTexts()).toEqual(['F1', 'F1', 'F1', 'B1']);
  });

  it('stops when the view loses focus', async () => {
    const { navigation } = await openDeck(THREE);
    press('quick-review-button');
    // The review is left in its pause when the settings screen opens, so B1 would be the next line
    // if the loss of focus did not stop it.
    finishLine();
    act(() => {
      navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Flashcard' });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(fakeSpeech.spokenTexts()).toEqual(['F1']);
    expect(isQuickReviewRunning()).toBe(false);
  });

  it('ends after one silent round when nothing can be spoken', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openDeck(THREE.slice(0, 2));
    press('quick-review-button');
    for (let line = 0; line < 4; line++) {
      act(() => {
        fakeSpeech.failCurrent();
      });
      if (line % 2 === 0) pause();
    }
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    // Each line was tried once and the 5 seconds added none, so a deck that cannot be spoken does
    // not loop for ever.
    expect(fakeSpeech.spokenTexts()).toEqual(['F1', 'B1', 'F2', 'B2']);
    expect(isQuickReviewRunning()).toBe(false);
    consoleError.mockRestore();
  });
});
