/*
 * Exercises ContentView against a real storage layer and a navigation stack: a text is inserted,
 * the screen is opened on it, and the checks look at what is drawn, at the stack and at the
 * learning plan read back from the database. The helpers at the top insert, open and swipe; the
 * groups below cover moving between tabs, reading again on return, tab layouts, reading settings
 * and the slots that other features fill. Reading steps are stored some time after a tab is drawn,
 * so checks on them wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENT_VIEW_SETTINGS_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  PREPARE_NEXT_EXERCISE_SCREEN_NAME,
} from '@/app/screenNames';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { LearningActions, type LearningPlanStep } from '@/model/records';
import { type ContentSource, ContentSources } from '@/model/vocabulary';
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';
import { getColumnValueByIdAsync, updateColumn } from '@/storage/columnQueries';
import { DbColumns } from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';
import * as textQueries from '@/storage/textQueries';
import { insertTextContent } from '@/storage/textQueries';
import { scale, WINDOW_WIDTH } from '@/ui/scaling';
import { themes } from '@/ui/themes';

import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView, type ContentViewSlots } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';

/**
 * Four parts make five tabs, All at index 0 and one for each part. The completion bar shows (tab
 * index + 1) / 5, so tab 0 gives 20, tab 1 gives 40, tab 2 gives 60 and tab 4 gives 100.
 */
const PARTS = ['First part.', 'Second part.', 'Third part.', 'Fourth part.'];

async function addText(
  parts: string[],
  source: ContentSource = ContentSources.USER,
): Promise<number> {
  const activity = textActivity(parts);
  // The plan has to fit the number of parts, because completedReadSteps later looks for the
  // reading steps of these parts in it.
  activity.learningPlan = new TextLearningPlanHelper().createLearningPlan(parts.length);
  activity.textContent.source = source;
  return inserted((done) => insertTextContent(activity, parts, done));
}

/**
 * Reads the plan from its database column and not from the screen, so it proves that a step was
 * stored. The result follows the order of the plan, not the order in which the steps were
 * completed.
 */
async function completedReadSteps(id: number): Promise<number[][]> {
  const plan = JSON.parse(
    String(await getColumnValueByIdAsync('Text', DbColumns.LEARNING_PLAN_DATA, id)),
  ) as LearningPlanStep[];
  return plan
    .filter((step) => step.action === LearningActions.READ && step.isCompleted)
    .map((step) => step.partIds);
}

/**
 * Opens the view above the contents overview, so going back or replacing the view leaves a screen
 * to land on. The default [0] stands for the whole text. An explicit undefined also becomes [0]
 * here, so a case without part ids has to render the screen itself.
 */
function openText(id: number, initialPartIds: number[] = [0], slots?: ContentViewSlots) {
  const Screen = (props: RootStackScreenProps<typeof CONTENT_VIEW_SCREEN_NAME>) => (
    <ContentView {...props} slots={slots} />
  );
  return renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: Screen },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

const bar = () => screen.getByTestId('completion-bar');

/**
 * Only the horizontal start and end positions are sent; the distance between them decides whether
 * the tab changes. A finger moving left goes to the next tab, one moving right to the previous.
 */
function swipe(fromX: number, toX: number) {
  const area = screen.getByTestId('text-content-area');
  fireEvent(area, 'touchStart', { nativeEvent: { pageX: fromX } });
  fireEvent(area, 'touchEnd', { nativeEvent: { pageX: toX } });
}
/**
 * One more than a sixth of the width, the smallest whole step past the limit. With a width of 750
 * the limit is 125 and this is 126.
 */
const SWIPE = WINDOW_WIDTH / 6 + 1;
/**
 * Both swipes start 10 from an edge and move inwards, so they stay inside the window: with a width
 * of 750, from 740 to 614 here and from 10 to 136 for the other.
 */
const swipeLeft = () => swipe(WINDOW_WIDTH - 10, WINDOW_WIDTH - 10 - SWIPE);
const swipeRight = () => swipe(10, 10 + SWIPE);

