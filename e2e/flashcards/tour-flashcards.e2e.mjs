// The decks-only edition from a first start, the way a new user goes through it: the slides, the
// decks tab and the profile, a deck made card by card, learnt and looked through, the sign-up
// road, cards made from a subject, a sync, the leaderboard, and the sign-in road back. Every
// screen is reached by taps and photographed. The tour runs twice, each time as a fresh install.
//
// Screens of the stack this edition never shows: the main-focus question (there is one list, so
// nothing to choose), the scripture, poem and speech libraries and the quizzes (texts only), the
// ready-made contents page and the example decks it leads to (no screen opens that page), and the
// deck form of the exercise, its preparation, result and mistakes screens and the progress
// screen (a deck is practised inside its learning sessions; the rest is opened from texts only).
import { fillEmailForm, localOnly, test, verifyEmail } from '../services/serviceSteps.mjs';
import {
  addCard,
  expect,
  expectGone,
  expectShown,
  installQuickVoice,
  leaveDeckHome,
  openDeckEditor,
  openHomeTab,
  playLearningSession,
  shown,
  snap,
} from '../steps.mjs';

const DECKS_TAB = 'flashcards-overview';
/**
 * Used for the sign-up and again for the sign-in at the end of the same round, so both forms must
 * get the same value.
 */
const PASSWORD = 'deck-words-42';
/**
 * Pairs of front and back. They are typed into the editor and also handed to the learning
 * sessions, so changing a word here changes both. The number of pairs must agree with the "0 / 4
 * Flashcards" expected later.
 */
const CARDS = [
  ['Dog', 'Hund'],
  ['Cat', 'Katze'],
  ['Bird', 'Vogel'],
  ['Fish', 'Fisch'],
];

// After a sign-in the first home screen stays mounted, hidden, below the new one.
async function expectDecksTab(page) {
  await expect(shown(page, DECKS_TAB)).toBeVisible();
}

/**
 * The exact name keeps a deck from matching another whose name merely contains it, and the first
 * match is taken because Playwright refuses to act on a locator with several.
 */
function deckCard(page, name) {
  return page.getByTestId(DECKS_TAB).getByRole('button', { name, exact: true }).first();
}

/**
 * One user's path, in which each step starts on the screen the step before it left. Data carries
 * over too: the deck "Animals" is made early, then learnt, reviewed, and looked for again after
 * the sign-in. Steps therefore can't be reordered or skipped on their own.
 */
