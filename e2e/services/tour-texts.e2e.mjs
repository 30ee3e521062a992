// The whole texts edition as a new user walks it, with the fake backend, the fake scripture
// services and the authentication emulator running: every screen of the stack reached by taps
// from a first start, each pictured. The tour runs twice, each time in a fresh browser context,
// and must pass both times.
import { Buffer } from 'node:buffer';

import {
  addCard,
  addText,
  createTag,
  expect,
  expectCards,
  expectShown,
  goBack,
  installQuickVoice,
  leaveDeckHome,
  openDeckEditor,
  openHomeTab,
  openTextEditor,
  openTextFromList,
  playLearningSession,
  playTextRun,
  shown,
  snap,
} from '../steps.mjs';
import {
  expectAllSynchronized,
  fillEmailForm,
  localOnly,
  syncHomeTab,
  test,
  verifyEmail,
} from './serviceSteps.mjs';
import { expectPageInPlace, trackStackScreens, walkOnboarding } from './tourSteps.mjs';

const PASSWORD = 'tour-words-42';
/**
 * Each inner array is one part of the text. The sentences of a part are joined by spaces and the
 * parts by a blank line, so the editor receives two paragraphs, of three and two sentences. Later
 * steps look for the first sentence in the reading view and play the exercises on the first part
 * alone, so changing these sentences changes what those steps expect.
 */
const MORNING = {
  title: 'Morning walk',
  parts: [
    [
      'The sun rose over the green hills.',
      'Birds sang in the tall trees.',
      'A cool wind came from the river.',
    ],
    ['A dog ran down the road.', 'The farmer waved hello.'],
  ],
};
const HARBOUR = {
  title: 'The Old Harbour',
  // Long enough for a quiz to be offered.
  body: [
    'The old harbour wakes before the town does, when the first boats slip out past the stone wall.',
    'Gulls follow them in wide circles, calling over the grey water while the lamps on the pier go out.',
    'By noon the nets are mended on the quay, and children run between the crates of silver fish.',
    'In the evening the same boats come home low in the water, and the harbour falls quiet again.',
  ].join(' '),
};
/**
 * The order matters. The first pair is typed field by field so the card editor can be pictured,
 * and it is also the card the deck view must open on. The other two go in through addCard. The
 * length gives the expected "0 / 3 Flashcards", while flashcard-item-2, the last row, is written
 * out by hand and has to follow a change here.
 */
const CARDS = [
  ['Dog', 'Hund'],
  ['Cat', 'Katze'],
  ['Bird', 'Vogel'],
];
/**
 * The names are parts of test ids, as in exercise-type-TapLetters, and of picture names. The first
 * entry has an extra role: its run is the one with a mistake, followed by the mistakes review and
 * the progress screen.
 */
const KINDS = ['MultipleChoice', 'TapFirstLetters', 'TapLetters', 'OrderSentences'];
// The fake backend's quiz has its right answers at options 0, 1 and 2, in that order.
const QUIZ_RIGHT_OPTIONS = [0, 1, 2];
// One white pixel, the picture the backend reads a text from.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The steps share one page and build on each other, so they cannot be reordered freely. The texts
 * made early are read, exercised and synced later, the signed-out screens come before the sign-up,
 * and the syncs come after the address is verified. Most steps end on a home tab, where the next
 * one begins. The address must be new to the emulator, because it is registered here and then used
 * again for the last log-in.
 */