beforeEach(async () => {
  await startDatabase();
  // The feature popup of a first content view would cover the text.
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(forgetConnections);

describe('a four-part text opened on the whole text', () => {
  // Although the opener asked for the whole text, the view starts on the first part, and its
  // reading step is completed without any action by the user.
  it('starts on tab 1 with the bar at two fifths and its reading step done', async () => {
    const id = await addText(PARTS);
    openText(id);
    expect(await screen.findByText('First part.')).toBeTruthy();
    expect(screen.queryByText('Second part.')).toBeNull();
    expect(bar()).toHaveProp('aria-valuenow', 40);
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1]]));
  });

  // The swipe comes before anything has waited for the first step to be stored, so two updates of
  // the same plan can be under way together. If the second were written from a copy of the plan
  // taken before the first, READ [1] would be lost.
  it('a swipe to the left right after opening completes READ [2] and keeps READ [1]', async () => {
    const id = await addText(PARTS);
    openText(id);
    await screen.findByText('First part.');
    swipeLeft();
    expect(screen.getByText('Second part.')).toBeTruthy();
    expect(bar()).toHaveProp('aria-valuenow', 60);
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1], [2]]));
  });

  it('ignores a swipe of a sixth of the width or less', async () => {
    const id = await addText(PARTS);
    openText(id);
    await screen.findByText('First part.');
    // Exactly a sixth, in both directions: with a width of 750, from 200 to 75 and from 200 to
    // 325. The limit itself does not count as a swipe.
    swipe(200, 200 - WINDOW_WIDTH / 6);
    swipe(200, 200 + WINDOW_WIDTH / 6);
    expect(screen.getByText('First part.')).toBeTruthy();
    expect(bar()).toHaveProp('aria-valuenow', 40);
  });

  it('going back to All shows every part and completes the reading of all four', async () => {
    const id = await addText(PARTS);
    openText(id);
    await screen.findByText('First part.');
    swipeRight();
    expect(bar()).toHaveProp('aria-valuenow', 20);
    // The search is narrowed to the All tab, so a part drawn elsewhere cannot satisfy the check.
    const allTab = screen.getByTestId('part-tab-0');
    for (const part of PARTS) expect(within(allTab).getByText(part)).toBeTruthy();
    // The lines between parts are the blank ones that join them.
    expect(within(allTab).getByTestId('part-tab-0-line-1')).toHaveTextContent('');
    // The step for part 1 stays completed from the opening; All adds the one step that covers the
    // four parts together.
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1], [1, 2, 3, 4]]));
    // The previous button keeps its place but is gone for the user.
    expect(screen.queryByTestId('previous-part-button')).toBeNull();
    // All is the first tab, so another swipe to the right has nowhere to go and the bar stays at
    // 20.
    swipeRight();
    expect(bar()).toHaveProp('aria-valuenow', 20);
  });

  it('moves with the previous and next buttons, stopping at the last tab', async () => {
    const id = await addText(PARTS);
    openText(id);
    await screen.findByText('First part.');
    // Three presses lead from tab 1 to tab 4, the last one, where the next button disappears and a
    // further swipe to the left is ignored.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('next-part-button'));
    expect(screen.getByText('Fourth part.')).toBeTruthy();
    expect(bar()).toHaveProp('aria-valuenow', 100);
    expect(screen.queryByTestId('next-part-button')).toBeNull();
    swipeLeft();
    expect(screen.getByText('Fourth part.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('previous-part-button'));
    expect(screen.getByText('Third part.')).toBeTruthy();
  });

  it('the start button replaces the view with the prepare screen for the tab shown', async () => {
    const id = await addText(PARTS);
    const { navigation } = openText(id);
    await screen.findByText('First part.');
    // Two swipes move from tab 1 to tab 3, which is why partIds is [3] below.
    swipeLeft();
    swipeLeft();
    fireEvent.press(screen.getByTestId('start-exercise-button'));
    // The content view is gone from the stack, so going back from the prepare screen leads to the
    // overview.
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      PREPARE_NEXT_EXERCISE_SCREEN_NAME,
    ]);
    // toEqual treats a key holding undefined like an absent one, so the two undefined entries hold
    // in either case.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      partCount: 4,
      id,
      partIds: [3],
      difficultyLevel: undefined,
      exerciseTypeIndex: undefined,
      isFromSuccessfulExercise: false,
    });
  });

  it('comes back from another screen on the opener tab, with the settings read again', async () => {
    const id = await addText(PARTS);
    const { navigation } = openText(id);
    await screen.findByText('First part.');
    swipeLeft();
    // The settings screen is put on top of the view, and the preferences change while the view is
    // covered. They can show up only if the view reads them again on return.
    act(() => navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Text' }));
    await AsyncStorage.multiSet([
      ['FONT_SIZE_PREFERENCE', '20'],
      ['CONTENT_VIEW_THEME_PREFERENCE', '3'],
    ]);
    act(() => navigation.goBack());
    // The swipe had moved on to the second part; the return goes by the opener's part ids again
    // and so shows the first.
    expect(await screen.findByText('First part.')).toBeTruthy();
    expect(bar()).toHaveProp('aria-valuenow', 40);
    // The text can be drawn before the new settings have been read, so the style is waited for.
    await waitFor(() =>
      expect(screen.getByText('First part.')).toHaveStyle({
        fontSize: scale(20),
        color: themes.dark.text,
      }),
    );
    expect(screen.getByTestId('text-content-view')).toHaveStyle({
      backgroundColor: themes.dark.background,
    });
  });
});

