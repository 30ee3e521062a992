/*
 * Runs the pre-quiz popup inside the real content view, against a fake backend and a fake
 * database. A test stores a text, opens it, presses the quiz button and follows the popup's
 * message through the states of a quiz: too short, ready to create, processing, ready to start, or
 * failed. Requests received by the backend and rows in the quiz table confirm what the message
 * claims. Faults set on the backend delay or refuse the request, and must be in place before the
 * button that sends it is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import {
  CONTENT_VIEW_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  QUIZ_SCREEN_NAME,
} from '@/app/screenNames';
import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import { EnumQuizState } from '@/model/records';
import { ContentView } from '@/reading/ContentView';
import { TEXT_CONTENT_INTRO_SHOWN_KEY } from '@/reading/contentViewHooks';
import { DailyUsageLimitError } from '@/services/serviceErrors';
import { DATABASE_NAME, QUIZZES } from '@/storage/schema';
import { setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { startedFakeBackend } from '../../../test/backendFixtures';
import { fakeQuizItems } from '../../../test/fakeBackend';
import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { currentParams, renderWithApp } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';

/**
 * One backend serves all tests in the file, so beforeEach resets it.
 */
const backend = startedFakeBackend();
const QUIZ_PATH = 'quizzes/createQuizV3';

/**
 * Queries the table directly, past the app's own storage functions, in the order of insertion.
 */
const quizRows = () =>
  rawFakeDatabase(DATABASE_NAME)
    .prepare(`SELECT verseId, quizJson, quizState FROM ${QUIZZES} ORDER BY id`)
    .all() as { verseId: string; quizJson: string; quizState: number }[];

/**
 * Builds a text of exactly the given length from a sentence of 20 units. For 199 it repeats the
 * sentence ten times and cuts one unit off; for 200 the ten repeats fit exactly.
 */
function textOfLength(length: number): string {
  return 'Psalm twenty three. '.repeat(Math.ceil(length / 20)).slice(0, length);
}

async function openText(parts: string[]) {
  const id = await inserted((done) => insertTextContent(textActivity(parts), parts, done));
  // The popup takes the server address from ConfigContext, so this wrapper is what sends its
  // requests to the fake backend.
  const Screen = (props: RootStackScreenProps<typeof CONTENT_VIEW_SCREEN_NAME>) => (
    <ConfigContext.Provider value={{ recollaApiBaseUrl: backend.baseUrl }}>
      <ContentView {...props} />
    </ConfigContext.Provider>
  );
  const rendered = renderWithApp(null, {
    routes: { [CONTENT_VIEW_SCREEN_NAME]: Screen },
    initialRouteName: CONTENT_VIEW_SCREEN_NAME,
    initialParams: { id, contentType: 'Text', contentSource: 'user', initialPartIds: [0] },
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  await screen.findByTestId('text-content-view');
  return { id, ...rendered };
}

async function openPopup(): Promise<string> {
  fireEvent.press(await screen.findByTestId('ai-quiz-button'));
  const message = await screen.findByTestId('pre-quiz-message');
  // The message may be an empty string at first, before the quiz state is known. Without this wait
  // the function could return that empty text.
  await waitFor(() => expect(message.props.children).not.toBe(''));
  return String(screen.getByTestId('pre-quiz-message').props.children);
}

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  backend.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
  // Marks the content intro as already shown. It has to be stored before a test opens the content
  // view.
  await setItemAsync(TEXT_CONTENT_INTRO_SHOWN_KEY, 'true');
});
afterEach(async () => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
  await forgetConnections();
});

