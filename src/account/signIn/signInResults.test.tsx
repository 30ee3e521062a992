/*
 * Checks how refusal codes from the authentication service turn into the texts a user reads, and
 * what the verification mail shows when it cannot go out. The message lookups are called directly,
 * without rendering. The mail cases first install an SDK, or null, then render so that a toast has
 * somewhere to appear, call the function and wait for the text.
 */
import { screen } from '@testing-library/react-native';

import { setAuthSdk } from '@/services/authentication';

import { createFakeAuthSdk } from '../../../test/fakeAuthSdk';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  getLoginErrorMessage,
  getResetPasswordErrorMessage,
  getSignupErrorMessage,
  sendVerificationEmail,
} from './signInResults';

describe('texts of the authentication codes', () => {
  // The 'constructor' row holds the lookup to own keys: a bare table['constructor'] would find the
  // function inherited from Object.prototype instead of reaching the fallback text.
  it.each([
    ['auth/email-already-in-use', 'The email address is already in use.', 'Something went wrong.'],
    ['auth/invalid-email', 'The email address is invalid.', 'The email address is invalid.'],
    [
      'auth/weak-password',
      'The password is too weak. Password should be at least 6 characters.',
      'Something went wrong.',
    ],
    ['auth/user-disabled', 'Something went wrong.', 'The user account has been disabled.'],
    ['auth/user-not-found', 'Something went wrong.', 'User cannot be found.'],
    ['auth/invalid-login-credentials', 'Something went wrong.', 'The password is invalid.'],
    // What current versions of the service answer for a wrong password.
    ['auth/invalid-credential', 'Something went wrong.', 'The password is invalid.'],
    ['auth/network-request-failed', 'Something went wrong.', 'Something went wrong.'],
    ['constructor', 'Something went wrong.', 'Something went wrong.'],
    [undefined, 'Something went wrong.', 'Something went wrong.'],
  ])('%s: sign-up %j, login %j', (code, signup, login) => {
    expect(getSignupErrorMessage(code)).toBe(signup);
    expect(getLoginErrorMessage(code)).toBe(login);
  });

  // The last code is in no reset entry, so it shows that this road falls back to its own sentence,
  // not to "Something went wrong."
  it.each([
    ['auth/invalid-email', 'The email address is invalid.'],
    ['auth/user-not-found', 'User cannot be found.'],
    ['auth/too-many-requests', 'Password reset email could not be sent.'],
  ])('a reset mail refused with %s shows %j', (code, text) => {
    expect(getResetPasswordErrorMessage(code)).toBe(text);
  });
});

describe('sendVerificationEmail', () => {
  afterAll(() => setAuthSdk(null));

  it('with nobody signed in shows the failure toast and sends nothing', async () => {
    const auth = createFakeAuthSdk();
    setAuthSdk(auth.sdk);
    renderWithApp(null);
    // The call returns nothing to await, so the toast is the only sign that the attempt has ended.
    sendVerificationEmail();
    expect(await screen.findByText('Verification email could not be sent.')).toBeTruthy();
    expect(auth.state.verificationMails).toEqual([]);
  });

  it('in a build without the cloud says it could not be sent', async () => {
    setAuthSdk(null);
    renderWithApp(null);
    sendVerificationEmail();
    expect(await screen.findByText('Verification email could not be sent.')).toBeTruthy();
  });
});
