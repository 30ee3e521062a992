/*
 * Mounts the progress screen inside the app's navigator, on top of the exercise result screen, and
 * drives it by test ids. A test usually inserts a text, opens the screen through the same
 * navigation helper the app uses, presses a tab, card or star row, and then checks what is drawn,
 * what is stored, or which routes and params the stack holds. The stored kind and the text row are
 * the shared state, so they are prepared before the screen opens: its queries read them once per
 * visit. The database is started before each test and its connections are dropped after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { passToProgressScreen } from '@/app/navigation';
import {
  CONTENT_VIEW_SCREEN_NAME,
  EXERCISE_RESULT_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
  PROGRESS_SCREEN_NAME,
} from '@/app/screenNames';
import { PREFERRED_TEXT_EXERCISE_TYPE_INDEX } from '@/exercises/run/exercisePreferences';
import { t } from '@/i18n/translate';
import { LearningActions, type LearningPlanStep } from '@/model/records';
import { getColumnValueByIdAsync, updateColumn } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ProgressScreen } from './ProgressScreen';

const PARTS = ['The Lord is my shepherd.', 'I shall not want.', 'He makes me lie down.'];

/**
 * Stores a text and resolves to its row id. The change callback edits the activity in place before
 * the insert, so altered stars or a removed plan are already in the row when the screen first
 * reads it.
 */
async function addText(
  parts: string[],
  change: (activity: ReturnType<typeof textActivity>) => void = () => {},
): Promise<number> {
  const activity = textActivity(parts);
  change(activity);
  return inserted((done) => insertTextContent(activity, parts, done));
}

// Opened from the exercise result, as the app does.
async function openProgress(id: number) {
  const rendered = renderWithApp(null, {
    routes: { [PROGRESS_SCREEN_NAME]: ProgressScreen },
    initialRouteName: EXERCISE_RESULT_SCREEN_NAME,
  });
  // The navigator must have shown its first screen before the test navigates from it.
  await screen.findByTestId(`screen-${EXERCISE_RESULT_SCREEN_NAME}`);
  act(() => passToProgressScreen(rendered.navigation, 'Text', id));
  return rendered;
}

/**
 * The plan tab has index 0 and scenes mount lazily, so the parts list doesn't exist until this tab
 * is pressed. The list then waits for its queries, hence the find instead of a get.
 */
async function showPerformance() {
  fireEvent.press(await screen.findByTestId('progress-tab-performance'));
  return screen.findByTestId('parts-stars-list');
}

/**
 * Counts the filled stars of one level, where levels start at 1 and part 0 stands for the whole
 * text. getByTestId throws when the row itself is missing, so a result of 0 means that the row is
 * there without filled stars.
 */
const filledStars = (partId: number, level: number) =>
  within(screen.getByTestId(`level-stars-${partId}-${level}`)).queryAllByTestId('star-filled')
    .length;

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // Both console methods are muted for the test, and the spies are kept so that afterEach can put
  // the real ones back.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
  await forgetConnections();
});

