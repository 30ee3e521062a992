/*
 * Runs Google and Apple sign-in from the login and sign-up option screens, with fakes for the
 * authentication SDK, the Google session and the Apple module. For Google, a press opens the fake
 * prompt and the test then plays the user by answering it; the credential in that answer goes to
 * the fake SDK, which knows the tokens registered with addProviderAccount. The outcome is read
 * from the SDK's recorded state, the in-memory cloud and the local user record. Mocks and fakes
 * live at module level, so they are reset or rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  FIRST_LOGIN_SCREEN_NAME,
  LOGIN_OPTIONS_SCREEN_NAME,
  SIGNUP_OPTIONS_SCREEN_NAME,
} from '@/app/screenNames';
import * as apple from '@/platform/appleSignIn';
import { setAuthSdk } from '@/services/authentication';
import { setCloudDocuments } from '@/services/firestore';
import { getUserInfo } from '@/services/localUser';

import { createFakeAuthSdk } from '../../../test/fakeAuthSdk';
import { fakeGoogle } from '../../../test/fakeGoogleSignIn';
import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { renderWithApp, stackRouteNames } from '../../../test/renderWithApp';
import { signInWithApple } from './providerSignIn';
import { LoginOptionsScreen, SignUpOptionsScreen } from './SignInOptionsScreens';

// Jest lifts this call above the imports, so the factory loads the helper itself and does not use
// the imported fakeGoogle. Both come from the same module, which is how an answer given in a test
// reaches the screen.
jest.mock(
  '@/platform/googleSignIn',
  () => jest.requireActual('../../../test/fakeGoogleSignIn').fakeGoogleSignInModule,
);

// signInWithApple compares an error's code with the constant given here, so the cancelling error
// in the last table has to carry the same text.
jest.mock('@/platform/appleSignIn', () => ({
  APPLE_SIGN_IN_CANCELED: 'ERR_REQUEST_CANCELED',
  isAppleSignInAvailableAsync: jest.fn(async () => false),
  signInWithAppleAsync: jest.fn(),
  AppleSignInButton: ({ onPress }: { onPress: () => void }) => {
    // Loaded inside the component because a lifted mock factory may not refer to variables of the
    // surrounding module.
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="apple-sign-in-button" role="button" onPress={onPress} />;
  },
}));

/**
 * jest.mocked changes only the type: these are the same jest.fn functions that the factory above
 * put in place.
 */
const mockedApple = jest.mocked(apple);
let auth: ReturnType<typeof createFakeAuthSdk>;
let cloud: MemoryCloudDocuments;

beforeEach(() => {
  fakeGoogle.reset();
  auth = createFakeAuthSdk();
  setAuthSdk(auth.sdk);
  cloud = new MemoryCloudDocuments();
  setCloudDocuments(cloud);
  // A value set with mockResolvedValue can outlive its test. Without this line, a test that
  // switches Apple on could take the Google button away from the tests after it.
  mockedApple.isAppleSignInAvailableAsync.mockResolvedValue(false);
  mockedApple.signInWithAppleAsync.mockReset();
});

afterAll(() => {
  setAuthSdk(null);
  setCloudDocuments(null);
});

/**
 * The sign-up route is named SignupOptionsScreen and its component SignUpOptionsScreen, so the key
 * is written out. The shorthand used for login would register a name that differs in one capital
 * letter.
 */