async function tour(page, round, email) {
  // Puts the round into each picture's name, so the second round doesn't overwrite the first:
  // round 2 with "03-home-decks-empty" gives "flashcards-tour-2-03-home-decks-empty".
  const name = (screen) => `flashcards-tour-${round}-${screen}`;
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the first goto. It also applies again at the reload after the sign-up.
  await page.addInitScript(installQuickVoice);
  // Set up before the first load so that the earliest requests are covered as well. The list is
  // compared with an empty one at the very end.
  const outside = await localOnly(page);

  await test.step('onboarding: the slides of a decks app, then straight to the decks', async () => {
    await page.goto('/');
    await expectShown(page, 'onboarding-screen');
    await snap(page, name('01-onboarding-first'), 'onboarding-slide-1');
    // Three dots mean three slides, so two taps on next reach the last one, where the done button
    // appears.
    await expect(page.getByTestId(/^onboarding-dot-/)).toHaveCount(3);
    await shown(page, 'onboarding-next-button').click();
    await shown(page, 'onboarding-next-button').click();
    await expectShown(page, 'onboarding-done-button');
    await snap(page, name('02-onboarding-last'));
    await shown(page, 'onboarding-done-button').click();
    await expectDecksTab(page);
    await expectGone(page, 'choose-focus-screen');
    // A count of zero asks that the texts tab be absent from the page, which is stricter than
    // being hidden.
    await expect(page.getByTestId('tab-texts')).toHaveCount(0);
    await expect(shown(page, 'header-title')).toHaveText('Flashcards');
    await snap(page, name('03-home-decks-empty'));
  });

  await test.step('home: the profile tab of a guest', async () => {
    await openHomeTab(page, 'profile');
    await expectShown(page, 'sign-up-for-more-button');
    await snap(page, name('04-profile-guest'));
    // Back to the decks, because the next step opens the deck editor from there.
    await openHomeTab(page, 'flashcards');
  });

  await test.step('deck editor and card editor: a deck of four cards', async () => {
    await openDeckEditor(page);
    await page.getByTestId('deck-name-input').fill('Animals');
    await snap(page, name('05-deck-editor'));
    // The first card is entered by hand so that the empty card editor can be photographed. The
    // loop below adds the other three through the helper.
    await shown(page, 'add-flashcard-button').click();
    await expectShown(page, 'card-front-input');
    await snap(page, name('06-card-editor'));
    await shown(page, 'card-front-input').fill(CARDS[0][0]);
    await shown(page, 'card-back-input').fill(CARDS[0][1]);
    await shown(page, 'save-card-button').click();
    await expect(shown(page, 'flashcard-item-0')).toBeVisible();
    for (const card of CARDS.slice(1)) await addCard(page, card);
    await snap(page, name('07-deck-editor-filled'));
    await page.getByTestId('save-button').click();
    await expectGone(page, 'deck-name-input');
    // Zero learnt out of four also shows that all four cards were saved with the deck.
    await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 4 Flashcards');
    await snap(page, name('08-deck-home-new'));
  });

  await test.step('learning session and its result', async () => {
    await shown(page, 'continue-learning-button').click();
    await expectShown(page, 'learning-toolbar');
    // One deliberate mistake feeds three later checks: the single card on the result screen, the
    // count of 1 on the review button, and the review session itself.
    const played = await playLearningSession(page, CARDS, {
      isFirstChoiceWrong: true,
      onFirstOfKind: (kind) => snap(page, name(`09-${kind}`), kind),
    });
    // The kinds are sorted because the order in which they come up doesn't matter here. The
    // expected names must therefore stay in alphabetical order.
    expect([...played.kinds].sort()).toEqual([
      'learning-mc-step',
      'learning-read-step',
      'learning-tl-step',
    ]);
    await expect(shown(page, 'mistaken-cards-title')).toBeVisible();
    await expect(page.locator('[data-testid^="mistaken-card-"]:visible')).toHaveCount(1);
    await snap(page, name('10-learning-result'));
    await shown(page, 'exit-learning-button').click();
    await expectShown(page, 'deck-progress-text');
    await snap(page, name('11-deck-home-after-session'));
  });

  await test.step('deck view, its settings and quick review', async () => {
    // Every card has been met: the deck view opens from the encountered tab.
    await shown(page, 'encountered-tab').click();
    await shown(page, 'view-cards-button-encountered').click();
    // The introduction covers the first opening of the view and has to be dismissed before the
    // cards can be used.
    await expectShown(page, 'text-content-intro-popup');
    await shown(page, 'intro-got-it-button').click();
    await expectShown(page, 'flashcard-content-view');
    const front = shown(page, 'flashcard-front-text');
    // Waits until the card's text has been filled in, so the picture doesn't show an empty front.
    await expect(front).not.toHaveText('');
    await snap(page, name('12-deck-view-front'), 'flashcard-content-view');
    await shown(page, 'flashcard-flip').click();
    await expect(shown(page, 'flashcard-back-text')).toBeVisible();
    await snap(page, name('13-deck-view-back'), 'flashcard-back-text');
    await shown(page, 'list-cards-button').click();
    await expectShown(page, 'deck-card-list');
    await snap(page, name('14-deck-view-list'), 'deck-card-list');
    // Choosing a card from the list also closes the list, which the next line waits for.
    await shown(page, 'flashcard-list-item-0').click();
    await expectGone(page, 'deck-card-list');

    await shown(page, 'view-settings-button').click();
    await expectShown(page, 'content-view-settings');
    await snap(page, name('15-view-settings'));
    await shown(page, 'header-back-button').click();
    await expectShown(page, 'flashcard-content-view');

    await shown(page, 'quick-review-button').click();
    // Reading takes time, so the page's record of spoken texts is polled. More than one entry
    // shows that the review went on after the first text.
    await expect
      .poll(() => page.evaluate(() => window.__spoken.length), { message: 'nothing was read' })
      .toBeGreaterThan(1);
    await snap(page, name('16-quick-review'));
    await shown(page, 'quick-review-button').click();
    await shown(page, 'header-back-button').click();
    await expectShown(page, 'deck-progress-text');
  });

  await test.step('the card answered wrong, reviewed on its own', async () => {
    // The 1 is the card answered wrong in the first session.
    await expect(shown(page, 'review-difficult-cards-button-count')).toHaveText('1');
    await snap(page, name('17-deck-home-difficult'), 'review-cards');
    await shown(page, 'review-difficult-cards-button').click();
    await expectShown(page, 'learning-toolbar');
    // The whole list is passed although one card is due, and this time no wrong answer is asked
    // for.
    await playLearningSession(page, CARDS);
    await snap(page, name('18-review-result'));
    await shown(page, 'exit-learning-button').click();
    await leaveDeckHome(page);
    await expectDecksTab(page);
    await expect(deckCard(page, 'Animals')).toBeVisible();
    await snap(page, name('19-home-decks-one-deck'));
  });

  await test.step('sign-up road: by e-mail from the profile', async () => {
    await openHomeTab(page, 'profile');
    await shown(page, 'sign-up-for-more-button').click();
    await expectShown(page, 'first-login-screen');
    await snap(page, name('20-first-login'));
    await shown(page, 'sign-up-and-start-button').click();
    await expectShown(page, 'register-with-email-button');
    await snap(page, name('21-sign-up-options'));
    await shown(page, 'register-with-email-button').click();
    await expectShown(page, 'email-signup-screen');
    await fillEmailForm(page, email, PASSWORD);
    await snap(page, name('22-email-sign-up'));
    await shown(page, 'email-signup-button').click();
    // The decks tab appears once the sign-up has gone through, so the account exists before its
    // address is verified.
    await expectDecksTab(page);
    // Generation and sync ask for a verified address; the reload reads the account afresh.
    await verifyEmail(email);
    await page.reload();
    await expectDecksTab(page);
  });

  await test.step('card generation from a subject', async () => {
    await openDeckEditor(page);
    await page.getByTestId('deck-name-input').fill('Planets');
    await shown(page, 'add-cards-by-subject-button').click();
    await expectShown(page, 'add-by-subject-screen');
    await shown(page, 'subject-input').fill('Planets');
    await snap(page, name('23-cards-by-subject'));
    await shown(page, 'create-flashcards-button').click();
    // The generated card arrives after a request, and this check retries until it is in the list.
    await expect(shown(page, 'flashcard-item-0')).toContainText('Planets 1');
    await snap(page, name('24-generated-cards'));
    await page.getByTestId('save-button').click();
    await expectGone(page, 'deck-name-input');
    // The total of 1 shows that the generation made a single card, which is why the session below
    // gets a single pair. That pair must match the generated front and back.
    await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 1 Flashcards');
    await shown(page, 'continue-learning-button').click();
    await playLearningSession(page, [['Planets 1', 'one']]);
    await shown(page, 'exit-learning-button').click();
    await leaveDeckHome(page);
    await expectDecksTab(page);
  });

  await test.step('sync of the decks', async () => {
    await page.getByTestId(DECKS_TAB).locator('[data-testid="sync-button"]:visible').click();
    const success = page.getByText('Successfully synchronized!');
    // The viewport is what counts here, so a message that stays in the page but moves out of sight
    // is treated as gone. It is awaited first and photographed before it disappears.
    await expect(success).toBeInViewport();
    await snap(page, name('25-synchronized'));
    await expect(success).not.toBeInViewport();
    const list = page.getByTestId(DECKS_TAB);
    // After the sync no deck in the list may still show the mark for unsynchronized.
    await expect(list.locator('[data-testid="sync-icon-unsynchronized"]:visible')).toHaveCount(0);
  });

  await test.step('profile and leaderboard of the signed-in user', async () => {
    await openHomeTab(page, 'profile');
    await shown(page, 'edit-username-button').click();
    // The name differs by round, Decks1 and Decks2, so the leaderboard check of round 2 can't be
    // met by the entry of round 1.
    await shown(page, 'username-input').fill(`Decks${round}`);
    await shown(page, 'save-username-button').click();
    await expect(shown(page, 'profile-username')).toHaveText(`Decks${round}`);
    await expect(shown(page, 'leaderboard')).toContainText(`Decks${round}`);
    await snap(page, name('26-profile-leaderboard'));
  });

  await test.step('sign-in road: out, and back in by e-mail', async () => {
    await shown(page, 'profile-menu-button').click();
    await shown(page, 'sign-out-option').click();
    // The guest's button coming back shows that the sign-out is finished, and the way to the
    // sign-in starts from it.
    await expect(shown(page, 'sign-up-for-more-button')).toBeVisible();
    await shown(page, 'sign-up-for-more-button').click();
    await shown(page, 'already-have-account-button').click();
    await expectShown(page, 'login-with-email-button');
    await snap(page, name('27-login-options'));
    await shown(page, 'login-with-email-button').click();
    await expectShown(page, 'email-login-screen');
    await fillEmailForm(page, email, PASSWORD);
    await snap(page, name('28-email-login'));
    await shown(page, 'email-login-button').click();
    await expectDecksTab(page);
    // The deck was made before the account existed, and it must be there after signing out and in
    // again.
    await expect(deckCard(page, 'Animals')).toBeVisible();
    // The home screen of the sign-in sits over the first one, whose tab bar stays in the page.
    await shown(page, 'tab-profile').click();
    await expect(shown(page, 'profile-username')).toHaveText(`Decks${round}`);
    await snap(page, name('29-profile-signed-in-again'));
  });

  // Checked last so that it covers the whole tour. On failure the comparison prints the entries
  // that were collected.
  expect(outside, 'requests that left 127.0.0.1').toEqual([]);
}

// In serial mode the rounds run one after the other, and if round 1 fails, round 2 is skipped.
test.describe.configure({ mode: 'serial' });

for (const round of [1, 2]) {
  test(`round ${round}`, async ({ page }, testInfo) => {
    // Ten minutes in milliseconds, as one round walks through the entire app in a single test.
    test.setTimeout(600_000);
    // Round, worker index and clock together give each run an unused account name. Round 2 in
    // worker 0, for example, starts with "decks-2-0-" followed by the current milliseconds.
    await tour(page, round, `decks-${round}-${testInfo.workerIndex}-${Date.now()}@example.com`);
  });
}
