/*
 * Runs the backend calls against a fake backend and checks the request each one posts, the result
 * it hands back, and the traces a failure leaves in logs and crash reports. The CALLS table holds
 * one row per call, and most suites loop over it, so a new row is covered by them without further
 * code. Before each test the fake backend, the in-memory cloud documents, the signed-in user and
 * the module caches are set up afresh. Log entries are read back from those cloud documents, so a
 * test calls flushEventLogAsync before it looks at them.
 */
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { startedFakeBackend } from '../../test/backendFixtures';
import { createFakeAuth } from '../../test/fakeAuth';
import { fakeQuizItems, type Fault } from '../../test/fakeBackend';
import { crashReports } from '../../test/fakeCrashReporter';
import { fakePush } from '../../test/fakePushMessages';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import {
  callRecollaBackup,
  callRecollaCreateQuiz,
  callRecollaDeleteReminderForDocument,
  callRecollaGenerateFlashcardsByImage,
  callRecollaGenerateFlashcardsBySubject,
  callRecollaGenerateTextByImage,
  callRecollaGenerateTextByPdf,
  callRecollaRestore,
  callRecollaScheduleRemindersForDocument,
  callRecollaUpdateFcmToken,
} from './backendApi';
import { setCloudAuth } from './cloud';
import { initSentry, resetCrashReportingForTests } from './crashReporting';
import {
  getOrCreateDeviceIdAsync,
  getUsersLanguageCode,
  resetDeviceIdCacheForTests,
} from './deviceIdentity';
import { flushEventLogAsync } from './eventLog';
import { setCloudDocuments } from './firestore';
import { resetPushRegistrationForTests } from './pushToken';
import { DailyUsageLimitError, ServiceNotAvailableError } from './serviceErrors';

/**
 * A distinctive text, so that the last suite can search everything written for it. The signed-in
 * fake user has the same token, so the header check holds both for calls given a token and for
 * calls that fetch one.
 */
const ID_TOKEN = 'secret-id-token-123';
const backend = startedFakeBackend();
const fakeAuth = createFakeAuth();
/**
 * Replaced before each test, so the log helpers below see only the entries of the running test.
 */
let cloud: MemoryCloudDocuments;
let consoleError: jest.SpyInstance;

/**
 * The data field is itself a JSON string, so comparing the received body also shows that the
 * nested text arrives unchanged.
 */
const BACKUP_REQUEST = {
  operations: [
    { type: 'CREATE', data: JSON.stringify({ documentUniqueKey: null, title: 'Psalm 23' }) },
  ],
};
/**
 * A bare list on purpose: the restore call must wrap it into {documents}, which is what its row
 * expects as the body.
 */
const DOCUMENT_DATES = [{ key: 'flashcards-7', localUpdateDate: 5, localBackupDate: 5 }];

/**
 * What one call is expected to send, return and log. The last four fields select the assertions
 * for its failure road.
 */
interface CallCase {
  name: string;
  path: string;
  /**
   * Written as a literal in each row instead of read from BACKEND_TIMEOUTS_MS, so changing a
   * constant there makes the time-out suite fail until the row is changed too.
   */
  timeoutMs: number;
  /**
   * Takes the base address, so the same row can run against the fake backend, an unreachable
   * address or an empty one.
   */
  invoke: (base: string) => Promise<unknown>;
  /**
   * A function and not a plain value because the reminder bodies hold the device id, which is read
   * asynchronously and must be looked up inside the test.
   */
  body: () => Promise<unknown>;
  result: unknown;
  // How an unsuccessful answer is worded, or null for the calls that read the error code.
  refusalPrefix: string | null;
  /**
   * True for the calls that resolve to undefined after a failure; the others reject with the
   * error.
   */
  swallowed: boolean;
  // The tagged log of the call's own failure line, if it writes one.
  failureTag: string | null;
  /**
   * Whether a failure also leaves one ERROR entry and one crash report. Creating a quiz is the one
   * row that has both this and a tag.
   */
  logsError: boolean;
}

/**
 * Rows are used for the success, fault, time-out, missing-address and token tests. The expected
 * results match the fake backend's standard answers, so the two have to change together.
 */
