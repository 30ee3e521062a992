// Texts and decks made through the app, then damaged in the browser's own database file (its
// JSON columns not JSON, of the wrong shape or types, a number column holding text), and every
// list and view walked: each opens with what it can read and says so where it cannot (or keeps
// its loading view with its Cancel), no page error, and the damaged columns are still as they
// were after the walk. An edit then repairs only the column it writes.
import { test as base } from '@playwright/test';

import { withBrowserDatabase } from './browserDatabase.mjs';
import {
  addDeck,
  addTextAndReturnHome,
  expect,
  expectCards,
  expectShown,
  goBack,
  leaveDeckHome,
  openHomeTab,
  openTextFromList,
  playTextRun,
  screenshot,
  shown,
  snap,
  startOnTexts,
  textCard,
} from './steps.mjs';

// The app reports each damaged value on the console as it reads it; those reports are kept
// apart, and any other error of the page fails the walk.
const DAMAGE_REPORT =
  /is not readable JSON|is not in its stored form|holds an entry that is not a card|Malformed learning plan|cards of deck \d+ cannot be read|SyntaxError: .*JSON/;

const test = base.extend({
  damageReports: async ({ page }, provide) => {
    const reports = [];
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (DAMAGE_REPORT.test(message.text())) reports.push(message.text());
      else errors.push(`console: ${message.text()}`);
    });
    await provide(reports);
    expect(errors, 'the page reported errors').toEqual([]);
  },
});

const TEXTS = 'TextContentLearningActivitiess';
const DECKS = 'FlashcardContentLearningActivities';

// What each content is damaged with, by column.
const DAMAGE = {
  [TEXTS]: {
    'Unreadable body': {
      text: '["Part one.", ',
      metadata: '{oops',
      learningPlanData: '[{"action": 5}',
      progressInfoData: 'not json',
    },
    'Damaged progress': {
      learningPlanData: '{"wrong": "shape"}',
      progressInfoData: '[1, 2',
      metadata: 'null',
      progressPercentage: 'half',
    },
  },
  [DECKS]: {
    'Unreadable cards': { flashcardData: '[1, null, {"front": 2}]', levelStarsData: '{{' },
    'Half good': {
      flashcardData: '[{"front": "sun", "back": "Sonne"}, 5, {"front": "moon"}]',
      levelStarsData: '"stars"',
    },
    'Damaged stars': { levelStarsData: '{{', learningPlanData: '[[[', metadata: '[]' },
  },
};

function damage(db) {
  for (const [table, contents] of Object.entries(DAMAGE)) {
    for (const [name, columns] of Object.entries(contents)) {
      for (const [column, value] of Object.entries(columns)) {
        const changed = db
          .prepare(`UPDATE ${table} SET ${column} = ? WHERE name = ?`)
          .run(value, name).changes;
        expect(changed, `${table} has one row named ${name}`).toBe(1);
      }
    }
  }
}

// The damaged columns as they are stored now, in the shape of DAMAGE.
function damagedColumnsNow(db) {
  return Object.fromEntries(
    Object.entries(DAMAGE).map(([table, contents]) => [
      table,
      Object.fromEntries(
        Object.entries(contents).map(([name, columns]) => [
          name,
          db
            .prepare(`SELECT ${Object.keys(columns).join(', ')} FROM ${table} WHERE name = ?`)
            .get(name),
        ]),
      ),
    ]),
  );
}

// Back to the app after the database was reached: it starts on the home screen, on the tab it
// was left on.
async function reopenApp(page, tab = 'texts') {
  await page.goto('/');
  await expectShown(page, `tab-${tab}`);
  await openHomeTab(page, tab);
}

async function makeContents(page) {
  await startOnTexts(page);
  for (const title of ['Good text', 'Unreadable body', 'Damaged progress']) {
    await addTextAndReturnHome(page, { title, body: 'Still here and well.\n\nSo it stays.' });
  }
  await openHomeTab(page, 'flashcards');
  for (const name of ['Unreadable cards', 'Half good', 'Damaged stars']) {
    await addDeck(page, {
      name,
      cards: [
        ['France', 'Paris'],
        ['Japan', 'Tokyo'],
      ],
    });
    await leaveDeckHome(page);
  }
}

