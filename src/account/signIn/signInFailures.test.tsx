/*
 * Breaks each sign-in road at one chosen call, checks what the user sees and what is left behind,
 * and then tries again. arrangeAsync prepares the account, renderRoad shows the screen, failAt
 * arms the failure and takeRoad plays the user. The failure is armed only after the account is
 * prepared, so the set-up calls do not use it up. The second try runs against the same SDK, cloud
 * and device store without a reset, so it starts from whatever the failed one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  EMAIL_LOGIN_SCREEN_NAME,
  EMAIL_SIGNUP_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
} from '@/app/screenNames';
import { setAuthSdk } from '@/services/authentication';
import { setCloudDocuments } from '@/services/firestore';
import { getUserInfo } from '@/services/localUser';

import { createFakeAuthSdk } from '../../../test/fakeAuthSdk';
import { fakeGoogle } from '../../../test/fakeGoogleSignIn';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { renderWithApp } from '../../../test/renderWithApp';
import { EmailLoginScreen, EmailSignupScreen } from './EmailSignInScreens';
import { LoginOptionsScreen, SignUpOptionsScreen } from './SignInOptionsScreens';

// Every sign-in road with the authentication service, the cloud documents or the device store
// failing at each of its steps in turn: the user is told, nothing spins on, the stores hold a

jest.mock(
  '@/platform/googleSignIn',
  () => jest.requireActual('../../../test/fakeGoogleSignIn').fakeGoogleSignInModule,
);

jest.mock('@/platform/appleSignIn', () => ({
  APPLE_SIGN_IN_CANCELED: 'ERR_REQUEST_CANCELED',
  // With Apple unavailable, the option screens stay on the Google road that this suite follows.
  isAppleSignInAvailableAsync: async () => false,
  signInWithAppleAsync: async () => ({ identityToken: null, email: null }),
  AppleSignInButton: () => null,
}));

const EMAIL = 'marie.curie.reads@example.com';
const PASSWORD = 'secret12';
const GOOGLE_TOKEN = 'google-id-token';
/**
 * Holds no uid, because that is known only once the account exists; arrangeAsync adds it. The name
 * is not built from the address, so finding it after a login shows that the stored document was
 * used.
 */
const KNOWN = { username: 'countess', email: EMAIL, score: 0 };

let auth: ReturnType<typeof createFakeAuthSdk>;
let cloud: MemoryCloudDocuments;

