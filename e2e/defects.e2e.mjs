// Roads a new user met broken: browser back in the editor, a second tab, a too-long text, an
// emoji cut in the exercise row. Each screen the roads visit is pictured at three phone sizes.
import {
  addText,
  expect,
  expectShown,
  openTextEditor,
  openTextFromList,
  screenshot,
  settled,
  shown,
  startOnTexts,
  test,
} from './steps.mjs';

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

// The screen as it stands, at each size, back at the size it had.
async function snapSizes(page, name) {
  const before = page.viewportSize();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await settled(page);
    await screenshot(page, `defects-${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(before);
}

test('browser back in the editor asks before typed input is lost', async ({ page }) => {
  await startOnTexts(page);
  await snapSizes(page, 'home');
  await openTextEditor(page);
  await page.getByTestId('title-input').fill('Unsaved');
  await page.goBack();
  await expectShown(page, 'dialog-box');
  await expect(page.getByText('Discard')).toBeVisible();
  await snapSizes(page, 'editor-leave-question');
  // A tap beside the question closes it and stays in the editor, input and all.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(shown(page, 'title-input')).toHaveValue('Unsaved');
  // Discard lets the browser's back go through to the home screen.
  await page.goBack();
  await page.getByTestId('dialog-cancel-button').click();
  await expectShown(page, 'texts-overview');
  await expect(shown(page, 'title-input')).toHaveCount(0);
});

test('a reload on a screen that needs its parameters lands on home', async ({ page }) => {
  await startOnTexts(page);
  await addText(page, { title: 'Psalm', body: 'The Lord is my shepherd.' });
  await expect(page).toHaveURL(/\/content-view$/);
  await page.reload();
  await expectShown(page, 'texts-overview');
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
});

test('a second tab says the app is open in another one; the first goes on', async ({
  page,
  context,
}) => {
  await startOnTexts(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByText('The app is already open in another tab.', { exact: false }),
  ).toBeVisible();
  await snapSizes(second, 'second-tab');
  await second.close();
  await addText(page, { title: 'Still here', body: 'The first tab keeps working.' });
});

test('a too-long text says what will be kept, and Go back keeps the form', async ({ page }) => {
  await startOnTexts(page);
  await openTextEditor(page);
  await page.getByTestId('title-input').fill('Long');
  const body = Array.from({ length: 150 }, (_, i) => `Line ${i + 100}.`).join('\n\n');
  await page.getByTestId('content-input').fill(body);
  await page.getByTestId('save-button').click();
  await expect(
    page.getByText('Only its first 30 parts, 270 characters will be kept.', { exact: false }),
  ).toBeVisible();
  await snapSizes(page, 'long-text-warning');
  await page.getByTestId('dialog-cancel-button').click();
  await expect(page.getByTestId('content-input')).toHaveValue(body);
  await page.getByTestId('title-input').fill('');
  await page.getByTestId('save-button').click();
  await expect(page.getByText('Please enter a title')).toBeVisible();
  await snapSizes(page, 'editor-title-refused');
});

test('the exercise row never draws half an emoji', async ({ page }) => {
  await startOnTexts(page);
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  await addText(page, { title: 'Family', body: `Abbbbbbbbbbbbbbbbbb${family} went home.` });
  await page.goBack();
  await expectShown(page, 'texts-overview');
  await openTextFromList(page, 'Family');
  await shown(page, 'start-exercise-button').click();
  await page.getByTestId('exercise-type-TapLetters').click();
  await shown(page, 'start-exercise-button').click();
  await expectShown(page, 'exercise-toolbar');
  const row = await shown(page, 'exercise-current-row').textContent();
  expect(row.isWellFormed(), `half a character in "${row}"`).toBe(true);
  await snapSizes(page, 'exercise-emoji-row');
});
