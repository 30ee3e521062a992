// A new user looks through a deck's cards from its home: turns one, lists them, and has them
// read aloud.
import {
  addDeck,
  expect,
  expectShown,
  installQuickVoice,
  shown,
  skipOnboarding,
  snap,
  startFresh,
  test,
} from './steps.mjs';

/**
 * The index of a pair is also the number in its flashcard-list-item test id, which the list check
 * and the jump to Peru rely on.
 */
const CARDS = [
  ['France', 'Paris'],
  ['Japan', 'Tokyo'],
  ['Peru', 'Lima'],
];

const front = (page) => shown(page, 'flashcard-front-text');
/**
 * While a review runs, the next button is still drawn but marked aria-hidden, so this count is 1
 * during a review and 0 otherwise.
 */
const reviewIsOn = (page) =>
  page.locator('[data-testid="next-card-button"][aria-hidden="true"]:visible').count();

test('from the deck home, "View Cards" shows the cards, one turns, the list jumps, quick review reads on', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load that follows, so it has to be
  // added before startFresh opens the app.
  await page.addInitScript(installQuickVoice);
  await startFresh(page);
  await skipOnboarding(page, 'flashcards');
  await addDeck(page, { name: 'Capitals', cards: CARDS });
  await expectShown(page, 'upcoming-tab');

  // A new deck has met no card yet: the upcoming tab opens the whole deck.
  await shown(page, 'upcoming-tab').click();
  await shown(page, 'view-cards-button-upcoming').click();
  await expectShown(page, 'text-content-intro-popup');
  await shown(page, 'intro-got-it-button').click();
  await expectShown(page, 'flashcard-content-view');
  await expect(front(page)).toHaveText('France');
  await expect(shown(page, 'flashcard-back-text')).toHaveCount(0);
  await snap(page, 'deck-view-front', 'flashcard-content-view');

  await shown(page, 'flashcard-flip').click();
  await expect(shown(page, 'flashcard-back-text')).toHaveText('Paris');
  await snap(page, 'deck-view-back', 'flashcard-content-view');

  await shown(page, 'next-card-button').click();
  await expect(front(page)).toHaveText('Japan');
  // The flip was made on France and not repeated: the next card comes up with its back already
  // showing.
  await expect(shown(page, 'flashcard-back-text')).toHaveText('Tokyo');

  await shown(page, 'list-cards-button').click();
  await expectShown(page, 'deck-card-list');
  for (const [index, [cardFront, cardBack]] of CARDS.entries()) {
    await expect(shown(page, `flashcard-list-item-${index}`)).toContainText(cardFront);
    await expect(shown(page, `flashcard-list-item-${index}`)).toContainText(cardBack);
  }
  await snap(page, 'deck-view-list', 'deck-card-list');
  await shown(page, 'flashcard-list-item-2').click();
  await expect(front(page)).toHaveText('Peru');

  await shown(page, 'flashcard-lock-button').click();
  await expect(shown(page, 'flashcard-back-text')).toHaveText('Lima');
  await shown(page, 'flashcard-lock-button').click();

  // From the last card the review goes round to the first, front, pause, back, and on.
  await shown(page, 'quick-review-button').click();
  await expect.poll(() => reviewIsOn(page)).toBe(1);
  // Peru is read first, front and back with pauses, before France comes up, hence the longer wait.
  await expect(front(page)).toHaveText('France', { timeout: 10000 });
  await snap(page, 'deck-view-quick-review');
  await shown(page, 'quick-review-button').click();
  await expect.poll(() => reviewIsOn(page)).toBe(0);
  // The log starts with the card the review began on, Peru, not with the first of the deck. Only
  // four entries are compared, since the review may have read further before it was stopped.
  const spoken = await page.evaluate(() => window.__spoken);
  expect(spoken.slice(0, 4)).toEqual(['Peru', 'Lima', 'France', 'Paris']);
});
