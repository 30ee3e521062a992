/*
 * Drives push registration, token requests and notification handlers through a fake push service,
 * with real database rows for the contents that notifications name. A tap goes from the fake
 * through the handler, which checks its payload and the stored content, to a mocked function that
 * stands in for opening the screen. Outcomes are read from that mock, the in-memory cloud log, the
 * console and a fake backend. Handlers, registration and device id are kept for a whole run, so
 * each test resets them first.
 */
import { settings } from '@/config/settings';
import { DATABASE_NAME, FLASHCARDS, ID, NAME, TEXTS } from '@/storage/schema';

import { startedFakeBackend } from '../../test/backendFixtures';
import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { fakePush } from '../../test/fakePushMessages';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import { forgetConnections, startDatabase } from '../../test/storageFixtures';
import { getOrCreateDeviceIdAsync, resetDeviceIdCacheForTests } from './deviceIdentity';
import { flushEventLogAsync } from './eventLog';
import { setCloudDocuments } from './firestore';
import {
  type PassToContentViewScreen,
  registerBackgroundMessageHandler,
  resetPushNotificationsForTests,
  setNavigationRef,
  setupNotificationHandlers,
} from './pushNotifications';
import {
  getFCMToken,
  registerDeviceForMessaging,
  requestNotificationPermission,
  resetPushRegistrationForTests,
} from './pushToken';

/**
 * Started once for the file; reset before each test so that requests of an earlier test are not
 * found by a later one.
 */
const backend = startedFakeBackend();
const originalProductionBase = settings.productionApiBaseUrl;
const navigation = { name: 'root navigation' };
let cloud: MemoryCloudDocuments;
let passToContentViewScreen: jest.Mock<
  ReturnType<PassToContentViewScreen>,
  Parameters<PassToContentViewScreen>
>;

beforeAll(async () => {
  // A refreshed token is posted to the production address, so that setting has to point at the
  // fake backend.
  settings.productionApiBaseUrl = backend.baseUrl;
});

afterAll(async () => {
  settings.productionApiBaseUrl = originalProductionBase;
});

// The contents the notifications below name: text 12 and deck 4.
async function storeNamedContents(): Promise<void> {
  // The database has to be started before the raw inserts, which need its tables.
  await startDatabase();
  const raw = rawFakeDatabase(DATABASE_NAME);
  raw.prepare(`INSERT INTO ${TEXTS} (${ID}, ${NAME}) VALUES (12, 'Psalm 23')`).run();
  raw.prepare(`INSERT INTO ${FLASHCARDS} (${ID}, ${NAME}) VALUES (4, 'Capitals')`).run();
}

beforeEach(async () => {
  await storeNamedContents();
  backend.reset();
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  // These resets drop what the modules remember for the run: installed listeners, the navigation,
  // a finished registration and the device id.
  resetPushNotificationsForTests();
  resetPushRegistrationForTests();
  resetDeviceIdCacheForTests();
  passToContentViewScreen = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  // Error entries may still be on their way to the cloud store, so they are awaited before the
  // database, the muted console and the store are taken away.
  await flushEventLogAsync();
  await forgetConnections();
  (console.error as jest.Mock).mockRestore();
  setCloudDocuments(null);
});

/**
 * Reads the messages of day entries whose path ends in the REMINDER tag; copies under "LogsByTag/"
 * are left out by the prefix.
 */
function reminderLog(): string[] {
  return [...cloud.documents]
    .filter(([p]) => p.startsWith('Logs/') && p.endsWith(' REMINDER'))
    .map(([, f]) => String(f.message));
}

/**
 * The id comes as a text, and the expected calls below hold the number 12.
 */
const tapOnText = { id: 'n1', data: { localDocumentId: '12', contentType: 'Text' } };