const CALLS: CallCase[] = [
  {
    name: 'callRecollaBackup',
    path: 'texts/backup',
    timeoutMs: 6000,
    // The content type decides the first path segment: 'Text' becomes 'texts'.
    invoke: (base) => callRecollaBackup(base, 'Text', BACKUP_REQUEST, ID_TOKEN),
    body: async () => BACKUP_REQUEST,
    result: {
      success: true,
      backupDate: 1_700_000_000_000,
      createdDocumentUniqueKeys: ['texts-1'],
    },
    refusalPrefix: 'Backup failed with error: ',
    swallowed: false,
    failureTag: null,
    logsError: true,
  },
  {
    name: 'callRecollaRestore',
    path: 'flashcards/restore',
    timeoutMs: 6000,
    invoke: (base) => callRecollaRestore(base, 'Flashcard', DOCUMENT_DATES, ID_TOKEN),
    // The call was given only the list, so this shape proves the wrapping.
    body: async () => ({ documents: DOCUMENT_DATES }),
    result: { success: true, documents: [] },
    refusalPrefix: 'Restore failed with error: ',
    swallowed: false,
    failureTag: null,
    logsError: true,
  },
  {
    name: 'callRecollaCreateQuiz',
    path: 'quizzes/createQuizV3',
    timeoutMs: 24000,
    invoke: (base) => callRecollaCreateQuiz(base, 'The Lord is my shepherd', ID_TOKEN),
    // The expected result below is a string, because the quiz data is handed on as it arrived and
    // is not parsed by the call.
    body: async () => ({ text: 'The Lord is my shepherd' }),
    result: JSON.stringify(fakeQuizItems('The Lord is my shepherd')),
    refusalPrefix: null,
    swallowed: false,
    failureTag: 'QUIZZORA',
    logsError: true,
  },
  {
    name: 'callRecollaGenerateFlashcardsByImage',
    path: 'flashcards/generateCardsByImage',
    timeoutMs: 32000,
    // No token is passed: the generation calls fetch it from the signed-in user, and the header
    // check still expects it.
    invoke: (base) => callRecollaGenerateFlashcardsByImage(base, 'aW1hZ2U='),
    body: async () => ({ imageBase64: 'aW1hZ2U=' }),
    result: [{ front: 'pictured front', back: 'pictured back' }],
    refusalPrefix: null,
    swallowed: false,
    failureTag: 'GENERATE_CARDS_BY_AI',
    logsError: false,
  },
  {
    name: 'callRecollaGenerateFlashcardsBySubject',
    path: 'flashcards/generateCardsBySubject',
    timeoutMs: 32000,
    invoke: (base) => callRecollaGenerateFlashcardsBySubject(base, 'Capitals'),
    body: async () => ({ subject: 'Capitals' }),
    result: [{ front: 'Capitals 1', back: 'one' }],
    refusalPrefix: null,
    swallowed: false,
    failureTag: 'GENERATE_CARDS_BY_AI',
    logsError: false,
  },
  {
    name: 'callRecollaGenerateTextByImage',
    path: 'texts/generateTextByImage',
    timeoutMs: 14000,
    invoke: (base) => callRecollaGenerateTextByImage(base, 'aW1hZ2U='),
    body: async () => ({ imageBase64: 'aW1hZ2U=' }),
    result: 'Text read from the picture.',
    refusalPrefix: null,
    swallowed: false,
    failureTag: 'GENERATE_TEXT_BY_AI',
    logsError: false,
  },
  {
    name: 'callRecollaGenerateTextByPdf',
    path: 'texts/generateTextByPDF',
    timeoutMs: 50000,
    invoke: (base) => callRecollaGenerateTextByPdf(base, 'cGRm'),
    body: async () => ({ pdfBase64: 'cGRm' }),
    result: 'Text read from the document.',
    refusalPrefix: null,
    swallowed: false,
    failureTag: 'GENERATE_TEXT_BY_AI',
    logsError: false,
  },
  {
    name: 'callRecollaScheduleRemindersForDocument',
    path: 'reminders/scheduleRemindersForDocument',
    timeoutMs: 6000,
    invoke: (base) => callRecollaScheduleRemindersForDocument(base, 'My text', '12', 'Text'),
    // The id goes in as the text '12' and must arrive as the number 12.
    body: async () => ({
      fcmToken: 'push-token-1',
      userId: 'user-1',
      documentName: 'My text',
      localDocumentId: 12,
      deviceId: await getOrCreateDeviceIdAsync(),
      language: getUsersLanguageCode(),
      contentType: 'Text',
    }),
    result: { success: true },
    refusalPrefix: 'Schedule reminders failed with error: ',
    swallowed: true,
    failureTag: null,
    logsError: true,
  },
  {
    name: 'callRecollaDeleteReminderForDocument',
    path: 'reminders/deleteReminderForDocument',
    timeoutMs: 6000,
    invoke: (base) => callRecollaDeleteReminderForDocument(base, '12'),
    body: async () => ({ deviceId: await getOrCreateDeviceIdAsync(), localDocumentId: 12 }),
    result: { success: true },
    refusalPrefix: 'Delete reminder failed with error: ',
    swallowed: true,
    failureTag: null,
    logsError: true,
  },
  {
    name: 'callRecollaUpdateFcmToken',
    path: 'reminders/updateFcmToken',
    timeoutMs: 6000,
    invoke: (base) => callRecollaUpdateFcmToken(base, 'new-push-token'),
    body: async () => ({
      deviceId: await getOrCreateDeviceIdAsync(),
      newFcmToken: 'new-push-token',
    }),
    result: { success: true },
    refusalPrefix: 'Update FCM token failed with error: ',
    swallowed: true,
    failureTag: null,
    logsError: true,
  },
];

