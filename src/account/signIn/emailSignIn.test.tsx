/*
 * Drives the e-mail sign-up, login, password reset and sign-out screens as a user would, with the
 * Firebase SDK talking to an emulator on a local port. One emulator and one SDK instance serve the
 * whole run, while each test starts with no accounts, an empty in-memory document store and its
 * own starting point in the mail list. The SDK and the store are installed through setters before
 * a screen renders. Tests press controls by test ID and then compare what the screen shows with
 * the route stack, the local user record, the cloud documents and the mails the emulator has
 * recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  EMAIL_SIGNUP_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
} from '@/app/screenNames';
import { type AuthSdk, createFirebaseAuthSdkAsync } from '@/platform/authSdk';
import { startCloudAppAsync } from '@/platform/cloudApp';
import { setAuthSdk } from '@/services/authentication';
import { isLoggedIn } from '@/services/cloud';
import { setCloudDocuments } from '@/services/firestore';
import { getUserInfo, setUserInfoAsync } from '@/services/localUser';

import { type AuthEmulator, nodeFetch, startAuthEmulatorAsync } from '../../../test/authEmulator';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { layOutMenuHost, measureTriggersInTests } from '../../../test/popupMenu';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { Profile } from '../Profile';
import { EmailLoginScreen, EmailSignupScreen } from './EmailSignInScreens';

// The e-mail roads run on the real authentication SDK against its local emulator; the cloud
// documents are the in-memory test cloud. (Jest lifts these above the imports.)
jest.unmock('firebase/app');
jest.unmock('firebase/auth');

// Account calls make real HTTP round trips to the emulator, so tests and hooks without a limit of
// their own get 30 seconds in place of Jest's default of five.
jest.setTimeout(30_000);

const PORT = 9299;
let emulator: AuthEmulator;
let sdk: AuthSdk;
let cloud: MemoryCloudDocuments;
// The emulator keeps every mail of the run; each test looks at its own.
let mailsBefore = 0;
/**
 * Relies on the emulator's list only growing during the run. With mailsBefore at 3 and five mails
 * recorded now, slice(3) returns the two sent since the test began.
 */
async function newMailsAsync() {
  return (await emulator.sentMailsAsync()).slice(mailsBefore);
}
/**
 * Read at module load, before beforeAll swaps the global, so that afterAll can put Jest's own
 * fetch back.
 */
const jestFetch = globalThis.fetch;

// The order matters: the emulator has to run before its url exists, and fetch has to be replaced
// before the SDK makes its first request. The hook has its own limit of 120 seconds because the
// emulator's start-up is counted in it.
beforeAll(async () => {
  emulator = await startAuthEmulatorAsync(PORT);
  // The SDK speaks to the emulator over HTTP; only Node's fetch reaches it.
  globalThis.fetch = nodeFetch;
  const app = await startCloudAppAsync({
    apiKey: 'fake-key',
    projectId: 'demo-test',
    appId: '1:1:web:1',
  });
  sdk = await createFirebaseAuthSdkAsync(app.auth, { emulatorUrl: emulator.url });
}, 120_000);

afterAll(async () => {
  globalThis.fetch = jestFetch;
  setAuthSdk(null);
  setCloudDocuments(null);
  // The optional call covers a beforeAll that failed before emulator was assigned. Without it a
  // TypeError from this hook would be added to the real start-up error.
  await emulator?.stopAsync();
}, 30_000);

beforeEach(async () => {
  await emulator.clearAccountsAsync();
  mailsBefore = (await emulator.sentMailsAsync()).length;
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  setAuthSdk(sdk);
});

afterEach(async () => {
  // The SDK instance is shared and remembers its user, so a test that ended signed in would
  // otherwise hand that user to the next one.
  await sdk.signOutAsync();
});

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

/**
 * The routes in below sit under the tested screen. They let a test see that home takes the place
 * of the sign-up screen while the screens beneath it stay in the stack.
 */
function renderSignup() {
  return renderWithApp(null, {
    routes: { EmailSignupScreen },
    initialRouteName: EMAIL_SIGNUP_SCREEN_NAME,
    below: [FIRST_LOGIN_SCREEN_NAME, SIGNUP_OPTIONS_SCREEN_NAME],
  });
}

function renderLogin() {
  return renderWithApp(null, {
    routes: { EmailLoginScreen },
    initialRouteName: EMAIL_LOGIN_SCREEN_NAME,
    below: [FIRST_LOGIN_SCREEN_NAME, LOGIN_OPTIONS_SCREEN_NAME],
  });
}

