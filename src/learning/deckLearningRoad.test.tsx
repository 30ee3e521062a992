// The deck road as a user walks it: the deck home, two sessions answered from what the screen
// shows (one answer wrong on purpose), their results, and the deck home again.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CONTENT_OPTIONS_SCREEN_NAME, CONTENTS_OVERVIEW_SCREEN_NAME } from '@/app/screenNames';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { answerStep, shownCard, waitForStep } from '../../test/learningSteps';
import { renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import { seededRandom } from '../../test/seededRandom';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../test/storageFixtures';
import { ContentOptionsScreen } from './deckHome/ContentOptionsScreen';
import { LearningResultScreen } from './result/LearningResultScreen';
import { LearningScreen, type LearningScreenProps } from './session/LearningScreen';

const cards: Flashcard[] = [
  card('France', 'Paris'),
  card('Spain', 'Madrid'),
  card('Italy', 'Rome'),
  card('Germany', 'Berlin'),
  card('Portugal', 'Lisbon'),
];

/**
 * The query form returns null instead of throwing, so this can be polled while a session is still
 * running.
 */
const isResultShown = () => screen.queryByTestId('cards-in-session') !== null;

// Answers every step of the session shown; the first exercise is answered wrong when asked.
async function learnSession(withOneWrong: boolean): Promise<string | null> {
  // Holds the front of the card answered wrong. Null also means that no wrong answer has been
  // given yet, which limits the session to one.
  let failed: string | null = null;
  // The bound turns a session that never reaches its result into a failed test instead of an
  // endless loop.
  for (let guard = 0; guard < 60; guard++) {
    // Either the next step or the result may follow an answer. Waiting for whichever comes first
    // keeps the loop from waiting for a step after the session has ended.
    await waitFor(() =>
      expect(isResultShown() || screen.queryByTestId('learning-toolbar') !== null).toBe(true),
    );
    if (isResultShown()) return failed;
    const kind = await waitForStep();
    // A read step is always passed normally, so the wrong answer falls on the first step of
    // another kind.
    const isWrong = withOneWrong && failed === null && kind !== 'read';
    // Read before the answer is given, while this card is still the one on screen.
    if (isWrong) failed = shownCard(cards).front;
    await answerStep(cards, !isWrong);
  }
  throw new Error('The session never ended');
}

beforeEach(async () => {
  // setImmediate stays real, so callbacks queued with it run without the test moving the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await startDatabase();
});

afterEach(async () => {
  // Real timers come back first, so the awaited cleanup cannot hang on a clock that nobody
  // advances.
  jest.useRealTimers();
  await forgetConnections();
});

it('learns a new deck over two sessions and shows the progress on its home', async () => {
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  // The fixed seed makes the random choices repeatable. The wrapper hands it over as a prop, and
  // is created once here so that the route keeps the same component across renders.
  const random = seededRandom(3);
  const Session = (props: LearningScreenProps) => <LearningScreen {...props} random={random} />;
  const { navigation } = renderWithApp(null, {
    routes: { ContentOptionsScreen, LearningScreen: Session, LearningResultScreen },
  });
  act(() => {
    navigation.dispatch(
      CommonActions.navigate(CONTENT_OPTIONS_SCREEN_NAME, { id, contentType: 'Flashcard' }),
    );
  });
  expect(await screen.findByText('0 / 5 Flashcards')).toBeTruthy();
  fireEvent.press(screen.getByText('Start Learning'));

  const failedFront = await learnSession(true);
  expect(failedFront).not.toBeNull();
  const mistakenTitle = await screen.findByText('Mistaken Cards');
  expect(mistakenTitle).toBeTruthy();
  // Card ids are positions in the deck, so the index found here is also the one in the test id: a
  // wrong answer on Italy looks for `mistaken-card-2`.
  const failedId = cards.findIndex((c) => c.front === failedFront);
  expect(
    within(screen.getByTestId(`mistaken-card-${failedId}`)).getByText(failedFront!),
  ).toBeTruthy();
  expect(screen.getByText('You have successfully completed the session!')).toBeTruthy();

  // Continue: a second session replaces the result.
  fireEvent.press(screen.getByTestId('continue-learning-button'));
  await learnSession(false);
  await screen.findByTestId('cards-in-session');
  fireEvent.press(screen.getByTestId('exit-learning-button'));
  // Neither the two sessions nor their results may stay on the stack, so going back from the deck
  // home cannot reopen them.
  expect(stackRouteNames(navigation)).toEqual([
    CONTENTS_OVERVIEW_SCREEN_NAME,
    CONTENT_OPTIONS_SCREEN_NAME,
  ]);

  // Read straight from the table, so the check does not depend on the app's own reading code.
  const stored = JSON.parse(
    (
      rawFakeDatabase(DATABASE_NAME)
        .prepare(`SELECT flashcardData FROM ${FLASHCARDS} WHERE id = ?`)
        .get(id) as { flashcardData: string }
    ).flashcardData,
  ) as Flashcard[];
  // Counted from the stored deck because the test fixes no exact number; the screen must then show
  // the same count.
  const mastered = stored.filter((c) => c.learningLevel === EnumLearningLevel.MASTERED).length;
  expect(mastered).toBeGreaterThan(0);
  // The deck home read the deck again when it came back into view.
  expect(await screen.findByText(`${mastered} / 5 Flashcards`)).toBeTruthy();
  expect(screen.getByText('Continue Learning')).toBeTruthy();
  // The mark from the one wrong answer has to outlast the second session, in which every answer
  // was right.
  expect(stored[failedId]?.isDifficult).toBe(true);
  expect(screen.getByTestId('review-difficult-cards-button-count')).toHaveTextContent('1');
});
