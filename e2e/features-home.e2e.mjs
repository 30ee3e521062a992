// The home screen with a few texts and decks, all made in the editors: its tabs, sort, search,
// tag chips, and select-and-delete.
import {
  addDeck,
  addTextAndReturnHome,
  expect,
  expectCards,
  expectInView,
  expectShown,
  leaveDeckHome,
  openTextFromList,
  shown,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

// Added in this order; "Éclair" sorts after "Fig" by character codes but before it in A-Z.
const TEXTS = [
  { title: 'Banana bread', body: 'Mash three bananas.\nStir in the flour.', newTags: ['baking'] },
  { title: 'Éclair filling', body: 'Whip the cream.\nFold in the custard.', tags: ['baking'] },
  { title: 'Fig jam', body: 'Cut the figs.\nBoil them with sugar.', newTags: ['jars'] },
];
/**
 * Each deck has a tag of its own, so one chip narrows the list to one deck. The names are added in
 * neither A-Z nor reverse A-Z order, so sorting by last seen (Elements, Capitals, Spanish words)
 * and by name (Capitals, Elements, Spanish words) give different lists.
 */
const DECKS = [
  {
    name: 'Spanish words',
    cards: [
      ['hola', 'hello'],
      ['gato', 'cat'],
    ],
    tags: ['Language'],
  },
  {
    name: 'Capitals',
    cards: [
      ['France', 'Paris'],
      ['Japan', 'Tokyo'],
    ],
    tags: ['Geography'],
  },
  {
    name: 'Elements',
    cards: [
      ['H', 'hydrogen'],
      ['O', 'oxygen'],
    ],
    tags: ['Chemistry'],
  },
];

// Each save opens the new deck's home; back leads to the decks tab.
async function addTheDecks(page) {
  // Must start where the tab bar is shown. It ends on the texts tab again, so a caller that wants
  // the decks has to switch tabs itself.
  await page.getByTestId('tab-flashcards').click();
  await expectShown(page, 'flashcards-overview');
  for (const deck of DECKS) {
    await addDeck(page, deck);
    await leaveDeckHome(page);
    await expectShown(page, 'flashcards-overview');
  }
  await page.getByTestId('tab-texts').click();
  await expectShown(page, 'texts-overview');
}

async function addTheTexts(page) {
  // The texts go in one at a time and in array order: "Banana bread" creates the tag "baking",
  // which "Éclair filling" then picks as an existing tag. The order also fixes the created and
  // last-seen order the tests expect.
  for (const text of TEXTS) await addTextAndReturnHome(page, text);
}

const DECKS_TAB = 'flashcards-overview';

async function expectDecks(page, names, what) {
  await expectCards(page, names, what, DECKS_TAB);
}

async function sortBy(page, option) {
  await shown(page, 'sort-button').click();
  await expectShown(page, `sort-option-${option}`);
  await snap(page, `features-home-sort-menu`);
  // The menu has to be gone before the caller reads the cards, hence the wait for the option to
  // disappear after the press.
  await page.getByTestId(`sort-option-${option}`).click();
  await expect(page.getByTestId(`sort-option-${option}`)).toHaveCount(0);
}

/**
 * Leaves the search field open, so a caller can refill it with another text; the filter stays on
 * until closeSearch is called.
 */
async function search(page, text) {
  await shown(page, 'header-search-button').click();
  await expectShown(page, 'search-input');
  await page.getByTestId('search-input').fill(text);
}

async function closeSearch(page) {
  await page.getByTestId('header-close-search-button').click();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
}

function chipBar(page, tab) {
  // Looks inside one tab, because the other tab can stay mounted beside it with a chip bar of its
  // own.
  return page.getByTestId(tab).getByTestId('tag-chip-bar');
}

function chip(page, name, tab = 'texts-overview') {
  // Without exact, a role name matches any part of the label in any case, so a short tag name
  // could also hit a longer one.
  return chipBar(page, tab).getByRole('button', { name, exact: true });
}

async function expectChipSelected(page, name, selected, tab = 'texts-overview') {
  // The wanted state is part of the selector, so the wait lasts until the chip has switched. A
  // chip that is missing fails the check for "false" as well as for "true".
  await expect(
    chipBar(page, tab).locator(
      `[role="button"][aria-label="${name}"][aria-selected="${selected}"]`,
    ),
  ).toBeVisible();
}

function headerTitle(page) {
  return page.getByTestId('header-title');
}

// Select mode: the cards pressed are chosen, the header counts them, delete asks and deletes.
async function selectAndDelete(page, names, { prefix, remaining, tab }) {
  await shown(page, 'header-select-button').click();
  await expectShown(page, 'header-close-select-button');
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    // Waits for each card to be marked before the next press, so the count in the header is read
    // only after every choice has landed.
    await expect(
      page.locator(`[data-testid^="content-item-"][aria-label="${name}"][aria-selected="true"]`),
    ).toBeVisible();
  }
  // The wording is the same for one card or several: two names give "2 Item Selected".
  await expect(headerTitle(page)).toHaveText(`${names.length} Item Selected`);
  await snap(page, `features-home-${prefix}-selected`);
  await shown(page, 'header-delete-button').click();
  await expectShown(page, 'dialog-box');
  await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  await snap(page, `features-home-${prefix}-delete-question`);
  await page.getByTestId('dialog-main-button').click();
  await expectCards(page, remaining, 'after the delete', tab);
  await expectShown(page, 'header-select-button');
  await expect(
    page.getByTestId('header-delete-button'),
    'select mode stayed on after the delete',
  ).toHaveCount(0);
}

