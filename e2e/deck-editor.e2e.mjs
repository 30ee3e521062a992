// A new user makes a deck in the deck editor: cards added, one edited, one deleted, a reload
// keeps all of it.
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

async function cardTexts(page) {
  return page
    .locator('[data-testid^="flashcard-item-"]:visible')
    .evaluateAll((items) => items.map((item) => item.textContent));
}

test('a new user makes a deck of three cards from the empty decks tab, and a reload keeps it', async ({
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
  const cards = await cardTexts(page);
  expect(cards.join(' | ')).toMatch(/France.*Paris.*\|.*Japan.*Tokyo.*\|.*Chile.*Santiago/);
  await snap(page, 'deck-editor-2-edited');

  await page.getByTestId('save-button').click();
  await expectShown(page, 'deck-progress');
  await leaveDeckHome(page);
  const list = page.getByTestId('flashcards-overview');
  await expect(list.getByRole('button', { name: 'Capitals', exact: true })).toBeVisible();
  await snap(page, 'deck-editor-3-list');

  await page.reload();
  await expectShown(page, 'flashcards-overview');
  await expect(list.getByRole('button', { name: 'Capitals', exact: true })).toBeVisible();
});