describe('the pre-quiz popup', () => {
  // The two lengths lie on either side of the limit: 199 units are refused and 200 are enough.
  it.each([
    [199, t('quiz_text_too_short'), false],
    [200, t('create_quiz'), true],
  ])('on a tab of %i units reads "%s"', async (length, message, hasButton) => {
    await openText([textOfLength(length)]);
    expect(await openPopup()).toBe(message);
    expect(screen.getByText(t('quizAIexplanation'))).toBeTruthy();
    // A query is used because the button is left out entirely, not disabled, when no quiz can be
    // made.
    expect(screen.queryByTestId('pre-quiz-button') !== null).toBe(hasButton);
  });

  it('creates a quiz, reopens with "Start Quiz" and then starts it', async () => {
    // Longer than the 2000 units that are sent, so the request body below shows the cut.
    const text = textOfLength(5000);
    const { navigation } = await openText([text]);
    expect(await openPopup()).toBe(t('create_quiz'));
    // The delay keeps the request open while the test looks at the closed popup and the dialog.
    backend.setFault(QUIZ_PATH, { kind: 'delay', ms: 100 });

    fireEvent.press(screen.getByTestId('pre-quiz-button'));
    // The popup closes within the press itself, without waiting for the backend.
    expect(screen.queryByTestId('pre-quiz-message')).toBeNull();
    const dialog = await screen.findByTestId('dialog-box');
    expect(within(dialog).getByText(t('quiz_creation_started'))).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('dialog-main-button'));

    // The popup comes back by itself once the request has ended.
    await waitFor(() =>
      expect(screen.getByTestId('pre-quiz-message')).toHaveTextContent(t('start_quiz')),
    );
    expect(backend.requestsTo(QUIZ_PATH).map((request) => request.body)).toEqual([
      { text: text.slice(0, 2000) },
    ]);
    expect(quizRows()).toEqual([
      {
        verseId: '[1]',
        quizJson: JSON.stringify(fakeQuizItems(text)),
        quizState: EnumQuizState.CREATED,
      },
    ]);

    // The same button now starts the stored quiz. The request count stays at 1, which shows that
    // no second quiz was created.
    fireEvent.press(screen.getByTestId('pre-quiz-button'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(QUIZ_SCREEN_NAME));
    // The quiz made above is the first row of this test's table, so its id is 1.
    expect(currentParams(navigation)).toEqual({ quizId: 1 });
    expect(backend.requestsTo(QUIZ_PATH)).toHaveLength(1);
  });

  it('shows "Processing quiz..." without a button while the request runs', async () => {
    await openText([textOfLength(300)]);
    await openPopup();
    // A longer delay than in the previous test, since the popup has to be opened again while the
    // request is still running.
    backend.setFault(QUIZ_PATH, { kind: 'delay', ms: 300 });
    fireEvent.press(screen.getByTestId('pre-quiz-button'));
    fireEvent.press(
      within(await screen.findByTestId('dialog-box')).getByTestId('dialog-main-button'),
    );
    // Once the backend has received the request, the quiz is surely in progress, so reopening the
    // popup can't show an earlier state.
    await backend.waitForRequestAsync(QUIZ_PATH);

    expect(await openPopup()).toBe(t('quiz_processing'));
    expect(screen.queryByTestId('pre-quiz-button')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('pre-quiz-message')).toHaveTextContent(t('start_quiz')),
    );
    // Reopening the popup during the request added no second row.
    expect(quizRows()).toHaveLength(1);
  });

  it('on the daily limit shows the error, leaves the row FAILED and offers "Create Quiz" again', async () => {
    await openText([textOfLength(300)]);
    await openPopup();
    backend.setFault(QUIZ_PATH, { kind: 'refuse', errorMessage: 'limit', errorCode: 9 });
    fireEvent.press(screen.getByTestId('pre-quiz-button'));
    fireEvent.press(
      within(await screen.findByTestId('dialog-box')).getByTestId('dialog-main-button'),
    );

    // The general line and the error's own message are joined by a line break into one text, so
    // they are matched as a single string.
    const error = await screen.findByText(
      `${t('somethingWentWrong')}\n${new DailyUsageLimitError().message}`,
    );
    expect(error).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('pre-quiz-message')).toHaveTextContent(t('create_quiz')),
    );
    // Only the state is compared; the other columns of a failed row are left open.
    expect(quizRows()).toEqual([expect.objectContaining({ quizState: EnumQuizState.FAILED })]);
  });
});
