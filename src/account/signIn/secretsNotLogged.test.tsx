// The ID token, the password and the e-mail address stay out of the console, the crash reporter
// and the event log, on the roads that carry them: sign-in, a quiz request, sync and generation.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
} from '@/app/screenNames';
import { reportGenerationFailure } from '@/editor/generation/generationFailure';
import { generationLog } from '@/editor/generation/generationGate';
import { createAndSaveQuizAsync } from '@/learning/quiz/quizCreation';
import { logError } from '@/log/log';
import { setAuthSdk } from '@/services/authentication';
import {
  callRecollaGenerateFlashcardsBySubject,
  callRecollaGenerateTextByImage,
} from '@/services/backendApi';
import { setCloudAuth } from '@/services/cloud';
import { setCloudDocuments } from '@/services/firestore';
import { insertTextContent } from '@/storage/textQueries';
import { sync } from '@/sync/syncRun';

import { startedFakeBackend } from '../../../test/backendFixtures';
import { createFakeAuth } from '../../../test/fakeAuth';
import { createFakeAuthSdk } from '../../../test/fakeAuthSdk';
import { type Fault } from '../../../test/fakeBackend';
import { fakeGoogle } from '../../../test/fakeGoogleSignIn';
import { captureLogs } from '../../../test/logCapture';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../../test/storageFixtures';
import { EmailLoginScreen } from './EmailSignInScreens';
import { LoginOptionsScreen } from './SignInOptionsScreens';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.secret-id-token-7f3a9c';
const EMAIL = 'margaret.secret@example.com';
const PASSWORD = 'Pa55word-never-logged';
/**
 * The part before the @ counts as a secret of its own. A log holding only margaret.secret would
 * pass a search for the full address and still give the user away.
 */
const SECRETS = [ID_TOKEN, EMAIL, PASSWORD, EMAIL.split('@')[0] as string];

jest.mock(
  '@/platform/googleSignIn',
  () => jest.requireActual('../../../test/fakeGoogleSignIn').fakeGoogleSignInModule,
);

// Apple is reported as unavailable, so the login screen offers the Google button that the tests
// press.
jest.mock('@/platform/appleSignIn', () => ({
  APPLE_SIGN_IN_CANCELED: 'ERR_REQUEST_CANCELED',
  isAppleSignInAvailableAsync: jest.fn(async () => false),
  signInWithAppleAsync: jest.fn(),
  AppleSignInButton: () => null,
}));

let logs: ReturnType<typeof captureLogs>;
let auth: ReturnType<typeof createFakeAuthSdk>;

/**
 * Looks for each secret in the whole captured text. An empty capture passes as well, so tests that
 * expect output check logs.count() before they call this.
 */