/**
 * A tap gives the test nothing to await, so this lets five turns of the event loop pass, in which
 * pending promise steps can run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
}

describe('registration and token', () => {
  it('registers the device once for two token requests', async () => {
    expect(await getFCMToken()).toBe('push-token-1');
    // The second request is answered without registering again, and so is the direct call after
    // it.
    expect(await getFCMToken()).toBe('push-token-1');
    await registerDeviceForMessaging();
    expect(fakePush.state.registrations).toBe(1);
  });

  it('shares one registration between parallel first callers', async () => {
    // Three calls start before any registration has ended, so they have to share the one under way
    // and not just its result.
    await Promise.all([getFCMToken(), getFCMToken(), registerDeviceForMessaging()]);
    expect(fakePush.state.registrations).toBe(1);
  });

  it('gives no token when registration fails, and tries again next time', async () => {
    // The token request turns the failure into undefined and a console line. The failure is not
    // remembered: once it is lifted, the next request registers, which is the one registration
    // counted.
    fakePush.state.registerFailure = new Error('SERVICE_NOT_AVAILABLE');
    expect(await getFCMToken()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'Failed to get FCM token:',
      new Error('SERVICE_NOT_AVAILABLE'),
    );
    fakePush.state.registerFailure = null;
    expect(await getFCMToken()).toBe('push-token-1');
    expect(fakePush.state.registrations).toBe(1);
  });

  it('throws a failed registration to a direct caller', async () => {
    // Unlike a token request, the direct call passes the error on, so its caller has to handle it.
    fakePush.state.registerFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(registerDeviceForMessaging()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([true, false])('reports the notification permission %p', async (allowed) => {
    fakePush.state.permission = allowed;
    expect(await requestNotificationPermission()).toBe(allowed);
  });
});

describe('a tapped notification', () => {
  it('opens the content view of its content once navigation is ready', async () => {
    setupNotificationHandlers();
    // The navigation is set before the tap, so the content opens without waiting.
    setNavigationRef(navigation, passToContentViewScreen);
    fakePush.tap(tapOnText);
    await settle();
    await flushEventLogAsync();
    // Comparing the full list of calls checks the arguments and also that the screen is opened
    // once.
    expect(passToContentViewScreen.mock.calls).toEqual([
      [navigation, 'Text', 12, 'user', [], [0], false],
    ]);
    expect(reminderLog()).toEqual(['Opening content view from notification: 12 Text']);
  });

  it('that started the app waits for navigation and opens once', async () => {
    // The tap that launched the app is fetched as an initial message, at a time when no navigation
    // exists yet.
    fakePush.state.initialMessage = tapOnText;
    setupNotificationHandlers();
    await settle();
    expect(console.log).toHaveBeenCalledWith('Navigation ref is not set');
    expect(passToContentViewScreen).not.toHaveBeenCalled();

    setNavigationRef(navigation, passToContentViewScreen);
    // The same message, with the same id, now also arrives as a tap event. One call in total shows
    // that it is not opened a second time.
    fakePush.tap(tapOnText);
    await settle();
    expect(passToContentViewScreen).toHaveBeenCalledTimes(1);
    expect(passToContentViewScreen).toHaveBeenCalledWith(
      navigation,
      'Text',
      12,
      'user',
      [],
      [0],
      false,
    );
  });

  it('without a content to open goes to the error log and opens nothing', async () => {
    setupNotificationHandlers();
    setNavigationRef(navigation, passToContentViewScreen);
    // The payload has no id and names a content type the app does not know.
    fakePush.tap({ id: 'n2', data: { contentType: 'Poem' } });
    await flushEventLogAsync();
    expect(passToContentViewScreen).not.toHaveBeenCalled();
    expect([...cloud.documents.keys()].some((p) => p.endsWith(' ERROR'))).toBe(true);
  });

  // Payloads that are malformed, of unexpected types, or name a content that is not stored.
  it.each<[string, unknown]>([
    ['no data at all', null],
    ['data that is a text', 'localDocumentId=12'],
    ['no id', { contentType: 'Text' }],
    ['an empty id', { localDocumentId: '', contentType: 'Text' }],
    ['an id with letters', { localDocumentId: '12abc', contentType: 'Text' }],
    ['a path for an id', { localDocumentId: '../../etc/passwd', contentType: 'Text' }],
    ['a negative id', { localDocumentId: '-12', contentType: 'Text' }],
    ['the id 0', { localDocumentId: 0, contentType: 'Text' }],
    ['a fractional id', { localDocumentId: 12.5, contentType: 'Text' }],
    ['an id past the safe integers', { localDocumentId: '9'.repeat(30), contentType: 'Text' }],
    ['an id that is a list', { localDocumentId: ['12'], contentType: 'Text' }],
    ['an id that is an object', { localDocumentId: { id: 12 }, contentType: 'Text' }],
    ['a content type in lower case', { localDocumentId: '12', contentType: 'text' }],
    ['a content type that is a number', { localDocumentId: '12', contentType: 1 }],
    ['a text that is not stored', { localDocumentId: '99', contentType: 'Text' }],
    ['a deck that is not stored', { localDocumentId: '12', contentType: 'Flashcard' }],
  ])('with %s opens nothing and goes to the error log', async (_name, data) => {
    setupNotificationHandlers();
    setNavigationRef(navigation, passToContentViewScreen);
    // The cast gets past the type of the fake's messages, since several payloads have a shape that
    // type does not allow.
    fakePush.tap({ id: 'hostile', data } as never);
    await settle();
    await flushEventLogAsync();
    expect(passToContentViewScreen).not.toHaveBeenCalled();
    // Exactly one entry: a bad payload is logged once. For ids that are well formed but not
    // stored, the answer depends on the type too, as 12 is a text and not a deck.
    expect([...cloud.documents.keys()].filter((p) => p.endsWith(' ERROR'))).toHaveLength(1);
  });

  it('with a failing navigation goes to the error log', async () => {
    setupNotificationHandlers();
    // The payload is good and deck 4 is stored, so the error can come from nothing but the
    // function that opens the screen.
    setNavigationRef(navigation, () => {
      throw new Error('ContentViewScreen is not registered');
    });
    fakePush.tap({ id: 'n3', data: { localDocumentId: '4', contentType: 'Flashcard' } });
    await settle();
    await flushEventLogAsync();
    const errors = [...cloud.documents]
      .filter(([p]) => p.endsWith(' ERROR'))
      .map(([, f]) => String(f.message));
    expect(errors).toEqual([
      expect.stringMatching(/^Error: ContentViewScreen is not registered Stack: /),
    ]);
  });
});

describe('handlers', () => {
  it('removes the foreground listener with the returned function and keeps the others', () => {
    // The returned function takes away the foreground listener alone; the listener for opened
    // notifications belongs to the whole run.
    const remove = setupNotificationHandlers();
    expect(fakePush.foregroundListenerCount()).toBe(1);
    remove();
    expect(fakePush.foregroundListenerCount()).toBe(0);
    expect(fakePush.openedListenerCount()).toBe(1);
  });

  it('installs the run-wide listeners once across remounts', () => {
    // The second pair of brackets calls the returned function at once, like a screen that mounts
    // and unmounts. The next setup adds the foreground listener again but must not add a second
    // one for opened notifications, or a tap would be handled twice.
    setupNotificationHandlers()();
    setupNotificationHandlers();
    expect(fakePush.openedListenerCount()).toBe(1);
    expect(fakePush.foregroundListenerCount()).toBe(1);
  });

  it('handles foreground and background messages on the console only', async () => {
    // Background messages have a registration of their own, apart from the handlers set up on the
    // next line.
    registerBackgroundMessageHandler();
    setupNotificationHandlers();
    fakePush.deliverForeground({ id: 'f', data: { a: '1' } });
    fakePush.deliverBackground({ id: 'b', data: { b: '2' } });
    await flushEventLogAsync();
    expect(console.log).toHaveBeenCalledWith('A new push message arrived in the foreground:', {
      a: '1',
    });
    expect(console.log).toHaveBeenCalledWith('Message handled in the background!', { b: '2' });
    // Flushed just before, so an empty store means that no log entry was written, not that one is
    // still under way.
    expect(cloud.documents.size).toBe(0);
    expect(passToContentViewScreen).not.toHaveBeenCalled();
  });

  it('posts a refreshed token to the production backend', async () => {
    setupNotificationHandlers();
    fakePush.refreshToken('fresh-token');
    // The post is sent in answer to the refresh event, which returns nothing to wait for, so the
    // test waits for the request to arrive.
    const request = await backend.waitForRequestAsync('reminders/updateFcmToken');
    // The device id is sent along with the new token, and it is the same one that the rest of the
    // app gets on this device.
    expect(request.body).toEqual({
      deviceId: await getOrCreateDeviceIdAsync(),
      newFcmToken: 'fresh-token',
    });
    await flushEventLogAsync();
    expect(reminderLog()).toEqual(['FCM Token refreshed: fresh-token']);
  });
});