function renderOptions(which: 'login' | 'signup') {
  return which === 'login'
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

describe('the option screens', () => {
  it.each([
    ['login', 'login-with-google-button', 'login-with-email-button', 'EmailLoginScreen'],
    ['signup', 'register-with-google-button', 'register-with-email-button', 'EmailSignupScreen'],
  ] as const)(
    'without Apple sign-in, %s offers Google and e-mail',
    async (which, googleID, emailID, target) => {
      renderOptions(which);
      // The missing Apple button is checked only once the screen is idle, since a check made while
      // it is still busy could pass too early.
      await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
      expect(screen.getByTestId(googleID)).toBeTruthy();
      expect(screen.queryByTestId('apple-sign-in-button')).toBeNull();
      fireEvent.press(screen.getByTestId(emailID));
      expect(await screen.findByTestId(`screen-${target}`)).toBeTruthy();
    },
  );

  it('offers Apple in place of Google where the device has it', async () => {
    mockedApple.isAppleSignInAvailableAsync.mockResolvedValue(true);
    renderOptions('login');
    expect(await screen.findByTestId('apple-sign-in-button')).toBeTruthy();
    // Apple takes Google's place and does not join it, while e-mail is offered either way.
    expect(screen.queryByTestId('login-with-google-button')).toBeNull();
    expect(screen.getByTestId('login-with-email-button')).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  it('signs up a new account on its first sign-in and lands on home', async () => {
    // The fake SDK knows this account, but no document exists at Users/g1. That absence is what
    // makes it a first sign-in.
    auth.addProviderAccount('google-id-1', 'g1', 'grace.hopper.codes@example.com');
    const { navigation } = renderOptions('signup');
    fireEvent.press(await screen.findByTestId('register-with-google-button'));
    expect(fakeGoogle.prompts).toBe(1);

    // The answer arrives from outside any React event, so act makes sure that the screen has
    // processed it before the test goes on.
    act(() =>
      fakeGoogle.answer({ type: 'success', idToken: 'google-id-1', accessToken: 'access-1' }),
    );
    await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    expect(stackRouteNames(navigation)).toEqual([
      FIRST_LOGIN_SCREEN_NAME,
      CONTENTS_OVERVIEW_SCREEN_NAME,
    ]);
    expect(auth.state.credentials).toEqual([
      { provider: 'google', idToken: 'google-id-1', accessToken: 'access-1' },
    ]);
    const user = await getUserInfo();
    // The name starts with the first nine characters of the address, grace.hop, and ends in
    // digits.
    expect(user?.username).toMatch(/^grace.hop\d+$/);
    expect(cloud.documents.get('Users/g1')).toEqual(user);
    expect(auth.state.verificationMails).toEqual(['grace.hopper.codes@example.com']);
  });

  it('logs a known account in with its stored name, whichever button started it', async () => {
    auth.addProviderAccount('google-id-2', 'g2', 'ada@example.com');
    // This document decides between login and sign-up, not the button pressed. The test starts on
    // the sign-up screen, yet the stored name is kept, nothing is written to the cloud and no
    // verification mail goes out.
    cloud.documents.set('Users/g2', {
      uid: 'g2',
      username: 'countess',
      email: 'ada@example.com',
      score: 0,
    });
    renderOptions('signup');
    fireEvent.press(await screen.findByTestId('register-with-google-button'));
    act(() => fakeGoogle.answer({ type: 'success', idToken: 'google-id-2', accessToken: null }));
    await screen.findByTestId(`screen-${CONTENTS_OVERVIEW_SCREEN_NAME}`);
    expect((await getUserInfo())?.username).toBe('countess');
    expect(cloud.writes).toEqual([]);
    expect(auth.state.verificationMails).toEqual([]);
  });

  // None of these endings carries a token. signInWithGoogle returns for every type other than
  // success before it sets busy or builds a credential, so the SDK is not called and no toast is
  // due.
  it.each(['cancel', 'dismiss', 'error'] as const)(
    'a session that ends with %s shows nothing and stays idle',
    async (type) => {
      renderOptions('login');
      fireEvent.press(await screen.findByTestId('login-with-google-button'));
      act(() => fakeGoogle.answer({ type }));
      await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
      expect(auth.state.credentials).toEqual([]);
      expect(screen.queryByText('Something went wrong.')).toBeNull();
      expect(screen.getByTestId('login-options-screen')).toBeTruthy();
    },
  );

  it('a credential the service refuses shows the error and leaves the user signed out', async () => {
    renderOptions('login');
    fireEvent.press(await screen.findByTestId('login-with-google-button'));
    // This token was not registered with addProviderAccount, so the fake SDK refuses it.
    act(() => fakeGoogle.answer({ type: 'success', idToken: 'unknown', accessToken: null }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
    expect(await getUserInfo()).toBeNull();
  });

  it('a failed cloud write at sign-up stays on the screen, signed in with a local record', async () => {
    auth.addProviderAccount('google-id-3', 'g3', 'new@example.com');
    // Returning an error fails the operation and null lets it through. Reads still work, so the
    // account is recognised as new, and only the write of its document fails.
    cloud.failWhen((operation) => (operation === 'set' ? new Error('offline') : null));
    renderOptions('signup');
    fireEvent.press(await screen.findByTestId('register-with-google-button'));
    act(() => fakeGoogle.answer({ type: 'success', idToken: 'google-id-3', accessToken: null }));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('signup-options-screen')).toBeTruthy();
    // The local record is stored ahead of the cloud document, so g3 is found on the device and in
    // the SDK although the cloud holds nothing for it.
    expect((await getUserInfo())?.uid).toBe('g3');
    expect(auth.sdk.currentUser?.uid).toBe('g3');
    expect(cloud.documents.has('Users/g3')).toBe(false);
  });
});

describe('Apple sign-in', () => {
  it('an account that shares no e-mail gets a "user" name, no mail and a null e-mail', async () => {
    auth.addProviderAccount('apple-token', 'a1', null);
    mockedApple.signInWithAppleAsync.mockResolvedValue({
      identityToken: 'apple-token',
      email: null,
    });
    const busy: boolean[] = [];
    // Called directly, with no screen rendered, so a dispatch that does nothing stands for the
    // navigation and an array collects each busy value.
    await signInWithApple({ dispatch: () => {} }, (value) => busy.push(value));
    // signInWithApple starts the credential sign-in without awaiting it, so its promise can
    // resolve before the local record exists. Reading once here would be a race.
    await waitFor(async () => expect(await getUserInfo()).not.toBeNull());
    const user = await getUserInfo();
    // There is no address to cut a name from, so the name is user and digits. The e-mail has to be
    // stored as null, because toEqual does not accept a missing field in its place.
    expect(user).toEqual({
      uid: 'a1',
      username: expect.stringMatching(/^user\d+$/),
      email: null,
      score: 0,
    });
    expect(auth.state.verificationMails).toEqual([]);
    // The setter is shared by signInWithApple and the sign-in it starts, so the array can hold
    // several values. Only the last has to be false.
    await waitFor(() => expect(busy.at(-1)).toBe(false));
  });

  it.each([
    ['a result without an identity token', { identityToken: null, email: null }, true],
    [
      'the user closing the sheet',
      Object.assign(new Error('closed'), { code: 'ERR_REQUEST_CANCELED' }),
      false,
    ],
    ['any other failure', new Error('unavailable'), true],
  ])(
    '%s ends the busy state, with the error toast unless the user closed the sheet',
    async (_case, outcome, showsToast) => {
      // An Error in the table becomes a rejection and anything else a normal result. The result
      // with a null token resolves, but signInWithApple then throws by itself, so it ends in the
      // same catch block as the rejections.
      if (outcome instanceof Error) mockedApple.signInWithAppleAsync.mockRejectedValue(outcome);
      else mockedApple.signInWithAppleAsync.mockResolvedValue(outcome);
      mockedApple.isAppleSignInAvailableAsync.mockResolvedValue(true);
      renderOptions('login');
      fireEvent.press(await screen.findByTestId('apple-sign-in-button'));
      await waitFor(() => expect(screen.queryByTestId('sign-in-busy-indicator')).toBeNull());
      if (showsToast) expect(await screen.findByText('Something went wrong.')).toBeTruthy();
      else expect(screen.queryByText('Something went wrong.')).toBeNull();
      // None of the three outcomes yields a token, so no credential may have reached the SDK.
      expect(auth.state.credentials).toEqual([]);
    },
  );
});
