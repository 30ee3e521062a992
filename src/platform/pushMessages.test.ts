/*
 * Tests how push messages reach the background handler when the app is not in front. The mocked
 * task manager records the function that the module defines at load, and runTask then calls it by
 * hand in the system's place. Each test loads the module first, sets a handler and an app state,
 * and looks at what the handler was given.
 */
import type { NotificationTaskPayload } from 'expo-notifications';
import { AppState, type AppStateStatus } from 'react-native';

// The device module itself, under a recorded task manager and notification module.
jest.unmock('@/platform/pushMessages');

/**
 * The mock prefix is needed: Jest lifts the jest.mock calls to the top and lets their factories
 * use only outer variables named this way.
 */
const mockTasks = new Map<string, (body: { data: unknown; error: unknown }) => Promise<void>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, executor: never) => mockTasks.set(name, executor),
}));

const mockReceived: ((notification: unknown) => void)[] = [];
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
    mockReceived.push(listener);
    return { remove: () => {} };
  },
}));

const notifications = jest.requireMock<{ registerTaskAsync: jest.Mock }>('expo-notifications');

function setAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * A separate module registry gives each test a module with no handler and no remembered message
 * ids. Loading also defines the task again, which refills mockTasks after beforeEach has emptied
 * it.
 */
function loadModule() {
  let loaded!: typeof import('./pushMessages');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./pushMessages');
  });
  return loaded;
}

function runTask(payload: NotificationTaskPayload) {
  return mockTasks.get('background-notification-task')!({ data: payload, error: undefined });
}

/**
 * Shaped like a raw remote message: the data is a JSON text in dataString, with the message id
 * beside it. Only dataString is taken out on the way, so google.message_id also shows up in the
 * handled data.
 */
const remote = (id: string, data: Record<string, string>): NotificationTaskPayload => ({
  notification: null,
  data: { 'google.message_id': id, dataString: JSON.stringify(data) },
});

beforeEach(() => {
  mockTasks.clear();
  mockReceived.length = 0;
  notifications.registerTaskAsync.mockClear();
});

afterAll(() => setAppState('active'));

describe('messages for an app in the background or closed', () => {
  it('defines the task at load and registers it once with the handler', () => {
    const { pushMessages } = loadModule();
    expect(mockTasks.has('background-notification-task')).toBe(true);
    pushMessages.setBackgroundHandler(() => {});
    pushMessages.setBackgroundHandler(() => {});
    expect(notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
  });

  it('hands a headless message with its data to the background handler, once', async () => {
    const { pushMessages } = loadModule();
    const handled: unknown[] = [];
    pushMessages.setBackgroundHandler((message) => handled.push(message));
    setAppState('background');
    const payload = remote('m-1', { localDocumentId: '4', contentType: 'Text' });
    await runTask(payload);
    // The same id a second time, as when two paths deliver one message; the handler must not see
    // it again.
    await runTask(payload);
    expect(handled).toEqual([
      {
        id: 'm-1',
        data: { 'google.message_id': 'm-1', localDocumentId: '4', contentType: 'Text' },
      },
    ]);
  });

  it.each([
    [
      'while the app is active (the foreground listeners have it)',
      'active',
      remote('m-2', { a: '1' }),
    ],
    [
      'for a tap on an action',
      'background',
      {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: {},
      } as unknown as NotificationTaskPayload,
    ],
  ] as const)('ignores a task run %s', async (_case, state, payload) => {
    const { pushMessages } = loadModule();
    const handled: unknown[] = [];
    pushMessages.setBackgroundHandler((message) => handled.push(message));
    setAppState(state);
    await runTask(payload);
    expect(handled).toEqual([]);
  });

  // The unreadable text counts as no data, and the fields beside it survive. There is no message
  // id here, so the module makes one up and only the data is compared.
  it('keeps a broken data text out of the message rather than failing', async () => {
    const { pushMessages } = loadModule();
    const handled: { data: unknown }[] = [];
    pushMessages.setBackgroundHandler((message) => handled.push(message));
    setAppState('background');
    await runTask({ notification: null, data: { dataString: '{not json', contentType: 'Text' } });
    expect(handled.map((m) => m.data)).toEqual([{ contentType: 'Text' }]);
  });
});
