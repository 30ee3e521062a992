/*
 * Runs the log functions through to an in-memory cloud store and a fake crash reporter, and checks
 * the paths, fields and console calls that result. The clock is frozen at one moment, so day, time
 * and millisecond values in the paths can be foretold. Log calls return before their writes are
 * done, so the tests flush the event log before they look at the store. Each test starts with a
 * new store, no remembered device id and a freshly started crash reporter.
 */
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import {
  logAddedContent,
  logContentView,
  logDeletedContents,
  logError,
  logExerciseFinish,
  logExerciseStart,
  logGenerateCardsByAIMessage,
  logGenerateTextByOCRMessage,
  logLearningMessage,
  logMemorizationCompleted,
  logMPControllerButtonClick,
  logProgressPercentageUpdate,
  logProgressScreenOpen,
  logPromotionShown,
  logQuickReviewClick,
  logQuizzoraMessage,
  logReminderMessage,
  logReviewExercise,
  logStreakMessage,
  logSyncMessage,
  logUpdatedContent,
} from '@/log/log';
import { shortenText } from '@/model/textHelpers';

import { crashReports } from '../../test/fakeCrashReporter';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import { initSentry, logErrorToSentry, resetCrashReportingForTests } from './crashReporting';
import { getOrCreateDeviceIdAsync, resetDeviceIdCacheForTests } from './deviceIdentity';
import { flushEventLogAsync, logToFirestore, logUserAndDeviceInfo } from './eventLog';
import { setCloudDocuments } from './firestore';
import { setUserInfoAsync } from './localUser';

// 1 February 2025, 09:05:07.250 local time.
const NOW = new Date(2025, 1, 1, 9, 5, 7, 250);
/**
 * Replaced before each test; the tests read its documents map directly, as path and fields.
 */
let cloud: MemoryCloudDocuments;
let consoleError: jest.SpyInstance;
const originalPlatform = Platform.OS;
const originalDsn = settings.sentryDsn;

// The platform name is part of the writer's name in the paths, so it is fixed here and put back at
// the end, as is the endpoint setting that initSentry needs.
beforeAll(() => {
  Platform.OS = 'android';
  settings.sentryDsn = 'https://public@crash.example.invalid/1';
});

afterAll(() => {
  Platform.OS = originalPlatform;
  settings.sentryDsn = originalDsn;
});

beforeEach(() => {
  // Freezes the date but leaves nextTick, setImmediate and queueMicrotask real, so that
  // asynchronous work that relies on them can go on without the test advancing a clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  resetDeviceIdCacheForTests();
  // The reset comes before initSentry, so each test begins with a reporter started from the
  // setting above.
  resetCrashReportingForTests();
  initSentry();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Waits first, so that writes still under way end under this test's clock, muted console and
  // store, and not in the middle of the next test.
  await flushEventLogAsync();
  jest.useRealTimers();
  consoleError.mockRestore();
  setCloudDocuments(null);
});

/**
 * The slash in the prefix matters: "Logs/" does not match paths that begin with "LogsByTag/".
 */
function entries(prefix: string): [string, Record<string, unknown>][] {
  return [...cloud.documents].filter(([path]) => path.startsWith(prefix));
}

