/*
 * Renders the home list with its sync button and presses it against a fake backend, a fake sign-in
 * and a test database, then checks the message shown, the icons and the requests that went out.
 * Rows, faults and counters are arranged before rendering, and a test that presses first waits for
 * the list or the empty screen. The backend, the sign-in and the console spy are shared, so
 * beforeEach sets them up anew and afterEach takes the global parts away again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfigContext, type ConfigContextValue } from '@/config/ConfigContext';
import { SelectModeContextProvider } from '@/config/SelectModeContext';
import { ContentsOverview } from '@/home/ContentsOverview';
import { getCurrentDateString } from '@/model/dates';
import { setCloudAuth } from '@/services/cloud';
import { getItemAsync, setItemAsync } from '@/storage/secureStorage';
import { insertTextContent } from '@/storage/textQueries';

import { startedFakeBackend } from '../../test/backendFixtures';
import { createFakeAuth } from '../../test/fakeAuth';
import { type Fault } from '../../test/fakeBackend';
import { renderWithApp } from '../../test/renderWithApp';
import {
  forgetConnections,
  inserted,
  startDatabase,
  textActivity,
} from '../../test/storageFixtures';

const backend = startedFakeBackend();
const fakeAuth = createFakeAuth();

/**
 * insertTextContent reports through a callback, which inserted turns into a promise, so a test can
 * have the row stored before it renders. The number it resolves with is the row id, found again in
 * test ids such as content-item-1.
 */
function addText(name: string): Promise<number> {
  const parts = ['The Lord is my shepherd.'];
  return inserted((done) => insertTextContent(textActivity(parts, { name }), parts, done));
}

/**
 * The given config is spread last and wins over the defaults. A key set to undefined is copied
 * too, so { isSyncEnabled: undefined } really replaces the true.
 */
function renderHome(config: ConfigContextValue = {}) {
  function Home() {
    return (
      <ConfigContext.Provider
        value={{ isSyncEnabled: true, recollaApiBaseUrl: backend.baseUrl, ...config }}
      >
        <SelectModeContextProvider>
          <ContentsOverview />
        </SelectModeContextProvider>
      </ConfigContext.Provider>
    );
  }
  return renderWithApp(null, { routes: { ContentsOverviewScreen: Home } });
}

/**
 * Looks the button up anew for each press, so a second press reaches the button as it was last
 * rendered, with its current in-progress flag.
 */
const pressSync = () => fireEvent.press(screen.getByTestId('sync-button'));

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  backend.reset();
  fakeAuth.signIn('user-1');
  setCloudAuth(fakeAuth.auth);
  // Several tests make the sync fail on purpose; the empty implementation keeps those logged
  // errors out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await startDatabase();
});

afterEach(async () => {
  consoleError.mockRestore();
  setCloudAuth(null);
  await forgetConnections();
});

