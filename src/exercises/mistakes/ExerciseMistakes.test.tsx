/*
 * Renders the mistakes screen on a real navigation stack, with content inserted into a test
 * database, and checks what a user sees while stepping through mistakes and pages. The helpers at
 * the top turn the drawn tree into plain values: text, visible arrows, answers and completion. The
 * first group covers a text run, whose pages are parts and can be swiped; the second covers deck
 * runs, whose pages are the cards played and turn by arrows only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ExerciseMistakesParams } from '@/app/RootStackParamList';
import { EXERCISE_MISTAKES_SCREEN_NAME } from '@/app/screenNames';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { insertTextContent } from '@/storage/textQueries';

import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import {
  card,
  deckActivity,
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import type { TextMistake } from '../run/gameRules';
import { ExerciseMistakes } from './ExerciseMistakes';

/**
 * The first part holds two sentences, so one page can show a current row beside another row; the
 * other parts hold one each.
 */
const PARTS = [
  'The Lord is my shepherd.\nI shall not want.',
  'He leads me.',
  'Goodness follows me.',
];
const GAME_STATS = { score: 36, hits: 9, fails: 2, hints: 0, health: 0 };

/**
 * Both indexes count from 0. The item is a word in the text run below and a character in the
 * tap-letters deck run; an empty user answer stands for a hint.
 */
const mistake = (
  sentenceIndex: number,
  itemIndex: number,
  userAnswer: string,
  correctAnswer: string,
): TextMistake => ({ sentenceIndex, itemIndex, userAnswer, correctAnswer });

/**
 * The result screen is placed below in the stack so that the check button has somewhere to go back
 * to.
 */
function renderMistakes(params: ExerciseMistakesParams) {
  return renderWithApp(null, {
    routes: { ExerciseMistakesScreen: ExerciseMistakes },
    initialRouteName: EXERCISE_MISTAKES_SCREEN_NAME,
    initialParams: params,
    below: ['ExerciseResultScreen'],
  });
}

type Rendered = ReturnType<typeof screen.getByTestId>;

/**
 * Strings are the leaves of the rendered tree; joining them in order gives the line as read,
 * however the texts are nested.
 */
function collectText(node: Rendered | string): string {
  return typeof node === 'string' ? node : node.children.map(collectText).join('');
}

// All the text drawn inside the element, nested texts included, as one line.
const textOf = (testID: string) => collectText(screen.getByTestId(testID));

const currentRow = () => textOf('mistakes-current-row');
/**
 * `queryByTestId` gives null for an absent element where `getByTestId` would throw.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const arrows = (prefix: string) => [isShown(`${prefix}-previous`), isShown(`${prefix}-next`)];

/**
 * The wrong-answer box must exist even when it has nothing to show, so a missing one throws here;
 * a missing correct answer is reported as null. Serialising the style finds a zero opacity at any
 * depth of nested style arrays.
 */
function answers() {
  const wrong = screen.getByTestId('mistake-wrong-answer');
  return {
    correct: screen.queryByTestId('mistake-correct-answer')
      ? textOf('mistake-correct-answer')
      : null,
    wrong: textOf('mistake-wrong-answer').trim(),
    isWrongVisible: !JSON.stringify(wrong.props.style).includes('"opacity":0'),
  };
}

/**
 * Only the horizontal positions matter: 400 to 0 asks for the next page, 0 to 400 for the previous
 * one.
 */
function swipe(fromX: number, toX: number): void {
  const page = screen.getByTestId('mistakes-page');
  fireEvent(page, 'touchStart', { nativeEvent: { pageX: fromX } });
  fireEvent(page, 'touchEnd', { nativeEvent: { pageX: toX } });
}

/**
 * Rounded because thirds are not whole: page 1 of 3 gives 33 and page 2 gives 67.
 */
const completion = () =>
  Math.round(Number(screen.getByTestId('completion-bar').props['aria-valuenow']));

beforeEach(async () => {
  await startDatabase();
});

afterEach(async () => {
  await forgetConnections();
});