/**
 * Reads the messages filed by day under one tag. The space before the tag matters: a path ending
 * in ' ERROR' matches, while one whose last word merely ends in ERROR does not.
 */
function dayLogMessages(tag: string): string[] {
  return [...cloud.documents]
    .filter(([path]) => path.startsWith('Logs/') && path.endsWith(` ${tag}`))
    .map(([, fields]) => String(fields.message));
}

/**
 * Reads the second copy of a tagged message, which is filed under the tag's own collection.
 */
function tagLogMessages(tag: string): string[] {
  return [...cloud.documents]
    .filter(([path]) => path.startsWith(`LogsByTag/${tag}/`))
    .map(([, fields]) => String(fields.message));
}

/**
 * Lets a test look at a promise's state without awaiting it, which the time-out tests need while
 * the call is still pending. It handles rejection at once, so a call failing while the clock is
 * being moved does not become an unhandled rejection.
 */
function observe(promise: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown; error?: unknown } = {
    state: 'pending',
  };
  // Both handlers change the object already returned, so the caller's reference shows the new
  // state.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (error: unknown) => Object.assign(seen, { state: 'rejected', error }),
  );
  return seen;
}

/**
 * Both values are saved when the module loads, before beforeAll overwrites them.
 */
const originalPlatform = Platform.OS;
const originalDsn = settings.sentryDsn;

// Runs before the first beforeEach, so the DSN is already in place when initSentry is called
// there.
beforeAll(async () => {
  Platform.OS = 'android';
  settings.sentryDsn = 'https://public@crash.example.invalid/1';
});

afterAll(async () => {
  Platform.OS = originalPlatform;
  settings.sentryDsn = originalDsn;
});

// Rebuilds the shared state for each test: a fault, log entry or cached value left from one case
// would otherwise change the next.
beforeEach(() => {
  backend.reset();
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  fakeAuth.signIn('user-1', { token: ID_TOKEN });
  // Emptied after the sign-in, so the list counts only the token requests made by the test itself.
  fakeAuth.tokenRequests.length = 0;
  setCloudAuth(fakeAuth.auth);
  // The reset has to come before initSentry, so that each test starts crash reporting anew.
  resetCrashReportingForTests();
  initSentry();
  resetPushRegistrationForTests();
  resetDeviceIdCacheForTests();
  // Keeps the expected failures off the console and records them for the token test.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Flushed first, while the in-memory documents are still installed, so entries queued by this
  // test do not carry over into the next.
  await flushEventLogAsync();
  jest.useRealTimers();
  consoleError.mockRestore();
  setCloudDocuments(null);
  setCloudAuth(null);
});

