/*
 * Runs the deck home inside the app's navigation against a fake database and checks what it shows,
 * stores and navigates to. Decks go in through storeDeck, openDeckHome pushes the screen over the
 * home route, and the checks read either rendered test IDs or the stored row. The screen takes its
 * time from the shared clock variable, which is reset together with the database before each test.
 * The actions return nothing to await, so a test polls the stored row with waitFor before
 * comparing further fields directly.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  CONTENT_OPTIONS_SCREEN_NAME,
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';

import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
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
import { ContentOptionsScreen, type ContentOptionsScreenProps } from './ContentOptionsScreen';

const { NEW, MISTAKEN, BEGINNER, INTERMEDIATE, MASTERED } = EnumLearningLevel;
const EARLIER = 1234;

measureTriggersInTests();

/**
 * Returns the id of the new row, which the screen's route and the row readers below both take.
 */
async function storeDeck(cards: Flashcard[]): Promise<number> {
  const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
  // Both dates get known values after the insert, so a later check can tell whether the screen
  // wrote to either column.
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET updateDate = ?, lastSeenDate = 0 WHERE id = ?`)
    .run(EARLIER, id);
  return id;
}

/**
 * Queries the row afresh on every call and bypasses the screen, so a poll sees a write as soon as
 * it lands.
 */
const storedRow = (id: number) =>
  rawFakeDatabase(DATABASE_NAME).prepare(`SELECT * FROM ${FLASHCARDS} WHERE id = ?`).get(id) as {
    flashcardData: string;
    progressPercentage: number;
    updateDate: number;
    lastSeenDate: number;
  };
/**
 * The whole deck is JSON text in one column, and a card's id on the screen is its position in that
 * array: card 1 is storedCards(id)[1].
 */
const storedCards = (id: number) => JSON.parse(storedRow(id).flashcardData) as Flashcard[];

/**
 * Read through a closure at each call of now, so assigning to it also takes effect in a screen
 * that is already mounted.
 */
let clock = 10_000;

// Pushed over home, as the decks tab opens it.
function openDeckHome(id: number): AppNavigationRef {
  // The arrow is new whenever Home renders, so the screen's focus effect can run again then; it
  // stamps whatever clock holds at that moment.
  const Home = (props: ContentOptionsScreenProps) => (
    <ContentOptionsScreen {...props} now={() => clock} />
  );
  const { navigation } = renderWithApp(null, { routes: { ContentOptionsScreen: Home } });
  act(() => {
    navigation.dispatch(
      CommonActions.navigate(CONTENT_OPTIONS_SCREEN_NAME, {
        id,
        contentType: ContentTypes.FLASHCARD,
      }),
    );
  });
  return navigation;
}

/**
 * The count is rendered from one template string, so children is a single string and not an array
 * of pieces.
 */
const progressText = () => screen.getByTestId('deck-progress-text').props.children as string;
/**
 * Gives the ids in display order. The anchored pattern matches the rows alone, not their icon and
 * menu IDs. It throws when a tab has no rows, which is why an empty tab is checked through its own
 * test ID.
 */
const entryIds = (tab: 'encountered' | 'upcoming') =>
  within(screen.getByTestId(`${tab}-cards`))
    .getAllByTestId(/^learning-item-\d+$/)
    .map((entry) => Number(entry.props.testID.replace('learning-item-', '')));
/**
 * The first four pieces of the test ID are learning, item, icon and the card id; the rest is
 * joined again because a glyph can contain hyphens. So learning-item-icon-2-exclamation-circle
 * gives exclamation-circle. The hyphen after the id in the pattern keeps card 1 from matching card
 * 10.
 */
const iconOf = (cardId: number) =>
  screen
    .getByTestId(new RegExp(`^learning-item-icon-${cardId}-`))
    .props.testID.split('-')
    .slice(4)
    .join('-');

/**
 * The popup menu places its options from measured layout, which a test renderer does not supply,
 * so the host gets its layout before the trigger is pressed.
 */
function openMenuOf(cardId: number) {
  layOutMenuHost();
  fireEvent.press(screen.getByTestId(`learning-item-menu-${cardId}`));
}

// Leaves the deck home for a screen on top and comes back, so it gains focus again.
function leaveAndReturn(navigation: AppNavigationRef) {
  // Two separate acts let the blur settle before focus comes back, so the handlers for both run.
  act(() => {
    navigation.dispatch(
      CommonActions.navigate(CONTENT_VIEW_SCREEN_NAME, { id: 1, contentType: 'Flashcard' }),
    );
  });
  act(() => navigation.goBack());
}

beforeEach(async () => {
  clock = 10_000;
  await startDatabase();
});

afterEach(() => forgetConnections());

describe('a new deck', () => {
  it('offers to start, with nothing met yet and nothing to review', async () => {
    // With all ten cards new, the new count equals the total and picks the start label, while both
    // review counts are 0 and leave the review box out.
    const cards = Array.from({ length: 10 }, (_, i) => card(`Front ${i}`, `Back ${i}`));
    const id = await storeDeck(cards);
    const navigation = openDeckHome(id);
    await screen.findByTestId('deck-progress');
    expect(progressText()).toBe('0 / 10 Flashcards');
    expect(screen.getByTestId('completion-bar').props['aria-valuenow']).toBe(0);
    expect(screen.getByText('Start Learning')).toBeTruthy();
    expect(screen.queryByTestId('review-cards')).toBeNull();
    expect(screen.getByText("Let's start learning!")).toBeTruthy();
    const header = screen.getByTestId('custom-header');
    // The title starts empty and is set once the deck is read, so this also shows that the name
    // reached the header.
    expect(within(header).getByRole('heading').props.accessibilityLabel).toBe('Capitals');

    fireEvent.press(screen.getByTestId('continue-learning-button'));
    expect(navigation.getCurrentRoute()?.name).toBe('LearningScreen');
    // A null review type marks an ordinary session as opposed to a review.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Flashcard',
      id,
      reviewType: null,
    });
  });
});

describe('a deck under way', () => {
  // By position: 0 is a beginner card, 1 is not met yet, 2 is mistaken and difficult, 3 is
  // mastered, 4 is known and difficult. A function gives each test its own card objects.
  const cards = () => [
    card('France', 'Paris', BEGINNER),
    card('Spain', 'Madrid'),
    { ...card('Italy', 'Rome', MISTAKEN), isDifficult: true },
    card('Germany', 'Berlin', MASTERED),
    { ...card('Austria', 'Vienna', INTERMEDIATE, true), isDifficult: true },
  ];

  it('goes on, lists met cards last first, and offers both reviews with their counts', async () => {
    const id = await storeDeck(cards());
    const navigation = openDeckHome(id);
    await screen.findByTestId('deck-progress');
    // Card 3 is mastered and card 4 is known, and both count towards the 2.
    expect(progressText()).toBe('2 / 5 Flashcards');
    expect(screen.getByText('Continue Learning')).toBeTruthy();
    expect(entryIds('encountered')).toEqual([4, 3, 2, 0]);
    // A known card that is also difficult shows the thumbs-up and is not counted as difficult.
    expect(iconOf(4)).toBe('thumbs-up');
    expect(iconOf(2)).toBe('exclamation-circle');
    expect(screen.getByTestId('review-difficult-cards-button-count')).toHaveTextContent('1');
    expect(screen.getByTestId('review-mastered-cards-button-count')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('upcoming-tab'));
    expect(entryIds('upcoming')).toEqual([1]);
    fireEvent.press(screen.getByTestId('view-cards-button-upcoming'));
    expect(currentParams(navigation)).toEqual({
      id,
      contentType: 'Flashcard',
      isOnlyEncountered: false,
    });
    // The card view now lies on top, so the deck home must come back before its review button is
    // pressed.
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByTestId('review-mastered-cards-button'));
    expect(currentParams(navigation)).toEqual({
      contentType: 'Flashcard',
      id,
      reviewType: 'REVIEW_MASTERED_CARDS',
    });
  });

  it('marks a card at once and moves it between the tabs only at the next focus', async () => {
    const id = await storeDeck(cards());
    const navigation = openDeckHome(id);
    await screen.findByTestId('deck-progress');
    fireEvent.press(screen.getByTestId('upcoming-tab'));
    openMenuOf(1);
    fireEvent.press(await screen.findByText('I already know this'));
    expect(iconOf(1)).toBe('thumbs-up');
    // Cards 1, 3 and 4 count now. The count follows the marked list, while the tab ids are still
    // those of the last read, so card 1 stays under upcoming.
    expect(progressText()).toBe('3 / 5 Flashcards');
    expect(entryIds('upcoming')).toEqual([1]);
    // The mark has to be stored before the screen is left, because the next focus replaces the
    // list with what the database holds.
    await waitFor(() => expect(storedCards(id)[1]).toMatchObject({ isKnown: true }));

    leaveAndReturn(navigation);
    // Card 1 was the only upcoming card, so the fresh read leaves that tab empty.
    await waitFor(() => expect(screen.getByTestId('upcoming-cards-empty')).toBeTruthy());
    expect(screen.getByText('No upcoming cards! Great!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('encountered-tab'));
    // Card 1 takes its place by position, between 2 and 0, and is not put on top as the latest
    // change.
    expect(entryIds('encountered')).toEqual([4, 3, 2, 1, 0]);

    // Taking the mark away starts the card over; the difficult mark of card 4 stays.
    openMenuOf(4);
    fireEvent.press(await screen.findByText('I want to learn this'));
    expect(iconOf(4)).toBe('exclamation-circle');
    // Card 4 joins card 2 in this count because it is no longer known; marking card 0 below makes
    // it three.
    expect(screen.getByTestId('review-difficult-cards-button-count')).toHaveTextContent('2');
    openMenuOf(0);
    fireEvent.press(await screen.findByText('Mark as Difficult'));
    expect(iconOf(0)).toBe('exclamation-circle');
    expect(screen.getByTestId('review-difficult-cards-button-count')).toHaveTextContent('3');
    await waitFor(() => expect(storedCards(id)[0]?.isDifficult).toBe(true));
    // Card 4 was changed before card 0, so once card 0's mark is stored this one is expected
    // without another wait.
    expect(storedCards(id)[4]).toMatchObject({
      isKnown: false,
      learningLevel: NEW,
      isDifficult: true,
    });
  });

  it('starts a fully mastered deck over after asking', async () => {
    // Raising every level makes the mastered count 5 of 5, which is what swaps the continue button
    // for the restart button.
    const mastered = cards().map((c) => ({ ...c, learningLevel: MASTERED }));
    const id = await storeDeck(mastered);
    const navigation = openDeckHome(id);
    fireEvent.press(await screen.findByTestId('restart-learning-button'));
    expect(
      screen.getByText('Are you sure you want to restart learning? Your progress will be reset.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-main-button'));
    // The session opens without waiting for the reset to be written, so the row is polled
    // afterwards.
    expect(navigation.getCurrentRoute()?.name).toBe('LearningScreen');
    await waitFor(() => expect(storedRow(id).progressPercentage).toBe(0));
    // The reset clears the level and the known mark but keeps the difficult mark of cards 2 and 4.
    expect(storedCards(id).map((c) => [c.learningLevel, c.isKnown, c.isDifficult])).toEqual([
      [NEW, false, false],
      [NEW, false, false],
      [NEW, false, true],
      [NEW, false, false],
      [NEW, false, true],
    ]);
    expect(storedRow(id).updateDate).toBe(EARLIER);
  });
});

it('stamps the last-seen date when it gains and loses focus', async () => {
  const id = await storeDeck([card('France', 'Paris')]);
  const navigation = openDeckHome(id);
  await screen.findByTestId('deck-progress');
  await waitFor(() => expect(storedRow(id).lastSeenDate).toBe(10_000));
  // Each clock step shows which handler wrote the date: 10 000 comes from opening, 20 000 from
  // losing focus, 30 000 from gaining it again.
  clock = 20_000;
  act(() => {
    navigation.dispatch(
      CommonActions.navigate(CONTENT_VIEW_SCREEN_NAME, { id, contentType: 'Flashcard' }),
    );
  });
  await waitFor(() => expect(storedRow(id).lastSeenDate).toBe(20_000));
  clock = 30_000;
  act(() => navigation.goBack());
  await waitFor(() => expect(storedRow(id).lastSeenDate).toBe(30_000));
  expect(storedRow(id).updateDate).toBe(EARLIER);
});

it('opens the deck editor from its pencil', async () => {
  const id = await storeDeck([card('France', 'Paris')]);
  const navigation = openDeckHome(id);
  fireEvent.press(await screen.findByTestId('edit-deck-button'));
  expect(navigation.getCurrentRoute()?.name).toBe('ManageContentScreen');
  expect(currentParams(navigation)).toEqual({ id, contentType: 'Flashcard' });
});

// The cut-off JSON makes the read fail, while the empty array parses and gives a deck with zero
// cards, so the two rows reach different messages.
it.each([
  ['cards that cannot be read', '{"front"', 'This deck could not be opened.'],
  ['no cards', '[]', 'This deck has no cards yet.'],
])('with %s says so and offers a way back', async (_case, flashcardData, message) => {
  const id = await storeDeck([card('France', 'Paris')]);
  // The deck is stored in good form first and its text overwritten directly, since storeDeck takes
  // card objects and could not produce broken JSON.
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`UPDATE ${FLASHCARDS} SET flashcardData = ? WHERE id = ?`)
    .run(flashcardData, id);
  const navigation = openDeckHome(id);
  expect(await screen.findByText(message)).toBeTruthy();
  fireEvent.press(screen.getByTestId('deck-message-back-button'));
  expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
});
