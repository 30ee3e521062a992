/*
 * Checks the train panel from its string logic up to the rendered view. The first two groups call
 * the draw functions directly, turning boxes back into plain strings or passing a seeded random
 * source, so hidden characters can be compared exactly. The last group inserts a two-part text in
 * a database, opens the content view on it and works the panel by test IDs. There the hidden
 * characters depend on chance, so those tests assert row counts, navigation parameters and whether
 * something is hidden, never which character.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EXERCISE_SCREEN_NAME,
} from '@/app/screenNames';
import { isLetterOrDigit } from '@/model/textSplitting';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { currentParams, renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { seededRandom } from '../../../test/seededRandom';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { ContentView } from '../ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '../contentViewHooks';
import {
  drawTrainExercise,
  HIDDEN_CHARACTER,
  sentenceGroups,
  shownCharacter,
  type TrainGroup,
} from './trainDraw';

/**
 * Flattens groups to one string, a gap as a single space, so the expectations below read like the
 * sentence on screen.
 */
function shownText(groups: TrainGroup[], isRevealed = false): string {
  return groups
    .map((group) =>
      group.kind === 'gap'
        ? ' '
        : group.boxes.map((box) => shownCharacter(box, isRevealed)).join(''),
    )
    .join('');
}

// The hidden numbers mean different things by mode: character offsets in letters mode, so 1 and 4
// in "Ab cd" are b and d, but word positions in words mode, so 0 and 2 hide "Lo," and "sun." with
// their punctuation. In the blanks case offset 4 still finds b, because offsets count all three
// blanks although they collapse into one gap.
describe('the boxes of a sentence', () => {
  it.each([
    {
      case: 'letters mode hides the characters at the hidden offsets',
      sentence: 'Ab cd',
      words: ['Ab', 'cd'],
      hidden: [1, 4],
      mode: 'letters' as const,
      shown: 'A_ c_',
      revealed: 'Ab cd',
    },
    {
      case: 'words mode hides a whole word, its punctuation too',
      sentence: 'Lo, the sun.',
      words: ['Lo,', 'the', 'sun.'],
      hidden: [0, 2],
      mode: 'words' as const,
      shown: '___ the ____',
      revealed: 'Lo, the sun.',
    },
    {
      case: 'a run of blanks is one gap box in letters mode',
      sentence: 'a   b',
      words: ['a', '', '', 'b'],
      hidden: [4],
      mode: 'letters' as const,
      shown: 'a _',
      revealed: 'a b',
    },
  ])('$case', ({ sentence, words, hidden, mode, shown, revealed }) => {
    // Only the index of an item is read when the boxes are built, so its text can stay empty.
    const items = hidden.map((index) => ({ item: '', index }));
    const groups = sentenceGroups(sentence, words, items, mode);
    expect(shownText(groups)).toBe(shown);
    expect(shownText(groups, true)).toBe(revealed);
  });

  // The emoji takes two UTF-16 units, so the letter after it starts at offset 2, not 1; counting
  // boxes instead of units would leave the letter visible.
  it('keeps a character outside the basic plane in one box at its own offset', () => {
    const groups = sentenceGroups('😀a', ['😀a'], [{ item: 'a', index: 2 }], 'letters');
    expect(groups).toEqual([
      {
        kind: 'word',
        boxes: [
          { character: '😀', isHidden: false },
          { character: 'a', isHidden: true },
        ],
      },
    ]);
  });
});

describe('a draw', () => {
  const text =
    'The Lord is my shepherd. I shall not want.\nHe maketh me to lie down, in green pastures.';

  it('gives every sentence of the text, a line of two sentences as two', () => {
    // Null comes back only for an empty text, which is why the assertion on the result holds here.
    const draw = drawTrainExercise(text, '1', 'words', seededRandom(1))!;
    expect(draw.sentences).toHaveLength(3);
    draw.allHiddenItems.forEach((items) => expect(items.length).toBeGreaterThan(0));
  });

  it('hides every word at level 5', () => {
    const draw = drawTrainExercise(text, '5', 'words', seededRandom(2))!;
    draw.sentences.forEach((sentence, index) => {
      const groups = sentenceGroups(
        sentence,
        draw.allWords[index]!,
        draw.allHiddenItems[index]!,
        'words',
      );
      // Gaps are spaces and are stripped first; words mode hides punctuation too, so nothing but
      // underscores may remain.
      expect(shownText(groups).replace(/ /g, '')).toMatch(/^_+$/);
    });
  });

  it('leaves only the first character of each word and the signs visible at level 4 letters', () => {
    const draw = drawTrainExercise(text, '4', 'letters', seededRandom(3))!;
    draw.sentences.forEach((sentence, index) => {
      const groups = sentenceGroups(
        sentence,
        draw.allWords[index]!,
        draw.allHiddenItems[index]!,
        'letters',
      );
      // Position counts from the start of each run between blanks, so "shepherd." must show as
      // "s_______." with the first letter and the full stop kept.
      for (const group of groups) {
        if (group.kind === 'gap') continue;
        group.boxes.forEach((box, position) => {
          const shouldHide = position > 0 && isLetterOrDigit(box.character);
          expect(shownCharacter(box, false) === HIDDEN_CHARACTER).toBe(shouldHide);
        });
      }
    });
  });

  it('is not made for an empty text', () => {
    expect(drawTrainExercise('', '3', 'words', seededRandom(4))).toBeNull();
  });
});