// A toast slides out of the page when it has had its time, its text kept in the page.
async function toastLeft(page, text) {
  await expect
    .poll(
      async () => {
        const box = await page.getByText(text).boundingBox();
        return box === null || box.y >= page.viewportSize().height || box.y + box.height <= 0;
      },
      { message: `the toast "${text}" is still shown`, timeout: 10_000 },
    )
    .toBe(true);
}

// Its view shows the message in place of the parts.
async function openUnreadableText(page) {
  await textCard(page, 'Unreadable body').click();
  await expectShown(page, 'text-unreadable-message');
}

function deckCard(page, name) {
  return shown(page, 'flashcards-overview').getByRole('button', { name, exact: true });
}

async function openDeckHome(page, name) {
  await deckCard(page, name).click();
  await expectShown(page, 'deck-progress-text');
}

test('every list and view opens over damaged rows, says what it cannot read, and overwrites nothing', async ({
  page,
  damageReports,
}) => {
  test.setTimeout(120_000);
  await makeContents(page);
  await withBrowserDatabase(page, damage);

  // The home tabs list every content, damaged or not.
  await reopenApp(page);
  await expectCards(page, ['Damaged progress', 'Unreadable body', 'Good text'], 'texts');
  await snap(page, 'damaged-data-1-texts');
  await openHomeTab(page, 'flashcards');
  await expectCards(
    page,
    ['Damaged stars', 'Half good', 'Unreadable cards'],
    'decks',
    'flashcards-overview',
  );
  await snap(page, 'damaged-data-2-decks');
  await openHomeTab(page, 'texts');

  // A text whose body cannot be read opens with a message; its editor says so too, opens
  // empty-bodied and stores nothing unless saved.
  await openUnreadableText(page);
  await expect(shown(page, 'text-unreadable-message')).toHaveText(
    'The text of this item could not be read.',
  );
  await snap(page, 'damaged-data-3-unreadable-text');
  await shown(page, 'edit-button').click();
  await expect(shown(page, 'title-input')).toHaveValue('Unreadable body');
  await expect(shown(page, 'content-input')).toHaveValue('');
  // A toast says it, beside the same message on the reading view kept below the editor.
  await expect(page.getByText('The text of this item could not be read.')).toHaveCount(2);
  await snap(page, 'damaged-data-4-editor-of-unreadable-text');
  await goBack(page);
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await toastLeft(page, 'The text of this item could not be read.');

  // A text whose plan and stars are damaged still opens on its parts and runs an exercise to its
  // result and the progress screen.
  await openTextFromList(page, 'Damaged progress');
  await expect(shown(page, 'text-content-view')).toContainText('Still here and well.');
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-type-container');
  await page.getByTestId('exercise-type-MultipleChoice').click();
  await page.getByTestId('level-button-1').click();
  await shown(page, 'start-exercise-button').click();
  await playTextRun(page, {
    kind: 'MultipleChoice',
    parts: [['Still here and well.'], ['So it stays.']],
  });
  await snap(page, 'damaged-data-5-result');
  // The plan tab cannot read the damaged plan: it keeps its loading view, whose Cancel leaves;
  // the performance tab shows the parts, with no stars from the unreadable table.
  await shown(page, 'text-progress-button').click();
  await expectShown(page, 'loading-cancel-button');
  await screenshot(page, 'damaged-data-6-progress-plan');
  await shown(page, 'progress-tab-performance').click();
  await expect(shown(page, 'exercise-type-container')).toBeVisible();
  await expect(page.getByText('Still here and well.').first()).toBeVisible();
  await snap(page, 'damaged-data-7-progress-performance', 'exercise-type-container');
  await shown(page, 'progress-tab-plan').click();
  await shown(page, 'loading-cancel-button').click();
  await expectShown(page, 'text-progress-button');

  // The decks: a card list with any entry that is not a card is not learnt from (a session
  // would store the list without it): the deck home says so, and the deck editor shows the good
  // cards. A deck whose stars and plan are damaged opens, and its cards show in the deck view.
  await reopenApp(page, 'flashcards');
  for (const [name, cardsInEditor] of [
    ['Unreadable cards', []],
    ['Half good', ['sun']],
  ]) {
    await deckCard(page, name).click();
    await expect(shown(page, 'deck-message')).toHaveText('This deck could not be opened.');
    await snap(page, `damaged-data-8-deck-home-${name.replace(' ', '-')}`);
    await shown(page, 'edit-deck-button').click();
    await expect(shown(page, 'deck-name-input')).toHaveValue(name);
    const items = page.locator('[data-testid^="flashcard-item-"]:visible');
    await expect(items).toHaveCount(cardsInEditor.length);
    for (const [index, front] of cardsInEditor.entries()) {
      await expect(items.nth(index)).toContainText(front);
    }
    await snap(page, `damaged-data-9-deck-editor-${name.replace(' ', '-')}`);
    await goBack(page);
    await expectShown(page, 'deck-message');
    await shown(page, 'deck-message-back-button').click();
    await expectShown(page, 'flashcards-overview');
  }
  await openDeckHome(page, 'Damaged stars');
  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 2 Flashcards');
  await snap(page, 'damaged-data-10-deck-home-damaged-stars');
  await shown(page, 'upcoming-tab').click();
  await shown(page, 'view-cards-button-upcoming').click();
  await expectShown(page, 'flashcard-content-view');
  await expect(shown(page, 'flashcard-front-text')).toHaveText('France');
  await snap(page, 'damaged-data-11-deck-view', 'flashcard-content-view');

  expect(damageReports, 'the damaged values were reported').not.toEqual([]);

  // Nothing of the walk wrote over a damaged column, not even the run, whose stars had no
  // readable table to go into.
  expect(await withBrowserDatabase(page, damagedColumnsNow, { write: false })).toEqual(DAMAGE);

  // An edit of the unreadable text stores a body, and only that.
  await reopenApp(page);
  await openUnreadableText(page);
  await shown(page, 'edit-button').click();
  await shown(page, 'content-input').fill('A new body.');
  await shown(page, 'save-button').click();
  await expect(shown(page, 'text-content-view')).toContainText('A new body.');
  const edited = await withBrowserDatabase(
    page,
    (db) => db.prepare(`SELECT text, metadata FROM ${TEXTS} WHERE name = ?`).get('Unreadable body'),
    { write: false },
  );
  expect(edited).toEqual({ text: '["A new body."]', metadata: '{oops' });
});

