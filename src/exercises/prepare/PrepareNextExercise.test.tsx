/*
 * Runs the prepare screen inside a real stack, above the contents overview, and checks what it
 * shows and what it hands on. The text cases store a six-part text whose star tables hold known
 * numbers, so the counts on screen tell which row and kind were read. The deck cases do the same
 * with per-kind stars. Most cases go through showPrepare, which waits for both the remembered kind
 * and the stars, and then read the selected level, the star counts or the route that took the
 * screen's place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PrepareNextExerciseParams } from '@/app/RootStackParamList';
import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
} from '@/app/screenNames';
import { insertFlashcardContent } from '@/storage/deckQueries';
import * as secureStorage from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import {
  PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX,
  PREFERRED_TEXT_EXERCISE_TYPE_INDEX,
} from '../run/exercisePreferences';
import { PrepareNextExercise } from './PrepareNextExercise';

/**
 * Six parts leave room for the three selections that behave differently: one part, some parts such
 * as 2 to 4, and the whole text.
 */
const SIX_PARTS = ['One.', 'Two.', 'Three.', 'Four.', 'Five.', 'Six.'];

// Row 3 of multiple choice holds stars at levels 1 and 2; row 0 at level 5.
async function addSixPartText(): Promise<number> {
  // The star tables are changed before the insert, because the insert stores the activity as it is
  // at that moment. The rows differ from each other, so reading the wrong row or the wrong kind
  // gives other numbers: row 3 is 5, 2, 0, 0, 0 for multiple choice but five ones for tap letters.
  const activity = textActivity(SIX_PARTS);
  const table = activity.textProgress.partProgressInfos as {
    MultipleChoice: number[][];
    TapLetters: number[][];
  };
  table.MultipleChoice[3] = [5, 2, 0, 0, 0];
  table.MultipleChoice[0] = [0, 0, 0, 0, 4];
  table.TapLetters[3] = [1, 1, 1, 1, 1];
  return inserted((done) => insertTextContent(activity, SIX_PARTS, done));
}

async function addDeck(cardCount: number): Promise<number> {
  // Each card gets its own front and back, so a deck of three holds no duplicates. With a count of
  // 1 it becomes the single-card deck that the prepare screen treats differently.
  const cards = Array.from({ length: cardCount }, (_, i) => card(`front ${i}`, `back ${i}`));
  const activity = deckActivity(cards);
  // A deck keeps one row of five counts for each kind, not one per part. The filled slot differs,
  // level 1 for multiple choice and level 3 for tap letters, so the counts on screen also prove
  // which kind is chosen.
  activity.flashcardProgress.levelStars = {
    MultipleChoice: [3, 0, 0, 0, 0],
    TapLetters: [0, 0, 5, 0, 0],
  };
  return inserted((done) => insertFlashcardContent(activity, done));
}

