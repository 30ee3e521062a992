// The editor road of a new user: a text with two new tags, an edit of it, and the list
// filtered by one of its tags.
import {
  addText,
  addTextAndReturnHome,
  createTag,
  expect,
  expectCards,
  expectInView,
  expectShown,
  goBack,
  openTextEditor,
  shown,
  shownCardNames,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

const GROCERIES = {
  title: 'Groceries',
  body: 'Bread, milk and eggs.\nApples for the week.',
};

const PRAYER = {
  title: 'Evening prayer',
  body: 'Now the day is over.\nNight is drawing nigh.\n\nShadows of the evening\nsteal across the sky.',
};

const EDITED_BODY = `${PRAYER.body}\n\nNow the darkness gathers.\nStars begin to peep.`;

test('a new user adds a text with two tags, edits it and finds it by a tag', async ({ page }) => {
  await startOnTexts(page);
  // A text without tags, which the tag filter must leave out.
  await addTextAndReturnHome(page, GROCERIES);

  await openTextEditor(page);
  await page.getByTestId('title-input').fill(PRAYER.title);
  await createTag(page, 'evening');
  await createTag(page, 'hymn');
  await page.getByTestId('content-input').fill(PRAYER.body);
  await snap(page, 'features-editor-1-new-text-with-tags');
  await expectInView(page, 'selected-tag-evening');
  await expectInView(page, 'selected-tag-hymn');
  await page.getByTestId('save-button').click();
  await expectShown(page, 'text-content-view');
  await expectShown(page, 'part-tab-1');
  await expect(page.getByText('Now the day is over.').first()).toBeVisible();

  // The pencil of the reading view opens the stored text in the editor.
  await shown(page, 'edit-button').click();
  await expect(page.getByRole('heading', { name: 'Update Text' })).toBeVisible();
  const title = page.getByTestId('title-input');
  await expect(title, 'the editor did not load the title').toHaveValue(PRAYER.title);
  await expect(page.getByTestId('content-input'), 'the editor did not load the body').toHaveValue(
    PRAYER.body,
  );
  await expectShown(page, 'selected-tag-evening');
  await expectShown(page, 'selected-tag-hymn');
  await expect(
    page.getByTestId('default-content-button-bible'),
    'the library shortcuts show while editing',
  ).toHaveCount(0);
  await title.fill('Evening hymn');
  await page.getByTestId('content-input').fill(EDITED_BODY);
  await snap(page, 'features-editor-2-editing');
  await page.getByTestId('save-button').click();

  // Saving an edit goes back to the reading view, which now has a third part.
  await expectShown(page, 'text-content-view');
  await expect(page.getByRole('heading', { name: 'Update Text' })).toHaveCount(0);
  await goBack(page);
  await expectShown(page, 'texts-overview');
  await expect(page.getByRole('button', { name: 'Evening hymn' })).toBeVisible();
  await expect
    .poll(async () => (await shownCardNames(page)).sort(), { message: 'the list' })
    .toEqual(['Evening hymn', 'Groceries']);

  await page.getByRole('button', { name: 'hymn', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Groceries' })).toHaveCount(0);
  await expectCards(page, ['Evening hymn'], 'the list filtered by "hymn"');
  await snap(page, 'features-editor-3-filtered-by-tag');

  // The edited text opens with its new third part.
  await page.getByRole('button', { name: 'Evening hymn' }).click();
  await expectShown(page, 'text-content-view');
  await expectShown(page, 'part-tab-1');
  for (let part = 2; part <= 3; part++) {
    await shown(page, 'next-part-button').click();
    await expectShown(page, `part-tab-${part}`);
  }
  await expect(page.getByText('Now the darkness gathers.').first()).toBeVisible();
  await expect(
    shown(page, 'next-part-button'),
    'a fourth part is offered after the edit',
  ).not.toHaveAttribute('role', 'button');
});

test('a tag name already taken is refused and the text keeps one tag of that name', async ({
  page,
}) => {
  await startOnTexts(page);
  await addText(page, { title: 'Lullaby', body: 'Hush little one.', newTags: ['night'] });
  await goBack(page);
  await expectShown(page, 'texts-overview');

  await openTextEditor(page);
  // The tag made for the first text is offered, and a new one of the same name is refused.
  await expectShown(page, 'tag-night');
  await page.getByTestId('add-tag-button').click();
  await page.getByTestId('tag-name-input').fill('  Night ');
  await page.getByTestId('submit-tag-button').click();
  await expectShown(page, 'dialog-box');
  await expect(page.getByText('Tag already exists').first()).toBeVisible();
  await snap(page, 'features-editor-4-tag-taken');
  await page.getByTestId('dialog-main-button').click();
  await expect(page.getByTestId('dialog-box')).toHaveCount(0);
  await expect(
    page.locator('[data-testid^="selected-tag-"]'),
    'a refused tag was selected',
  ).toHaveCount(0);
});
