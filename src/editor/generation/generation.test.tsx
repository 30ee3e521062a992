/*
 * Runs the generation of texts and cards through the real editor screens against a fake backend,
 * with only the device parts mocked: gallery, camera, document picker and image encoding. A test
 * prepares a pick or a backend fault, opens the text or deck editor, presses the buttons and then
 * checks the request sent, the content shown and the log. The setup before each test signs a user
 * in and starts a database, so tests about other conditions change that state before they open the
 * editor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import {
  ADD_OR_UPDATE_CARD_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  MANAGE_CONTENT_SCREEN_NAME,
} from '@/app/screenNames';
import { ConfigContext, type ConfigContextValue } from '@/config/ConfigContext';
import { DEFAULT_REMOTE_CONFIG } from '@/config/remoteConfig';
import { AddOrUpdateCardScreen } from '@/editor/deck/AddOrUpdateCardScreen';
import { ManageContent, type ManageContentProps } from '@/editor/ManageContent';
import { t } from '@/i18n/translate';
import * as eventLog from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { pickPdfBase64Async } from '@/platform/documentPicker';
import { resizeToJpegBase64Async } from '@/platform/imageEncoding';
import { pickImageWithCroppingAsync } from '@/platform/imagePicker';
import { setCloudAuth } from '@/services/cloud';
import { setItemAsync } from '@/storage/secureStorage';

import { startedFakeBackend } from '../../../test/backendFixtures';
import { createFakeAuth } from '../../../test/fakeAuth';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';

// Jest moves these mock calls above the imports, so the editor's modules already receive the mocks
// when they load.
jest.mock('@/platform/imagePicker', () => ({
  requestGalleryPermissionAsync: jest.fn(async () => true),
  pickImageWithCroppingAsync: jest.fn(),
}));
// The result spells out the uri and the size it was given, so a request body shows which picture
// was sent and how it was scaled.
jest.mock('@/platform/imageEncoding', () => ({
  resizeToJpegBase64Async: jest.fn(
    async (uri: string, width: number, height: number) => `jpeg:${uri}:${width}x${height}`,
  ),
}));
// There is no default result here, so a test that picks a PDF has to set its own.
jest.mock('@/platform/documentPicker', () => ({ pickPdfBase64Async: jest.fn() }));
// The preview is ready at once and takes a 4000 x 3000 photo.
jest.mock('@/platform/camera', () => {
  // The factory runs before the file's own imports are available, so it fetches React and the view
  // itself.
  const { forwardRef: ref, useEffect, useImperativeHandle: handle } = jest.requireActual('react');
  const { View: Preview } = jest.requireActual('react-native');
  return {
    isCameraPermissionGrantedAsync: jest.fn(async () => true),
    requestCameraPermissionAsync: jest.fn(async () => true),
    CameraPreview: ref(function CameraPreview(
      { onCameraReady }: { onCameraReady: () => void },
      forwarded: unknown,
    ) {
      // This object is what the screen's camera ref receives, so the capture button ends up in
      // this method.
      handle(forwarded, () => ({
        takePictureAsync: async () => ({ uri: 'file:///photo.jpg', width: 4000, height: 3000 }),
      }));
      // The screen passes a new callback on each render, so this effect runs again after a render.
      // That settles at once, because setting the ready flag to true a second time changes
      // nothing.
      useEffect(() => onCameraReady(), [onCameraReady]);
      return <Preview testID="camera-preview" />;
    }),
  };
});

const pickImage = jest.mocked(pickImageWithCroppingAsync);
const pickPdf = jest.mocked(pickPdfBase64Async);
const resize = jest.mocked(resizeToJpegBase64Async);

const ID_TOKEN = 'id-token-of-the-user';
const backend = startedFakeBackend();
const fakeAuth = createFakeAuth();
let consoleError: jest.SpyInstance;
let textLog: jest.SpyInstance;
let cardsLog: jest.SpyInstance;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the defaults from the mock
  // factories survive.
  jest.clearAllMocks();
  backend.reset();
  fakeAuth.signIn('user-1', { token: ID_TOKEN });
  setCloudAuth(fakeAuth.auth);
  // This spy only keeps the output quiet, while the two log spies below are also checked by the
  // tests.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  textLog = jest.spyOn(eventLog, 'logGenerateTextByOCRMessage').mockImplementation(() => {});
  cardsLog = jest.spyOn(eventLog, 'logGenerateCardsByAIMessage').mockImplementation(() => {});
  // Set anew for each test, because clearing the calls leaves the last result in place, such as
  // the null of the cancelled pick.
  pickImage.mockResolvedValue({ uri: 'file:///page.png', width: 4000, height: 3000 });
  await startDatabase();
  await setItemAsync('manageContentShownBeforeText', '1');
  await setItemAsync('manageContentShownBeforeFlashcard', '1');
});
afterEach(async () => {
  setCloudAuth(null);
  consoleError.mockRestore();
  textLog.mockRestore();
  cardsLog.mockRestore();
  // Only the time-out test turns on fake timers. Restoring them here also covers a failure halfway
  // through that test, and it comes before the awaited clean-up below.
  jest.useRealTimers();
  await forgetConnections();
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const body = () => screen.getByTestId('content-input').props.value as string;
/**
 * Gives each row as a pair of front and back. A row draws those two texts first, so the slice
 * drops whatever text the buttons may add. The query returns an empty list when there are no rows,
 * which lets tests compare with [].
 */