describe('a successful call', () => {
  it.each(CALLS)('$name posts its body with the app headers and gives its result', async (call) => {
    const result = await call.invoke(backend.baseUrl);

    expect(result).toEqual(call.result);
    const [request, ...others] = backend.requestsTo(call.path);
    // Exactly one request may arrive; a repeated post would show up in others.
    expect(others).toHaveLength(0);
    expect(request!.method).toBe('POST');
    // Built after the call, so the device id is read back as the call has already created it.
    expect(request!.body).toEqual(await call.body());
    // Header names are compared in lower case, although the code sends 'Content-Type' with
    // capitals.
    expect(request!.headers).toEqual(
      expect.objectContaining({
        'content-type': 'application/json',
        'app-id': '2',
        'x-firebase-id-token': ID_TOKEN,
      }),
    );
  });

  // Only the success field decides whether a backup failed, so an error code beside success true
  // must reach the caller.
  it('returns a backup answer with error code 6 whole instead of failing', async () => {
    backend.setFault('texts/backup', { kind: 'contentLimit' });
    const answer = await callRecollaBackup(backend.baseUrl, 'Text', BACKUP_REQUEST, ID_TOKEN);
    expect(answer).toEqual(
      expect.objectContaining({
        success: true,
        errorCode: 6,
        createdDocumentUniqueKeys: ['texts-1'],
      }),
    );
  });

  it('asks for a fresh token on every generation call', async () => {
    await callRecollaGenerateTextByImage(backend.baseUrl, 'aW1hZ2U=');
    await callRecollaGenerateTextByImage(backend.baseUrl, 'aW1hZ2U=');
    // Two calls give two forced refreshes; a token remembered between calls would leave only one
    // entry.
    expect(fakeAuth.tokenRequests).toEqual([{ forceRefresh: true }, { forceRefresh: true }]);
  });
});

/**
 * Each fault is paired with the text it must produce. The text is a function of the call, because
 * refusals are worded differently from call to call.
 */
const FAULTS: {
  label: string;
  /**
   * 'network' is not a fault of the fake backend: the test sends the call to another address
   * instead.
   */
  fault: Fault | 'network';
  /**
   * 'dailyLimit' stands for a DailyUsageLimitError, and a pattern is used where the exact wording
   * is not fixed.
   */
  message: (call: CallCase) => string | RegExp | 'dailyLimit';
}[] = [
  { label: 'HTTP 500', fault: { kind: 'http500' }, message: () => 'HTTP 500' },
  {
    label: 'malformed JSON',
    fault: { kind: 'malformedJson' },
    message: () => 'The answer is not valid JSON',
  },
  {
    label: 'success false',
    fault: { kind: 'refuse', errorMessage: 'boom' },
    // For a backup this gives 'Backup failed with error: boom'.
    message: (call) => (call.refusalPrefix ?? 'Unsuccessful response') + 'boom',
  },
  {
    label: 'success false with error code 9',
    fault: { kind: 'refuse', errorMessage: 'boom', errorCode: 9 },
    // Code 9 counts only for the calls without a prefix of their own. A restore refused with code
    // 9 still says 'Restore failed with error: boom'.
    message: (call) => (call.refusalPrefix === null ? 'dailyLimit' : `${call.refusalPrefix}boom`),
  },
  { label: 'no server', fault: 'network', message: () => /^Network request failed/ },
  {
    label: 'an HTML error page',
    fault: { kind: 'htmlPage', status: 502 },
    // The status is judged before the body, so the page is never reported as bad JSON; with status
    // 200 the same page gets as far as the parser.
    message: () => 'HTTP 502',
  },
  {
    label: 'an HTML page with status 200',
    fault: { kind: 'htmlPage', status: 200 },
    message: () => 'The answer is not valid JSON',
  },
  {
    label: 'a list in place of the answer',
    fault: { kind: 'wrongShape', answer: [{ success: true }] },
    // An array is an object to typeof, so it needs its own check, even though its first element
    // says success.
    message: () => 'The backend answer is not a record',
  },
  {
    label: 'null in place of the answer',
    fault: { kind: 'wrongShape', answer: null },
    // typeof null is 'object' as well, so without a null check reading success would throw a
    // TypeError instead of this message.
    message: () => 'The backend answer is not a record',
  },
];

/**
 * Pairs 10 calls with 9 faults, giving 90 cases. The name is copied to the top level for use in
 * the test title.
 */
const CALLS_BY_FAULTS = CALLS.flatMap((call) =>
  FAULTS.map((fault) => ({ ...fault, call, name: call.name })),
);

