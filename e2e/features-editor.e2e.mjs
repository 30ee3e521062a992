// The editor road of a new user: a text with two new tags, an edit of it, and the list
// filtered by one of its tags.
import { expect, screenshot, test } from './harness.mjs';
import {
  addText,
  addTextAndReturnHome,
  createTag,
  expectInView,
  goBack,
  settled,
  shown,
  shownCardNames,
  startAsNewUser,
} from './featureSteps.mjs';
import { waitForTestId } from './steps.mjs';

const GROCERIES = {
  title: 'Groceries',
  body: 'Bread, milk and eggs.\nApples for the week.',
};

const PRAYER = {
  title: 'Evening prayer',
  body: 'Now the day is over.\nNight is drawing nigh.\n\nShadows of the evening\nsteal across the sky.',
};

const EDITED_BODY = `${PRAYER.body}\n\nNow the darkness gathers.\nStars begin to peep.`;

test('a new user adds a text with two tags, edits it and finds it by a tag', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  // A text without tags, which the tag filter must leave out.
  await addTextAndReturnHome(page, GROCERIES);

  await shown(page, 'add-content-button').click();
  await waitForTestId(page, 'title-input');
  await page.getByTestId('title-input').fill(PRAYER.title);
  await createTag(page, 'evening');
  await createTag(page, 'hymn');
  await page.getByTestId('content-input').fill(PRAYER.body);
  await settled(page);
  await expectInView(page, 'selected-tag-evening');
  await expectInView(page, 'selected-tag-hymn');
  await screenshot(page, 'features-editor-1-new-text-with-tags');
  await page.getByTestId('save-button').click();
  await waitForTestId(page, 'text-content-view');
  await waitForTestId(page, 'part-tab-1');
  await page.getByText('Now the day is over.').first().waitFor();

  // The pencil of the reading view opens the stored text in the editor.
  await shown(page, 'edit-button').click();
  await page.getByRole('heading', { name: 'Update Text' }).waitFor();
  const title = page.getByTestId('title-input');
  await title.waitFor();
  expect((await title.inputValue()) === PRAYER.title, 'the editor did not load the title');
  expect(
    (await page.getByTestId('content-input').inputValue()) === PRAYER.body,
    'the editor did not load the body',
  );
  await waitForTestId(page, 'selected-tag-evening');
  await waitForTestId(page, 'selected-tag-hymn');
  expect(
    (await page.getByTestId('default-content-button-bible').count()) === 0,
    'the library shortcuts show while editing',
  );
  await title.fill('Evening hymn');
  await page.getByTestId('content-input').fill(EDITED_BODY);
  await settled(page);
  await screenshot(page, 'features-editor-2-editing');
  await page.getByTestId('save-button').click();

  // Saving an edit goes back to the reading view, which now has a third part.
  await waitForTestId(page, 'text-content-view');
  await page.getByRole('heading', { name: 'Update Text' }).waitFor({ state: 'detached' });
  await goBack(page);
  await waitForTestId(page, 'texts-overview');
  await page.getByRole('button', { name: 'Evening hymn' }).waitFor();
  const before = await shownCardNames(page);
  expect(
    before.length === 2 && before.includes('Groceries') && before.includes('Evening hymn'),
    `the list shows ${JSON.stringify(before)}`,
  );

  await page.getByRole('button', { name: 'hymn', exact: true }).click();
  await page.getByRole('button', { name: 'Groceries' }).waitFor({ state: 'detached' });
  const filtered = await shownCardNames(page);
  expect(
    JSON.stringify(filtered) === '["Evening hymn"]',
    `the list filtered by "hymn" shows ${JSON.stringify(filtered)}`,
  );
  await settled(page);
  await screenshot(page, 'features-editor-3-filtered-by-tag');

  // The edited text opens with its new third part.
  await page.getByRole('button', { name: 'Evening hymn' }).click();
  await waitForTestId(page, 'text-content-view');
  await waitForTestId(page, 'part-tab-1');
  for (let part = 2; part <= 3; part++) {
    await shown(page, 'next-part-button').click();
    await waitForTestId(page, `part-tab-${part}`);
  }
  await page.getByText('Now the darkness gathers.').first().waitFor();
  expect(
    (await shown(page, 'next-part-button').getAttribute('role')) !== 'button',
    'a fourth part is offered after the edit',
  );
});

test('a tag name already taken is refused and the text keeps one tag of that name', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  await addText(page, { title: 'Lullaby', body: 'Hush little one.', newTags: ['night'] });
  await goBack(page);
  await waitForTestId(page, 'texts-overview');

  await shown(page, 'add-content-button').click();
  await waitForTestId(page, 'title-input');
  // The tag made for the first text is offered, and a new one of the same name is refused.
  await waitForTestId(page, 'tag-night');
  await page.getByTestId('add-tag-button').click();
  await page.getByTestId('tag-name-input').fill('  Night ');
  await page.getByTestId('submit-tag-button').click();
  await waitForTestId(page, 'dialog-box');
  await page.getByText('Tag already exists').first().waitFor();
  await settled(page);
  await screenshot(page, 'features-editor-4-tag-taken');
  await page.getByTestId('dialog-main-button').click();
  await page.getByTestId('dialog-box').waitFor({ state: 'detached' });
  expect(
    (await page.locator('[data-testid^="selected-tag-"]').count()) === 0,
    'a refused tag was selected',
  );
});
