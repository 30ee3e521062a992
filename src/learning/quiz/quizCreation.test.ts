/*
 * Drives quiz creation against a fake backend, a fake sign-in and a fake database, and checks what
 * ends up in the quiz table. Each test sets a fault or none, starts a request, and then reads the
 * raw rows, the requests the backend received and the dialog store. The groups cover the success
 * path, the ways a request can fail, and the joining of requests for the same parts. Backend,
 * dialog store and sign-in are shared by the tests, so they are set anew before each one.
 */
import { EnumQuizState } from '@/model/records';
import { setCloudAuth } from '@/services/cloud';
import { DailyUsageLimitError } from '@/services/serviceErrors';
import { getQuizByLearningActivityIdAndPartIdsAsync } from '@/storage/quizQueries';
import { DATABASE_NAME, QUIZZES } from '@/storage/schema';
import { dialogStore } from '@/ui/dialogs';

import { startedFakeBackend } from '../../../test/backendFixtures';
import { createFakeAuth } from '../../../test/fakeAuth';
import { fakeQuizItems, type Fault } from '../../../test/fakeBackend';
import { rawFakeDatabase } from '../../../test/fakeExpoSqlite';
import { forgetConnections, startDatabase } from '../../../test/storageFixtures';
import { createAndSaveQuizAsync, requestQuizAsync } from './quizCreation';

const backend = startedFakeBackend();
const fakeAuth = createFakeAuth();
const TEXT_ID = 4;
/**
 * Serves twice: it is the text sent in the request, and the input from which fakeQuizItems builds
 * the expected reply.
 */
const TEXT = 'The Lord is my shepherd; I shall not want. '.repeat(10);

/**
 * The columns as stored, not as the storage layer returns them: part ids, quiz and performance are
 * still JSON text.
 */
interface QuizRowSeen {
  userLearningActivityId: number;
  verseId: string;
  quizJson: string;
  quizState: number;
  quizPerformance: string;
}
/**
 * Goes round the query module, so rows it would not return, such as FAILED ones, are visible too.
 * Being a function it reads the current state on each call, and the order by id is the order of
 * insertion.
 */
const rows = () =>
  rawFakeDatabase(DATABASE_NAME)
    .prepare(
      `SELECT userLearningActivityId, verseId, quizJson, quizState, quizPerformance FROM ${QUIZZES} ORDER BY id`,
    )
    .all() as QuizRowSeen[];

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(async () => {
  backend.reset();
  dialogStore.reset();
  fakeAuth.signIn('user-1', { token: 'id-token-1' });
  setCloudAuth(fakeAuth.auth);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDatabase();
});
afterEach(async () => {
  // Comes first because the timeout test may fail before it restores the clock itself, and the
  // cleanup below is asynchronous.
  jest.useRealTimers();
  setCloudAuth(null);
  consoleError.mockRestore();
  consoleLog.mockRestore();
  await forgetConnections();
});

describe('a quiz request that succeeds', () => {
  it('stores the row PROCESSING, then CREATED with the reply exactly as it came', async () => {
    // The delay holds the reply back long enough to look at the row while it is still PROCESSING.
    backend.setFault('quizzes/createQuizV3', { kind: 'delay', ms: 50 });
    const done = createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [1, 2]);
    // The insert is awaited before the backend is called, so once the request has arrived the row
    // must exist.
    await backend.waitForRequestAsync('quizzes/createQuizV3');
    expect(rows()).toEqual([
      {
        userLearningActivityId: TEXT_ID,
        verseId: '[1,2]',
        quizJson: '',
        quizState: EnumQuizState.PROCESSING,
        quizPerformance: '{"hit":0,"fail":0,"score":0,"userAnswerIndexes":[]}',
      },
    ]);

    await done;
    expect(rows()).toEqual([
      expect.objectContaining({
        quizJson: JSON.stringify(fakeQuizItems(TEXT)),
        quizState: EnumQuizState.CREATED,
      }),
    ]);
    // Destructuring takes the first recorded request; its body carries the text alone, without the
    // activity or part ids.
    const [request] = backend.requestsTo('quizzes/createQuizV3');
    expect(request!.body).toEqual({ text: TEXT });
    expect(request!.headers['x-firebase-id-token']).toBe('id-token-1');
    expect(dialogStore.getCurrent()).toBeNull();
  });

  it('goes without a token when nobody is signed in', async () => {
    // Undoes the sign-in from the setup. The header has to be absent altogether, not sent empty,
    // and the quiz is still created.
    fakeAuth.signOut();
    await createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [0]);
    expect(backend.requestsTo('quizzes/createQuizV3')[0]!.headers).not.toHaveProperty(
      'x-firebase-id-token',
    );
    expect(rows()[0]!.quizState).toBe(EnumQuizState.CREATED);
  });
});

/**
 * Each entry pairs a fault with the dialog it should raise, null meaning the failure is only
 * logged. The malformed entries reach the shape check on the reply: with two options the valid
 * answers are 0 and 1, so an index of 2 is refused.
 */
