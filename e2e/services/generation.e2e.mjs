// AI generation against the fake backend: a text written from a picture (the page's file chooser
// answered with a small PNG), cards written from a subject, and the gates that stop a signed-out
// or offline user before anything is sent.
import { Buffer } from 'node:buffer';

import {
  addCard,
  expect,
  expectGone,
  expectShown,
  openDeckEditor,
  openTextEditor,
  shown,
  snap,
} from '../steps.mjs';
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

// The sign-in road opens a new home screen over the first one: the shown one's decks tab.
async function openDecksTab(page) {
  await shown(page, 'tab-flashcards').click();
  await expect(shown(page, 'flashcards-overview')).toBeVisible();
}

// The front and back of each card row of the deck editor, top to bottom.
async function cardPairs(page) {
  return page
    .locator('[data-testid^="flashcard-item-"]:visible')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('[dir="auto"]')].slice(0, 2).map((text) => text.textContent),
      ),
    );
}

// The generation requests the page sends to the backend.
function generationRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    if (/\/generate[A-Za-z]+$/.test(new URL(request.url()).pathname)) {
      sent.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
    }
  });
  return sent;
}

const TYPED = [
  ['Mars', 'red'],
  ['Venus', 'hot'],
];

test('cards from a subject join the typed ones, and the saved deck holds them all', async ({
  page,
}, testInfo) => {
  const outside = await startOnTextsWithServices(page);
  await signUpByEmail(
    page,
    `subject-${testInfo.workerIndex}-${Date.now()}@example.com`,
    'pw-42-pw',
  );
  const sent = generationRequests(page);

  await openDecksTab(page);
  await openDeckEditor(page);
  await page.getByTestId('deck-name-input').fill('Planets');
  for (const card of TYPED) await addCard(page, card);

  await shown(page, 'add-cards-by-subject-button').click();
  await expectShown(page, 'add-by-subject-screen');
  await shown(page, 'subject-input').fill('Moons');
  await snap(page, 'services-generation-2-subject');
  await shown(page, 'create-flashcards-button').click();
  await expectGone(page, 'add-by-subject-screen');
  // The fake writes one card named after the subject; it comes after the typed ones.
  await expect(shown(page, 'flashcard-item-2')).toBeVisible();
  await expect.poll(() => cardPairs(page)).toEqual([...TYPED, ['Moons 1', 'one']]);
  expect(sent).toEqual([
    {
      path: '/v1/flashcards/generateCardsBySubject',
      body: expect.objectContaining({ subject: 'Moons' }),
    },
  ]);
  await snap(page, 'services-generation-3-cards-from-subject');

  await shown(page, 'save-button').click();
  await expect(shown(page, 'deck-progress-text')).toHaveText('0 / 3 Flashcards');

  // Stored, not only shown: after a reload the deck's editor reads the three cards back.
  await page.reload();
  await openDecksTab(page);
  await page
    .getByTestId('flashcards-overview')
    .getByRole('button', { name: 'Planets', exact: true })
    .click();
  await shown(page, 'edit-deck-button').click();
  await expect.poll(() => cardPairs(page)).toEqual([...TYPED, ['Moons 1', 'one']]);
  expect(outside).toEqual([]);
});

// Each editor's generation button, signed out: the question to log in, and nothing sent.
const SIGNED_OUT_ROADS = [
  {
    editor: 'text',
    open: (page) => openTextEditor(page),
    field: 'title-input',
    button: 'add-content-by-image-button',
    message: 'Please login to use this feature.',
    // What the button opens once the gate lets it through.
    opens: 'filechooser',
  },
  {
    editor: 'deck',
    open: async (page) => {
      await openDecksTab(page);
      await openDeckEditor(page);
    },
    field: 'deck-name-input',
    button: 'add-cards-by-subject-button',
    message: 'Please login to generate cards using Artifical Intelligence.',
    opens: 'add-by-subject-screen',
  },
];

for (const road of SIGNED_OUT_ROADS) {
  test(`signed out, the ${road.editor} editor's generation asks to log in first`, async ({
    page,
  }) => {
    const outside = await startOnTextsWithServices(page);
    const sent = generationRequests(page);
    let isChooserOpened = false;
    page.on('filechooser', () => {
      isChooserOpened = true;
    });
    const isOpened = async () =>
      road.opens === 'filechooser' ? isChooserOpened : (await shown(page, road.opens).count()) > 0;
    await road.open(page);
    await shown(page, road.field).fill('Kept as typed');

    // Cancel: the editor as it was, with nothing opened over it.
    await shown(page, road.button).click();
    const dialog = shown(page, 'dialog-box');
    await expect(dialog).toContainText('Login Required');
    await expect(dialog).toContainText(road.message);
    await snap(page, `services-generation-signed-out-${road.editor}`);
    await shown(page, 'dialog-cancel-button').click();
    await expectGone(page, 'dialog-box');
    await expect(shown(page, road.field)).toHaveValue('Kept as typed');
    await expect(shown(page, 'first-login-screen')).toHaveCount(0);
    expect(await isOpened(), `${road.opens} opened for a signed-out user`).toBe(false);

    // Login: the sign-in screen opens over the editor, which back finds unchanged.
    await shown(page, road.button).click();
    await shown(page, 'dialog-main-button').click();
    await expectShown(page, 'first-login-screen');
    await page.goBack();
    await expect(shown(page, road.field)).toHaveValue('Kept as typed');
    expect(await isOpened(), `${road.opens} opened for a signed-out user`).toBe(false);
    expect(sent).toEqual([]);
    expect(outside).toEqual([]);
  });
}

test('offline, a signed-in user is told so and nothing is sent', async ({ page }, testInfo) => {
  const outside = await startOnTextsWithServices(page);
  await signUpByEmail(
    page,
    `offline-${testInfo.workerIndex}-${Date.now()}@example.com`,
    'pw-42-pw',
  );
  const sent = generationRequests(page);
  await openTextEditor(page);
  let chooserOpened = false;
  page.on('filechooser', () => {
    chooserOpened = true;
  });

  await page.context().setOffline(true);
  await shown(page, 'add-content-by-image-button').click();
  await expect(shown(page, 'dialog-box')).toContainText('You are not connected to the internet.');
  await snap(page, 'services-generation-offline');
  await shown(page, 'dialog-main-button').click();
  await expectGone(page, 'dialog-box');
  await page.context().setOffline(false);

  expect(chooserOpened, 'the picture chooser opened offline').toBe(false);
  expect(sent).toEqual([]);
  expect(outside).toEqual([]);
});
