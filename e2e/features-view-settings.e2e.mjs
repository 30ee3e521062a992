// The reading settings of a new user: the dark theme and a larger font chosen, saved, and seen
// in the text view; left without saving, nothing changes.
import {
  addText,
  expect,
  expectInView,
  expectPartTab,
  expectShown,
  settled,
  shown,
  snap,
  startOnTexts,
  test,
} from './steps.mjs';

/**
 * The blank line splits the body into two parts. The style checks look only at the first line of
 * part 1, "The day is done."
 */
const TEXT = {
  title: 'Evening song',
  body: 'The day is done.\nThe lamps are lit.\n\nThe house is still.\nWe rest a bit.',
};

// How the first line of the shown part is drawn, and the view's background.
async function lineLook(page) {
  return page.evaluate(() => {
    const line = document.querySelector('[data-testid="part-tab-1-line-0"]');
    // The style is read from the innermost element that holds text, since a wrapper around it may
    // carry a different size or colour. Without the line the list is empty and nothing is found.
    const glyphs = [...(line?.querySelectorAll('*') ?? [])].find(
      (element) => element.children.length === 0 && element.textContent.trim() !== '',
    );
    const view = document.querySelector('[data-testid="text-content-view"]');
    // A missing line or view gives null instead of an exception inside the page, so the calling
    // test can fail with its own message.
    if (!glyphs || !view) return null;
    const style = getComputedStyle(glyphs);
    // parseFloat turns a computed size such as "16px" into 16, so two sizes can be compared as
    // numbers.
    return {
      fontSize: parseFloat(style.fontSize),
      color: style.color,
      background: getComputedStyle(view).backgroundColor,
    };
  });
}

async function openSettings(page) {
  await shown(page, 'view-settings-button').click();
  await expectShown(page, 'content-view-settings');
  // The browser's engine lists no voice; the section says so once it has asked.
  await expectShown(page, 'no-voices-message');
}

/**
 * Matches the element with this id only while it also carries one of the two marks of a chosen
 * item. An unchosen item matches nothing, so the visibility check keeps retrying and then fails.
 */
function chosen(page, id) {
  return page.getByTestId(id).and(page.locator('[aria-checked="true"], [aria-selected="true"]'));
}

/**
 * Needs the settings screen open with size 16 still in force. It leaves the changes unsaved, and
 * the caller then either saves or goes back.
 */
async function chooseDarkAndLarger(page) {
  await page.getByTestId('theme-swatch-3').click();
  await expect(chosen(page, 'theme-swatch-3')).toBeVisible();
  await page.getByTestId('font-size-box').click();
  await expectShown(page, 'font-size-list');
  await expect(chosen(page, 'font-size-list-option-16')).toBeVisible();
  await snap(page, 'features-view-settings-2-font-sizes');
  await page.getByTestId('font-size-list-option-20').click();
  // The list has to leave the page before the button is read, whose accessible name carries the
  // new size.
  await expect(page.getByTestId('font-size-list')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Font Size: 20' })).toBeVisible();
}

test('the dark theme and a larger font, saved, change the text view', async ({ page }) => {
  await startOnTexts(page);
  await addText(page, TEXT);
  await expectPartTab(page, 1);
  const before = await lineLook(page);
  expect(before, 'the text view shows no line').not.toBeNull();

  await openSettings(page);
  // Swatch 0 is the starting choice, which makes swatch 3 a real change.
  await expect(chosen(page, 'theme-swatch-0')).toBeVisible();
  await snap(page, 'features-view-settings-1-as-found');
  await chooseDarkAndLarger(page);
  await snap(page, 'features-view-settings-3-dark-and-20');
  await expectInView(page, 'font-size-box');
  await shown(page, 'save-button').click();

  await expectShown(page, 'text-content-view');
  // This check retries until the new background is drawn. lineLook reads just once, so it has to
  // come after it.
  await expect(page.getByTestId('text-content-view').first()).toHaveCSS(
    'background-color',
    'rgb(18, 18, 18)',
  );
  const after = await lineLook(page);
  expect(after.fontSize, 'the font size of the line').toBeGreaterThan(before.fontSize);
  expect(after.color, 'the colour of the line').not.toBe(before.color);
  await snap(page, 'features-view-settings-4-text-view-dark-20');

  // Saved: the settings screen opens on the new values.
  await openSettings(page);
  await expect(chosen(page, 'theme-swatch-3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Font Size: 20' })).toBeVisible();
  await shown(page, 'header-back-button').click();
  await expectShown(page, 'text-content-view');
  // Nothing was touched since the settings opened, so going back must lead straight to the text.
  await expect(
    page.getByTestId('dialog-box'),
    'leaving the settings unchanged asked a question',
  ).toHaveCount(0);
});

test('changes left without saving are asked about, and discarded leave the view as it was', async ({
  page,
}) => {
  await startOnTexts(page);
  await addText(page, TEXT);
  await expectPartTab(page, 1);
  const before = await lineLook(page);

  await openSettings(page);
  await chooseDarkAndLarger(page);
  await shown(page, 'header-back-button').click();
  await expectShown(page, 'dialog-box');
  await expect(page.getByText('Do you want to save your changes?')).toBeVisible();
  await snap(page, 'features-view-settings-5-leave-question');
  // The dialog's cancel button declines the saving and also leaves the settings, as the next two
  // checks confirm.
  await page.getByTestId('dialog-cancel-button').click();

  await expectShown(page, 'text-content-view');
  await expect(page.getByTestId('content-view-settings')).toHaveCount(0);
  // The look is read a single time, so the page must come to rest first. Size, colour and
  // background must all equal the earlier reading.
  await settled(page);
  expect(await lineLook(page), 'discarded settings changed the view').toEqual(before);
  await snap(page, 'features-view-settings-6-discarded');
});