const shownCards = () =>
  screen.queryAllByTestId(/^flashcard-item-/).map((item) =>
    within(item)
      .getAllByText(/.*/)
      .slice(0, 2)
      .map((node) => node.props.children as string),
  );

function openEditor(contentType: string, config: ConfigContextValue = {}) {
  // The test's own settings are spread last, so they win over the defaults and the backend
  // address.
  const value = { ...DEFAULT_REMOTE_CONFIG, recollaApiBaseUrl: backend.baseUrl, ...config };
  function Screen(props: ManageContentProps) {
    return (
      <ConfigContext.Provider value={value}>
        <ManageContent {...props} />
      </ConfigContext.Provider>
    );
  }
  // The overview route lies below the editor, so going back from the editor has somewhere to land.
  return renderWithApp(null, {
    routes: {
      [MANAGE_CONTENT_SCREEN_NAME]: Screen,
      [ADD_OR_UPDATE_CARD_SCREEN_NAME]: AddOrUpdateCardScreen,
    },
    initialRouteName: MANAGE_CONTENT_SCREEN_NAME,
    initialParams: { contentType },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
}

async function openTextEditor(config?: ConfigContextValue) {
  const result = openEditor(ContentTypes.TEXT, config);
  // The tests go on with getByTestId, which does not wait, so the fields have to be drawn before
  // this helper returns.
  await screen.findByTestId('title-input');
  return result;
}

async function openDeckEditor(config?: ConfigContextValue) {
  const result = openEditor(ContentTypes.FLASHCARD, config);
  await screen.findByTestId('deck-name-input');
  return result;
}

async function makePdfBase64(pageCount: number): Promise<string> {
  const document = await PDFDocument.create();
  // Page n is 100 + n wide, so a page can be recognised by its width alone: the third page is 103.
  for (let page = 1; page <= pageCount; page += 1) document.addPage([100 + page, 200]);
  // On saving an empty document pdf-lib would add a page by default. Switching that off is what
  // makes a PDF of 0 pages possible.
  return document.saveAsBase64({ addDefaultPage: false });
}

/**
 * Takes the message text as the sign that the progress popup is open.
 */
const popupShown = () => screen.queryByTestId('content-generation-message') !== null;

describe('a text from a picture', () => {
  it('sends the resized picture with the app headers and appends the text after a blank line', async () => {
    await openTextEditor();
    fireEvent.changeText(screen.getByTestId('content-input'), 'My own line.');
    press('add-content-by-image-button');
    await waitFor(() => expect(body()).toBe('My own line.\n\nText read from the picture.'));

    // The longer side is brought to the default 512 and the other follows: 3000 * 512 / 4000 =
    // 384.
    expect(resize).toHaveBeenCalledWith('file:///page.png', 512, 384);
    const [request] = backend.requestsTo('texts/generateTextByImage');
    expect(request!.body).toEqual({ imageBase64: 'jpeg:file:///page.png:512x384' });
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      'x-firebase-id-token': ID_TOKEN,
    });
    // Only the presence of the app id is checked, so its value may change without breaking the
    // test.
    expect(request!.headers['app-id']).toBeTruthy();
    expect(popupShown()).toBe(false);
    expect(textLog).toHaveBeenCalledWith(
      'BY_IMAGE_SELECTION text generated! Text: Text read from the picture.',
    );
  });

  it('follows the configured picture size', async () => {
    pickImage.mockResolvedValue({ uri: 'file:///tall.png', width: 3000, height: 4000 });
    await openTextEditor({ addByImageModifySize: 1024 });
    press('add-content-by-image-button');
    await waitFor(() => expect(body()).toBe('Text read from the picture.'));
    // Here the height is the longer side and becomes 1024, while the width follows as 3000 * 1024
    // / 4000 = 768.
    expect(resize).toHaveBeenCalledWith('file:///tall.png', 768, 1024);
  });

  // Of these faults only the refusal with code 9 has a message of its own; the others share the
  // general one. The last row is a successful reply whose text is blank, which counts as a failure
  // too.
  it.each([
    [
      'the daily limit',
      { kind: 'refuse', errorMessage: 'limit', errorCode: 9 } as const,
      'You have reached your daily usage limit.',
    ],
    ['a refusal', { kind: 'refuse', errorMessage: 'busy' } as const, 'Failed to generate text.'],
    ['a server error', { kind: 'http500' } as const, 'Failed to generate text.'],
    ['a broken answer', { kind: 'malformedJson' } as const, 'Failed to generate text.'],
    [
      'a text of no letters',
      { kind: 'generatedReply', value: '  ' } as const,
      'Failed to generate text.',
    ],
  ])(
    'after %s shows its message, leaves the body and closes the popup',
    async (_, fault, message) => {
      backend.setFault('texts/generateTextByImage', fault);
      await openTextEditor();
      // Text typed beforehand makes it visible if a failed generation replaced the body or added
      // to it.
      fireEvent.changeText(screen.getByTestId('content-input'), 'Kept.');
      press('add-content-by-image-button');
      expect(await screen.findByText(`${t('somethingWentWrong')}\n${message}`)).toBeTruthy();
      expect(body()).toBe('Kept.');
      expect(popupShown()).toBe(false);
      expect(textLog).toHaveBeenCalledWith(
        expect.stringMatching(/^onImageReceivedAsync failed! Error: /),
      );
    },
  );

  it('a picture of no readable size is refused before anything is sent', async () => {
    pickImage.mockResolvedValue({ uri: 'file:///huge.png', width: 50000, height: 50000 });
    await openTextEditor();
    press('add-content-by-image-button');
    expect(
      await screen.findByText(`${t('somethingWentWrong')}\n${t('image_cannot_be_selected')}`),
    ).toBeTruthy();
    // This list covers requests to every endpoint, so it proves that nothing at all was sent.
    expect(backend.requests).toHaveLength(0);
    expect(popupShown()).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    pickImage.mockResolvedValue(null);
    await openTextEditor();
    press('add-content-by-image-button');
    await waitFor(() => expect(pickImage).toHaveBeenCalled());
    // Lets the pending promise callbacks run, so that the checks below come after the editor has
    // dealt with the null. Checked at once, they could pass simply because nothing had happened
    // yet.
    await act(async () => {});
    expect(backend.requests).toHaveLength(0);
    expect(screen.queryByText(t('somethingWentWrong'), { exact: false })).toBeNull();
  });

  it('a text that arrives after the editor has gone is dropped', async () => {
    backend.setFault('texts/generateTextByImage', { kind: 'delay', ms: 300 });
    const { navigation } = await openTextEditor();
    press('add-content-by-image-button');
    // The request has to be under way before the editor is left; otherwise the test would not be
    // about a late answer.
    await backend.waitForRequestAsync('texts/generateTextByImage');
    act(() => navigation.goBack());
    await waitFor(() =>
      expect(stackRouteNames(navigation)).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]),
    );
    // The answer is held back for 300 ms, so after 500 ms of real time it has arrived and had its
    // chance to do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(textLog).not.toHaveBeenCalledWith(expect.stringContaining('text generated'));
    expect(screen.queryByText(t('somethingWentWrong'), { exact: false })).toBeNull();
  });
});