// One long run in which each step builds on the last: the sort, the chosen chip and the reading of
// a text all carry over into later expectations, so moving a step changes the lists that follow.
test('the texts tab sorts, searches, filters by tag and deletes the selected texts', async ({
  page,
}) => {
  await startOnTexts(page);
  await addTheTexts(page);

  // Last seen first: each text was seen when the editor opened it after saving.
  await expectCards(page, ['Fig jam', 'Éclair filling', 'Banana bread'], 'by last seen');
  // Reading a text makes it the last seen.
  await openTextFromList(page, 'Banana bread');
  await shown(page, 'header-back-button').click();
  await expectShown(page, 'texts-overview');
  await expectCards(
    page,
    ['Banana bread', 'Fig jam', 'Éclair filling'],
    'by last seen after reading',
  );
  await snap(page, 'features-home-texts-1-last-seen');

  await sortBy(page, 'alphabetically');
  await expectCards(page, ['Banana bread', 'Éclair filling', 'Fig jam'], 'A-Z');
  await snap(page, 'features-home-texts-2-a-z');
  await sortBy(page, 'created');
  // Reading "Banana bread" put it first by last seen, but here it is last again: creation order,
  // newest first, is not affected by reading.
  await expectCards(page, ['Fig jam', 'Éclair filling', 'Banana bread'], 'by create date');

  await search(page, 'an');
  // "an" occurs in no other title or body, so this result doesn't depend on whether bodies are
  // searched too.
  await expectCards(page, ['Banana bread'], 'searching "an"');
  await snap(page, 'features-home-texts-3-search');
  await expectInView(page, 'header-close-search-button');
  await closeSearch(page);
  await expectCards(page, ['Fig jam', 'Éclair filling', 'Banana bread'], 'after the search');

  // Chips: a press filters by the tag, a second tag widens the filter, a press again removes it.
  await chip(page, 'baking').click();
  await expectChipSelected(page, 'baking', true);
  await expectCards(page, ['Éclair filling', 'Banana bread'], 'tagged "baking"');
  await snap(page, 'features-home-texts-4-chip-baking');
  await chip(page, 'jars').click();
  await expectChipSelected(page, 'jars', true);
  // No text carries both tags, so a filter that demanded both would show an empty list; all three
  // cards prove that either tag is enough.
  await expectCards(
    page,
    ['Fig jam', 'Éclair filling', 'Banana bread'],
    'tagged "baking" or "jars"',
  );
  await chip(page, 'jars').click();
  await expectChipSelected(page, 'jars', false);
  await expectCards(page, ['Éclair filling', 'Banana bread'], 'tagged "baking" again');

  // The chosen chip and the sort are kept for the next start.
  await page.reload();
  await expectShown(page, 'texts-overview');
  await expectChipSelected(page, 'baking', true);
  // The order shows the sort was kept too: by last seen, "Banana bread" would come before "Éclair
  // filling".
  await expectCards(page, ['Éclair filling', 'Banana bread'], 'tagged "baking" after a new start');
  // The chip has to be cleared before the delete step, since "Fig jam" is hidden while "baking" is
  // chosen.
  await chip(page, 'baking').click();
  await expectCards(page, ['Fig jam', 'Éclair filling', 'Banana bread'], 'with no chip chosen');

  // "Fig jam" is the only text tagged "jars", while "Banana bread" stays and keeps "baking" in
  // use.
  await selectAndDelete(page, ['Éclair filling', 'Fig jam'], {
    prefix: 'texts',
    remaining: ['Banana bread'],
    tab: 'texts-overview',
  });
  // The chip of a tag no text carries any more is gone.
  await expect(chip(page, 'jars')).toHaveCount(0);
  await snap(page, 'features-home-texts-5-after-delete');
});