describe('the mistakes of a text run on all parts', () => {
  // The run failed in part 2: part 3 has no list.
  const mistakes = [
    [mistake(0, 1, 'is', 'Lord'), mistake(0, 4, '', 'shepherd.'), mistake(1, 2, 'want.', 'not')],
    [],
  ];

  async function open() {
    // The content has to be stored first, as its new id is a route parameter and the screen loads
    // the parts by it.
    const id = await inserted((done) => insertTextContent(textActivity(PARTS), PARTS, done));
    const rendered = renderMistakes({
      id,
      contentType: 'Text',
      mistakes,
      gameStats: GAME_STATS,
      partIds: [0],
      exerciseTypeIndex: 0,
    });
    // The title appears once the load has finished, so the tests can query synchronously after
    // this.
    await screen.findByTestId('mistakes-page-title');
    return rendered;
  }

  it('steps through the mistakes of a part one at a time', async () => {
    await open();
    expect(textOf('mistakes-page-title')).toBe('1');
    expect(completion()).toBe(33);
    // The review's toolbar has no hint counter and a check button in place of pause.
    expect(isShown('hint-count')).toBe(false);
    expect(isShown('pause-button')).toBe(false);

    // Both mistakes of this sentence, words 1 and 4, start hidden. Each step forward reveals the
    // word just reviewed, so `Lord` is back in the next row.
    expect(currentRow()).toBe('The ● is my ● ');
    expect(textOf('mistakes-row-1')).toBe('I shall ● want. ');
    expect(answers()).toEqual({ correct: 'Lord', wrong: 'is', isWrongVisible: true });
    expect(arrows('mistake')).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('mistake-next'));
    expect(currentRow()).toBe('The Lord is my ● ');
    // A hint gave no answer: the red box keeps its room and shows nothing.
    expect(answers()).toEqual({ correct: 'shepherd.', wrong: '', isWrongVisible: false });
    expect(arrows('mistake')).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('mistake-next'));
    // The third mistake lies in the second sentence, so the first is now drawn whole as an
    // ordinary row and the second becomes current.
    expect(textOf('mistakes-row-0')).toBe('The Lord is my shepherd. ');
    expect(currentRow()).toBe('I shall ● want. ');
    expect(answers()).toEqual({ correct: 'not', wrong: 'want.', isWrongVisible: true });
    expect(arrows('mistake')).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('mistake-previous'));
    expect(answers().correct).toBe('shepherd.');
  });

  it('turns the pages by the arrows and by swipes, never past the first or last', async () => {
    const { navigation } = await open();
    expect(arrows('page')).toEqual([false, true]);
    // A swipe back on the first page has nowhere to go, so the title stays at 1.
    swipe(0, 400);
    expect(textOf('mistakes-page-title')).toBe('1');

    fireEvent.press(screen.getByTestId('page-next'));
    expect(textOf('mistakes-page-title')).toBe('2');
    expect(completion()).toBe(67);
    expect(arrows('page')).toEqual([true, true]);
    // A part without mistakes: its plain text, no answers, no arrows.
    expect(textOf('mistakes-row-0')).toBe('He leads me. ');
    expect(isShown('mistakes-current-row')).toBe(false);
    expect(answers()).toEqual({ correct: null, wrong: '', isWrongVisible: false });
    expect(arrows('mistake')).toEqual([false, false]);

    swipe(400, 0);
    expect(textOf('mistakes-page-title')).toBe('3');
    expect(completion()).toBe(100);
    expect(arrows('page')).toEqual([true, false]);
    // The run never reached part 3: the same plain page.
    expect(textOf('mistakes-row-0')).toBe('Goodness follows me. ');
    expect(arrows('mistake')).toEqual([false, false]);
    // The same limit at the other end: the title stays at 3.
    swipe(400, 0);
    expect(textOf('mistakes-page-title')).toBe('3');

    swipe(0, 400);
    expect(textOf('mistakes-page-title')).toBe('2');
    fireEvent.press(screen.getByTestId('page-previous'));
    expect(textOf('mistakes-page-title')).toBe('1');
    // Back on a page, its mistakes start again from the first.
    expect(answers().correct).toBe('Lord');

    act(() => fireEvent.press(screen.getByTestId('mistakes-check-button')));
    // Only the result screen is left, which shows that the button leaves the mistakes screen and
    // does not push a second result on top.
    expect(stackRouteNames(navigation)).toEqual(['ExerciseResultScreen']);
  });
});

describe('the mistakes of a deck run', () => {
  const cards = [
    card('Dog', 'Perro'),
    card('House', 'Casa'),
    card('Cat', 'Gato'),
    card('Water', 'Agua'),
  ];

  // `params` is spread last, so a test can replace any of the defaults above it.
  async function openDeck(params: Partial<ExerciseMistakesParams>) {
    const id = await inserted((done) => insertFlashcardContent(deckActivity(cards), done));
    renderMistakes({
      id,
      contentType: 'Flashcard',
      mistakes: [],
      gameStats: GAME_STATS,
      exerciseTypeIndex: 2,
      ...params,
    });
    await screen.findByTestId('mistakes-page-title');
  }

  const front = () => textOf('flashcard-front');

  it('reviews a run of only the mistaken cards card by card, in the order played', async () => {
    // Indexes name stored positions, while `mistakes` follows play order: page 1 is card 3
    // (`Water`) with the first list, page 2 is card 1 (`House`) with the second.
    await openDeck({
      exerciseTypeIndex: 2,
      shuffledFlashcardIndexes: [3, 1],
      mistakes: [[mistake(0, 1, 'x', 'g')], [mistake(0, 1, '', 'a'), mistake(0, 3, 'e', 'a')]],
    });
    expect(textOf('mistakes-page-title')).toBe('1');
    expect(front()).toBe('Water');
    expect(currentRow()).toBe('A●ua');
    expect(answers()).toEqual({ correct: 'g', wrong: 'x', isWrongVisible: true });
    expect(arrows('mistake')).toEqual([false, false]);
    // Measured against the two cards played, not the four in the deck.
    expect(completion()).toBe(50);

    fireEvent.press(screen.getByTestId('page-next'));
    expect(textOf('mistakes-page-title')).toBe('2');
    expect(front()).toBe('House');
    // Offsets 1 and 3 of `Casa` are both hidden; after one step only offset 3 still is.
    expect(currentRow()).toBe('C●s●');
    fireEvent.press(screen.getByTestId('mistake-next'));
    expect(currentRow()).toBe('Cas●');
    expect(arrows('page')).toEqual([true, false]);
    // Deck pages do not swipe.
    swipe(0, 400);
    expect(textOf('mistakes-page-title')).toBe('2');
  });

  it('shows a multiple-choice card with its back and the back chosen instead', async () => {
    await openDeck({
      exerciseTypeIndex: 0,
      shuffledFlashcardIndexes: [2, 0],
      mistakes: [[mistake(0, 0, 'Perro', 'Gato')], []],
    });
    expect(front()).toBe('Cat');
    expect(answers()).toEqual({ correct: 'Gato', wrong: 'Perro', isWrongVisible: true });
    fireEvent.press(screen.getByTestId('page-next'));
    expect(front()).toBe('Dog');
    // A card answered correctly still shows its own back, with the wrong box kept but invisible.
    expect(answers()).toEqual({ correct: 'Perro', wrong: '', isWrongVisible: false });
  });
});