test('a database from a newer release opens, and keeps its version, columns, tables and rows', async ({
  page,
  damageReports,
}) => {
  await startOnTexts(page);
  await addTextAndReturnHome(page, { title: 'Psalm 23', body: 'The Lord is my shepherd.' });
  const schemaAndRows = (db) => ({
    version: db.pragma('user_version', { simple: true }),
    schema: db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all(),
    // Opening a text stamps its last-seen date, which is the app's own column.
    texts: db.prepare(`SELECT id, name, text, metadata, audioUrl FROM ${TEXTS} ORDER BY id`).all(),
    bookmarks: db.prepare('SELECT * FROM Bookmarks ORDER BY id').all(),
  });
  const before = await withBrowserDatabase(page, (db) => {
    db.exec(`
      ALTER TABLE ${TEXTS} ADD COLUMN audioUrl text NOT NULL DEFAULT 'psalm23.mp3';
      CREATE TABLE Bookmarks (id integer primary key, textId integer, partIndex integer);
      INSERT INTO Bookmarks (textId, partIndex) VALUES (1, 3);
      CREATE INDEX textsByName ON ${TEXTS} (name);
    `);
    db.pragma('user_version = 7');
    return schemaAndRows(db);
  });

  await reopenApp(page);
  await expectCards(page, ['Psalm 23'], 'texts');
  await openTextFromList(page, 'Psalm 23');
  await expect(shown(page, 'text-content-view')).toContainText('The Lord is my shepherd.');
  await goBack(page);
  await expectShown(page, 'texts-overview');

  expect(await withBrowserDatabase(page, schemaAndRows, { write: false })).toEqual(before);
  expect(damageReports).toEqual([]);
});
