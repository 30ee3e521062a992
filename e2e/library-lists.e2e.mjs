// The library's poems for a user who is not signed in: the built-in list opened from the text
// editor's shortcut, a poem adopted on its first press, and the stored one opened on the next.
import {
  expect,
  expectCards,
  expectGone,
  expectShown,
  goBack,
  openTextEditor,
  shown,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

async function openPoems(page) {
  await openTextEditor(page);
  await shown(page, 'default-content-button-poems').click();
  await expectShown(page, 'library-list-Poems');
  await expect(shown(page, 'content-item-0')).toBeVisible();
}

// The reading view's header names the text it shows.
async function expectTitle(page, name) {
  await expect(page.getByText(name, { exact: true }).locator('visible=true').first()).toBeVisible();
}

test('a poem of the built-in list is adopted once, and pressed again opens the stored one', async ({
  page,
}) => {
  await startOnTexts(page);
  await openPoems(page);
  await expect(shown(page, 'login-for-more-button')).toBeVisible();
  const poem = await shown(page, 'content-item-0').getAttribute('aria-label');
  expect(poem, 'the first poem has no name').toBeTruthy();
  await snap(page, 'library-lists-1-poems');

  await shown(page, 'content-item-0').click();
  await expectShown(page, 'text-content-intro-popup');
  await page.getByTestId('intro-got-it-button').click();
  await expectGone(page, 'text-content-intro-popup');
  await expect(shown(page, 'text-content-view')).toBeVisible();
  await expectTitle(page, poem);
  await snap(page, 'library-lists-2-adopted');

  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expectCards(page, [poem], 'the texts tab after the adoption');

  await openPoems(page);
  await shown(page, 'content-item-0').click();
  await expect(shown(page, 'text-content-view')).toBeVisible();
  await expectTitle(page, poem);
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expectCards(page, [poem], 'the texts tab after the second press');
  await snap(page, 'library-lists-3-texts-tab');

  await page.reload();
  await expectShown(page, 'texts-overview');
  await expectCards(page, [poem], 'the texts tab after a reload');
});
