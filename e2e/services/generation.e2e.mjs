// A text written from a picture by the fake backend: the editor's picture button, the page's
// file chooser answered with a small PNG, the generated text in the body, and the save.
import { Buffer } from 'node:buffer';

import { expect, expectShown, openTextEditor, shown, snap } from '../steps.mjs';
import { signUpByEmail, startOnTextsWithServices, test } from './serviceSteps.mjs';

// One white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture becomes the text of a new text', async ({ page }, testInfo) => {
  const outside = await startOnTextsWithServices(page);
  await signUpByEmail(page, `writer-${testInfo.workerIndex}-${Date.now()}@example.com`, 'pw-42-pw');

  await openTextEditor(page);
  await shown(page, 'title-input').fill('From a picture');
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'add-content-by-image-button').click();
  await (await chooser).setFiles({ name: 'page.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'content-input')).toHaveValue('Text read from the picture.');
  await snap(page, 'services-generation-1-text-from-picture');

  await shown(page, 'save-button').click();
  await expectShown(page, 'text-content-view');
  await expect(page.getByText('Text read from the picture.').first()).toBeVisible();
  expect(outside).toEqual([]);
});