beforeEach(() => {
  fakeGoogle.reset();
  auth = createFakeAuthSdk();
  setAuthSdk(auth.sdk);
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

afterAll(() => {
  setAuthSdk(null);
  setCloudDocuments(null);
});

type Road = 'e-mail sign-up' | 'e-mail login' | 'Google sign-up' | 'Google login';

// The uid of the account the road signs in to, made ready as the road expects it.
async function arrangeAsync(road: Road): Promise<string> {
  if (road === 'e-mail login') {
    // Creating the account signs it in, so it is signed out again for the road to start from the
    // beginning. Both calls come before failAt, so auth call 1 in the table means the first call
    // of the road itself.
    const { uid } = await auth.sdk.createAccountWithEmailAsync(EMAIL, PASSWORD);
    await auth.sdk.signOutAsync();
    cloud.documents.set(`Users/${uid}`, { uid, ...KNOWN });
    return uid;
  }
  // The account does not exist yet, so this is the uid that the fake SDK has to give the first
  // e-mail account it creates. The later uid checks depend on it.
  if (road === 'e-mail sign-up') return 'email-user-1';
  auth.addProviderAccount(GOOGLE_TOKEN, 'g1', EMAIL);
  // The stored document is all that separates the two Google roads: with it the account is known,
  // without it the account is new.
  if (road === 'Google login') cloud.documents.set('Users/g1', { uid: 'g1', ...KNOWN });
  return 'g1';
}

function renderRoad(road: Road) {
  const email = road === 'e-mail sign-up' || road === 'e-mail login';
  if (email) {
    const isSignup = road === 'e-mail sign-up';
    return renderWithApp(null, {
      routes: isSignup ? { EmailSignupScreen } : { EmailLoginScreen },
      initialRouteName: isSignup ? EMAIL_SIGNUP_SCREEN_NAME : EMAIL_LOGIN_SCREEN_NAME,
      below: [FIRST_LOGIN_SCREEN_NAME],
    });
  }
  return road === 'Google login'
    ? renderWithApp(null, {
        routes: { LoginOptionsScreen },
        initialRouteName: LOGIN_OPTIONS_SCREEN_NAME,
        below: [FIRST_LOGIN_SCREEN_NAME],
      })
    : renderWithApp(null, {
        routes: { SignupOptionsScreen: SignUpOptionsScreen },
        initialRouteName: SIGNUP_OPTIONS_SCREEN_NAME,
        below: [FIRST_LOGIN_SCREEN_NAME],
      });
}

/**
 * Starts the attempt and does not wait for its outcome, which is left to the test.
 */
async function takeRoad(road: Road) {
  if (road === 'e-mail sign-up' || road === 'e-mail login') {
    fireEvent.changeText(screen.getByTestId('email-input'), EMAIL);
    fireEvent.changeText(screen.getByTestId('password-input'), PASSWORD);
    fireEvent.press(
      screen.getByTestId(road === 'e-mail sign-up' ? 'email-signup-button' : 'email-login-button'),
    );
    return;
  }
  // No button is pressed on the Google roads. The answer goes straight to the fake session, once
  // the screen has become idle.
  await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
  act(() => fakeGoogle.answer({ type: 'success', idToken: GOOGLE_TOKEN, accessToken: null }));
}

const ROAD_SCREEN: Record<Road, string> = {
  'e-mail sign-up': 'email-signup-screen',
  'e-mail login': 'email-login-screen',
  'Google sign-up': 'signup-options-screen',
  'Google login': 'login-options-screen',
};

/**
 * The number says which call fails, counted from 1. The device store needs none, since its next
 * write is the one that fails.
 */
type Failure = ['auth' | 'cloud', number] | ['device store'];

/**
 * The device store failure is spent after one write, so the second try can store its record. It
 * needs AsyncStorage.setItem to be a Jest mock already.
 */
function failAt(failure: Failure) {
  if (failure[0] === 'auth') auth.failNthCall(failure[1]);
  else if (failure[0] === 'cloud') cloud.failNthCall(failure[1]);
  else jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
}

// Each road's calls in order; after the failing one, "@user" holds a record only where the
// road had stored it before the failure (a sign-up stores it ahead of the cloud document).
describe.each<[Road, Failure, 'kept' | 'none']>([
  ['e-mail sign-up', ['auth', 1], 'none'],
  ['e-mail sign-up', ['device store'], 'none'],
  ['e-mail sign-up', ['cloud', 1], 'kept'],
  ['e-mail login', ['auth', 1], 'none'],
  ['e-mail login', ['cloud', 1], 'none'],
  ['e-mail login', ['device store'], 'none'],
  ['Google sign-up', ['auth', 1], 'none'],
  ['Google sign-up', ['cloud', 1], 'none'],
  ['Google sign-up', ['device store'], 'none'],
  ['Google sign-up', ['cloud', 2], 'kept'],
  ['Google login', ['auth', 1], 'none'],
  ['Google login', ['cloud', 1], 'none'],
  ['Google login', ['cloud', 2], 'none'],
  ['Google login', ['device store'], 'none'],
])('%s failing at %j', (road, failure, localRecord) => {
  it('is reported, ends the busy state, and the next try lands on home', async () => {
    const uid = await arrangeAsync(road);
    // A copy, so that a change made to the stored object in place cannot also change the value it
    // is compared with. On the sign-up roads it is undefined, and the later comparison then says
    // that no document has appeared.
    const cloudBefore = structuredClone(cloud.documents.get(`Users/${uid}`));
    renderRoad(road);
    failAt(failure);
    await takeRoad(road);

    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    expect(screen.getByTestId(ROAD_SCREEN[road])).toBeTruthy();
    expect(screen.queryByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`)).toBeNull();
    // For a Google sign-up, cloud call 1 fails before the local record is stored and cloud call 2
    // after it, hence none and kept. An e-mail sign-up has already stored the record when it makes
    // its first cloud call.
    const local = await getUserInfo();
    if (localRecord === 'none') expect(local).toBeNull();
    else expect(local?.uid).toBe(uid);
    // A user document already in the cloud is never touched by a failed sign-in.
    expect(cloud.documents.get(`Users/${uid}`)).toEqual(cloudBefore);

    // An e-mail account that the failed sign-up did create is now reached by logging in.
    const accountExists = road !== 'e-mail sign-up' || failure[0] !== 'auth';
    // A sign-up that fails at cloud call 1 has left an account behind, so the second try logs in
    // to it. One that fails at auth call 1 has left none, so the sign-up itself is repeated.
    const retry: Road = road === 'e-mail sign-up' && accountExists ? 'e-mail login' : road;
    // Removes the first screen, so that its test IDs cannot be matched during the second try.
    screen.unmount();
    renderRoad(retry);
    await takeRoad(retry);
    await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    const signedIn = await getUserInfo();
    expect(signedIn?.uid).toBe(uid);
    // The two records have to agree after every road. A login that follows a failed sign-up
    // therefore also has to supply the document that the cloud was still lacking.
    expect(cloud.documents.get(`Users/${uid}`)).toEqual(signedIn);
    // Depends on the first road and not on the second try: a sign-up repeated as a login had no
    // stored name to find.
    if (road.endsWith('login')) expect(signedIn?.username).toBe(KNOWN.username);
  });
});