describe('a day log entry', () => {
  // The millisecond counter in the event log is not reset between tests. The first path can hold
  // exactly NOW because no earlier test in this file has written an entry; a writing test placed
  // above this one would shift the numbers.
  it('lives under the day and the device while signed out, under the uid after sign-in', async () => {
    const deviceId = await getOrCreateDeviceIdAsync();
    void logSyncMessage('before');
    // Without this wait the first write could still be looking up its writer when the user record
    // is stored, and would then be filed under the uid.
    await flushEventLogAsync();
    await setUserInfoAsync({ uid: 'u42', username: 'ada' });
    void logSyncMessage('after');
    await flushEventLogAsync();

    const paths = [...cloud.documents.keys()];
    // The clock stands still, so the second write takes the next free millisecond, NOW + 1. Month
    // 1 of the Date is February and appears as 2 in the day.
    expect(paths).toEqual([
      `Logs/2025-2-1/android ${deviceId}/${NOW.getTime()} SYNC`,
      `Logs/2025-2-1/android u42/${NOW.getTime() + 1} SYNC`,
    ]);
    // The time has no leading zeros: 09:05:07 is written as 9:5:7.
    expect(cloud.documents.get(paths[0]!)).toEqual({
      message: 'before',
      appVersion: expect.any(String),
      tag: 'SYNC',
      time: '9:5:7',
    });
  });

  // The 497 characters and the three dots make up the limit of 500. No tag is passed, so the
  // default "TAG" ends the path and fills the field.
  it('cuts a long message to 497 characters and "..."', async () => {
    void logToFirestore('x'.repeat(600));
    await flushEventLogAsync();
    const [[path, fields]] = entries('Logs/') as [[string, { message: string; tag: string }]];
    expect(path.endsWith(' TAG')).toBe(true);
    expect(fields.tag).toBe('TAG');
    expect(fields.message).toBe(`${'x'.repeat(497)}...`);
  });

  it('gives writes in the same millisecond paths of their own', async () => {
    // All three calls see the same frozen time; sharing a path would leave one document instead of
    // three.
    for (let i = 0; i < 3; i++) logLearningMessage(`step ${i}`);
    await flushEventLogAsync();
    const stored = entries('Logs/').map(([, f]) => f.message);
    // Sorted, so that the order in which the writes end does not matter.
    expect(stored.sort()).toEqual(['step 0', 'step 1', 'step 2']);
  });

  it('reaches only the console when the write is refused', async () => {
    cloud.failWhen(() => new Error('permission-denied'));
    // The promise resolves although the store refused, since callers do not handle log failures;
    // just the error's message reaches the console.
    await expect(logToFirestore('lost', 'SYNC')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Failed to write the event log:', 'permission-denied');
  });
});

describe('log messages', () => {
  // Each row gives a title, the call, the exact message and the tag. A view without a part leaves
  // a space at the end of its message, and the part list [1, 2] is joined as "1,2".
  it.each<[string, () => void, string, string]>([
    [
      'logAddedContent',
      () => logAddedContent('Text', { id: 1 }),
      'Text content added by user: {"id":1}',
      'ADD',
    ],
    [
      'logUpdatedContent',
      () => logUpdatedContent('Flashcard', { id: 2 }),
      'Flashcard content updated: {"id":2}',
      'UPDATE',
    ],
    [
      'logProgressPercentageUpdate',
      () => logProgressPercentageUpdate('Text', 3, 40),
      'Text Progress percentage updated. ContentId: 3 New percentage: 40',
      'UPDATE',
    ],
    [
      'logDeletedContents',
      () => logDeletedContents(['a', 'b']),
      'Contents deleted: a, b',
      'DELETE',
    ],
    [
      'logContentView whole',
      () => logContentView('Text', 'Psalm'),
      'Text Content viewed: Psalm ',
      'VIEW',
    ],
    [
      'logContentView part',
      () => logContentView('Text', 'Psalm', 3),
      'Text Content viewed: Psalm Part id: 3',
      'VIEW',
    ],
    [
      'logContentView parts',
      () => logContentView('Text', 'Psalm', [1, 2]),
      'Text Content viewed: Psalm Part id: 1,2',
      'VIEW',
    ],
    [
      'logExerciseStart',
      () => logExerciseStart('Text', 'Psalm', 2, 'TapLetters'),
      'Text Exercise started. Deck name: Psalm Level: 2 Exercise type: TapLetters',
      'EXERCISE_START',
    ],
    [
      'logExerciseFinish',
      () => logExerciseFinish('Text', 'Psalm', { hits: 3 }, 5, 'MultipleChoice', 2),
      'Text Exercise finished. Name: Psalm Game stats: {"hits":3} Level: 5 Exercise type: MultipleChoice Star count: 2',
      'EXERCISE_FINISH',
    ],
    [
      'logMemorizationCompleted',
      logMemorizationCompleted,
      'Memorization completed.',
      'MEMORIZATION_COMPLETE',
    ],
    ['logReviewExercise', logReviewExercise, 'ReviewExerciseButton clicked.', 'REVIEW_EXERCISE'],
    [
      'logQuickReviewClick',
      () => logQuickReviewClick(true),
      'QuickReviewButton clicked. Stopping',
      'QUICK_REVIEW',
    ],
    [
      'logMPControllerButtonClick',
      () => logMPControllerButtonClick(false),
      'MPControllerButton clicked. Starting',
      'MEDIA_PLAYER',
    ],
    ['logProgressScreenOpen', logProgressScreenOpen, 'Progress screen opened.', 'PROGRESS'],
    ['logStreakMessage', () => logStreakMessage('3 days'), '3 days', 'STREAK'],
  ])('%s writes its message to the day log only', async (_name, log, message, tag) => {
    log();
    await flushEventLogAsync();
    // The tag is the last word of the path, after the millisecond value. Comparing the whole list
    // also proves that the call wrote a single day entry.
    expect(entries('Logs/').map(([path, f]) => [path.split(' ').at(-1), f.message, f.tag])).toEqual(
      [[tag, message, tag]],
    );
    expect(entries('LogsByTag/')).toHaveLength(0);
  });

  it.each<[string, (message: string) => void, string]>([
    ['logQuizzoraMessage', logQuizzoraMessage, 'QUIZZORA'],
    ['logGenerateCardsByAIMessage', logGenerateCardsByAIMessage, 'GENERATE_CARDS_BY_AI'],
    ['logGenerateTextByOCRMessage', logGenerateTextByOCRMessage, 'GENERATE_TEXT_BY_AI'],
    ['logReminderMessage', logReminderMessage, 'REMINDER'],
    ['logPromotionShown', logPromotionShown, 'PROMOTION'],
  ])('%s also copies its message to the log of tag %s', async (_name, log, tag) => {
    const deviceId = await getOrCreateDeviceIdAsync();
    log('hello');
    await flushEventLogAsync();
    const tagged = entries('LogsByTag/');
    expect(tagged).toHaveLength(1);
    const [path, fields] = tagged[0]!;
    // A tag log puts tag and day first and the writer last, the reverse of a day log, where the
    // writer is a level of its own above the millisecond value.
    expect(path).toMatch(new RegExp(`^LogsByTag/${tag}/2025-2-1/\\d+ android ${deviceId}$`));
    // toEqual allows no further fields: the tag stands in the path, and no time is stored.
    expect(fields).toEqual({ message: 'hello', appVersion: expect.any(String) });
    expect(entries('Logs/').map(([, f]) => f.message)).toEqual(['hello']);
  });
});

describe('logError', () => {
  it('writes the console, the crash reporter and the event log', async () => {
    const error = new Error('disk full');
    logError(error);
    await flushEventLogAsync();
    expect(consoleError).toHaveBeenCalledWith('error', error);
    expect(crashReports.exceptions).toEqual([error]);
    const logged = entries('Logs/');
    expect(logged).toHaveLength(1);
    const [path, fields] = logged[0]!;
    expect(path.endsWith(' ERROR')).toBe(true);
    // Message and stack are joined first and shortened together, so a long stack is cut at 500
    // characters while the message at the front stays.
    expect(fields.message).toBe(shortenText(`Error: disk full Stack: ${error.stack}`, 500));
  });

  it('leaves the crash reporter out when asked to', async () => {
    // The second argument turns off just the crash report; console and event log are still
    // written.
    logError(new Error('quiet'), false);
    await flushEventLogAsync();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(crashReports.exceptions).toHaveLength(0);
    expect(entries('Logs/').map(([, f]) => f.message)).toEqual([
      expect.stringMatching(/^Error: quiet Stack: /),
    ]);
  });

  // Thrown values need not be errors. A value without a stack leaves nothing after "Stack: ", and
  // a record with a message is described by that message.
  it.each([
    ['a text', 'plain words', 'Error: plain words Stack: '],
    ['null', null, 'Error: null Stack: '],
    ['a record', { message: 'from a record' }, 'Error: from a record Stack: '],
    [
      'a record whose fields throw',
      Object.defineProperty({}, 'message', {
        // Reading the message throws here, so even describing the error fails, and a fixed text
        // has to take its place.
        get() {
          throw new Error('no');
        },
      }),
      'Error: unprintable error Stack: ',
    ],
  ])('never throws for %s', async (_label, value, message) => {
    expect(() => logError(value)).not.toThrow();
    await flushEventLogAsync();
    expect(entries('Logs/').map(([, f]) => f.message)).toEqual([message]);
  });

  it('keeps going when the crash report itself fails', () => {
    // Makes the fake reporter throw on its next report; the failure has to end on the console,
    // because an error raised while logging would hit the code that logs.
    crashReports.failNextReport = new Error('no network');
    expect(() => logErrorToSentry(new Error('x'))).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(
      'Failed to log error to Sentry:',
      new Error('no network'),
    );
  });

  it('reports nothing to a crash reporter that was never started', () => {
    // Undoes the start made in beforeEach, which leaves the reporter as it is before initSentry
    // runs.
    resetCrashReportingForTests();
    logErrorToSentry(new Error('x'));
    expect(crashReports.exceptions).toHaveLength(0);
  });
});

describe('crash reporter start', () => {
  // The outer beforeEach runs first and has already started the reporter, so that start is undone
  // and the fake's records are emptied; what a test then sees is its own start.
  beforeEach(() => {
    resetCrashReportingForTests();
    crashReports.reset();
  });

  it('starts with the endpoint setting', () => {
    initSentry();
    expect(crashReports.started).toEqual([{ dsn: 'https://public@crash.example.invalid/1' }]);
  });

  it('stays off without an endpoint', () => {
    // The settings object is shared by the whole file, so the endpoint is put back even when an
    // expectation fails; otherwise later tests would run without a crash reporter.
    settings.sentryDsn = '';
    try {
      initSentry();
      logErrorToSentry(new Error('x'));
      expect(crashReports.started).toHaveLength(0);
      expect(crashReports.exceptions).toHaveLength(0);
    } finally {
      settings.sentryDsn = 'https://public@crash.example.invalid/1';
    }
  });
});

describe('user and device information', () => {
  // The path ends in the fixed word "Information" with no millisecond value. Two documents arise
  // here because signing in changes the writer from the device id to the uid.
  it('records "unknown_user" while signed out, and the record after sign-in', async () => {
    const deviceId = await getOrCreateDeviceIdAsync();
    await logUserAndDeviceInfo();
    await setUserInfoAsync({ uid: 'u1', username: 'ada' });
    await logUserAndDeviceInfo();
    expect(cloud.documents.get(`Logs/2025-2-1/android ${deviceId}/Information`)).toEqual({
      UserInfo: 'unknown_user',
      DeviceInfo: expect.objectContaining({
        appVersion: expect.any(String),
        deviceType: expect.any(String),
      }),
    });
    expect(cloud.documents.get('Logs/2025-2-1/android u1/Information')).toEqual(
      expect.objectContaining({ UserInfo: { uid: 'u1', username: 'ada' } }),
    );
  });
});

describe('without the cloud', () => {
  it('writes nothing and fails nothing', async () => {
    setCloudDocuments(null);
    logSyncMessage('x');
    logError(new Error('y'), false);
    await expect(flushEventLogAsync()).resolves.toBeUndefined();
    // The variable still holds the store made in beforeEach, so its size shows that nothing
    // reached it after it was taken out of use.
    expect(cloud.documents.size).toBe(0);
  });
});
