/*
 * Runs the deck editor and the card editor together in the app's navigation, on a fake SQLite
 * database. Tests press and type by testID, then compare three things: the cards drawn, the rows
 * read straight from the database, and the routes left on the stack. Failing writes are provoked
 * with SQL triggers on the deck table. The database is started before each test and its
 * connections are dropped afterwards, so a test stores the decks it needs itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
} from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import * as eventLog from '@/log/log';
import { EnumLearningLevel, Flashcard } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { DATABASE_NAME, FLASHCARDS } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { assignTagsToContent, insertTag } from '@/storage/tagQueries';
import { GlobalStyles } from '@/ui/GlobalStyles';

import { pressHardwareBack } from '../../../test/fakeBackHandler';
import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
} from '../../../test/storageFixtures';
import { ManageContent } from '../ManageContent';
import { AddOrUpdateCardScreen } from './AddOrUpdateCardScreen';

/**
 * Looked up at each use and not once at load, because the database is started in beforeEach.
 */
const raw = () => rawFakeDatabase(DATABASE_NAME);
type DeckRow = Record<string, string | number | null>;
const deckRows = () => raw().prepare(`SELECT * FROM ${FLASHCARDS} ORDER BY id`).all() as DeckRow[];
const deckRow = (id: number) =>
  raw().prepare(`SELECT * FROM ${FLASHCARDS} WHERE id = ?`).get(id) as DeckRow;
/**
 * A deck keeps its cards as one JSON text in its row. Parsing gives plain objects, which toEqual
 * still matches with Flashcard instances, since it compares fields and not classes.
 */
const storedCards = (id: number) => JSON.parse(String(deckRow(id).flashcardData)) as Flashcard[];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Fronts in drawing order. The first text inside an item is taken as its front, so this depends on
 * the item drawing the front before the back.
 */
const shownFronts = () =>
  screen
    .queryAllByTestId(/^flashcard-item-/)
    .map((item) => within(item).getAllByText(/.*/)[0]?.props.children as string);

/**
 * Opens the editor above the contents overview, so that leaving it has a screen to return to.
 * Without an id it creates a deck, with an id it edits that one.
 */
