// A user types markup, SQL, a path and control characters as titles, tag names, card sides and
// a search: each is stored as typed, shown as typed, found by a search for it, and never run.
import { withBrowserDatabase } from './browserDatabase.mjs';
import {
  addDeck,
  addTextAndReturnHome,
  expect,
  expectCards,
  expectShown,
  leaveDeckHome,
  openHomeTab,
  shown,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

const TEXTS = 'TextContentLearningActivitiess';

const HOSTILE = [
  '<img src=x onerror="window.__ran=1">',
  `'; DROP TABLE ${TEXTS}; --`,
  '../../etc/passwd',
  'Bell\u0007 escape\u001b[31m',
];

// What markup would leave behind had it been made part of the page.
const pageWasInterpreted = (page) =>
  page.evaluate(
    () => window.__ran !== undefined || document.querySelector('img[src="x"]') !== null,
  );

test('hostile titles, tag names, card sides and searches are kept and shown as typed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startOnTexts(page);
  for (const [i, typed] of HOSTILE.entries()) {
    await addTextAndReturnHome(page, {
      title: typed,
      body: `Part number ${i + 1} is here.`,
      newTags: [`${typed} tag`],
    });
  }
  // Listed newest first, each name as typed.
  await expectCards(page, [...HOSTILE].reverse(), 'the hostile titles');
  await snap(page, 'hostile-input-1-texts');

  // A search for each finds that one text and no other.
  await shown(page, 'header-search-button').click();
  for (const typed of HOSTILE) {
    await page.getByTestId('search-input').fill(typed);
    await expectCards(page, [typed], `the search for ${JSON.stringify(typed)}`);
  }
  await snap(page, 'hostile-input-2-search');
  await shown(page, 'header-close-search-button').click();

  await openHomeTab(page, 'flashcards');
  await addDeck(page, { name: 'Hostile sides', cards: [[HOSTILE[0], HOSTILE[1]]] });
  await shown(page, 'upcoming-tab').click();
  await shown(page, 'view-cards-button-upcoming').click();
  // The reading intro was seen on the texts.
  await expectShown(page, 'flashcard-content-view');
  await expect(shown(page, 'flashcard-front-text')).toHaveText(HOSTILE[0]);
  await shown(page, 'flashcard-flip').click();
  await expect(shown(page, 'flashcard-back-text')).toHaveText(HOSTILE[1]);
  await snap(page, 'hostile-input-3-card');
  await shown(page, 'header-back-button').click();
  await leaveDeckHome(page);

  expect(await pageWasInterpreted(page), 'the markup was made part of the page').toBe(false);

  // The store holds each as typed, every table is still there, and the card sides are intact.
  const stored = await withBrowserDatabase(
    page,
    (db) => ({
      titles: db
        .prepare(`SELECT name FROM ${TEXTS} ORDER BY id`)
        .all()
        .map((row) => row.name),
      tags: db
        .prepare("SELECT name FROM Tags WHERE name LIKE '% tag' ORDER BY id")
        .all()
        .map((row) => row.name),
      cards: JSON.parse(
        db.prepare('SELECT flashcardData FROM FlashcardContentLearningActivities').pluck().get(),
      ).map((card) => [card.front, card.back]),
      tables: db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all()
        .sort(),
    }),
    { write: false },
  );
  expect(stored).toEqual({
    titles: HOSTILE,
    tags: HOSTILE.map((typed) => `${typed} tag`),
    cards: [[HOSTILE[0], HOSTILE[1]]],
    tables: [
      'ContentTags',
      'FlashcardContentLearningActivities',
      'Quizzes',
      'StringLists',
      'Tags',
      TEXTS,
    ].sort(),
  });
});