describe('reading again', () => {
  it('shows on return what was stored while another screen was shown', async () => {
    const id = await addText(PARTS);
    const { navigation } = openText(id);
    await screen.findByText('First part.');
    act(() => navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Text' }));
    // Writes straight to the column, past the screen, and changes the number of parts from four to
    // two. The view has to build its tabs from the new read and not from what it held before.
    await updateColumn(
      'Text',
      DbColumns.TEXT,
      id,
      JSON.stringify(['Changed part.', 'Other part.']),
    );
    act(() => navigation.goBack());
    expect(await screen.findByText('Changed part.')).toBeTruthy();
    expect(screen.queryByText('First part.')).toBeNull();
  });

  it('keeps the loading screen and says so when the read on return fails', async () => {
    const id = await addText(PARTS);
    const { navigation } = openText(id);
    await screen.findByText('First part.');
    act(() => navigation.navigate(CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType: 'Text' }));
    // Set up after the first read has finished and for a single call, so it is the read on return
    // that fails.
    const read = jest
      .spyOn(textQueries, 'getTextContentByIdAsync')
      .mockRejectedValueOnce(new Error('disk gone'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    // The old text must not come back after a failed read: the loading indicator stays in its
    // place along with the message.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('First part.')).toBeNull();
    read.mockRestore();
  });
});

describe('tab layouts', () => {
  // Opening on parts 1 and 2 joins them in one tab, so five parts give five tabs: All, 1-2, 3, 4
  // and 5. Their reading is completed as the single step [1, 2].
  it('a five-part text opened on its first two parts starts on "1-2" and lists every tab', async () => {
    const parts = ['P1.', 'P2.', 'P3.', 'P4.', 'P5.'];
    const id = await addText(parts);
    const { navigation } = openText(id, [1, 2]);
    expect(await screen.findByText('P2.')).toBeTruthy();
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1, 2]]));
    fireEvent.press(screen.getByTestId('list-text-parts-button'));
    expect(screen.getByText('Select a Part')).toBeTruthy();
    const titles = screen
      .getAllByTestId(/^text-part-item-/)
      .map((item) => item.props.accessibilityLabel);
    expect(titles).toEqual(['All', '1-2', '3', '4', '5']);
    // The number in the test id is the position of the tab, not a part number. Position 2 comes
    // after All and 1-2, so it holds part 3.
    fireEvent.press(screen.getByTestId('text-part-item-2'));
    expect(screen.getByText('P3.')).toBeTruthy();
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1, 2], [3]]));
    fireEvent.press(screen.getByTestId('list-text-parts-button'));
    fireEvent.press(screen.getByTestId('text-part-item-0'));
    fireEvent.press(screen.getByTestId('start-exercise-button'));
    // From the All tab the exercise receives the real ids of the five parts and not the 0 that
    // stands for the whole text.
    expect(currentParams(navigation)).toMatchObject({ partIds: [1, 2, 3, 4, 5], partCount: 5 });
  });

  // With a single part, All and part 1 are the same text, so a second tab and the controls for
  // moving are left out, yet the step stored as read is [1].
  it('a one-part text shows only All, without bar or part buttons, and completes part 1', async () => {
    const id = await addText(['Only part.']);
    openText(id);
    expect(await screen.findByText('Only part.')).toBeTruthy();
    expect(screen.queryByTestId('completion-bar')).toBeNull();
    expect(screen.queryByTestId('previous-part-button')).toBeNull();
    expect(screen.queryByTestId('next-part-button')).toBeNull();
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[1]]));
  });

  // Id 6 does not exist in a text of four parts; the view falls back to tab 4, and the step
  // completed is [4], not one for the id asked for.
  it('a part id beyond the part count opens the last tab there is', async () => {
    const id = await addText(PARTS);
    openText(id, [6]);
    expect(await screen.findByText('Fourth part.')).toBeTruthy();
    expect(bar()).toHaveProp('aria-valuenow', 100);
    await waitFor(async () => expect(await completedReadSteps(id)).toEqual([[4]]));
  });

  // The message carries the ids as the opener passed them, joined by commas, and not the tab that
  // is shown: [0] is logged as 0 although the view starts on part 1. Without ids the message ends
  // after the title and a space.
  it.each<[string, number[] | undefined, string]>([
    ['no part', undefined, 'Text Content viewed: Psalm 23 '],
    ['the whole text', [0], 'Text Content viewed: Psalm 23 Part id: 0'],
    ['two parts', [1, 2], 'Text Content viewed: Psalm 23 Part id: 1,2'],
  ])('logs the view of %s as the opener named it', async (_, initialPartIds, message) => {
    const cloud = new MemoryCloudDocuments();
    setCloudDocuments(cloud);
    try {
      const id = await addText(PARTS);
      // Rendered directly, since openText would turn the undefined of the first case into [0].
      renderWithApp(null, {
        routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
        initialRouteName: CONTENT_VIEW_SCREEN_NAME,
        initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds },
      });
      await screen.findByText('First part.');
      // Log entries are sent on a flush, so it has to finish before the documents are read. The
      // filter then leaves out entries with other tags.
      await flushEventLogAsync();
      const views = [...cloud.documents.values()].filter((entry) => entry.tag === 'VIEW');
      expect(views.map((entry) => entry.message)).toEqual([message]);
    } finally {
      // In the finally block, so a failing check does not leave this memory store in place for
      // later tests.
      setCloudDocuments(null);
    }
  });

  it('goes back when the text is not stored', async () => {
    // The header's read of the missing text's source is reported.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // No text was inserted, so id 999 finds nothing and the view removes itself, leaving the
    // overview alone on the stack.
    const { navigation } = openText(999);
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]),
    );
    consoleError.mockRestore();
  });
});

