/*
 * Tests the screen that closes a learning session, against a fake database and an in-memory cloud
 * store. Each test stores a deck, opens the screen through navigation with hand-written session
 * results, and then checks the lists, the message, the stack, the cloud writes or the store review
 * request. Card ids in the parameters are positions in the stored deck, counted from 0. The score
 * upload and the card writes are not awaited by the screen, so the tests wait for them or drain
 * pending work before asserting.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LearningResultParams } from '@/app/RootStackParamList';
import {
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  LEARNING_RESULT_SCREEN_NAME,
} from '@/app/screenNames';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { requestStoreReviewAsync } from '@/platform/storeReview';
import { getPeriodicalScoreCollection } from '@/services/cloudDocuments';
import { setCloudDocuments } from '@/services/firestore';
import { setUserInfoAsync } from '@/services/localUser';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { layOutMenuHost, measureTriggersInTests } from '../../../test/popupMenu';
import {
  type AppNavigationRef,
  currentParams,
  renderWithApp,
  stackRouteNames,
} from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../../test/storageFixtures';
import { LearningResultScreen } from './LearningResultScreen';

// Only the review request is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the screen gets the mock too.
jest.mock('@/platform/storeReview', () => ({
  ...jest.requireActual('@/platform/storeReview'),
  requestStoreReviewAsync: jest.fn(() => Promise.resolve()),
}));

const reviewRequests = requestStoreReviewAsync as jest.Mock;
const { NEW, MISTAKEN, BEGINNER, MASTERED } = EnumLearningLevel;

measureTriggersInTests();

/**
 * The id this resolves to is the row id that the tests pass to the screen and use to read the row
 * back.
 */
const storeDeck = (cards: Flashcard[]) =>
  inserted((done) => insertFlashcardContent(deckActivity(cards), done));

