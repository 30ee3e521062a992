/*
 * Checks the cloud module's answers in three states: start-up without settings, a signed-in or
 * signed-out user, and analytics before and after it runs. The module keeps its auth handle in a
 * module variable, so the tests put a fake in through setCloudAuth and a memory store through
 * setCloudDocuments, and take both out after each test. The analytics tests rely on their order,
 * since the first needs analytics not yet started.
 */
import { settings } from '@/config/settings';
import { startAnalyticsAsync } from '@/platform/analytics';

import { createFakeAuth } from '../../test/fakeAuth';
import { MemoryCloudDocuments } from '../../test/memoryCloudDocuments';
import {
  getUserIdAsync,
  getUserTokenAsync,
  isCloudStarted,
  isLoggedIn,
  isUserEmailVerified,
  logAnalyticsEvent,
  setCloudAuth,
  startCloud,
} from './cloud';
import { flushEventLogAsync } from './eventLog';
import { getCloudDocuments, setCloudDocuments } from './firestore';

const fakeAuth = createFakeAuth();

afterEach(() => {
  setCloudAuth(null);
  setCloudDocuments(null);
});

describe('cloud start-up without settings', () => {
  it('is skipped with one console line and leaves the app signed out', async () => {
    expect(settings.firebase.apiKey).toBe('');
    expect(startCloud()).toBe(false);
    expect(isCloudStarted()).toBe(false);
    expect(getCloudDocuments()).toBeNull();
    expect(
      (console.log as jest.Mock).mock.calls.filter(([line]) =>
        String(line).startsWith('Cloud services'),
      ),
    ).toHaveLength(1);
    expect(isLoggedIn()).toBe(false);
    expect(await getUserTokenAsync()).toBeUndefined();
    expect(await getUserIdAsync()).toBeUndefined();
  });
});

describe('sign-in questions', () => {
  beforeEach(() => {
    // One fake serves the whole file, so its recorded requests are emptied in place; otherwise an
    // earlier test's tokens could count towards the zero expected after sign-out.
    fakeAuth.tokenRequests.length = 0;
    setCloudAuth(fakeAuth.auth);
  });

  it('answer for the signed-in user, with a token fresh from the server each time', async () => {
    fakeAuth.signIn('u7', { token: 't7', emailVerified: false });
    expect(isLoggedIn()).toBe(true);
    expect(isUserEmailVerified()).toBe(false);
    expect(await getUserIdAsync()).toBe('u7');
    expect([await getUserTokenAsync(), await getUserTokenAsync()]).toEqual(['t7', 't7']);
    // getUserIdAsync reads uid without asking for a token, so just the two getUserTokenAsync calls
    // are recorded, each with a forced refresh.
    expect(fakeAuth.tokenRequests).toEqual([{ forceRefresh: true }, { forceRefresh: true }]);
  });

  it('answer "signed out" after sign-out', async () => {
    fakeAuth.signIn('u7');
    fakeAuth.signOut();
    expect(isLoggedIn()).toBe(false);
    expect(await getUserTokenAsync()).toBeUndefined();
    expect(fakeAuth.tokenRequests).toHaveLength(0);
  });
});

describe('analytics events', () => {
  it('are not reported as logged while analytics is not running', async () => {
    await logAnalyticsEvent('default_text_content_button_pressed', { content_type: 'Text' });
    expect(console.log).toHaveBeenCalledWith(
      'Analytics is not running; event not logged: ',
      'default_text_content_button_pressed',
    );
    expect(console.log).not.toHaveBeenCalledWith(
      'Analytics event logged successfully: ',
      expect.anything(),
    );
  });

  it('are logged once analytics runs', async () => {
    await startAnalyticsAsync({} as never);
    // No user is set here, so logAnalyticsEvent ends after its success line without setting an
    // analytics user id.
    await logAnalyticsEvent('default_text_content_button_pressed', { content_type: 'Text' });
    expect(console.log).toHaveBeenCalledWith(
      'Analytics event:',
      'default_text_content_button_pressed',
      { content_type: 'Text' },
    );
    expect(console.log).toHaveBeenCalledWith(
      'Analytics event logged successfully: ',
      'default_text_content_button_pressed',
    );
  });

  it('hand a failure to the error log', async () => {
    const cloud = new MemoryCloudDocuments();
    setCloudDocuments(cloud);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Analytics has to start before the throwing mock is set, because that mock is spent on the
    // next console line, whoever writes it.
    await startAnalyticsAsync({} as never);
    // The phone's analytics writes the event to the console first: make that step fail.
    jest.spyOn(console, 'log').mockImplementationOnce(() => {
      throw new Error('console refused');
    });
    await expect(logAnalyticsEvent('event_x')).resolves.toBeUndefined();
    // logAnalyticsEvent does not wait for the error log, so the entry is flushed before the
    // documents are counted.
    await flushEventLogAsync();
    // The mock throws once, so this line, written from the catch block, gets through.
    expect(console.log).toHaveBeenCalledWith('Failed to log analytics event: ', 'event_x');
    expect([...cloud.documents.keys()].filter((p) => p.endsWith(' ERROR'))).toHaveLength(1);
    (console.error as jest.Mock).mockRestore();
  });
});