describe('the performance tab', () => {
  it('of a three-part text shows All Parts and each part with its own star row', async () => {
    // A stored order-sentences choice shows as multiple choice and stays stored.
    await setItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX, '3');
    // Star rows are indexed by part id, with row 0 for all parts, and the position within a row is
    // the level minus 1. So [0, 0, 4, 0, 0] in row 2 means four stars at level 3 of the second
    // part.
    const id = await addText(PARTS, (activity) => {
      activity.textProgress.partProgressInfos.MultipleChoice[0] = [1, 0, 0, 0, 0];
      activity.textProgress.partProgressInfos.MultipleChoice[2] = [0, 0, 4, 0, 0];
    });
    await openProgress(id);
    await showPerformance();

    expect(
      [0, 1, 2, 3].map(
        (partId) => screen.getByTestId(`part-text-${partId}`).props.accessibilityLabel,
      ),
    ).toEqual([t('all_parts'), ...PARTS]);
    // The two zeros are neighbours of the filled cells: part 1 at level 3 and part 3 at level 1.
    // They would fail if rows or levels were shifted by one.
    expect([filledStars(0, 1), filledStars(2, 3), filledStars(1, 3), filledStars(3, 1)]).toEqual([
      1, 4, 0, 0,
    ]);
    expect(screen.getByTestId('exercise-type-MultipleChoice')).toBeSelected();
    expect(screen.queryByTestId('exercise-type-OrderSentences')).toBeNull();
    // The mapping from 3 to multiple choice is for display only. Writing the shown index back
    // would lose the user's order-sentences choice, which the plan tab still opens.
    expect(await getItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX)).toBe('3');
  });

  it('opens the exercise of the pressed part and level in the chosen kind, and stores the kind', async () => {
    const id = await addText(PARTS);
    const { navigation } = await openProgress(id);
    await showPerformance();
    fireEvent.press(screen.getByTestId('exercise-type-TapLetters'));
    // The press stores the kind asynchronously, so the test waits until the new index can be read
    // before it leaves the screen.
    await waitFor(async () =>
      expect(await getItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX)).toBe('2'),
    );
    fireEvent.press(await screen.findByTestId('level-stars-2-4'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(EXERCISE_SCREEN_NAME));
    // Pressing stars replaces the progress screen, so going back from the exercise leads to the
    // result screen.
    expect(stackRouteNames(navigation)).toEqual([
      EXERCISE_RESULT_SCREEN_NAME,
      EXERCISE_SCREEN_NAME,
    ]);
    // The pressed id level-stars-2-4 supplies part 2 and level 4, and the kind chosen above
    // supplies index 2.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      id,
      partIds: [2],
      difficultyLevel: 4,
      exerciseTypeIndex: 2,
    });
  });

  it('opens the whole text from All Parts and keeps the progress screen below', async () => {
    const id = await addText(PARTS);
    const { navigation } = await openProgress(id);
    await showPerformance();
    fireEvent.press(screen.getByTestId('part-text-0'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(CONTENT_VIEW_SCREEN_NAME));
    // Unlike a press on the stars, a press on the part text pushes a screen, so the progress
    // screen stays in the stack.
    expect(stackRouteNames(navigation)).toEqual([
      EXERCISE_RESULT_SCREEN_NAME,
      PROGRESS_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    // Part id 0 travels on unchanged and means the whole text here.
    expect(currentParams(navigation)).toEqual(
      expect.objectContaining({
        id,
        contentType: 'Text',
        initialPartIds: [0],
        contentIdsToNavigate: [],
      }),
    );
  });

  it('reads the stored kind and stars afresh on the next visit of the screen', async () => {
    const id = await addText(PARTS);
    const { navigation } = await openProgress(id);
    await showPerformance();
    expect(filledStars(1, 2)).toBe(0);
    // Going back unmounts the screen. The kind query never goes stale, so its gcTime of 0 is what
    // makes the next visit read storage again; with a cached entry the old kind would still be
    // selected.
    act(() => navigation.goBack());
    await screen.findByTestId(`screen-${EXERCISE_RESULT_SCREEN_NAME}`);
    // Meanwhile the prepare screen stored another kind and a run earned stars.
    await setItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX, '1');
    // The column holds one JSON object keyed by kind, each with its star rows, so the whole object
    // is read, edited and written back.
    const stars = JSON.parse(
      String(await getColumnValueByIdAsync('Text', DbColumns.PROGRESS_INFO_DATA, id)),
    ) as Record<string, number[][]>;
    // Row 1 is the first part and position 1 is level 2, which is the cell that showed 0 stars on
    // the first visit.
    stars.TapFirstLetters![1] = [0, 3, 0, 0, 0];
    await updateColumn('Text', DbColumns.PROGRESS_INFO_DATA, id, JSON.stringify(stars));

    act(() => passToProgressScreen(navigation, 'Text', id));
    await showPerformance();
    expect(screen.getByTestId('exercise-type-TapFirstLetters')).toBeSelected();
    expect(filledStars(1, 2)).toBe(3);
  });

  it('of a one-part text shows one row titled with the part, standing for part 0', async () => {
    // The text is shorter than the 45 units a part title may have, so it appears without being
    // shortened.
    const id = await addText(['A single part of some length.']);
    const { navigation } = await openProgress(id);
    await showPerformance();
    expect(screen.getByTestId('part-text-0').props.accessibilityLabel).toBe(
      'A single part of some length.',
    );
    expect(screen.queryByTestId('part-text-1')).toBeNull();
    fireEvent.press(screen.getByTestId('level-stars-0-1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(EXERCISE_SCREEN_NAME));
    // The only row uses part id 0 although it bears the part's own text, and the exercise gets
    // that same 0, not 1.
    expect(currentParams(navigation)).toEqual(expect.objectContaining({ partIds: [0] }));
  });
});

describe('the plan tab', () => {
  it('of a text without a plan offers only to create one, then shows it with an empty bar', async () => {
    // The plan is removed before the insert, so the tab finds null and offers the button instead
    // of cards.
    const id = await addText(PARTS, (activity) => {
      activity.learningPlan = null;
    });
    await openProgress(id);
    fireEvent.press(await screen.findByTestId('create-learning-plan-button'));

    expect(await screen.findByTestId('plan-item-card-0')).toBeTruthy();
    expect(screen.getByTestId('completion-bar')).toHaveProp('aria-valuenow', 0);
    // Reading the column directly shows that the plan was saved and not merely drawn.
    const stored = JSON.parse(
      String(await getColumnValueByIdAsync('Text', DbColumns.LEARNING_PLAN_DATA, id)),
    ) as LearningPlanStep[];
    expect(stored[0]).toEqual({ action: LearningActions.READ, partIds: [1], isCompleted: false });
    expect(stored).toHaveLength(24);
  });

  it('with order sentences stored shows multiple-choice pictures but opens order sentences', async () => {
    await setItemAsync(PREFERRED_TEXT_EXERCISE_TYPE_INDEX, '3');
    const id = await addText(PARTS);
    const { navigation } = await openProgress(id);
    const exerciseCard = await screen.findByTestId('plan-item-card-1');
    // The stored 3 is mapped to 0 for the picture.
    expect(within(exerciseCard).getByTestId('kind-picture-0')).toBeTruthy();
    fireEvent.press(exerciseCard);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(EXERCISE_SCREEN_NAME));
    expect(stackRouteNames(navigation)).toEqual([
      EXERCISE_RESULT_SCREEN_NAME,
      EXERCISE_SCREEN_NAME,
    ]);
    // The index is 3 here, not the 0 of the picture, because opening a plan exercise reads the
    // stored choice again instead of taking the mapped one from the tab's data.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      id,
      partIds: [1],
      difficultyLevel: 1,
      exerciseTypeIndex: 3,
    });
  });

  it('opens a reading step in place of the progress screen', async () => {
    const id = await addText(PARTS);
    const { navigation } = await openProgress(id);
    // Card ids count from 0. In the plan of this text, card 0 reads part 1, card 1 is its first
    // exercise and card 2 reads part 2.
    fireEvent.press(await screen.findByTestId('plan-item-card-2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(CONTENT_VIEW_SCREEN_NAME));
    expect(stackRouteNames(navigation)).toEqual([
      EXERCISE_RESULT_SCREEN_NAME,
      CONTENT_VIEW_SCREEN_NAME,
    ]);
    expect(currentParams(navigation)).toEqual({
      id,
      contentType: 'Text',
      contentSource: 'user',
      contentIdsToNavigate: [],
      initialPartIds: [2],
    });
  });

  it('sets the Learning Plan header whose help button opens the legend', async () => {
    const id = await addText(PARTS);
    await openProgress(id);
    await screen.findByTestId('plan-item-card-0');
    const header = await screen.findByTestId('custom-header');
    // Searching within the header keeps a heading or button in the plan's body from satisfying
    // these checks.
    expect(within(header).getByRole('heading').props.accessibilityLabel).toBe(t('learningPlan'));
    fireEvent.press(within(header).getByTestId('plan-help-button'));
    expect(await screen.findByText(t('repeat'))).toBeTruthy();
    expect(screen.getByText(t('parts'))).toBeTruthy();
  });
});
