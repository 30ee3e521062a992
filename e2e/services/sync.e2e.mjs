// Sync against the fake backend: a signed-in user backs up two texts and a deck, deletes a text
// and syncs again, then signs in on a fresh install and gets the rest back.
import {
  addDeck,
  addText,
  contentItemIdByName,
  expect,
  expectCards,
  expectGone,
  expectShown,
  goBack,
  leaveDeckHome,
  shown,
  skipOnboarding,
  snap,
} from '../steps.mjs';
import {
  expectAllSynchronized,
  fillEmailForm,
  localOnly,
  startOnTextsWithServices,
  syncHomeTab,
  test,
  verifyEmail,
} from './serviceSteps.mjs';

/**
 * The same value is typed at sign-up and again at the log-in on the fresh install, so the two
 * forms cannot drift apart.
 */
const PASSWORD = 'secret-words-42';
const KEPT = { title: 'Kept text', body: 'The text that stays in the backup.' };
const DELETED = { title: 'Deleted text', body: 'The text deleted after the first sync.' };
const DECK = { name: 'Capitals', cards: [['France', 'Paris']] };

// After a sign-in the first home screen stays mounted, hidden, below the new one.
async function expectHome(page, tab = 'texts') {
  await expect(shown(page, `${tab}-overview`)).toBeVisible();
}

async function addTextAndReturnHome(page, text) {
  await addText(page, text);
  await goBack(page);
  await expectHome(page);
}

/**
 * The wait looks for `${tab}-overview`, so this works for texts and flashcards. The profile tab
 * has no such id and is clicked directly below.
 */
async function openTab(page, tab) {
  await shown(page, `tab-${tab}`).click();
  await expectHome(page, tab);
}

test('synced texts and a deck come back on a fresh install, a deleted text does not', async ({
  browser,
  page,
}, testInfo) => {
  // Worker index and millisecond time keep parallel workers and repeated runs from registering one
  // address twice.
  const email = `syncer-${testInfo.workerIndex}-${Date.now()}@example.com`;
  const outside = await startOnTextsWithServices(page);

  await shown(page, 'tab-profile').click();
  await shown(page, 'sign-up-for-more-button').click();
  await shown(page, 'sign-up-and-start-button').click();
  await shown(page, 'register-with-email-button').click();
  await fillEmailForm(page, email, PASSWORD);
  await shown(page, 'email-signup-button').click();
  await expectHome(page);
  // Sync asks for a verified address; the reload reads the account afresh.
  await verifyEmail(email);
  await page.reload();
  await expectHome(page);

  await addTextAndReturnHome(page, KEPT);
  await addTextAndReturnHome(page, DELETED);
  await openTab(page, 'flashcards');
  await addDeck(page, DECK);
  await leaveDeckHome(page);
  await expectHome(page, 'flashcards');

  await syncHomeTab(page, 'texts');
  await expectAllSynchronized(page, 'texts');
  await snap(page, 'services-sync-1-texts-synchronized');
  await syncHomeTab(page, 'flashcards');
  await expectAllSynchronized(page, 'flashcards');
  await snap(page, 'services-sync-2-deck-synchronized');

  await openTab(page, 'texts');
  // The id is looked up while the text is still listed, because the check that it is gone needs it
  // after the name has left the list.
  const deletedId = await contentItemIdByName(page, DELETED.title);
  // The delay is the time between mouse down and mouse up, which makes this a long press of 800 ms
  // and not a tap.
  await shown(page, `content-item-${deletedId}`).click({ delay: 800 });
  await shown(page, 'header-delete-button').click();
  await shown(page, 'dialog-main-button').click();
  await expectGone(page, `content-item-${deletedId}`);
  // The second sync runs before the list is read, so the check also fails if syncing brings the
  // deleted text back from the backup.
  await syncHomeTab(page, 'texts');
  await expectCards(page, [KEPT.title], 'the texts after the delete');
  expect(outside).toEqual([]);

  // A fresh install: its own storage, the same account.
  const context = await browser.newContext();
  const fresh = await context.newPage();
  const freshErrors = [];
  // The listener and the request guard below are both set before the first goto, so the very first
  // load is covered too.
  fresh.on('pageerror', (error) => freshErrors.push(error.message));
  const freshOutside = await localOnly(fresh);
  await fresh.goto('/');
  await expectShown(fresh, 'onboarding-screen');
  await skipOnboarding(fresh, 'texts');
  await shown(fresh, 'tab-profile').click();
  await shown(fresh, 'sign-up-for-more-button').click();
  await shown(fresh, 'already-have-account-button').click();
  await shown(fresh, 'login-with-email-button').click();
  await fillEmailForm(fresh, email, PASSWORD);
  await shown(fresh, 'email-login-button').click();
  await expectHome(fresh);

  await syncHomeTab(fresh, 'texts');
  await expectCards(fresh, [KEPT.title], 'the texts restored on the fresh install');
  await expectAllSynchronized(fresh, 'texts');
  await snap(fresh, 'services-sync-3-texts-restored');
  await syncHomeTab(fresh, 'flashcards');
  // The last argument names the decks tab's list; the calls for texts leave it out.
  await expectCards(fresh, [DECK.name], 'the decks restored', 'flashcards-overview');
  await expectAllSynchronized(fresh, 'flashcards');
  await snap(fresh, 'services-sync-4-deck-restored');

  // Compared only at the end, so anything gathered during the whole visit counts, the two syncs
  // included.
  expect(freshOutside).toEqual([]);
  expect(freshErrors).toEqual([]);
  await context.close();
});