/**
 * Creating an account also signs it in, so the sign-out is needed for a screen to start from the
 * signed-out state. The uid is returned because currentUser no longer gives it afterwards.
 */
async function createAccountAsync(email: string, password: string): Promise<string> {
  const account = await sdk.createAccountWithEmailAsync(email, password);
  await sdk.signOutAsync();
  return account.uid;
}

describe('e-mail sign-up', () => {
  it('stores the user document and "@user", sends the verification mail and lands on home', async () => {
    // A spy without an implementation still calls through, so the account is really created while
    // the calls are counted.
    const creations = jest.spyOn(sdk, 'createAccountWithEmailAsync');
    const { navigation } = renderSignup();
    fillIn('marie.curie.reads@example.com', 'secret12');
    fireEvent.press(screen.getByTestId('email-signup-button'));
    // A second press while the first is running creates nothing more.
    fireEvent.press(screen.getByTestId('email-signup-button'));

    // Waiting for home first gives a second creation time to be counted. Checked right after the
    // two presses, the count could miss it.
    await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    expect(creations).toHaveBeenCalledTimes(1);
    creations.mockRestore();
    expect(stackRouteNames(navigation)).toEqual([
      FIRST_LOGIN_SCREEN_NAME,
      SIGNUP_OPTIONS_SCREEN_NAME,
      CONTENTS_OVERVIEW_SCREEN_NAME,
    ]);
    const uid = sdk.currentUser?.uid;
    expect(uid).toBeTruthy();
    const local = await getUserInfo();
    // The name is the first nine characters of the address, marie.cur, and a number from 1 to
    // 1000. The first alternative in the pattern takes 1 to 999 and the second takes 1000, so
    // marie.cur7 matches while marie.cur0 and marie.cur1001 do not.
    expect(local).toEqual({
      uid,
      username: expect.stringMatching(/^marie.cur([1-9]\d{0,2}|1000)$/),
      email: 'marie.curie.reads@example.com',
      score: 0,
    });
    expect(cloud.documents.get(`Users/${uid}`)).toEqual(local);
    // The filter leaves writes to other paths out of the count, so the rule of a single write
    // applies to user documents alone.
    expect(cloud.writes.filter((w) => w.path.startsWith('Users/'))).toHaveLength(1);
    // Polled, so that the test does not depend on the mail being recorded by the time home shows.
    await waitFor(async () =>
      expect(await newMailsAsync()).toContainEqual({
        email: 'marie.curie.reads@example.com',
        requestType: 'VERIFY_EMAIL',
      }),
    );
    expect(await screen.findByText('Verification email sent.')).toBeTruthy();
  });

  // Only the first column fills the %s in the title. The password abcde has five characters, one
  // below the minimum of six. The address in the second row is in use because the test body
  // registers it before every row.
  it.each([
    [
      'a five-character password',
      'fresh@example.com',
      'abcde',
      'The password is too weak. Password should be at least 6 characters.',
    ],
    ['an address in use', 'taken@example.com', 'secret12', 'The email address is already in use.'],
    ['a malformed address', 'not-an-address', 'secret12', 'The email address is invalid.'],
    ['an empty password', 'fresh@example.com', '', 'Please enter email and password'],
  ])('refuses %s with its text and stays', async (_case, email, password, message) => {
    await createAccountAsync('taken@example.com', 'secret12');
    renderSignup();
    fillIn(email, password);
    fireEvent.press(screen.getByTestId('email-signup-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The error text alone does not prove that the attempt has ended, so the indicator has to be
    // gone before the stores are read.
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    expect(screen.getByTestId('email-signup-screen')).toBeTruthy();
    // The account made in set-up was signed out again, so a local record or a signed-in state here
    // could only come from the refused sign-up.
    expect(await getUserInfo()).toBeNull();
    expect(isLoggedIn()).toBe(false);
  });
});

describe('e-mail login', () => {
  it('loads the stored user document of a known account', async () => {
    const uid = await createAccountAsync('ada@example.com', 'secret12');
    // The document lies under the account's own uid, with a name that is not built from the
    // address. Finding adaLovelace in the local record therefore shows that it was read from the
    // cloud and not generated anew.
    cloud.documents.set(`Users/${uid}`, {
      uid,
      username: 'adaLovelace',
      email: 'ada@example.com',
      score: 0,
    });
    const { navigation } = renderLogin();
    fillIn('ada@example.com', 'secret12');
    fireEvent.press(screen.getByTestId('email-login-button'));

    await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    expect(stackRouteNames(navigation)).toEqual([
      FIRST_LOGIN_SCREEN_NAME,
      LOGIN_OPTIONS_SCREEN_NAME,
      CONTENTS_OVERVIEW_SCREEN_NAME,
    ]);
    expect(await getUserInfo()).toEqual({
      uid,
      username: 'adaLovelace',
      email: 'ada@example.com',
      score: 0,
    });
    // A login writes no user document.
    expect(cloud.writes).toEqual([]);
  });

  it.each([
    ['a wrong password', 'ada@example.com', 'wrong-one', 'The password is invalid.'],
    ['an unknown address', 'nobody@example.com', 'secret12', 'User cannot be found.'],
  ])('shows the text for %s', async (_case, email, password, message) => {
    // Ada's account exists in both rows, so the first fails on its password alone and the second
    // on an address nobody registered.
    await createAccountAsync('ada@example.com', 'secret12');
    renderLogin();
    fillIn(email, password);
    fireEvent.press(screen.getByTestId('email-login-button'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await getUserInfo()).toBeNull();
    expect(screen.getByTestId('email-login-screen')).toBeTruthy();
  });
});

describe('password reset', () => {
  it('requests the mail and closes the reset view', async () => {
    await createAccountAsync('ada@example.com', 'secret12');
    renderLogin();
    fireEvent.press(screen.getByTestId('forgot-password-button'));
    fireEvent.changeText(screen.getByTestId('reset-email-input'), 'ada@example.com');
    fireEvent.press(screen.getByTestId('send-reset-email-button'));

    expect(await screen.findByText('Password reset email sent.')).toBeTruthy();
    // The whole list has to match: createAccountAsync goes straight to the SDK and asks for no
    // verification mail, which leaves the reset mail as the only new one.
    expect(await newMailsAsync()).toEqual([
      { email: 'ada@example.com', requestType: 'PASSWORD_RESET' },
    ]);
    expect(screen.queryByTestId('reset-password-view')).toBeNull();
    expect(screen.getByTestId('forgot-password-button')).toBeTruthy();
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 'User cannot be found.'],
    ['an empty field', '', 'Enter email to get reset password link'],
  ])('keeps the view open for %s', async (_case, email, message) => {
    // No account is created here and beforeEach has removed the earlier ones, so the address in
    // the first row is unknown to the emulator.
    renderLogin();
    fireEvent.press(screen.getByTestId('forgot-password-button'));
    fireEvent.changeText(screen.getByTestId('reset-email-input'), email);
    fireEvent.press(screen.getByTestId('send-reset-email-button'));

    // The guide above the field says the same as the empty-field toast: two texts then.
    await waitFor(() => expect(screen.getAllByText(message).length).toBeGreaterThan(email ? 0 : 1));
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    expect(screen.getByTestId('reset-password-view')).toBeTruthy();
    expect(await newMailsAsync()).toEqual([]);
  });
});

describe('sign-out', () => {
  measureTriggersInTests();

  it('returns the profile to its signed-out form and leaves no stored session', async () => {
    // The account stays signed in here, unlike one from createAccountAsync. The local record is
    // written by hand because no sign-up screen runs to store it.
    const account = await sdk.createAccountWithEmailAsync('ada@example.com', 'secret12');
    await setUserInfoAsync({
      uid: account.uid,
      username: 'adaLovelace',
      email: 'ada@example.com',
      score: 0,
    });
    // Shows that the key filter finds something while a user is signed in. Without this, the empty
    // list expected at the end would also pass with a prefix that matches nothing.
    expect(await storedSessionKeysAsync()).not.toEqual([]);
    renderWithApp(<Profile longestStreak={3} />);
    expect(await screen.findByTestId('profile-username')).toHaveTextContent('adaLovelace');

    layOutMenuHost();
    fireEvent.press(screen.getByTestId('profile-menu-button'));
    fireEvent.press(await screen.findByTestId('sign-out-option'));

    // The signed-out button is awaited before the SDK's current user, the local record and the
    // stored session are each checked, since any one of them could be left behind on its own.
    expect(await screen.findByTestId('sign-up-for-more-button')).toBeTruthy();
    expect(screen.queryByTestId('profile-username')).toBeNull();
    expect(sdk.currentUser).toBeNull();
    expect(await getUserInfo()).toBeNull();
    expect(await storedSessionKeysAsync()).toEqual([]);
  });
});

// The SDK keeps its signed-in user, tokens included, in the plain key-value store.
async function storedSessionKeysAsync(): Promise<readonly string[]> {
  // The SDK's full key also carries the API key and the app name, so matching by prefix works
  // whatever those are.
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('firebase:authUser'));
}