describe('a text from a PDF', () => {
  it('sends only the first four pages', async () => {
    pickPdf.mockResolvedValue(await makePdfBase64(10));
    await openTextEditor();
    press('add-text-by-pdf-button');
    await waitFor(() => expect(body()).toBe('Text read from the document.'));
    const [request] = backend.requestsTo('texts/generateTextByPDF');
    const sent = await PDFDocument.load((request!.body as { pdfBase64: string }).pdfBase64);
    // Opening the PDF that was sent and reading its widths shows which pages were kept and in what
    // order, not just that there are four.
    expect(sent.getPages().map((page) => page.getWidth())).toEqual([101, 102, 103, 104]);
    expect(textLog).toHaveBeenCalledWith(
      'BY_PDF text generated! Text: Text read from the document.',
    );
  });

  // The table holds functions, because building a PDF is asynchronous and the rows are set up
  // before any test runs. The corrupt file begins like a PDF but has no pages or objects behind
  // its header.
  it.each([
    ['a corrupt file', async () => Buffer.from('%PDF-1.4 broken').toString('base64')],
    ['a PDF without pages', () => makePdfBase64(0)],
  ])('%s shows "Document cannot be selected." and sends nothing', async (_, make) => {
    pickPdf.mockResolvedValue(await make());
    await openTextEditor();
    press('add-text-by-pdf-button');
    expect(
      await screen.findByText(`${t('somethingWentWrong')}\n${t('document_cannot_be_selected')}`),
    ).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
    expect(popupShown()).toBe(false);
  });

  it('a cancelled pick closes the popup without a message', async () => {
    pickPdf.mockResolvedValue(null);
    await openTextEditor();
    press('add-text-by-pdf-button');
    await waitFor(() => expect(pickPdf).toHaveBeenCalled());
    // A separate wait, because the picker having been called does not mean that its result has
    // been handled.
    await waitFor(() => expect(popupShown()).toBe(false));
    expect(screen.queryByText(t('somethingWentWrong'), { exact: false })).toBeNull();
  });
});