describe('lines in the reading settings', () => {
  // No preference has been stored, so these are the defaults: the blue theme, size 16, bold and
  // left aligned.
  it('draws lines in the palette text colour, left and bold, with a rule, on a fresh install', async () => {
    const id = await addText(PARTS);
    openText(id);
    const line = await screen.findByText('First part.');
    expect(line).toHaveStyle({
      color: themes.blue.text,
      textAlign: 'left',
      fontWeight: 'bold',
      fontStyle: 'normal',
      fontSize: scale(16),
    });
    // expect.anything() matches neither null nor undefined, so this holds for a missing fontFamily
    // as well as for one set to undefined.
    expect(line.props.style).not.toHaveProperty('fontFamily', expect.anything());
    expect(screen.getByTestId('part-tab-1-line-0')).toHaveStyle({
      borderBottomColor: themes.blue.stripeColor,
    });
  });

  it('follows the stored colour, alignment, slant, weight, font and rule setting', async () => {
    // The preferences are stored as JSON, which is why text values carry their own quotes inside
    // the string while numbers and booleans do not. They are written before the view opens.
    await AsyncStorage.multiSet([
      ['TEXT_COLOR_PREFERENCE', '"#ff0000"'],
      ['TEXT_ALIGNMENT_PREFERENCE', '"center"'],
      ['IS_BOLD_PREFERENCE', 'false'],
      ['IS_ITALIC_PREFERENCE', 'true'],
      ['TEXT_FONT_PREFERENCE', '"serif"'],
      ['LINES_BETWEEN_SENTENCES_PREFERENCE', 'false'],
    ]);
    const id = await addText(PARTS);
    openText(id);
    await screen.findByText('First part.');
    await waitFor(() =>
      expect(screen.getByText('First part.')).toHaveStyle({
        color: '#ff0000',
        textAlign: 'center',
        fontWeight: 'normal',
        fontStyle: 'italic',
        fontFamily: 'serif',
      }),
    );
    // With the setting off, the line must lose the width of its rule; the colour of the border is
    // not looked at.
    expect(screen.getByTestId('part-tab-1-line-0')).not.toHaveStyle({
      borderBottomWidth: scale(0.75),
    });
  });

  // openText passes 'user' as the content source here too, so the numbering follows the source
  // stored with the text. Verses are separated by line breaks and counted from 1.
  it('numbers the verses of a Bible text', async () => {
    const id = await addText(['In the beginning.\nAnd the earth.'], ContentSources.BIBLE);
    openText(id);
    expect(await screen.findByText('(1) In the beginning.')).toBeTruthy();
    expect(screen.getByText('(2) And the earth.')).toBeTruthy();
  });
});