async function showPrepare(params: PrepareNextExerciseParams) {
  const rendered = renderWithApp(null, {
    routes: { [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: PrepareNextExercise },
    initialRouteName: PREPARE_NEXT_EXERCISE_SCREEN_NAME,
    initialParams: params,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  // The kind container is absent while the loading screen is up, so finding it means that the
  // remembered kind has been read.
  await screen.findByTestId('exercise-type-container');
  // The star counts arrive after the screen shows.
  await act(async () => {
    // Waiting for setImmediate lets the promise callbacks already queued run first, and act
    // applies the state updates they cause. Without it a check could see the empty counts from
    // before the star query answered.
    await new Promise((resolve) => setImmediate(resolve));
  });
  return rendered;
}

/**
 * Kind buttons can be selected too, so the filter on the test id keeps just the level buttons. The
 * result is a list on purpose: an empty list means that the level row is hidden, and two entries
 * would show up as a failure.
 */
const selectedLevel = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((node) => String(node.props.testID))
    .filter((testID) => testID.startsWith('level-button-'))
    .map((testID) => Number(testID.replace('level-button-', '')));

/**
 * Reads the raw child of the text node, so the counts are compared as numbers in level order. The
 * pattern takes a single digit; a count of 10 or more would not be found.
 */
const starCountsShown = () =>
  screen
    .queryAllByTestId('star-count')
    .map((node) => within(node).getByText(/^\d$/).props.children as number);

beforeEach(startDatabase);
afterEach(forgetConnections);

describe('the text prepare screen', () => {
  it('shows parts 2 to 4 of 6 as a recap with no star counts, at level 3', async () => {
    const id = await addSixPartText();
    // Three of six parts is neither one part nor the whole text, so getTextStarRow gives null and
    // the star query stays off. No level is passed, so a selection of several parts falls back to
    // level 3.
    await showPrepare({ contentType: 'Text', id, partCount: 6, partIds: [2, 3, 4] });
    expect(screen.getByText('Part')).toBeTruthy();
    expect(screen.getByTestId('part-ids-value')).toHaveTextContent('2-4');
    expect(screen.getByTestId('recap-mark')).toHaveTextContent('Recap');
    expect(starCountsShown()).toEqual([]);
    expect(selectedLevel()).toEqual([3]);
  });

  it('shows the stars of its row for one part of six', async () => {
    const id = await addSixPartText();
    await showPrepare({ contentType: 'Text', id, partCount: 6, partIds: [3] });
    expect(screen.getByTestId('part-ids-value')).toHaveTextContent('3');
    expect(screen.queryByTestId('recap-mark')).toBeNull();
    // Part 3 reads row 3 directly, since row 0 belongs to the whole text. A single part without a
    // given level opens at level 1.
    expect(starCountsShown()).toEqual([5, 2, 0, 0, 0]);
    expect(selectedLevel()).toEqual([1]);

    // Another kind shows that kind's stars of the same row.
    fireEvent.press(screen.getByTestId('exercise-type-TapLetters'));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(starCountsShown()).toEqual([1, 1, 1, 1, 1]);
  });

  // The three ways to say "whole text" share a label but not a level. Six ids written out count as
  // several parts, which brings the recap mark and level 3, while [0] and [1] are lists of one and
  // open at level 1. The stored text has six parts in each case; the one-part case comes from
  // partCount alone.
  it.each([
    ['all ids written out', 6, [1, 2, 3, 4, 5, 6], true, 3],
    ['[0]', 6, [0], false, 1],
    ['one part of a one-part text', 1, [1], false, 1],
  ])('reads "All" for %s', async (_case, partCount, partIds, hasRecap, level) => {
    const id = await addSixPartText();
    await showPrepare({ contentType: 'Text', id, partCount, partIds });
    expect(screen.getByTestId('part-ids-value')).toHaveTextContent('All');
    expect(screen.queryByTestId('recap-mark') !== null).toBe(hasRecap);
    expect(selectedLevel()).toEqual([level]);
  });

  it('uses the whole text row for all parts', async () => {
    const id = await addSixPartText();
    await showPrepare({ contentType: 'Text', id, partCount: 6, partIds: [1, 2, 3, 4, 5, 6] });
    // Six ids for a partCount of 6 select row 0. Taking the first id as the row would have read
    // row 1 instead.
    expect(starCountsShown()).toEqual([0, 0, 0, 0, 4]);
  });

  it('opens on the level it is given', async () => {
    const id = await addSixPartText();
    await showPrepare({
      contentType: 'Text',
      id,
      partCount: 6,
      partIds: [2],
      difficultyLevel: 4,
      isFromSuccessfulExercise: true,
    });
    // A text keeps the level it is given even after a successful run, where a deck would open one
    // level higher.
    expect(selectedLevel()).toEqual([4]);
  });

  it('hides the level row for order sentences and keeps level 1 after switching away', async () => {
    // Index 3 is order sentences, stored as a string. It has to be in the store before the screen
    // mounts, because the first kind comes from there.
    await secureStorage.setItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX, '3');
    const id = await addSixPartText();
    await showPrepare({
      contentType: 'Text',
      id,
      partCount: 6,
      partIds: [2, 3],
      difficultyLevel: 4,
    });
    expect(screen.queryByTestId('difficulty-level-container')).toBeNull();
    expect(screen.getByTestId('exercise-type-OrderSentences')).toBeSelected();

    fireEvent.press(screen.getByTestId('exercise-type-MultipleChoice'));
    // The given level 4 was dropped when the screen opened on order sentences. Switching to
    // multiple choice therefore shows level 1, neither the 4 from the params nor the 3 that
    // several parts would get.
    expect(selectedLevel()).toEqual([1]);
    fireEvent.press(screen.getByTestId('level-button-2'));
    expect(selectedLevel()).toEqual([2]);
  });

  it('remembers a chosen kind even when no run starts', async () => {
    const id = await addSixPartText();
    await showPrepare({ contentType: 'Text', id, partCount: 6, partIds: [1] });
    fireEvent.press(screen.getByTestId('exercise-type-TapFirstLetters'));
    // The write started by the press is asynchronous, so it gets time to finish before the store
    // is read back.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(await secureStorage.getItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX)).toBe('1');
  });

  it('starts the run with the chosen kind and level in its place', async () => {
    const id = await addSixPartText();
    const { navigation } = await showPrepare({
      contentType: 'Text',
      id,
      partCount: 6,
      partIds: [2, 3, 4],
    });
    fireEvent.press(screen.getByTestId('exercise-type-TapLetters'));
    fireEvent.press(screen.getByTestId('level-button-5'));
    fireEvent.press(screen.getByTestId('start-exercise-button'));
    // The prepare screen is gone from the stack, so going back from the run leads to the overview
    // and not to a stale choice.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      EXERCISE_SCREEN_NAME,
    ]);
    // The level was 3 and the kind the remembered one until the two presses; the params carry the
    // pressed level 5 and index 2, tap letters.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      id,
      partIds: [2, 3, 4],
      difficultyLevel: 5,
      exerciseTypeIndex: 2,
    });
  });

  it('opens the reading view of its parts in its place', async () => {
    const id = await addSixPartText();
    const { navigation } = await showPrepare({
      contentType: 'Text',
      id,
      partCount: 6,
      partIds: [2, 3, 4],
    });
    fireEvent.press(screen.getByTestId('view-content-button'));
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    // toMatchObject checks just these three fields and lets the route carry others.
    expect(currentParams(navigation)).toMatchObject({
      id,
      initialPartIds: [2, 3, 4],
      contentSource: 'user',
    });
  });

  it('stays on the loading screen when the remembered kind cannot be read', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Just the first read is rejected. No text is inserted, because the screen never gets as far
    // as asking for its stars. showPrepare cannot be used here: it waits for the kind container,
    // which does not appear after a failed read.
    const read = jest
      .spyOn(secureStorage, 'getItemAsync')
      .mockRejectedValueOnce(new Error('store locked'));
    renderWithApp(null, {
      routes: { [PREPARE_NEXT_EXERCISE_SCREEN_NAME]: PrepareNextExercise },
      initialRouteName: PREPARE_NEXT_EXERCISE_SCREEN_NAME,
      initialParams: { contentType: 'Text', id: 1, partCount: 6, partIds: [1] },
    });
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByTestId('loading-cancel-button')).toBeTruthy();
    expect(screen.queryByTestId('exercise-type-container')).toBeNull();
    read.mockRestore();
    quiet.mockRestore();
  });
});

