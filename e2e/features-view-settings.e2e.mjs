// The reading settings of a new user: the dark theme and a larger font chosen, saved, and seen
// in the text view; left without saving, nothing changes.
import { expect, screenshot, test } from './harness.mjs';
import { addText, expectInView, settled, shown, startAsNewUser } from './featureSteps.mjs';
import { waitForPartTab, waitForTestId } from './steps.mjs';

const TEXT = {
  title: 'Evening song',
  body: 'The day is done.\nThe lamps are lit.\n\nThe house is still.\nWe rest a bit.',
};

// How the first line of the shown part is drawn, and the view's background.
async function lineLook(page) {
  return page.evaluate(() => {
    const line = document.querySelector('[data-testid="part-tab-1-line-0"]');
    const glyphs = [...(line?.querySelectorAll('*') ?? [])].find(
      (element) => element.children.length === 0 && element.textContent.trim() !== '',
    );
    const view = document.querySelector('[data-testid="text-content-view"]');
    if (!glyphs || !view) return null;
    const style = getComputedStyle(glyphs);
    return {
      fontSize: parseFloat(style.fontSize),
      color: style.color,
      background: getComputedStyle(view).backgroundColor,
    };
  });
}

async function openSettings(page) {
  await shown(page, 'view-settings-button').click();
  await waitForTestId(page, 'content-view-settings');
  // The browser's engine lists no voice; the section says so once it has asked.
  await waitForTestId(page, 'no-voices-message');
}

function chosen(page, id) {
  return page.getByTestId(id).and(page.locator('[aria-checked="true"], [aria-selected="true"]'));
}

async function chooseDarkAndLarger(page) {
  await page.getByTestId('theme-swatch-3').click();
  await chosen(page, 'theme-swatch-3').waitFor();
  await page.getByTestId('font-size-box').click();
  await waitForTestId(page, 'font-size-list');
  await chosen(page, 'font-size-list-option-16').waitFor();
  await settled(page);
  await screenshot(page, 'features-view-settings-2-font-sizes');
  await page.getByTestId('font-size-list-option-20').click();
  await page.getByTestId('font-size-list').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Font Size: 20' }).waitFor();
}

test('the dark theme and a larger font, saved, change the text view', async ({ page, baseUrl }) => {
  await startAsNewUser(page, baseUrl);
  await addText(page, TEXT);
  await waitForPartTab(page, 1);
  const before = await lineLook(page);
  expect(before !== null, 'the text view shows no line');

  await openSettings(page);
  await chosen(page, 'theme-swatch-0').waitFor();
  await settled(page);
  await screenshot(page, 'features-view-settings-1-as-found');
  await chooseDarkAndLarger(page);
  await settled(page);
  await expectInView(page, 'font-size-box');
  await screenshot(page, 'features-view-settings-3-dark-and-20');
  await shown(page, 'save-button').click();

  await waitForTestId(page, 'text-content-view');
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="text-content-view"]'))
        .backgroundColor === 'rgb(18, 18, 18)',
    undefined,
    { timeout: 30000 },
  );
  const after = await lineLook(page);
  expect(
    after.fontSize > before.fontSize,
    `the line stayed at ${after.fontSize}px (was ${before.fontSize}px)`,
  );
  expect(after.color !== before.color, `the line kept its colour ${before.color}`);
  await settled(page);
  await screenshot(page, 'features-view-settings-4-text-view-dark-20');

  // Saved: the settings screen opens on the new values.
  await openSettings(page);
  await chosen(page, 'theme-swatch-3').waitFor();
  await page.getByRole('button', { name: 'Font Size: 20' }).waitFor();
  await shown(page, 'header-back-button').click();
  await waitForTestId(page, 'text-content-view');
  expect(
    (await page.getByTestId('dialog-box').count()) === 0,
    'leaving the settings unchanged asked a question',
  );
});

test('changes left without saving are asked about, and discarded leave the view as it was', async ({
  page,
  baseUrl,
}) => {
  await startAsNewUser(page, baseUrl);
  await addText(page, TEXT);
  await waitForPartTab(page, 1);
  const before = await lineLook(page);

  await openSettings(page);
  await chooseDarkAndLarger(page);
  await shown(page, 'header-back-button').click();
  await waitForTestId(page, 'dialog-box');
  await page.getByText('Do you want to save your changes?').waitFor();
  await settled(page);
  await screenshot(page, 'features-view-settings-5-leave-question');
  await page.getByTestId('dialog-cancel-button').click();

  await waitForTestId(page, 'text-content-view');
  await page.getByTestId('content-view-settings').waitFor({ state: 'detached' });
  await settled(page);
  const after = await lineLook(page);
  expect(
    JSON.stringify(after) === JSON.stringify(before),
    `discarded settings changed the view: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`,
  );
  await screenshot(page, 'features-view-settings-6-discarded');
});