describe('the gate', () => {
  it('asks a signed-out user to log in and opens the sign-in screen', async () => {
    // Takes back the sign-in of the common setup, and must do so before the editor opens.
    setCloudAuth(null);
    const { navigation } = await openDeckEditor();
    press('add-cards-by-subject-button');
    expect(await screen.findByText(t('login_to_generate_cards_by_ai'))).toBeTruthy();
    press('dialog-main-button');
    // The last route name is the screen on top of the stack.
    await waitFor(() => expect(stackRouteNames(navigation).at(-1)).toBe(FIRST_LOGIN_SCREEN_NAME));
    expect(screen.queryByTestId('add-by-subject-screen')).toBeNull();
  });

  it('tells an offline user so and sends nothing', async () => {
    const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
      fetch: jest.Mock;
    };
    // Only the next fetch answers offline, so later tests are not affected. It also means that the
    // check made after the button press has to be the first one to ask.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await openTextEditor();
    press('add-content-by-image-button');
    expect(await screen.findByText(t('noInternetConnection'))).toBeTruthy();
    expect(textLog).toHaveBeenCalledWith(
      'BY_IMAGE_SELECTION button clicked. No internet connection.',
    );
    expect(pickImage).not.toHaveBeenCalled();
  });
});

describe('cards', () => {
  // Adds a card through the real card screen and returns only when the deck editor is showing
  // again, so the next press finds its buttons.
  async function addTypedCard(front: string, back: string) {
    press('add-flashcard-button');
    fireEvent.changeText(await screen.findByTestId('card-front-input'), front);
    fireEvent.changeText(screen.getByTestId('card-back-input'), back);
    press('save-card-button');
    await screen.findByTestId('deck-name-input');
  }

  it('from a subject are appended after the typed cards, the bad one left out', async () => {
    // The three cards cover trimming, a front without a letter or digit, and a field beyond front
    // and back. Only the second is dropped, which gives the 1 in the log line.
    backend.setFault('flashcards/generateCardsBySubject', {
      kind: 'generatedReply',
      value: [
        { front: ' perro ', back: ' dog ' },
        { front: '???', back: 'no letter on the front' },
        { front: 'gato', back: 'cat', isKnown: true },
      ],
    });
    await openDeckEditor();
    await addTypedCard('typed', 'mine');
    press('add-cards-by-subject-button');
    fireEvent.changeText(await screen.findByTestId('subject-input'), '  Animals  ');
    press('create-flashcards-button');
    await waitFor(() => expect(shownCards()).toHaveLength(3));
    expect(shownCards()).toEqual([
      ['typed', 'mine'],
      ['perro', 'dog'],
      ['gato', 'cat'],
    ]);
    const [request] = backend.requestsTo('flashcards/generateCardsBySubject');
    // The subject reaches the backend with its surrounding spaces, unlike the card sides, which
    // are trimmed.
    expect(request!.body).toEqual({ subject: '  Animals  ' });
    expect(request!.headers['x-firebase-id-token']).toBe(ID_TOKEN);
    expect(cardsLog).toHaveBeenCalledWith('Generated cards ignored as unusable: 1');
  });

  it('from a photo go through the camera and are sent resized', async () => {
    await openDeckEditor();
    press('add-content-by-camera-button');
    fireEvent.press(await screen.findByTestId('camera-capture-button'));
    await waitFor(() => expect(shownCards()).toEqual([['pictured front', 'pictured back']]));
    // The camera mock's 4000 x 3000 photo is scaled by the same rule as a gallery picture, to 512
    // x 384.
    expect(backend.requestsTo('flashcards/generateCardsByImage')[0]!.body).toEqual({
      imageBase64: 'jpeg:file:///photo.jpg:512x384',
    });
    expect(cardsLog).toHaveBeenCalledWith(expect.stringMatching(/^BY_CAMERA cards generated!/));
  });

  // The subject screen hands on an empty text without complaint, so the refusal tested here comes
  // after it has closed.
  it('an empty subject is refused without a request', async () => {
    await openDeckEditor();
    press('add-cards-by-subject-button');
    fireEvent.press(await screen.findByTestId('create-flashcards-button'));
    expect(
      await screen.findByText(`${t('somethingWentWrong')}\n${t('please_enter_a_subject')}`),
    ).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  // The card in the first row has numbers for sides, not strings. As strings, 1 and 2 would each
  // hold a digit and be usable, so it is the type that makes the reply worthless.
  it.each([
    [
      'no usable card',
      { kind: 'generatedReply', value: [{ front: 1, back: 2 }] } as const,
      'Failed to generate cards.',
    ],
    [
      'the daily limit',
      { kind: 'refuse', errorMessage: 'x', errorCode: 9 } as const,
      'You have reached your daily usage limit.',
    ],
  ])('a reply with %s shows its message and adds nothing', async (_, fault, message) => {
    backend.setFault('flashcards/generateCardsBySubject', fault);
    await openDeckEditor();
    press('add-cards-by-subject-button');
    fireEvent.changeText(await screen.findByTestId('subject-input'), 'Animals');
    press('create-flashcards-button');
    expect(await screen.findByText(`${t('somethingWentWrong')}\n${message}`)).toBeTruthy();
    expect(shownCards()).toEqual([]);
    expect(popupShown()).toBe(false);
  });

  it('a time-out ends the generation with the failure message', async () => {
    // Timers such as setTimeout stand still, while the three named functions stay real so that
    // promises and the exchange with the backend can go on. This has to come before the generation
    // starts, or its time limit would run on the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.setFault('flashcards/generateCardsBySubject', { kind: 'hang' });
    await openDeckEditor();
    press('add-cards-by-subject-button');
    fireEvent.changeText(await screen.findByTestId('subject-input'), 'Animals');
    press('create-flashcards-button');
    // The time may only be moved once the request is out, because by then the generation is
    // waiting for an answer that never comes.
    await act(() => backend.waitForRequestAsync('flashcards/generateCardsBySubject'));
    expect(popupShown()).toBe(true);
    await act(async () => {
      // 32 seconds of fake time are enough to pass the time limit of the request.
      jest.advanceTimersByTime(32000);
    });
    expect(
      await screen.findByText(`${t('somethingWentWrong')}\n${t('cards_generation_failed')}`),
    ).toBeTruthy();
    expect(popupShown()).toBe(false);
  });

  it('the clear button empties the list after its confirmation', async () => {
    await openDeckEditor();
    // Without a card in the list, the empty result at the end would prove nothing.
    await addTypedCard('one', 'first');
    press('delete-all-cards-button');
    expect(await screen.findByText(t('delete_all_flashcards_warning'))).toBeTruthy();
    press('dialog-main-button');
    await waitFor(() => expect(shownCards()).toEqual([]));
  });

  it('without card generation the deck editor has no options box', async () => {
    // The helper waits for the deck name field, so the two absences below are checked on an editor
    // that is already drawn.
    await openDeckEditor({ backendCardGenerationEnabled: false });
    expect(screen.queryByTestId('deck-input-options')).toBeNull();
    expect(screen.queryByTestId('delete-all-cards-button')).toBeNull();
  });
});