describe('the deck prepare screen', () => {
  // Level 2 goes up to 3, while 5 would become 6 and is held at the highest level, 5.
  it.each([
    [2, 3],
    [5, 5],
  ])('after a successful level-%i run opens at level %i', async (finished, opened) => {
    const id = await addDeck(3);
    await showPrepare({
      contentType: 'Flashcard',
      id,
      difficultyLevel: finished,
      exerciseTypeIndex: 0,
      isFromSuccessfulExercise: true,
    });
    expect(selectedLevel()).toEqual([opened]);
  });

  it('keeps the level of a failed run', async () => {
    const id = await addDeck(3);
    await showPrepare({
      contentType: 'Flashcard',
      id,
      difficultyLevel: 2,
      exerciseTypeIndex: 0,
      isFromSuccessfulExercise: false,
    });
    expect(selectedLevel()).toEqual([2]);
  });

  it('offers only the kinds a deck can play, with their stars', async () => {
    // Order sentences is a text kind, so a deck that finds index 3 remembered has to fall back to
    // multiple choice.
    await secureStorage.setItemAsync(PREFERRED_FLASHCARD_EXERCISE_TYPE_INDEX, '3');
    const id = await addDeck(3);
    await showPrepare({ contentType: 'Flashcard', id, difficultyLevel: 1, exerciseTypeIndex: 0 });
    expect(screen.getByTestId('exercise-type-MultipleChoice')).toBeSelected();
    expect(screen.getByTestId('exercise-type-TapLetters')).toBeTruthy();
    expect(screen.queryByTestId('exercise-type-TapFirstLetters')).toBeNull();
    expect(screen.queryByTestId('exercise-type-OrderSentences')).toBeNull();
    expect(screen.queryByTestId('part-id-container')).toBeNull();
    expect(screen.queryByTestId('text-progress-button')).toBeNull();
    expect(starCountsShown()).toEqual([3, 0, 0, 0, 0]);
  });

  it('practises a one-card deck in tap letters', async () => {
    const id = await addDeck(1);
    const { navigation } = await showPrepare({
      contentType: 'Flashcard',
      id,
      difficultyLevel: 1,
      exerciseTypeIndex: 0,
    });
    // The screen first assumes several cards and moves to tap letters once the single-card query
    // has answered. The exerciseTypeIndex 0 in the params has no say in it.
    expect(screen.getByTestId('exercise-type-TapLetters')).toBeSelected();
    expect(starCountsShown()).toEqual([0, 0, 5, 0, 0]);
    fireEvent.press(screen.getByTestId('start-exercise-button'));
    // The run gets index 2, the kind on show, and not the index 0 the screen was opened with.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Flashcard',
      id,
      difficultyLevel: 1,
      exerciseTypeIndex: 2,
    });
  });
});