function expectNoSecretLogged(): void {
  const text = logs.text();
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

beforeEach(async () => {
  fakeGoogle.reset();
  auth = createFakeAuthSdk();
  setAuthSdk(auth.sdk);
  setCloudDocuments(new MemoryCloudDocuments());
  await startDatabase();
  // Capturing starts last, so anything logged while the fakes and the database are set up stays
  // out of the count.
  logs = captureLogs();
});
afterEach(async () => {
  // The capture ends before the connections are dropped, so clean-up writes to the normal outputs
  // again.
  logs.restore();
  await forgetConnections();
});
afterAll(() => {
  setAuthSdk(null);
  setCloudDocuments(null);
});

describe('sign-in', () => {
  // A failure of null stands for the sign-in that works. The other rows give the fake SDK an error
  // with an auth code to raise when it receives the credential.
  it.each([
    ['succeeds', null],
    ['is refused', Object.assign(new Error('refused'), { code: 'auth/invalid-credential' })],
    [
      'fails on the network',
      Object.assign(new Error('offline'), { code: 'auth/network-request-failed' }),
    ],
  ])('with Google that %s logs no token or e-mail', async (_name, failure) => {
    // The secret token and the secret address belong to one account, so a successful sign-in
    // handles both of them.
    auth.addProviderAccount(ID_TOKEN, 'uid-1', EMAIL);
    auth.state.credentialFailure = failure;
    renderWithApp(null, {
      routes: { LoginOptionsScreen },
      initialRouteName: LOGIN_OPTIONS_SCREEN_NAME,
      below: [FIRST_LOGIN_SCREEN_NAME],
    });
    fireEvent.press(await screen.findByTestId('login-with-google-button'));
    // The same string serves as ID token and access token, so one search covers both fields of the
    // credential.
    act(() => fakeGoogle.answer({ type: 'success', idToken: ID_TOKEN, accessToken: ID_TOKEN }));
    // The indicator is also absent before a sign-in begins. Waiting for the recorded credential
    // first shows that the token reached the SDK, and only then does an idle screen mean that the
    // attempt is over.
    await waitFor(() => expect(auth.state.credentials).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    if (failure === null) {
      await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    } else {
      // The failure was logged, so the check below looked at real output.
      expect(logs.count()).toBeGreaterThan(0);
    }
    expectNoSecretLogged();
  });

  it('with an e-mail and password that are refused logs neither', async () => {
    renderWithApp(null, {
      routes: { EmailLoginScreen },
      initialRouteName: EMAIL_LOGIN_SCREEN_NAME,
      below: [FIRST_LOGIN_SCREEN_NAME],
    });
    // The fake SDK is new for each test and no account has been created in it, so this login is
    // refused.
    fireEvent.changeText(await screen.findByTestId('email-input'), EMAIL);
    fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
    fireEvent.press(screen.getByTestId('email-login-button'));
    // Waits for the logged refusal before looking for the idle screen, which would also be found
    // before the attempt had started.
    await waitFor(() => expect(logs.count()).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    expectNoSecretLogged();
  });
});

describe('a quiz request', () => {
  const backend = startedFakeBackend();
  const fakeAuth = createFakeAuth();
  afterAll(async () => {
    // The auth set by the tests is module state and would otherwise stay in place for the tests
    // after this block.
    setCloudAuth(null);
  });

  // A null fault leaves the backend answering normally; each other row spoils the answer in its
  // own way.
  const FAULTS: [string, Fault | null][] = [
    ['succeeds', null],
    ['gets an HTTP error', { kind: 'http500' }],
    ['is refused', { kind: 'refuse', errorMessage: 'limit', errorCode: 9 }],
    ['gets no JSON', { kind: 'malformedJson' }],
  ];

  it.each(FAULTS)('that %s logs no token or e-mail', async (_name, fault) => {
    // The rows share one backend, so a fault left by the previous row has to go before this one
    // sets its own or runs without any.
    backend.reset();
    if (fault !== null) backend.setFault('quizzes/createQuizV3', fault);
    fakeAuth.signIn('uid-1', { token: ID_TOKEN, email: EMAIL });
    setCloudAuth(fakeAuth.auth);
    // Ten repeats of the 25-character sentence make a text of 250 characters. The call has no
    // catch because it has to resolve for every fault: a rejection would fail the test here.
    await createAndSaveQuizAsync(backend.baseUrl, 'The Lord is my shepherd. '.repeat(10), 1, [1]);
    const [request] = backend.requestsTo('quizzes/createQuizV3');
    // The token did travel, in its header, so a leak had its chance.
    expect(request?.headers['x-firebase-id-token']).toBe(ID_TOKEN);
    // The successful row has to log something too, so the search below always has output to look
    // at.
    expect(logs.count()).toBeGreaterThan(0);
    expectNoSecretLogged();
  });
});

describe('sync and generation', () => {
  const backend = startedFakeBackend();
  const fakeAuth = createFakeAuth();
  afterAll(async () => {
    setCloudAuth(null);
  });
  // Runs after the outer beforeEach, so logs are already being captured when the user is signed in
  // with the secret token and address.
  beforeEach(() => {
    backend.reset();
    fakeAuth.signIn('uid-1', { token: ID_TOKEN, email: EMAIL });
    setCloudAuth(fakeAuth.auth);
  });

  const FAULTS: [string, Fault | null][] = [
    ['succeeds', null],
    ['gets an HTTP error', { kind: 'http500' }],
    ['gets an HTML page', { kind: 'htmlPage', status: 502 }],
    ['is refused', { kind: 'refuse', errorMessage: 'no', errorCode: 9 }],
    ['gets no JSON', { kind: 'malformedJson' }],
  ];

  it.each(FAULTS)('a sync that %s logs no token or e-mail', async (_name, fault) => {
    const parts = ['A text to back up.'];
    // The inserted text gives the sync something to back up.
    await inserted((done) =>
      insertTextContent(textActivity(parts, { name: 'Backed up' }), parts, done),
    );
    // With the fault on both endpoints, the sync fails whichever of them it calls first.
    if (fault !== null) {
      backend.setFault('texts/backup', fault);
      backend.setFault('texts/restore', fault);
    }
    // Turns both endings into a string that can be compared. A rejection passes through logError
    // on the way, so whatever the error object carries is part of the searched output.
    const outcome = await sync('Text', backend.baseUrl).then(
      () => 'done',
      (error: unknown) => {
        logError(error);
        return 'failed';
      },
    );
    expect(outcome).toBe(fault === null ? 'done' : 'failed');
    // The restore request is expected in the failing rows as well, which shows for each of them
    // that the token really was sent.
    expect(backend.requestsTo('texts/restore')[0]?.headers['x-firebase-id-token']).toBe(ID_TOKEN);
    expect(logs.count()).toBeGreaterThan(0);
    expectNoSecretLogged();
  });

  it.each(FAULTS)('a generation that %s logs no token or e-mail', async (_name, fault) => {
    if (fault !== null) {
      backend.setFault('texts/generateTextByImage', fault);
      backend.setFault('flashcards/generateCardsBySubject', fault);
    }
    // The cards call sends the e-mail address itself as its subject, so a log that quoted the
    // request would be found. Each call is listed with the kind and handler name under which its
    // failure is reported.
    for (const [kind, handler, call] of [
      [
        'text',
        'onImageReceivedAsync',
        () => callRecollaGenerateTextByImage(backend.baseUrl, 'aW1n'),
      ],
      [
        'cards',
        'onSubjectReceivedAsync',
        () => callRecollaGenerateFlashcardsBySubject(backend.baseUrl, EMAIL),
      ],
    ] as const) {
      // Logged before each call, so there is output to search even in the row where nothing fails.
      generationLog(kind)('generation started');
      // Catching inside the loop lets the second call run after the first has failed.
      await call().catch((error: unknown) => reportGenerationFailure(kind, handler, error));
    }
    expect(backend.requestsTo('texts/generateTextByImage')[0]?.headers['x-firebase-id-token']).toBe(
      ID_TOKEN,
    );
    expect(logs.count()).toBeGreaterThan(0);
    expectNoSecretLogged();
  });
});