describe('the train panel in the text view', () => {
  // Twenty is no multiple of the page size of 8, so the last page is a short one: 8, 16, then 20.
  const SENTENCES = Array.from({ length: 20 }, (_, i) => `Sentence number ${i + 1} is here.`);

  beforeEach(async () => {
    // Both steps come before any render, so the view finds a started database and the intro key
    // already stored.
    await startDatabase();
    await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
  });
  afterEach(forgetConnections);

  // Two parts: opened on all of them, the view starts on tab "1", whose part ids are [1].
  async function openTrainPanel() {
    // With a second part present, the tab's part ids [1] differ from the opener's [0], so the
    // exercise test can tell which of the two is passed on.
    const parts = [SENTENCES.join(' '), 'A second part.'];
    const id = await inserted((done) => insertTextContent(textActivity(parts), parts, done));
    const rendered = renderWithApp(null, {
      routes: { [CONTENT_VIEW_SCREEN_NAME]: ContentView },
      initialRouteName: CONTENT_VIEW_SCREEN_NAME,
      initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds: [0] },
      below: [CONTENTS_OVERVIEW_SCREEN_NAME],
    });
    // The text loads asynchronously, so the button has to be awaited before it can be pressed.
    fireEvent.press(await screen.findByTestId('train-mode-button'));
    return { id, ...rendered };
  }

  // Queries afresh on each call, since rows come and go between presses, and gives an empty list
  // instead of throwing when there are none.
  const sentenceRows = () => screen.queryAllByTestId(/^train-sentence-/);

  it('pages through 20 sentences by 8 and then drops its button', async () => {
    await openTrainPanel();
    expect(sentenceRows()).toHaveLength(8);
    fireEvent.press(screen.getByTestId('train-show-more-button'));
    expect(sentenceRows()).toHaveLength(16);
    fireEvent.press(screen.getByTestId('train-show-more-button'));
    expect(sentenceRows()).toHaveLength(20);
    expect(screen.queryByTestId('train-show-more-button')).toBeNull();
  });

  it('draws anew on a change of mode: the reveal is off and 8 sentences show again', async () => {
    await openTrainPanel();
    fireEvent.press(screen.getByTestId('train-show-more-button'));
    fireEvent.press(screen.getByTestId('train-reveal-button'));
    // Counts the underscore boxes of the first sentence: none while revealed, at least one after
    // the new draw.
    const firstRow = () => within(sentenceRows()[0]!).queryAllByText(HIDDEN_CHARACTER);
    expect(firstRow()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('train-mode-letters'));
    expect(sentenceRows()).toHaveLength(8);
    expect(firstRow().length).toBeGreaterThan(0);
    expect(screen.getByTestId('train-mode-letters')).toBeChecked();
  });

  it('starts the exercise in place of the view for the tab’s parts at the chosen level', async () => {
    const { id, navigation } = await openTrainPanel();
    fireEvent.press(screen.getByTestId('train-mode-letters'));
    fireEvent.press(screen.getByTestId('train-level-5'));
    fireEvent.press(screen.getByTestId('train-play-button'));
    await screen.findByTestId(`screen-${EXERCISE_SCREEN_NAME}`);
    expect(stackRouteNames(navigation)).toEqual([
      CONTENTS_OVERVIEW_SCREEN_NAME,
      EXERCISE_SCREEN_NAME,
    ]);
    // The level arrives as a number although the panel holds it as a string, and the chosen mode
    // is not among the parameters.
    expect(currentParams(navigation)).toEqual({
      contentType: 'Text',
      id,
      partIds: [1],
      difficultyLevel: 5,
      exerciseTypeIndex: 1,
    });
  });

  // The previous-part button must be absent while the panel is open, and the button that opens the
  // panel must be back once it closes.
  it('gives the lines and the bottom row back on exit', async () => {
    await openTrainPanel();
    expect(screen.queryByTestId('previous-part-button')).toBeNull();
    fireEvent.press(screen.getByTestId('train-exit-button'));
    expect(screen.queryByTestId('train-panel')).toBeNull();
    expect(screen.getByTestId('train-mode-button')).toBeTruthy();
  });
});