describe('a failing call', () => {
  it.each(CALLS_BY_FAULTS)(
    '$name on $label takes its failure road',
    async ({ call, fault, message }) => {
      let base = backend.baseUrl;
      // No server is expected to listen here, so the connection itself fails and no fault has to
      // be set.
      if (fault === 'network') base = 'http://127.0.0.1:9/v1';
      else backend.setFault(call.path, fault);
      const expected = message(call);

      const outcome = observe(call.invoke(base));
      await flushUntilSettled(outcome);
      await flushEventLogAsync();

      // The exact message if there is one. Null means that only a pattern is known, and the checks
      // below then compare less strictly.
      const failureText =
        expected === 'dailyLimit'
          ? new DailyUsageLimitError().message
          : typeof expected === 'string'
            ? expected
            : null;
      if (call.swallowed) {
        // A swallowed failure looks to the caller like a call that returned nothing; only the logs
        // below show it.
        expect(outcome).toEqual({ state: 'resolved', value: undefined });
      } else {
        expect(outcome.state).toBe('rejected');
        if (expected === 'dailyLimit') expect(outcome.error).toBeInstanceOf(DailyUsageLimitError);
        if (failureText !== null) expect((outcome.error as Error).message).toBe(failureText);
        else expect((outcome.error as Error).message).toMatch(expected as RegExp);
      }

      const errorEntries = dayLogMessages('ERROR');
      if (call.logsError) {
        // One entry and one report are expected although these failure roads write two log calls,
        // so only one of the two may count as an ERROR.
        expect(errorEntries).toHaveLength(1);
        expect(errorEntries[0]).toMatch(/^Error: .+ Stack: /);
        if (failureText !== null)
          expect(errorEntries[0]!.startsWith(`Error: ${failureText} Stack: `)).toBe(true);
        expect(crashReports.exceptions).toHaveLength(1);
      } else {
        expect(errorEntries).toHaveLength(0);
        expect(crashReports.exceptions).toHaveLength(0);
      }
      if (call.failureTag) {
        const line = expect.stringMatching(new RegExp(`^Error in ${call.name}: `));
        // The tagged line must appear exactly once in the day log and once under its tag.
        expect(dayLogMessages(call.failureTag)).toEqual([line]);
        expect(tagLogMessages(call.failureTag)).toEqual([line]);
        if (failureText !== null)
          expect(dayLogMessages(call.failureTag)[0]).toBe(`Error in ${call.name}: ${failureText}`);
      }
    },
  );
});

/**
 * Gives pending network work up to 500 turns of the event loop. If the call has still not settled,
 * the loop simply ends and the caller's assertion on the state fails, instead of the test hanging.
 */
async function flushUntilSettled(outcome: { state: string }): Promise<void> {
  for (let i = 0; i < 500 && outcome.state === 'pending'; i++)
    await new Promise((r) => setImmediate(r));
}

describe('time-outs', () => {
  beforeEach(() => {
    // These three stay real so that the request can reach the fake backend and flushUntilSettled
    // can run while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it.each(CALLS)('$name waits its whole time-out and then fails', async (call) => {
    backend.setFault(call.path, { kind: 'hang' });
    const outcome = observe(call.invoke(backend.baseUrl));
    // The steps before the post take real turns of the event loop. Moving the clock before the
    // request has arrived could use up the time before the call has started to wait.
    await backend.waitForRequestAsync(call.path);

    // One millisecond short of the limit: a call of 6000 ms is still pending at 5999 and fails at
    // 6000.
    await jest.advanceTimersByTimeAsync(call.timeoutMs - 1);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await flushUntilSettled(outcome);

    if (call.swallowed) {
      expect(outcome).toEqual({ state: 'resolved', value: undefined });
    } else {
      expect(outcome.state).toBe('rejected');
      expect((outcome.error as Error).message).toBe(`Request timed out after ${call.timeoutMs} ms`);
    }
  });

  // The clock moves 40 seconds and then 10 more, which together make the 50000 ms limit.
  it('keeps waiting for text from a PDF at 40 seconds and gives up at 50', async () => {
    backend.setFault('texts/generateTextByPDF', { kind: 'hang' });
    const outcome = observe(callRecollaGenerateTextByPdf(backend.baseUrl, 'cGRm'));
    await backend.waitForRequestAsync('texts/generateTextByPDF');

    await jest.advanceTimersByTimeAsync(40_000);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(10_000);
    await flushUntilSettled(outcome);
    expect(outcome.state).toBe('rejected');
  });
});