async function tour(page, round, email) {
  let shot = 0;
  // Pictures are numbered in the order taken, padded to two digits so that file names sort that
  // way: the first of round 1 is tour-texts-r1-01-onboarding-slide-1. Each picture is followed by
  // a check that the page has not scrolled or outgrown the window, so a layout slip is reported
  // under the name of the screen where it first showed.
  const picture = async (name, id = null) => {
    await snap(page, `tour-texts-r${round}-${String(++shot).padStart(2, '0')}-${name}`, id);
    await expectPageInPlace(page, name);
  };
  // All three preparations come before the first goto. The tracker would miss the first address
  // otherwise, an init script takes effect only on loads that follow it, and requests of the first
  // load must be counted as well. The init script runs again on each later full load, so the voice
  // is still there after the reload and the jump to an address further down.
  const screens = trackStackScreens(page);
  await page.addInitScript(installQuickVoice);
  const outside = await localOnly(page);

  await test.step('onboarding and the main-focus question', async () => {
    await page.goto('/');
    await expectShown(page, 'onboarding-screen');
    await screens.expectOn('OnboardingScreen');
    // The callback gets the slide's number from 1 up. The walk itself finds the last slide by its
    // "Done" button, so no count of slides is kept here.
    await walkOnboarding(page, (slide) =>
      picture(`onboarding-slide-${slide}`, `onboarding-slide-${slide}`),
    );
    await screens.expectOn('ChooseFocusScreen');
    await picture('choose-focus', 'choose-focus-screen');
    await shown(page, 'choose-focus-texts-button').click();
    await expectShown(page, 'texts-overview');
  });

  await test.step('home and its three tabs, empty', async () => {
    await screens.expectOn('ContentsOverviewScreen');
    await picture('home-texts-empty', 'texts-overview');
    await openHomeTab(page, 'profile');
    await expectShown(page, 'sign-up-for-more-button');
    await picture('home-profile-signed-out', 'profile-screen');
    await openHomeTab(page, 'flashcards');
    await picture('home-decks-empty', 'flashcards-overview');
    await openHomeTab(page, 'texts');
  });

  await test.step('text editor with a new tag, then the reading view', async () => {
    // The tag is created here through newTags; the second text takes the same tag through tags, as
    // it exists by then. The two callbacks picture screens that addText passes through before it
    // returns, which the tour could not reach from outside the call.
    await addText(page, {
      title: MORNING.title,
      body: MORNING.parts.map((part) => part.join(' ')).join('\n\n'),
      newTags: ['walks'],
      onEditor: async () => {
        await screens.expectOn('ManageContentScreen');
        await picture('text-editor', 'content-input');
      },
      onIntro: () => picture('reading-intro', 'intro-got-it-button'),
    });
    await screens.expectOn('ContentViewScreen');
    await expect(shown(page, 'text-content-view')).toContainText(MORNING.parts[0][0]);
    await picture('reading-view', 'part-tab-1');
  });

  await test.step('reading view: player, train panel, settings', async () => {
    const play = shown(page, 'tts-play-button');
    await play.click();
    // Speaking starts some time after the press, so the count inside the page is polled; a single
    // read could still find it at zero.
    await expect.poll(() => page.evaluate(() => window.__spoken.length)).toBeGreaterThan(0);
    await picture('reading-player-playing', 'tts-media-player');
    await play.click();

    await shown(page, 'train-mode-button').click();
    await expectShown(page, 'train-panel');
    await picture('train-panel', 'train-panel');
    await shown(page, 'train-exit-button').click();
    // A count of zero demands that the panel has left the document, where a visibility check would
    // also accept a hidden one.
    await expect(page.getByTestId('train-panel')).toHaveCount(0);

    await shown(page, 'view-settings-button').click();
    await expectShown(page, 'content-view-settings');
    // The browser's engine lists no voice; the section says so once it has asked.
    await expectShown(page, 'no-voices-message');
    await screens.expectOn('ContentViewSettingsScreen');
    await picture('reading-settings', 'content-view-settings');
    await goBack(page);
    await expectShown(page, 'text-content-view');
  });

  await test.step('a second text, and the switcher between the two', async () => {
    await goBack(page);
    await expectShown(page, 'texts-overview');
    await addText(page, { title: HARBOUR.title, body: HARBOUR.body, tags: ['walks'] });
    await goBack(page);
    await expectCards(page, [HARBOUR.title, MORNING.title], 'the texts tab with two texts');
    await picture('home-two-texts', 'texts-overview');
    // The newest text heads the list; the switcher leads from it to the next one listed.
    await openTextFromList(page, HARBOUR.title);
    await expect(shown(page, 'content-switcher-name')).toHaveText(HARBOUR.title);
    await shown(page, 'content-switcher-next-button').click();
    await expect(shown(page, 'content-switcher-name')).toHaveText(MORNING.title);
    await expect(shown(page, 'text-content-view')).toContainText(MORNING.parts[0][0]);
    await picture('reading-switcher', 'content-switcher');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  // The library steps share a pattern: open the text editor, press a library's button, pick an
  // entry, land in the reading view. One step back from there must show home, so neither the
  // editor nor the library may remain in between.
  await test.step('libraries: Bible with its recording and the next chapter', async () => {
    await openTextEditor(page);
    await shown(page, 'default-content-button-bible').click();
    await screens.expectOn('BibleScreen');
    // The version is chosen by hand because the opening words expected below are those of an
    // English translation; the step does not depend on which version is preselected.
    await shown(page, 'holy-book-version-row').click();
    await shown(page, 'holy-book-option-ENGKJV').click();
    await expect(shown(page, 'holy-book-version-row')).toContainText('King James Version');
    await picture('library-bible', 'bible-book-GEN');
    await shown(page, 'bible-book-GEN').click();
    await shown(page, 'bible-chapter-1').click();
    await expect(shown(page, 'text-content-view')).toContainText('In the beginning God created');
    // The recording's length shows once it has loaded; a press before that plays nothing.
    await expect(shown(page, 'bible-audio-duration')).not.toHaveText('0:00');
    const play = shown(page, 'bible-audio-play-button');
    // The button's label is the sign of its state. Waiting for "Pause" before the second press
    // makes sure that playing really began, and waiting for "Play" afterwards that it stopped
    // before the tour moves to the next chapter.
    await play.click();
    await expect(play).toHaveAttribute('aria-label', 'Pause');
    await play.click();
    await expect(play).toHaveAttribute('aria-label', 'Play');
    await picture('bible-chapter-audio', 'bible-media-player');
    await shown(page, 'content-switcher-next-button').click();
    // One press of next from chapter 1 must give chapter 2 of 2.
    await expect(shown(page, 'content-switcher-name')).toHaveText('Genesis 2 / 2');
    await picture('bible-next-chapter', 'bible-media-player');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  await test.step('libraries: Quran', async () => {
    await openTextEditor(page);
    await shown(page, 'default-content-button-quran').click();
    await screens.expectOn('QuranScreen');
    await picture('library-quran', 'quran-surah-1');
    await shown(page, 'quran-surah-1').click();
    await expect(shown(page, 'text-content-view')).toContainText('In the name of Allah');
    await expectShown(page, 'quran-media-player');
    await picture('quran-surah', 'quran-media-player');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  // The first value goes into the button's id and the picture names, the second is the stack
  // screen whose address is awaited. A further library of the same shape needs only another pair.
  for (const [kind, screen] of [
    ['poems', 'PoemsScreen'],
    ['speeches', 'SpeechesScreen'],
  ]) {
    await test.step(`libraries: ${kind}`, async () => {
      await openTextEditor(page);
      await shown(page, `default-content-button-${kind}`).click();
      await screens.expectOn(screen);
      await expect(shown(page, 'content-item-0')).toBeVisible();
      // The offer to log in is expected while nobody is signed in; the sign-up comes several steps
      // later.
      await expect(shown(page, 'login-for-more-button')).toBeVisible();
      await picture(`library-${kind}`);
      // The name is read before the tap, since the row is no longer at hand once the text has
      // opened.
      const name = await shown(page, 'content-item-0').getAttribute('aria-label');
      await shown(page, 'content-item-0').click();
      await expect(shown(page, 'text-content-view')).toBeVisible();
      // The name may stand in several places, hidden screens among them. The filter drops the
      // hidden matches and first() picks one of the rest, as an assertion on a locator with
      // several matches fails in Playwright.
      await expect(
        page.getByText(name, { exact: true }).locator('visible=true').first(),
      ).toBeVisible();
      await picture(`library-${kind}-adopted`, 'text-content-view');
      await goBack(page);
      await expectShown(page, 'texts-overview');
    });
  }

  // Going to an address loads the whole app afresh, unlike the taps elsewhere. What the tour has
  // stored so far survives, because the browser context is the same.
  await test.step('libraries: example decks, from the page of ways to add content', async () => {
    // No screen of the app opens this page: in the browser its address is the only road to it
    // and, through it, to the example decks.
    await page.goto('/default-contents');
    await screens.expectOn('DefaultContentsScreen');
    await expectShown(page, 'flashcard-default-contents');
    await picture('default-contents', 'flashcard-default-contents');
    await shown(page, 'example-flashcards-button').click();
    await screens.expectOn('ExampleFlashcardsScreen');
    await expect(shown(page, 'content-item-0')).toBeVisible();
    await picture('library-example-decks');
    await shown(page, 'content-item-0').click();
    await expectShown(page, 'deck-progress-text');
    await screens.expectOn('ContentOptionsScreen');
    await picture('example-deck-home');
    await leaveDeckHome(page);
  });

  await test.step('deck editor and card editor', async () => {
    await openHomeTab(page, 'flashcards');
    await openDeckEditor(page);
    await page.getByTestId('deck-name-input').fill('Animals');
    await shown(page, 'add-flashcard-button').click();
    await screens.expectOn('AddOrUpdateCardScreen');
    await shown(page, 'card-front-input').fill(CARDS[0][0]);
    await shown(page, 'card-back-input').fill(CARDS[0][1]);
    await picture('card-editor', 'card-back-input');
    await shown(page, 'save-card-button').click();
    await expect(shown(page, 'flashcard-item-0')).toBeVisible();
    // The first card was saved by the lines above, so only the remaining two are added, filling
    // rows 1 and 2.
    for (const card of CARDS.slice(1)) await addCard(page, card);
    await picture('deck-editor', 'flashcard-item-2');
    await page.getByTestId('save-button').click();
    await expect(shown(page, 'deck-progress-text')).toHaveText(`0 / ${CARDS.length} Flashcards`);
    await screens.expectOn('ContentOptionsScreen');
    await picture('deck-home-new', 'deck-progress-text');
  });

  await test.step('deck view and quick review', async () => {
    // No card has been learned yet, so the cards are opened from the upcoming tab, and the first
    // one made is expected on top.
    await shown(page, 'upcoming-tab').click();
    await shown(page, 'view-cards-button-upcoming').click();
    await expectShown(page, 'flashcard-content-view');
    await screens.expectOn('ContentViewScreen');
    await expect(shown(page, 'flashcard-front-text')).toHaveText(CARDS[0][0]);
    await shown(page, 'flashcard-flip').click();
    await expect(shown(page, 'flashcard-back-text')).toHaveText(CARDS[0][1]);
    // The whole page is watched: the card turns inside the view.
    await picture('deck-view');
    await shown(page, 'quick-review-button').click();
    // In quick review the next-card button keeps its place but is marked aria-hidden. Playwright's
    // :visible looks at the box and the visibility style, not at that attribute, so both
    // conditions can hold at once. The count is polled because the mark appears only some time
    // after the press.
    await expect
      .poll(() =>
        page.locator('[data-testid="next-card-button"][aria-hidden="true"]:visible').count(),
      )
      .toBe(1);
    await picture('deck-quick-review');
    await shown(page, 'quick-review-button').click();
    await goBack(page);
    await expectShown(page, 'deck-progress-text');
  });

  await test.step('learning session and its result', async () => {
    await shown(page, 'continue-learning-button').click();
    await expectShown(page, 'learning-toolbar');
    await screens.expectOn('LearningScreen');
    // The deliberate wrong first choice is what puts a mistaken card on the result screen, whose
    // title is checked next. The callback pictures each kind of exercise as it first comes up.
    await playLearningSession(page, CARDS, {
      isFirstChoiceWrong: true,
      onFirstOfKind: (kind) => picture(`learning-${kind}`, kind),
    });
    await screens.expectOn('LearningResultScreen');
    await expect(shown(page, 'mistaken-cards-title')).toBeVisible();
    await picture('learning-result');
    await shown(page, 'exit-learning-button').click();
    // A deck with a session behind it is continued, not started.
    await expect(shown(page, 'continue-learning-button')).not.toHaveText('Start Learning');
    await picture('deck-home-after-learning', 'deck-progress-text');
    await leaveDeckHome(page);
    await expectShown(page, 'flashcards-overview');
    await picture('home-decks', 'flashcards-overview');
  });

  // The log-in road is walked first and backed out of, one screen at a time, because the sign-up
  // leads to home and would end the visit to these screens. The two back presses are each followed
  // by an address check, so a press that skips a screen is noticed.
  await test.step('sign-in roads: the options screens, then an e-mail sign-up', async () => {
    await openHomeTab(page, 'profile');
    await shown(page, 'sign-up-for-more-button').click();
    await expectShown(page, 'first-login-screen');
    await screens.expectOn('FirstLoginScreen');
    await picture('first-login', 'first-login-screen');
    await shown(page, 'already-have-account-button').click();
    await screens.expectOn('LoginOptionsScreen');
    await picture('login-options');
    await shown(page, 'login-with-email-button').click();
    await expectShown(page, 'email-login-screen');
    await screens.expectOn('EmailLoginScreen');
    await picture('email-login', 'email-login-screen');
    await shown(page, 'sign-in-back-button').click();
    await screens.expectOn('LoginOptionsScreen');
    await shown(page, 'sign-in-back-button').click();
    await screens.expectOn('FirstLoginScreen');
    await shown(page, 'sign-up-and-start-button').click();
    await screens.expectOn('SignupOptionsScreen');
    await picture('signup-options');
    await shown(page, 'register-with-email-button').click();
    await expectShown(page, 'email-signup-screen');
    await screens.expectOn('EmailSignupScreen');
    await fillEmailForm(page, email, PASSWORD);
    await picture('email-signup', 'email-signup-screen');
    await shown(page, 'email-signup-button').click();
    await expect(shown(page, 'texts-overview')).toBeVisible();
    // Sync asks for a verified address; the reload reads the account afresh.
    await verifyEmail(email);
    await page.reload();
    await openHomeTab(page, 'texts');
  });

  await test.step('exercises of every kind, results, mistakes review, prepare, progress', async () => {
    await openTextFromList(page, MORNING.title);
    await shown(page, 'start-exercise-button').click();
    await expectShown(page, 'exercise-type-container');
    await screens.expectOn('PrepareNextExerciseScreen');
    await picture('prepare', 'exercise-type-container');
    // Every pass starts on the prepare screen and returns to it through the continue button, so
    // the buttons of the next kind are there to press.
    for (const kind of KINDS) {
      await shown(page, `exercise-type-${kind}`).click();
      // Sentence ordering is started without choosing a level; the other three kinds are played at
      // level 1.
      if (kind !== 'OrderSentences') await shown(page, 'level-button-1').click();
      await shown(page, 'start-exercise-button').click();
      const isFirst = kind === KINDS[0];
      // Only the first part's three sentences are handed over as the material. The mistake list
      // [0] in the first run asks for a wrong answer at the start, and run.wrong then holds the
      // right answer that the mistakes page must show. The later runs pass an empty list.
      const run = await playTextRun(page, {
        kind,
        parts: [MORNING.parts[0]],
        mistakes: isFirst ? [0] : [],
        onFirstAnswer: async () => {
          await screens.expectOn('ExerciseScreen');
          await picture(`exercise-${kind}`, 'exercise-toolbar');
        },
      });
      // Without this check a run that reached its result without answering anything would pass
      // unnoticed.
      expect(run.answers, `${kind}: no answer was given`).toBeGreaterThan(0);
      await screens.expectOn('ExerciseResultScreen');
      await picture(`result-${kind}`, 'continue-button');
      if (isFirst) {
        await shown(page, 'review-button').click();
        await expectShown(page, 'mistakes-page');
        await screens.expectOn('ExerciseMistakesScreen');
        await expect(shown(page, 'mistake-correct-answer')).toHaveText(run.wrong[0].answer);
        await picture('mistakes-review', 'mistakes-page');
        await shown(page, 'mistakes-check-button').click();
        await expectShown(page, 'continue-button');

        // Progress is opened from the result screen, and going back must return there, since the
        // continue button pressed after this block belongs to that screen.
        await shown(page, 'text-progress-button').click();
        await screens.expectOn('ProgressScreen');
        await expectShown(page, 'plan-items-list');
        await picture('progress-plan', 'plan-items-list');
        await shown(page, 'progress-tab-performance').click();
        await expectShown(page, 'parts-stars-list');
        await picture('progress-performance', 'parts-stars-list');
        await goBack(page);
        await expectShown(page, 'continue-button');
      }
      await shown(page, 'continue-button').click();
      await expectShown(page, 'exercise-type-container');
    }
    await picture('prepare-after-runs', 'exercise-type-container');
    await shown(page, 'view-content-button').click();
    await expectShown(page, 'text-content-view');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  await test.step('generation: a text read from a picture', async () => {
    await openTextEditor(page);
    await shown(page, 'title-input').fill('From a picture');
    await createTag(page, 'pictures');
    // The wait is started before the click and awaited only after it. Started later, it could miss
    // the event; awaited at once, it would block before the click that causes the event.
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'add-content-by-image-button').click();
    // The picture is handed over from memory under an invented file name, so no file on disk is
    // needed.
    await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PNG });
    await expect(shown(page, 'content-input')).toHaveValue('Text read from the picture.');
    await picture('text-generated', 'content-input');
    await shown(page, 'save-button').click();
    await expect(shown(page, 'text-content-view')).toContainText('Text read from the picture.');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  await test.step('generation: cards made from a subject', async () => {
    await openHomeTab(page, 'flashcards');
    await openDeckEditor(page);
    await page.getByTestId('deck-name-input').fill('Oceans');
    await shown(page, 'add-cards-by-subject-button').click();
    await expectShown(page, 'add-by-subject-screen');
    await shown(page, 'subject-input').fill('Oceans');
    await picture('cards-by-subject', 'add-by-subject-screen');
    await shown(page, 'create-flashcards-button').click();
    await expect(shown(page, 'flashcard-item-0')).toContainText('Oceans 1');
    await picture('cards-generated', 'flashcard-item-0');
    await page.getByTestId('save-button').click();
    await expectShown(page, 'deck-progress-text');
    await leaveDeckHome(page);
    // The quiz step picks its text from the list at once, so the texts tab must be back in front.
    await openHomeTab(page, 'texts');
  });

  await test.step('quiz and its result', async () => {
    await openTextFromList(page, HARBOUR.title);
    await shown(page, 'ai-quiz-button').click();
    await expectShown(page, 'pre-quiz-popup');
    // One button does two jobs, told apart by the message beside it. The first press, confirmed in
    // the dialog, creates the quiz; the second starts it. Waiting for "Start Quiz" between them
    // keeps the second press from landing while the quiz is still being made.
    await expect(shown(page, 'pre-quiz-message')).toHaveText('Create Quiz');
    await shown(page, 'pre-quiz-button').click();
    await shown(page, 'dialog-main-button').click();
    await expect(shown(page, 'pre-quiz-message')).toHaveText('Start Quiz');
    await shown(page, 'pre-quiz-button').click();
    await screens.expectOn('QuizScreen');
    for (const [index, option] of QUIZ_RIGHT_OPTIONS.entries()) {
      // The option ids are the same on every question, so the question number is awaited before an
      // option is pressed. The index counts from 0 and the heading from 1, and the space closing
      // the pattern keeps "Question 1" from matching "Question 10".
      await expect(shown(page, 'quiz-question')).toHaveText(new RegExp(`^Question ${index + 1} `));
      if (index === 0) await picture('quiz', 'quiz-toolbar');
      await shown(page, `quiz-option-${option}`).click();
      // With three questions, indexes 0 and 1 press next and index 2 presses finish.
      const last = index === QUIZ_RIGHT_OPTIONS.length - 1;
      await shown(page, last ? 'finish-quiz-button' : 'next-question-button').click();
    }
    await screens.expectOn('QuizResultScreen');
    // All three answers were right. The number is written out, so it has to change together with
    // QUIZ_RIGHT_OPTIONS.
    await expect(shown(page, 'quiz-result-hits-value')).toHaveText('3');
    await picture('quiz-result');
    await shown(page, 'continue-after-quiz-button').click();
    await expectShown(page, 'text-content-view');
    await goBack(page);
    await expectShown(page, 'texts-overview');
  });

  await test.step('profile and leaderboard', async () => {
    await openHomeTab(page, 'profile');
    // The tour does not know which name the account was given, so any character other than white
    // space is enough.
    await expect(shown(page, 'profile-username')).toHaveText(/\S/);
    // The score at the top must be a plain whole number above zero: "12" passes, while "0", an
    // empty text or "1,200" does not.
    await expect(shown(page, 'leaderboard-score-0')).toHaveText(/^[1-9]\d*$/);
    await picture('profile-signed-in', 'profile-screen');
    await openHomeTab(page, 'texts');
  });

  await test.step('sync of the texts and the decks', async () => {
    await syncHomeTab(page, 'texts');
    await expectAllSynchronized(page, 'texts');
    await picture('sync-texts', 'texts-overview');
    await syncHomeTab(page, 'flashcards');
    await expectAllSynchronized(page, 'flashcards');
    await picture('sync-decks', 'flashcards-overview');
  });

  await test.step('sign out, and log in again by e-mail', async () => {
    await openHomeTab(page, 'profile');
    await shown(page, 'profile-menu-button').click();
    await shown(page, 'sign-out-option').click();
    // The sign-up button is awaited as the sign that signing out has finished, before the log-in
    // road is entered again.
    await expect(shown(page, 'sign-up-for-more-button')).toBeVisible();
    await shown(page, 'sign-up-for-more-button').click();
    await shown(page, 'already-have-account-button').click();
    await shown(page, 'login-with-email-button').click();
    // The address and password are those of the sign-up earlier in this round, so this proves that
    // the account can be entered again.
    await fillEmailForm(page, email, PASSWORD);

    await shown(page, 'email-login-button').click();
    await expect(shown(page, 'texts-overview')).toBeVisible();

    await openHomeTab(page, 'profile');
    await expect(shown(page, 'profile-username')).toHaveText(/\S/);
    await picture('profile-logged-in-again', 'profile-screen');
  });

  // A screen counts as seen if its address came up in a navigation or a step waited for it.
  // Comparing with an empty list makes a failure print the names of the screens left out.
  expect(screens.missing(), 'stack screens the tour did not reach').toEqual([]);
  expect(outside, 'requests that left 127.0.0.1').toEqual([]);
}

// In serial mode the rounds run one after the other, and round 2 is skipped if round 1 fails.
test.describe.configure({ mode: 'serial' });
// A step whose button never shows fails within the expect timeout instead of the tour's.
test.use({ actionTimeout: 30_000 });

for (const round of [1, 2]) {
  test(`round ${round}: every screen of the texts edition from a first start`, async ({
    page,
  }, testInfo) => {
    // Fifteen minutes for a whole round, far above Playwright's default of 30 seconds for a test.
    test.setTimeout(15 * 60_000);
    // The round is part of the address because the account made in round 1 may still exist when
    // round 2 signs up.
    await tour(
      page,
      round,
      `tour-texts-${round}-${testInfo.workerIndex}-${Date.now()}@example.com`,
    );
  });
}