const REFUSALS: { label: string; fault: Fault; dialog: string | null }[] = [
  {
    label: 'the daily limit (errorCode 9)',
    fault: { kind: 'refuse', errorMessage: 'limit', errorCode: 9 },
    dialog: `Something went wrong.\n${new DailyUsageLimitError().message}`,
  },
  { label: 'another refusal', fault: { kind: 'refuse', errorMessage: 'busy' }, dialog: null },
  { label: 'an HTTP error', fault: { kind: 'http500' }, dialog: null },
  { label: 'an HTML error page', fault: { kind: 'htmlPage', status: 502 }, dialog: null },
  { label: 'an HTML page with status 200', fault: { kind: 'htmlPage', status: 200 }, dialog: null },
  { label: 'a reply that is no record', fault: { kind: 'wrongShape', answer: [] }, dialog: null },
  {
    label: 'quizData that is no JSON',
    fault: { kind: 'malformedQuizData', quizData: '[{"question": ' },
    dialog: null,
  },
  {
    label: 'quizData that is not text',
    fault: { kind: 'malformedQuizData', quizData: [{ question: 'q', options: ['a', 'b'] }] },
    dialog: null,
  },
  {
    label: 'a question with one option',
    fault: {
      kind: 'malformedQuizData',
      quizData: JSON.stringify([{ question: 'q', options: ['a'], correctAnswerIndex: 0 }]),
    },
    dialog: null,
  },
  {
    label: 'a right answer outside the options',
    fault: {
      kind: 'malformedQuizData',
      quizData: JSON.stringify([{ question: 'q', options: ['a', 'b'], correctAnswerIndex: 2 }]),
    },
    dialog: null,
  },
  { label: 'an empty list', fault: { kind: 'malformedQuizData', quizData: '[]' }, dialog: null },
];

describe('a quiz request that fails', () => {
  it.each(REFUSALS)(
    'on $label leaves the row FAILED and empty, and the next try makes it',
    async ({ fault, dialog }) => {
      backend.setFault('quizzes/createQuizV3', fault);
      // Resolving with undefined is the contract: the caller learns of a failure from the row, not
      // from a rejected promise.
      await expect(createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [3])).resolves.toBe(
        undefined,
      );
      expect(rows()).toEqual([
        expect.objectContaining({ verseId: '[3]', quizJson: '', quizState: EnumQuizState.FAILED }),
      ]);
      const shown = dialogStore.getCurrent();
      if (dialog === null) expect(shown).toBeNull();
      else expect(shown).toEqual(expect.objectContaining({ title: 'Error', message: dialog }));
      // A failed row is never found again: the parts can be quizzed anew, and the next try works.
      await expect(getQuizByLearningActivityIdAndPartIdsAsync(TEXT_ID, [3])).resolves.toBeNull();
      // The second try inserts a row of its own next to the failed one, and the lookup for the
      // same parts must then find the CREATED one.
      backend.setFault('quizzes/createQuizV3', null);
      await createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [3]);
      await expect(getQuizByLearningActivityIdAndPartIdsAsync(TEXT_ID, [3])).resolves.toEqual(
        expect.objectContaining({ state: EnumQuizState.CREATED }),
      );
    },
  );

  it('times out after 24000 ms and leaves the row FAILED', async () => {
    // Only the clock is faked. The three excluded functions stay real because database and network
    // work needs them to make progress while the time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.setFault('quizzes/createQuizV3', { kind: 'hang' });
    // Set when the promise settles, so the test can tell it is still pending without awaiting it.
    let settled = false;
    const done = createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [1]).then(() => {
      settled = true;
    });
    await backend.waitForRequestAsync('quizzes/createQuizV3');
    // One millisecond short of the limit nothing may have happened yet; the single step further
    // down reaches 24000 and triggers the timeout, so the limit is pinned from both sides.
    await jest.advanceTimersByTimeAsync(23_999);
    expect(settled).toBe(false);
    expect(rows()[0]!.quizState).toBe(EnumQuizState.PROCESSING);
    await jest.advanceTimersByTimeAsync(1);
    // The real clock returns before the wait, so whatever still has to run after the timeout, such
    // as the write of the FAILED state, is not stuck on a stopped one.
    jest.useRealTimers();
    await done;
    expect(rows()[0]).toEqual(
      expect.objectContaining({ quizJson: '', quizState: EnumQuizState.FAILED }),
    );
  });

  it('makes no request when the row cannot be inserted', async () => {
    // Without the table the insert throws, and the backend call, which comes after it, is never
    // reached. There is no row to mark FAILED either, so the error is only logged.
    rawFakeDatabase(DATABASE_NAME).exec(`DROP TABLE ${QUIZZES}`);
    await expect(createAndSaveQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [1])).resolves.toBe(
      undefined,
    );
    expect(backend.requestsTo('quizzes/createQuizV3')).toHaveLength(0);
  });
});

describe('requestQuizAsync', () => {
  it('joins a running request for the same parts instead of adding a second row', async () => {
    // The delay keeps the first request running while the others are made. It is registered before
    // requestQuizAsync returns, so the second call finds it even with no await in between.
    backend.setFault('quizzes/createQuizV3', { kind: 'delay', ms: 50 });
    const first = requestQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [1]);
    const second = requestQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [1]);
    // The key is built from the ids in the order given, "4:[2,1]" here against "4:[1]" above, so
    // this is a request of its own. Three calls therefore make two rows and two backend requests.
    const otherParts = requestQuizAsync(backend.baseUrl, TEXT, TEXT_ID, [2, 1]);
    await Promise.all([first, second, otherParts]);
    expect(rows().map((row) => [row.verseId, row.quizState])).toEqual([
      ['[1]', EnumQuizState.CREATED],
      ['[2,1]', EnumQuizState.CREATED],
    ]);
    expect(backend.requestsTo('quizzes/createQuizV3')).toHaveLength(2);
  });
});