describe('the places other parts fill', () => {
  // A stand-in speech bar: play turns listening on, and it shows the line index it is given.
  const player: NonNullable<ContentViewSlots['text']>['player'] = (props) => (
    <>
      <Pressable testID="fake-play" onPress={() => props.setIsListening(!props.isListening)} />
      <Text testID="fake-line-index">{props.listeningLineIndex}</Text>
    </>
  );

  // Listening locks the tab, because a swipe would take away the text being spoken. A tap then
  // picks the line to speak by its zero-based index, so index 2 is "Three.", drawn in the
  // highlight colour. Once listening is off, the same swipe moves on to the next part and the
  // index is back at 0.
  it('while speech is listening a swipe changes nothing and a tapped line is spoken', async () => {
    const id = await addText(['One.\nTwo.\nThree.', 'Four.']);
    openText(id, [1], { text: { player } });
    await screen.findByText('One.');
    fireEvent.press(screen.getByTestId('fake-play'));
    swipeLeft();
    expect(screen.getByText('One.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('part-tab-1-line-2'));
    expect(screen.getByTestId('fake-line-index')).toHaveTextContent('2');
    expect(screen.getByText('Three.')).toHaveStyle({ color: '#FFA500' });
    fireEvent.press(screen.getByTestId('fake-play'));
    swipeLeft();
    expect(screen.getByText('Four.')).toBeTruthy();
    expect(screen.getByTestId('fake-line-index')).toHaveTextContent('0');
  });

  it('a quiz that ends for a tab left meanwhile reopens on that tab, not on the shown one', async () => {
    const id = await addText(PARTS);
    // Held from the first draw, as a request started then would hold it.
    let finishQuiz: ((partIds: number[]) => void) | undefined;
    const preQuizPopup: NonNullable<ContentViewSlots['text']>['preQuizPopup'] = (props) => {
      // The ??= keeps the callback from the first draw, when part 1 was shown, and ignores the
      // ones passed on later draws. That callback plays the part of a slow request that outlives a
      // change of tab.
      finishQuiz ??= props.onQuizCreated;
      return props.isVisible ? (
        <Text testID="fake-quiz-popup">{`${props.contentText}|${JSON.stringify(props.partIds)}`}</Text>
      ) : null;
    };
    const { navigation } = openText(id, [0], { text: { preQuizPopup } });
    await screen.findByText('First part.');
    swipeLeft();
    // Called outside any event, so act is needed for the resulting state change to be drawn before
    // the checks.
    act(() => finishQuiz?.([1]));
    expect(screen.getByTestId('fake-quiz-popup')).toHaveTextContent('First part.|[1]');
    // The popup speaks of part 1, yet the tab itself did not move: the exercise still starts for
    // part 2.
    fireEvent.press(screen.getByTestId('start-exercise-button'));
    expect(currentParams(navigation)).toMatchObject({ partIds: [2] });
  });

  it('shows no train button until a train panel is given', async () => {
    const id = await addText(PARTS);
    // The text slots are given but hold no trainPanel, so the button depends on the panel and not
    // on the slots object.
    openText(id, [0], { text: {} });
    await screen.findByText('First part.');
    expect(screen.queryByTestId('train-mode-button')).toBeNull();
  });

  // The panel takes the place of the reading controls, so the start button is gone until
  // onExitTrainMode is called. It receives the text and part ids of the tab shown, here part 1.
  it('the train button swaps the reading for the panel with the tab shown', async () => {
    const id = await addText(PARTS);
    const trainPanel: NonNullable<ContentViewSlots['text']>['trainPanel'] = (props) => (
      <Pressable testID="fake-train-exit" onPress={props.onExitTrainMode}>
        <Text>{`train ${props.text} ${JSON.stringify(props.partIds)}`}</Text>
      </Pressable>
    );
    openText(id, [0], { text: { trainPanel } });
    await screen.findByText('First part.');
    fireEvent.press(screen.getByTestId('train-mode-button'));
    expect(screen.getByText('train First part. [1]')).toBeTruthy();
    expect(screen.queryByTestId('start-exercise-button')).toBeNull();
    fireEvent.press(screen.getByTestId('fake-train-exit'));
    expect(screen.getByTestId('start-exercise-button')).toBeTruthy();
  });
});
