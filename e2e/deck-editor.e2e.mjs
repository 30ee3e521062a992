// A new user makes a deck in the deck editor: cards added, one edited, one deleted, a reload
// keeps all of it; the deck home's pencil opens the stored deck again, and a change made there
// is stored too.
import {
  addCard,
  expect,
  expectShown,
  leaveDeckHome,
  openDeckEditor,
  shown,
  skipOnboarding,
  snap,
  startFresh,
  test,
} from './steps.mjs';

const CARDS = [
  ['France', 'Paris'],
  ['Japan', 'Kyoto'],
  ['Peru', 'Lima'],
  ['Chile', 'Santiago'],
];

// The front and back of each card row, top to bottom.
const STORED = [
  ['France', 'Paris'],
  ['Japan', 'Tokyo'],
  ['Chile', 'Santiago'],
];
const EDITED = [...STORED.slice(0, 2), ['Peru', 'Lima']];

async function cardPairs(page) {
  return page
    .locator('[data-testid^="flashcard-item-"]:visible')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('[dir="auto"]')].slice(0, 2).map((text) => text.textContent),
      ),
    );
}

test('a new user makes a deck of three cards, edits it again from its deck home, and a reload keeps both', async ({
  page,
}) => {
  await startFresh(page);
  await skipOnboarding(page, 'flashcards');
  await expect(
    page.getByTestId('flashcards-overview').getByTestId('no-contents-screen'),
  ).toBeVisible();

  await openDeckEditor(page);
  await page.getByTestId('deck-name-input').fill('Capitals');
  await page.getByTestId('tag-Geography').click();
  for (const card of CARDS) await addCard(page, card);
  await snap(page, 'deck-editor-1-four-cards');

  // Japan's capital is corrected in the card editor, and Peru is deleted.
  await shown(page, 'edit-flashcard-button-1').click();
  await expect(shown(page, 'card-back-input')).toHaveValue('Kyoto');
  await shown(page, 'card-back-input').fill('Tokyo');
  await shown(page, 'save-card-button').click();
  await shown(page, 'delete-flashcard-button-2').click();
  await expect(shown(page, 'flashcard-item-3')).toBeHidden();
  await expect.poll(() => cardPairs(page)).toEqual(STORED);
  await snap(page, 'deck-editor-2-edited');

  await page.getByTestId('save-button').click();
  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 3 Flashcards');
  await leaveDeckHome(page);
  const list = page.getByTestId('flashcards-overview');
  await expect(list.getByRole('button', { name: 'Capitals', exact: true })).toBeVisible();
  await snap(page, 'deck-editor-3-list');

  await page.reload();
  await expectShown(page, 'flashcards-overview');
  const deckCard = list.getByRole('button', { name: 'Capitals', exact: true });
  await expect(deckCard).toBeVisible();

  // The pencil of the deck home opens the cards as stored; Chile's capital is changed there.
  await deckCard.click();
  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 3 Flashcards');
  await shown(page, 'edit-deck-button').click();
  await expect(shown(page, 'deck-name-input')).toHaveValue('Capitals');
  await expect.poll(() => cardPairs(page)).toEqual(STORED);
  await snap(page, 'deck-editor-4-reopened');
  await shown(page, 'edit-flashcard-button-2').click();
  await expect(shown(page, 'card-back-input')).toHaveValue('Santiago');
  await shown(page, 'card-front-input').fill('Peru');
  await shown(page, 'card-back-input').fill('Lima');
  await shown(page, 'save-card-button').click();
  await expect.poll(() => cardPairs(page)).toEqual(EDITED);
  await shown(page, 'save-button').click();
  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 3 Flashcards');
  await expect(shown(page, 'deck-name-input')).toBeHidden();

  await page.reload();
  await expectShown(page, 'flashcards-overview');
  await deckCard.click();
  await shown(page, 'edit-deck-button').click();
  await expect.poll(() => cardPairs(page)).toEqual(EDITED);
  await snap(page, 'deck-editor-5-edit-stored');
});
