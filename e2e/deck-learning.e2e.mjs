// A new user makes a deck of five cards and learns it: a first session with one wrong answer,
// its result, a second session from there, and the progress the deck home and the decks tab
// show, before and after a reload.
import {
  addDeck,
  expect,
  expectShown,
  leaveDeckHome,
  playLearningSession,
  shown,
  skipOnboarding,
  snap,
  startFresh,
  test,
} from './steps.mjs';

/**
 * The order counts: a card's index here is the number in its row's test id on the result screen,
 * as in mistaken-card-2 for Bird.
 */
const CARDS = [
  ['Dog', 'Hund'],
  ['Cat', 'Katze'],
  ['Bird', 'Vogel'],
  ['Fish', 'Fisch'],
  ['Mouse', 'Maus'],
];

const DECKS_TAB = 'flashcards-overview';

test('a new deck is learnt through two sessions, and its progress outlives a reload', async ({
  page,
}) => {
  await startFresh(page);
  await skipOnboarding(page, 'flashcards');
  await addDeck(page, { name: 'Animals', cards: CARDS });

  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 5 Flashcards');
  await expect(shown(page, 'continue-learning-button')).toHaveText('Start Learning');
  await snap(page, 'deck-learning-1-new-deck-home');

  await shown(page, 'continue-learning-button').click();
  await expectShown(page, 'learning-toolbar');
  await expect(shown(page, 'learning-score')).toHaveText(/^0+$/);
  // The session is given the cards so that it can tell right answers from wrong ones. It hands
  // back the kinds of step it met and the fronts it answered wrongly, and both are checked below.
  const first = await playLearningSession(page, CARDS, {
    isFirstChoiceWrong: true,
    onFirstOfKind: (kind) => snap(page, `deck-learning-2-${kind}`, kind),
  });
  // Sorted on both sides, so the check asks which kinds came up and not in what order.
  expect([...first.kinds].sort()).toEqual([
    'learning-mc-step',
    'learning-read-step',
    'learning-tl-step',
  ]);

  // The result: a score above nothing, the cards taught, and the one missed on purpose.
  await expect(shown(page, 'learning-score')).not.toHaveText(/^0+$/);
  await expect(shown(page, 'learned-cards-title')).toBeVisible();
  await expect(shown(page, 'mistaken-cards-title')).toBeVisible();
  // The front missed on purpose is turned back into its index: if it was Bird, missed is 2, and
  // mistaken-card-2 must hold Bird.
  const missed = CARDS.findIndex(([front]) => front === first.wrongFronts[0]);
  await expect(shown(page, `mistaken-card-${missed}`)).toContainText(CARDS[missed][0]);
  await expect(page.locator('[data-testid^="mistaken-card-"]:visible')).toHaveCount(1);
  await snap(page, 'deck-learning-3-first-result');

  await shown(page, 'continue-learning-button').click();
  // The second session is played only once this part of the screen has gone, so that its steps are
  // not looked for too early.
  await expect(shown(page, 'cards-in-session')).toBeHidden();
  await playLearningSession(page, CARDS);
  await snap(page, 'deck-learning-4-second-result');
  await shown(page, 'exit-learning-button').click();

  const progress = shown(page, 'deck-progress-text');
  // The count itself is left open, any single digit of 5; what matters is that the same text comes
  // back after the reload, so it is kept here.
  await expect(progress).toHaveText(/^\d \/ 5 Flashcards$/);
  const progressText = await progress.textContent();
  await expect(shown(page, 'continue-learning-button')).not.toHaveText('Start Learning');
  await snap(page, 'deck-learning-5-deck-home-after');

  await leaveDeckHome(page);
  await expectShown(page, DECKS_TAB);
  const card = page.getByTestId(DECKS_TAB).getByRole('button', { name: 'Animals', exact: true });
  // The card's test id ends in the content's id: content-item-7 gives 7. That id finds the
  // progress fill now, and the same deck again after the reload.
  const id = (await card.getAttribute('data-testid')).replace('content-item-', '');
  await expect(shown(page, `content-item-progress-fill-${id}`)).toBeVisible();
  await snap(page, 'deck-learning-6-decks-tab');

  await page.reload();
  await expectShown(page, DECKS_TAB);
  await expect(shown(page, `content-item-progress-fill-${id}`)).toBeVisible();
  await shown(page, `content-item-${id}`).click();
  await expect(shown(page, 'deck-progress-text')).toHaveText(progressText);
  await expect(shown(page, 'continue-learning-button')).not.toHaveText('Start Learning');
});