// As the session opens it: replacing itself over the deck home.
function openResult(params: Omit<LearningResultParams, 'contentType'>): AppNavigationRef {
  const { navigation } = renderWithApp(null, {
    routes: { LearningResultScreen },
    initialRouteName: CONTENT_OPTIONS_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  // Wrapped in act so that the navigation state and the new screen are settled before the caller
  // queries them.
  act(() => {
    navigation.dispatch(
      CommonActions.navigate(LEARNING_RESULT_SCREEN_NAME, { contentType: 'Flashcard', ...params }),
    );
  });
  return navigation;
}

/**
 * Reads ids in drawing order: "learned-card-3" splits at the hyphens and its last piece becomes 3.
 * The anchors and the digits keep out other ids such as "learned-cards-title".
 */
const sectionIds = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${section}-card-\\d+$`))
    .map((entry) => Number(entry.props.testID.split('-').pop()));

let cloud: MemoryCloudDocuments;
/**
 * Undefined until a score has been written for user u1, which lets waitFor retry until it appears.
 */
const dailyScore = () => cloud.documents.get(`${getPeriodicalScoreCollection('D')}/u1`)?.score;

beforeEach(async () => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // this one.
  reviewRequests.mockClear();
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  await startDatabase();
});

afterEach(async () => {
  setCloudDocuments(null);
  await forgetConnections();
});

describe('a session that leaves cards to learn', () => {
  const cards = () => [
    card('France', 'Paris', BEGINNER),
    { ...card('Spain', 'Madrid', MISTAKEN), isDifficult: true },
    card('Italy', 'Rome', MASTERED),
    card('Germany', 'Berlin'),
  ];

  it('lists the cards by what the session did with them and goes on with a new session', async () => {
    // Positions here are France 0, Spain 1, Italy 2 and Germany 3. Germany is in none of the id
    // lists and must not be shown.
    const id = await storeDeck(cards());
    const navigation = openResult({
      id,
      reviewType: null,
      score: 130,
      newCardIds: [1, 0],
      mistakenCardIds: [1],
      reviewedCardIds: [2],
    });
    expect(await screen.findByText('Learned Cards')).toBeTruthy();
    // The toolbar pads the score to five digits, so 130 reads 00130.
    expect(screen.getByTestId('learning-score')).toHaveTextContent('00130');
    // A new card answered wrong stands under both; lists follow the deck's order.
    expect(sectionIds('learned')).toEqual([0, 1]);
    expect(sectionIds('mistaken')).toEqual([1]);
    expect(sectionIds('reviewed')).toEqual([2]);
    expect(screen.getByText('You have successfully completed the session!')).toBeTruthy();
    // One of the four cards is mastered, so this normal session does not meet the condition for a
    // review request.
    expect(reviewRequests).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('continue-learning-button'));
    // The result gives its place to the new session instead of staying under it, so going back
    // from there leads to the deck home.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_OPTIONS_SCREEN_NAME,
      'LearningScreen',
    ]);
    expect(currentParams(navigation)).toEqual({ contentType: 'Flashcard', id, reviewType: null });
  });

  it('adds the score to the signed-in user boards, once', async () => {
    await setUserInfoAsync({ uid: 'u1', username: 'ada' });
    const id = await storeDeck(cards());
    openResult({
      id,
      reviewType: null,
      score: 40,
      newCardIds: [],
      mistakenCardIds: [],
      reviewedCardIds: [],
    });
    await screen.findByTestId('cards-in-session');
    // The upload starts in an effect and is not awaited, so the score can arrive after the list is
    // on screen. An exact 40 also shows that it was added once.
    await waitFor(() => expect(dailyScore()).toBe(40));
    // No section has a card: no titles.
    expect(screen.queryByText('Learned Cards')).toBeNull();
    expect(screen.queryByText('Mistaken Cards')).toBeNull();
  });

  it('adds nothing for a signed-out user', async () => {
    const id = await storeDeck(cards());
    openResult({
      id,
      reviewType: null,
      score: 40,
      newCardIds: [],
      mistakenCardIds: [],
      reviewedCardIds: [],
    });
    await screen.findByTestId('cards-in-session');
    // Gives pending promises a turn first; without it the check for no writes could pass just
    // because a write had not happened yet.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Log entries go to the same store, so they are left out before checking that nothing else was
    // written.
    expect(cloud.writes.filter((write) => !write.path.startsWith('Logs/'))).toEqual([]);
    // The log line also fixes the counts: four cards in the deck, of which Italy alone is
    // mastered.
    const logged = [...cloud.documents.values()].map((fields) => JSON.stringify(fields));
    expect(logged.join()).toContain(
      'Learning session completed. reviewType: null score: 40 allCardsCount: 4 masteredOrKnownCount: 1',
    );
  });

  it('stores a mark from its card menu and keeps its road', async () => {
    const id = await storeDeck(cards());
    const navigation = openResult({
      id,
      reviewType: null,
      score: 10,
      newCardIds: [3],
      mistakenCardIds: [],
      reviewedCardIds: [],
    });
    await screen.findByText('Learned Cards');
    layOutMenuHost();
    fireEvent.press(screen.getByTestId('learning-item-menu-3'));
    fireEvent.press(await screen.findByText('I already know this'));
    // Checked without waiting: the mark shows from the screen's own state, before the database
    // write is known to have finished.
    expect(within(screen.getByTestId('learned-card-3')).getByTestId(/-thumbs-up$/)).toBeTruthy();
    // The row is read straight from the database and its JSON parsed; index 3 is Germany, the card
    // whose menu was used. Marking it known also raises its level to mastered.
    await waitFor(() =>
      expect(
        JSON.parse(
          (
            rawFakeDatabase(DATABASE_NAME)
              .prepare(`SELECT flashcardData FROM ${FLASHCARDS} WHERE id = ?`)
              .get(id) as { flashcardData: string }
          ).flashcardData,
        )[3],
      ).toMatchObject({ isKnown: true, learningLevel: MASTERED }),
    );
    // Not every card is mastered still: the session's message and road stay.
    expect(screen.getByText('You have successfully completed the session!')).toBeTruthy();
    // Leaving by the toolbar goes back to the deck home that was under the result.
    fireEvent.press(screen.getByTestId('exit-learning-button'));
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_OPTIONS_SCREEN_NAME,
    ]);
  });
});

describe('a deck left fully mastered', () => {
  // The two cards count for different reasons: France by its level, Spain by the known flag
  // although its level is still NEW.
  const mastered = () => [card('France', 'Paris', MASTERED), card('Spain', 'Madrid', NEW, true)];

  it('after a normal session says so, asks for a store review once and goes back', async () => {
    const id = await storeDeck(mastered());
    const navigation = openResult({
      id,
      reviewType: null,
      score: 50,
      newCardIds: [],
      mistakenCardIds: [],
      reviewedCardIds: [0],
    });
    expect(await screen.findByText('You have successfully mastered the deck!')).toBeTruthy();
    // The request follows from an effect after the deck is read, hence the wait.
    await waitFor(() => expect(reviewRequests).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('continue-learning-button'));
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_OPTIONS_SCREEN_NAME,
    ]);
    // Repeated after the button press to show that leaving the screen does not ask a second time.
    expect(reviewRequests).toHaveBeenCalledTimes(1);
  });

  it('after a review session asks for no review', async () => {
    const id = await storeDeck(mastered());
    openResult({
      id,
      reviewType: 'REVIEW_MASTERED_CARDS',
      score: 0,
      newCardIds: [],
      mistakenCardIds: [],
      reviewedCardIds: [],
    });
    // The message depends on the deck alone, so it appears here as well; the review type matters
    // just for the store request.
    expect(await screen.findByText('You have successfully mastered the deck!')).toBeTruthy();
    expect(screen.getByTestId('learning-score')).toHaveTextContent('00000');
    // Lets a late request surface before its absence is asserted.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(reviewRequests).not.toHaveBeenCalled();
  });
});