describe('the sync button', () => {
  it('is not shown while sync is not switched on', async () => {
    await addText('Psalm 23');
    renderHome({ isSyncEnabled: undefined });
    await screen.findByTestId('content-list');
    expect(screen.queryByTestId('sync-button')).toBeNull();
  });

  it('backs up, says so and shows the texts as synchronised', async () => {
    const id = await addText('Psalm 23');
    renderHome();
    await screen.findByTestId('content-list');
    expect(screen.getByTestId(`content-item-${id}`)).toBeTruthy();
    // No such icon before the press, so the one awaited below can only come from the sync.
    expect(screen.queryAllByTestId('sync-icon-synchronized')).toHaveLength(0);
    pressSync();
    expect(await screen.findByText('Successfully synchronized!')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('sync-icon-synchronized')).toHaveLength(1));
    expect(backend.documents.texts.size).toBe(1);
  });

  it('brings contents back to an empty library', async () => {
    // The empty progressData does not match the steps of the rebuilt plan: the mismatch is logged
    // and the document still accepted. The two progress numbers missing from progressStarsData are
    // read as 0.
    backend.documents.texts.set('texts-5', {
      key: 'texts-5',
      title: 'Restored',
      author: '',
      content: '["Back again."]',
      backupDate: 5000,
      category: null,
      languageCode: 'en',
      metadata: '{}',
      progressData: '[]',
      progressStarsData: '{"partProgressInfos":null}',
      source: 'user',
    });
    renderHome();
    await screen.findByTestId('no-contents-screen');
    pressSync();
    expect(await screen.findByText('Restored')).toBeTruthy();
  });

  it('starts one sync for two quick taps', async () => {
    await addText('Psalm 23');
    renderHome();
    await screen.findByTestId('content-list');
    pressSync();
    // Fired without waiting for the first run to end. One request on each path shows that the
    // second press started no run of its own.
    pressSync();
    expect(await screen.findByText('Successfully synchronized!')).toBeTruthy();
    expect(backend.requestsTo('texts/backup')).toHaveLength(1);
    expect(backend.requestsTo('texts/restore')).toHaveLength(1);
  });

  it('runs the twelfth sync of a day and refuses the thirteenth', async () => {
    await setItemAsync('lastSyncDate', getCurrentDateString());
    // Eleven runs are already counted for today, so the first press makes it 12 and the second
    // meets the limit.
    await setItemAsync('syncCount', '11');
    renderHome();
    await screen.findByTestId('no-contents-screen');
    pressSync();
    expect(await screen.findByText('Successfully synchronized!')).toBeTruthy();
    expect(await getItemAsync('syncCount')).toBe('12');
    pressSync();
    expect(await screen.findByText('Daily sync limit reached!')).toBeTruthy();
    // The restore is what gets counted here, because an empty library has nothing to back up and
    // sends no backup request.
    expect(backend.requestsTo('texts/restore')).toHaveLength(1);
  });

  it('starts a new count on a new day', async () => {
    await setItemAsync('lastSyncDate', '2001-1-1');
    // The count stands at the limit but belongs to another date, so it starts again and the run
    // ends with 1 instead of being refused.
    await setItemAsync('syncCount', '12');
    renderHome();
    await screen.findByTestId('no-contents-screen');
    pressSync();
    expect(await screen.findByText('Successfully synchronized!')).toBeTruthy();
    expect(await getItemAsync('syncCount')).toBe('1');
  });

  it('shows the document-limit dialog for code 6 and reloads what the restore brought', async () => {
    await addText('Psalm 23');
    backend.setFault('texts/backup', { kind: 'contentLimit' });
    renderHome();
    await screen.findByTestId('content-list');
    pressSync();
    expect(
      await screen.findByText(
        'You have reached the maximum number of documents allowed. Please delete some documents and sync again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Successfully synchronized!')).toBeNull();
    // The run ends with an error dialog, yet the text got its key and date; the icon appears only
    // if the list is reloaded on this road too.
    await waitFor(() => expect(screen.getAllByTestId('sync-icon-synchronized')).toHaveLength(1));
  });

  it('reports a refused backup as a failure, never as success', async () => {
    await addText('Psalm 23');
    backend.setFault('texts/backup', { kind: 'http500' });
    renderHome();
    await screen.findByTestId('content-list');
    pressSync();
    expect(await screen.findByText('Synchronization failed.')).toBeTruthy();
    expect(screen.queryByText('Successfully synchronized!')).toBeNull();
    // A refused backup does not end the run: the restore is still asked for once.
    expect(backend.requestsTo('texts/restore')).toHaveLength(1);
  });

  it.each<[string, string, Fault]>([
    ['an HTML error page', 'texts/backup', { kind: 'htmlPage', status: 502 }],
    ['a reply that is no record', 'texts/backup', { kind: 'wrongShape', answer: ['x'] }],
    ['a refusal with a code', 'texts/backup', { kind: 'refuse', errorMessage: 'no', errorCode: 3 }],
    ['truncated JSON', 'texts/restore', { kind: 'malformedJson' }],
    ['an HTML page with status 200', 'texts/restore', { kind: 'htmlPage', status: 200 }],
    ['a reply that is no record', 'texts/restore', { kind: 'wrongShape', answer: null }],
  ])('on %s from %s says it failed and the next press goes through', async (_l, path, fault) => {
    await addText('Psalm 23');
    backend.setFault(path, fault);
    renderHome();
    await screen.findByTestId('content-list');
    pressSync();
    expect(await screen.findByText('Synchronization failed.')).toBeTruthy();
    expect(screen.queryByText('Successfully synchronized!')).toBeNull();
    // A failed backup gives the text no key: it still counts as unsynchronised.
    if (path === 'texts/backup')
      expect(screen.getAllByTestId('sync-icon-unsynchronized')).toHaveLength(1);

    // With the fault gone, the second press gets through only if the failed run has released the
    // in-progress flag.
    backend.setFault(path, null);
    pressSync();
    expect(await screen.findByText('Successfully synchronized!')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('sync-icon-synchronized')).toHaveLength(1));
    // One document whichever half failed: after a failed restore the text already has its key, so
    // the second run must not create it again.
    expect(backend.documents.texts.size).toBe(1);
  });

  // The sign-in change is passed as a function, so it runs inside the test. Done while the table
  // is built, it would be overwritten by the signIn in beforeEach.
  it.each([
    ['nobody is signed in', () => fakeAuth.signOut(), 'Please login to sync your contents.'],
    [
      'the e-mail is not verified',
      () => fakeAuth.signIn('user-1', { emailVerified: false }),
      'Please verify your email address.',
    ],
  ])('sends nothing when %s', async (_case, arrange, message) => {
    arrange();
    renderHome();
    await screen.findByTestId('no-contents-screen');
    pressSync();
    expect(await screen.findByText(message)).toBeTruthy();
    // Lets promise callbacks already queued run out, so a request sent just after the message
    // would still be counted.
    await act(async () => {});
    expect(backend.requests).toHaveLength(0);
  });
});