async function openDeckEditor(id?: number) {
  // Marks the help as already shown; otherwise its popup would open by itself over the form.
  await setItemAsync('manageContentShownBeforeFlashcard', '1');
  const result = renderWithApp(null, {
    routes: {
      [MANAGE_CONTENT_SCREEN_NAME]: ManageContent,
      [ADD_OR_UPDATE_CARD_SCREEN_NAME]: AddOrUpdateCardScreen,
    },
    initialRouteName: MANAGE_CONTENT_SCREEN_NAME,
    initialParams: { contentType: ContentTypes.FLASHCARD, id },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  // The name input is not drawn while a deck is loading, so finding it means that the form is
  // there.
  await screen.findByTestId('deck-name-input');
  return result;
}

/**
 * Stores a deck without going through the editor and resolves with its id, which the insert hands
 * to the done callback.
 */
function storeDeck(name: string, cards: Flashcard[]): Promise<number> {
  return inserted((done) => insertFlashcardContent(deckActivity(cards, { name }), done));
}

/**
 * Takes the same way as a user, through the card editor. It suits valid sides only: a refused card
 * keeps the card editor open instead of returning to the deck form.
 */
async function addCard(front: string, back: string) {
  press('add-flashcard-button');
  await screen.findByTestId('card-front-input');
  type('card-front-input', front);
  type('card-back-input', back);
  press('save-card-button');
  await screen.findByTestId('deck-name-input');
}

let consoleError: jest.SpyInstance;
let logError: jest.SpyInstance;
beforeEach(async () => {
  // Both are silenced because several tests provoke failures on purpose, which the editor logs.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  logError = jest.spyOn(eventLog, 'logError').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  consoleError.mockRestore();
  logError.mockRestore();
  await forgetConnections();
});

describe('adding a deck', () => {
  it('adds three cards, edits one, deletes one, saves and opens the deck home', async () => {
    const { navigation } = await openDeckEditor();
    type('deck-name-input', 'capitals');
    await addCard('Paris', 'France');
    await addCard('Rome', 'Italy');
    await addCard('Oslo', 'Norway');
    expect(shownFronts()).toEqual(['Paris', 'Rome', 'Oslo']);

    press('edit-flashcard-button-1');
    await waitFor(() => expect(screen.getByTestId('card-front-input')).toHaveDisplayValue('Rome'));
    // The spaces must be gone from the list below, as the card editor trims a side before it hands
    // it over.
    type('card-front-input', '  Roma  ');
    press('save-card-button');
    await screen.findByTestId('deck-name-input');
    // Position 0 is Paris; Roma and Oslo move up by one.
    press('delete-flashcard-button-0');
    expect(shownFronts()).toEqual(['Roma', 'Oslo']);

    press('save-button');
    await screen.findByTestId('screen-ContentOptionsScreen');
    const [row] = deckRows();
    // The name was typed as 'capitals' and is stored with a capital first letter.
    expect(row).toMatchObject({ name: 'Capitals', source: 'user' });
    // The typed cards had a front and a back only. The save fills in the rest: level NEW, both
    // marks false and review date 0.
    expect(storedCards(Number(row!.id))).toEqual([
      new Flashcard('Roma', 'Italy', EnumLearningLevel.NEW, false, false, 0),
      new Flashcard('Oslo', 'Norway', EnumLearningLevel.NEW, false, false, 0),
    ]);
    // The deck home takes the editor's place on the stack, so going back from it leads to the
    // overview and not to a form already saved.
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ContentOptionsScreen']);
    expect(currentParams(navigation)).toEqual({ id: row!.id, contentType: 'Flashcard' });
  });

  it('reports the checks in their order and stores nothing', async () => {
    await storeDeck('Capitals', [card('A', 'B')]);
    await openDeckEditor();
    // Differs from the stored 'Capitals' in case and outer spaces, and still counts as the same
    // name.
    type('deck-name-input', ' capitals ');
    press('save-button');
    expect(await screen.findByText(t('deckNameAlreadyExists'))).toBeTruthy();
    // The refusal also puts the trimmed name into the field, next to the error colour.
    expect(screen.getByTestId('deck-name-input')).toHaveDisplayValue('capitals');
    expect(screen.getByTestId('deck-name-input')).toHaveStyle({
      backgroundColor: GlobalStyles.colors.error50,
    });

    // Spaces alone pass the duplicate test and are then refused as a missing name.
    type('deck-name-input', '   ');
    press('save-button');
    expect(await screen.findByText(new RegExp(t('enterDeckNameAlert')))).toBeTruthy();
    press('dialog-main-button');

    // With a free name the empty card list is what remains to be refused, which shows that the
    // cards are checked last.
    type('deck-name-input', 'Rivers');
    press('save-button');
    expect(await screen.findByText(new RegExp(t('addFlashcardAlert')))).toBeTruthy();
    // The single row is the deck stored at the start of the test.
    expect(deckRows()).toHaveLength(1);
  });

  it('a failed store write keeps every card and says the deck was not saved', async () => {
    const { navigation } = await openDeckEditor();
    type('deck-name-input', 'Capitals');
    await addCard('Paris', 'France');
    await addCard('Rome', 'Italy');
    // The trigger makes SQLite abort an insert into the deck table, so the save fails in the
    // database itself while the form is valid.
    raw().exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON ${FLASHCARDS} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    press('save-button');
    expect(await screen.findByText(t('contentCouldNotBeSaved'))).toBeTruthy();
    expect(shownFronts()).toEqual(['Paris', 'Rome']);
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ManageContentScreen']);

    // The same form must save once the trigger is gone: the failed attempt may neither lock the
    // save button nor lose the cards.
    raw().exec('DROP TRIGGER refuse');
    press('save-button');
    await screen.findByTestId('screen-ContentOptionsScreen');
    expect(deckRows()).toHaveLength(1);
  });

  it('a second press while the save runs stores the deck once', async () => {
    await openDeckEditor();
    type('deck-name-input', 'Capitals');
    await addCard('Paris', 'France');
    press('save-button');
    // Comes while the first save is still waiting for the database. If it started a save of its
    // own, a second row could appear.
    press('save-button');
    await screen.findByTestId('screen-ContentOptionsScreen');
    expect(deckRows()).toHaveLength(1);
  });

  it('asks before changes are lost; Discard stores nothing and the next deck starts empty', async () => {
    const { navigation } = await openDeckEditor();
    await addCard('Paris', 'France');
    press('header-back-button');
    expect(screen.getByText(t('askSaveMessage'))).toBeTruthy();
    // In this question the cancel button of the dialog is the Discard choice.
    press('dialog-cancel-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(deckRows()).toHaveLength(0);

    // The card list lives in a provider that outlasts the editor, so a card left behind would show
    // up in this second form.
    act(() => navigation.navigate(MANAGE_CONTENT_SCREEN_NAME, { contentType: 'Flashcard' }));
    await screen.findByTestId('deck-name-input');
    expect(shownFronts()).toEqual([]);
    // Nothing changed: leaving asks nothing.
    press('header-back-button');
    expect(screen.queryByText(t('askSaveMessage'))).toBeNull();
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
  });

  it('shows the help by itself on the first opening only', async () => {
    // Renders by itself instead of using openDeckEditor, which would mark the help as shown before
    // the first opening.
    const open = () =>
      renderWithApp(null, {
        routes: { [MANAGE_CONTENT_SCREEN_NAME]: ManageContent },
        initialRouteName: MANAGE_CONTENT_SCREEN_NAME,
        initialParams: { contentType: ContentTypes.FLASHCARD },
        below: [CONTENTS_OVERVIEW_SCREEN_NAME],
      });
    open();
    const popup = await screen.findByTestId('manage-content-info-popup');
    expect(within(popup).getByText(t('addFlashcard'))).toBeTruthy();
    // The flag is written asynchronously. Unmounting before it is stored could let the second
    // opening show the help again.
    await waitFor(async () =>
      expect(await getItemAsync('manageContentShownBeforeFlashcard')).toBe('1'),
    );
    screen.unmount();

    open();
    await screen.findByTestId('deck-name-input');
    expect(screen.queryByTestId('manage-content-info-popup')).toBeNull();
  });

  it('keeps the first 100 of 150 valid cards and tells the user', async () => {
    const many = Array.from({ length: 150 }, (_, i) => card(`Q${i}`, `A${i}`));
    const id = await storeDeck('Big', many);
    await openDeckEditor(id);
    await waitFor(() => expect(shownFronts()).toHaveLength(150));
    // The added card makes 151. With a limit of 100, 51 are left out, which is the number in the
    // message.
    await addCard('Last', 'One');
    press('save-button');
    expect(await screen.findByText(t('cardsOverLimitNotAdded').replace('%d', '51'))).toBeTruthy();
    await waitFor(() => expect(storedCards(id)).toHaveLength(100));
    // Index 99 holding Q99 shows that the first hundred were kept in order and the card added last
    // was dropped.
    expect(storedCards(id)[99]?.front).toBe('Q99');
    // Drawing 150 cards takes a while on a loaded machine.
  }, 30_000);
});

describe('editing a deck', () => {
  it('keeps the learning fields of its cards and the deck home is reached back', async () => {
    // The levels, marks and dates differ from those of a new card, so a save that rebuilt the
    // cards from their texts alone would be noticed.
    const id = await storeDeck('Capitals', [
      new Flashcard('Paris', 'France', EnumLearningLevel.MASTERED, true, false, 1700),
      new Flashcard('Rome', 'Italy', EnumLearningLevel.BEGINNER, false, true, 1800),
      card('Oslo', 'Norway'),
    ]);
    const tag = await insertTag('Europe', '#fff', false, '', 1000, ContentTypes.FLASHCARD);
    await assignTagsToContent(id, [tag], ContentTypes.FLASHCARD);
    const { navigation } = await openDeckEditor(id);
    await waitFor(() => expect(shownFronts()).toEqual(['Paris', 'Rome', 'Oslo']));

    press('edit-flashcard-button-0');
    await waitFor(() => expect(screen.getByTestId('card-back-input')).toHaveDisplayValue('France'));
    type('card-back-input', 'Frankreich');
    press('save-card-button');
    await screen.findByTestId('deck-name-input');
    press('delete-flashcard-button-2');
    press('save-button');

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(storedCards(id)).toEqual([
      new Flashcard('Paris', 'Frankreich', EnumLearningLevel.MASTERED, true, false, 1700),
      new Flashcard('Rome', 'Italy', EnumLearningLevel.BEGINNER, false, true, 1800),
    ]);
    // One of the two cards left is mastered, one known.
    expect(deckRow(id).progressPercentage).toBe(100);
    expect(Number(deckRow(id).updateDate)).toBeGreaterThan(0);
    // The tags were not touched in the form, so the link must still be there after the deck was
    // saved.
    expect(raw().prepare('SELECT tagId FROM ContentTags WHERE contentId = ?').all(id)).toEqual([
      { tagId: tag },
    ]);
  });

  it('Discard after changes leaves the stored deck unchanged', async () => {
    const id = await storeDeck('Capitals', [card('Paris', 'France'), card('Rome', 'Italy')]);
    // A copy of the whole row, so that the comparison at the end covers its other columns besides
    // the name and the cards.
    const before = deckRow(id);
    const { navigation } = await openDeckEditor(id);
    await waitFor(() => expect(shownFronts()).toEqual(['Paris', 'Rome']));
    press('delete-flashcard-button-0');
    type('deck-name-input', 'Renamed');
    // Leaves by the device's back button, which must ask the same question as the button in the
    // header.
    pressHardwareBack();
    expect(await screen.findByText(t('askSaveMessage'))).toBeTruthy();
    press('dialog-cancel-button');
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']));
    expect(deckRow(id)).toEqual(before);
  });

  it('a failed update keeps the list and the stored deck', async () => {
    const id = await storeDeck('Capitals', [card('Paris', 'France'), card('Rome', 'Italy')]);
    const before = deckRow(id);
    const { navigation } = await openDeckEditor(id);
    await waitFor(() => expect(shownFronts()).toEqual(['Paris', 'Rome']));
    raw().exec(
      `CREATE TRIGGER refuse BEFORE UPDATE ON ${FLASHCARDS} BEGIN SELECT RAISE(ABORT, 'disk full'); END;`,
    );
    press('delete-flashcard-button-1');
    press('save-button');
    expect(await screen.findByText(t('contentCouldNotBeSaved'))).toBeTruthy();
    // The form keeps the user's deletion although the stored deck still has both cards, so the
    // save can be tried again.
    expect(shownFronts()).toEqual(['Paris']);
    expect(deckRow(id)).toEqual(before);
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ManageContentScreen']);
  });

  it('an unchanged name skips the name test; a lower-case first letter finds the deck itself', async () => {
    const id = await storeDeck('Capitals', [card('Paris', 'France')]);
    await openDeckEditor(id);
    await waitFor(() =>
      expect(screen.getByTestId('deck-name-input')).toHaveDisplayValue('Capitals'),
    );
    // The name now differs from the stored one, so the duplicate test runs, and it finds the row
    // of the very deck being edited.
    type('deck-name-input', 'capitals');
    press('save-button');
    expect(await screen.findByText(t('deckNameAlreadyExists'))).toBeTruthy();
  });
});

describe('the card editor', () => {
  // Each row gives the two typed sides and the key of the expected message. In the third row both
  // sides are unusable, and the message for the front wins.
  it.each([
    ['an empty front', '', 'Back', 'frontEmptyErrorMessage'],
    ['a front of spaces', '   ', 'Back', 'frontEmptyErrorMessage'],
    ['both sides of punctuation', '?!', '...', 'frontEmptyErrorMessage'],
    ['a back of punctuation', 'Front', '?!', 'backEmptyErrorMessage'],
  ])('refuses %s with its message and keeps the typed texts', async (_case, front, back, key) => {
    await openDeckEditor();
    press('add-flashcard-button');
    await screen.findByTestId('card-front-input');
    type('card-front-input', front);
    type('card-back-input', back);
    press('save-card-button');
    expect(await screen.findByText(new RegExp(t(key as TranslationKey)))).toBeTruthy();
    // The typed back is still in its input, so a refusal neither clears the form nor leaves it.
    expect(screen.getByTestId('card-back-input')).toHaveDisplayValue(back);
  });

  it('cuts sides to 400 units and keeps right-to-left and accented text whole', async () => {
    await openDeckEditor();
    // Shows that trimming comes before cutting: cutting first would keep the leading space and 399
    // letters, while 400 are expected. The back ends in an e followed by a separate combining
    // accent, two units that must stay as they are.
    await addCard(` ${'x'.repeat(450)} `, 'مرحبا e\u0301');
    press('edit-flashcard-button-0');
    await waitFor(() =>
      expect(screen.getByTestId('card-front-input')).toHaveDisplayValue('x'.repeat(400)),
    );
    expect(screen.getByTestId('card-back-input')).toHaveDisplayValue('مرحبا e\u0301');
  });

  it('the back button leaves without changing the list', async () => {
    await openDeckEditor();
    await addCard('Paris', 'France');
    press('edit-flashcard-button-0');
    await screen.findByTestId('card-front-input');
    type('card-front-input', 'Changed');
    // Leaves the card editor without Save, so the text typed there never reaches the shared list.
    pressHardwareBack();
    await screen.findByTestId('deck-name-input');
    expect(shownFronts()).toEqual(['Paris']);
  });
});