test('a long press starts select mode, and removing the last choice ends it', async ({ page }) => {
  await startOnTexts(page);
  await addTextAndReturnHome(page, TEXTS[0]);
  const card = page.getByRole('button', { name: 'Banana bread', exact: true });
  // The delay holds the button down for 800 ms before letting go. The release must not undo the
  // choice, which the count of 1 checks.
  await card.click({ delay: 800 });
  await expectShown(page, 'header-delete-button');
  await expect(headerTitle(page), 'the long press chose nothing').toHaveText('1 Item Selected');
  // In select mode a short press toggles the card instead of opening it.
  await card.click();
  await expectShown(page, 'header-select-button');
  await expect(headerTitle(page), 'select mode stayed on with nothing chosen').toHaveText('Texts');
});

test('the decks tab lists the decks, sorts, searches, filters by tag and deletes', async ({
  page,
}) => {
  await startOnTexts(page);
  await addTextAndReturnHome(page, TEXTS[0]);
  await addTheDecks(page);

  await page.getByTestId('tab-flashcards').click();
  await expectShown(page, 'content-list-Flashcard');
  await expect(headerTitle(page), 'the header does not name the decks tab').toHaveText(
    'Flashcards',
  );
  // The sort chosen is the same for both tabs; the newest seen deck comes first.
  await expectDecks(page, ['Elements', 'Capitals', 'Spanish words'], 'decks by last seen');
  await snap(page, 'features-home-decks-1-list');
  await sortBy(page, 'alphabetically');
  await expectDecks(page, ['Capitals', 'Elements', 'Spanish words'], 'decks A-Z');

  await search(page, 's');
  // All three names contain an "s", so nothing is filtered out yet. The next text, "sp", leaves
  // one deck and matches only if case is ignored, as the name begins with "Sp".
  await expectDecks(page, ['Capitals', 'Elements', 'Spanish words'], 'decks searching "s"');
  await page.getByTestId('search-input').fill('sp');
  await expectDecks(page, ['Spanish words'], 'decks searching "sp"');
  await closeSearch(page);

  await chip(page, 'Geography', DECKS_TAB).click();
  await expectChipSelected(page, 'Geography', true, DECKS_TAB);
  await expectDecks(page, ['Capitals'], 'decks tagged "Geography"');
  await snap(page, 'features-home-decks-2-chip');
  await chip(page, 'Geography', DECKS_TAB).click();
  await expectDecks(page, ['Capitals', 'Elements', 'Spanish words'], 'decks with no chip');

  // Run with a single name, and with the A-Z sort still on, which gives the order of the two decks
  // that remain.
  await selectAndDelete(page, ['Elements'], {
    prefix: 'decks',
    remaining: ['Capitals', 'Spanish words'],
    tab: 'flashcards-overview',
  });

  // The texts tab kept its own list; the profile tab has no list header.
  await page.getByTestId('tab-texts').click();
  await expectShown(page, 'content-list-Text');
  await expectCards(page, ['Banana bread'], 'the texts after a deck was deleted');
  await page.getByTestId('tab-profile').click();
  await expectShown(page, 'profile-screen');
  await expect(page.getByTestId('contents-overview-header')).toHaveCount(0);
  await snap(page, 'features-home-profile');
});

test('a new user sees the empty decks tab and its add button opens the deck form', async ({
  page,
}) => {
  await startOnTexts(page);
  await page.getByTestId('tab-flashcards').click();
  await expectShown(page, 'flashcards-overview');
  // The texts tab has an add button with the same test id, so both lookups below stay inside the
  // decks tab.
  const decks = page.getByTestId(DECKS_TAB);
  await expect(decks.getByTestId('no-contents-screen')).toBeVisible();
  await snap(page, 'features-home-decks-empty');
  const add = decks.getByTestId('add-content-button');
  // The box is null when the button is not visible, so that is checked before its numbers are
  // used. Its y plus its height is the bottom edge, which may touch the viewport's lower edge but
  // not pass it.
  const box = await add.boundingBox();
  expect(box, 'the add button is not drawn').not.toBeNull();
  expect(box.y + box.height, 'the bottom of the add button').toBeLessThanOrEqual(
    page.viewportSize().height,
  );
  await add.click();
  await expectShown(page, 'deck-name-input');
});