describe('checks before the post', () => {
  it('posts no reminder request for a device without a push token', async () => {
    // The missing token makes the call throw before it posts; the error is swallowed, so the log
    // entry is its only trace.
    fakePush.state.token = null;
    await expect(
      callRecollaScheduleRemindersForDocument(backend.baseUrl, 'My text', 3, 'Text'),
    ).resolves.toBeUndefined();
    await flushEventLogAsync();
    expect(backend.requests).toHaveLength(0);
    expect(dayLogMessages('ERROR')).toEqual([
      expect.stringMatching(/^Error: FCM token is null or empty Stack: /),
    ]);
  });

  // An empty id and 'abc' both end up as null in the id conversion, so they share one message.
  it.each([
    [
      'no content id',
      () => callRecollaDeleteReminderForDocument(backend.baseUrl, ''),
      'localContentId is required',
    ],
    [
      'an id that is no number',
      () => callRecollaDeleteReminderForDocument(backend.baseUrl, 'abc'),
      'localContentId is required',
    ],
    [
      'no new token',
      () => callRecollaUpdateFcmToken(backend.baseUrl, ''),
      'newFcmToken is null or empty',
    ],
  ])('swallows %s without posting', async (_label, invoke, message) => {
    await expect(invoke()).resolves.toBeUndefined();
    await flushEventLogAsync();
    expect(backend.requests).toHaveLength(0);
    expect(dayLogMessages('ERROR')).toEqual([
      expect.stringMatching(new RegExp(`^Error: ${message} Stack: `)),
    ]);
  });

  // The token is fetched inside the generation road's try block, so its failure gets the tagged
  // line and still reaches the caller, with nothing posted.
  it('hands a failed token refresh to the generation road', async () => {
    fakeAuth.signIn('user-1', { tokenFailure: new Error('network-request-failed') });
    await expect(callRecollaGenerateFlashcardsBySubject(backend.baseUrl, 'x')).rejects.toThrow(
      'network-request-failed',
    );
    await flushEventLogAsync();
    expect(dayLogMessages('GENERATE_CARDS_BY_AI')).toEqual([
      'Error in callRecollaGenerateFlashcardsBySubject: network-request-failed',
    ]);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('signed out', () => {
  beforeEach(() => fakeAuth.signOut());

  it('sends no token header at all', async () => {
    await callRecollaGenerateTextByImage(backend.baseUrl, 'aW1hZ2U=');
    const [request] = backend.requestsTo('texts/generateTextByImage');
    // Checks for the key itself, since a header holding an empty text would also be wrong.
    expect(request!.headers).not.toHaveProperty('x-firebase-id-token');
  });

  it('schedules reminders without a user id', async () => {
    await callRecollaScheduleRemindersForDocument(backend.baseUrl, 'Deck', 4, 'Flashcard');
    const [request] = backend.requestsTo('reminders/scheduleRemindersForDocument');
    // JSON leaves out a key whose value is undefined; a null user id would have been sent.
    expect(request!.body).not.toHaveProperty('userId');
    expect(request!.body).toEqual(
      expect.objectContaining({ localDocumentId: 4, contentType: 'Flashcard' }),
    );
  });
});

describe('without a backend address', () => {
  // The calls that report failure must reject here, while the bookkeeping calls in the next test
  // must stay quiet.
  it.each(CALLS.filter((c) => !c.swallowed))(
    '$name fails with the translated "not available" text',
    async (call) => {
      await expect(call.invoke('')).rejects.toBeInstanceOf(ServiceNotAvailableError);
      expect(backend.requests).toHaveLength(0);
    },
  );

  it.each(CALLS.filter((c) => c.swallowed))('$name does nothing', async (call) => {
    await expect(call.invoke('')).resolves.toBeUndefined();
    await flushEventLogAsync();
    expect(backend.requests).toHaveLength(0);
    // Skipping is not an error, so no ERROR entry may appear.
    expect(dayLogMessages('ERROR')).toHaveLength(0);
  });
});

describe('the ID token', () => {
  it('reaches no log, console line or crash report, whatever fails', async () => {
    // All calls fail within one test, so their output gathers in the same documents, mocks and
    // reports before the search.
    for (const call of CALLS) {
      backend.setFault(call.path, { kind: 'http500' });
      await call.invoke(backend.baseUrl).catch(() => undefined);
    }
    await flushEventLogAsync();
    // Exceptions are written both ways because JSON.stringify leaves out an error's message, while
    // String shows it but not extra fields.
    const written = JSON.stringify([
      [...cloud.documents],
      consoleError.mock.calls.map((args) => args.map(String)),
      (console.log as jest.Mock).mock.calls.map((args) => args.map(String)),
      crashReports.exceptions.map((e) => [String(e), JSON.stringify(e)]),
    ]);
    // Without this check the search would also pass if nothing had been logged at all.
    expect(dayLogMessages('ERROR').length).toBeGreaterThan(0);
    expect(written).not.toContain(ID_TOKEN);
  });
});
