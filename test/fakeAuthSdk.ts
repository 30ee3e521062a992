/*
 * Keeps the signed-in account in state.current and changes it through signInAs, which also tells
 * the listeners, so both show the same account. Sign-ins, account creation and the two mails pass
 * through call first, which records the name and may throw the failure armed by failNthCall;
 * sign-out skips that step and has its own signOutFailure. A provider token works only after
 * addProviderAccount, while e-mail accounts are made by createAccountWithEmailAsync.
 */
import type { AuthAccount, AuthSdk, ProviderCredential } from '@/platform/authSdk';

type Listener = (account: AuthAccount | null) => void;

function authError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

// The authentication service in memory, for the roads the emulator cannot take (provider
// credentials) and for failures on demand. Provider accounts are keyed by their token; e-mail
// accounts follow the service's rules that the app relies on.
export function createFakeAuthSdk() {
  const providerAccounts = new Map<string, { uid: string; email: string | null }>();
  const emailAccounts = new Map<string, { uid: string; password: string }>();
  const listeners = new Set<Listener>();
  const state = {
    current: null as AuthAccount | null,
    verificationMails: [] as string[],
    credentials: [] as ProviderCredential[],
    signOutFailure: null as Error | null,
    credentialFailure: null as Error | null,
    // Every call that asks the service something, in order.
    calls: [] as string[],
  };
  let failingCall: { number: number; error: Error } | null = null;
  let accountCount = 0;

  function call(name: string): void {
    state.calls.push(name);
    // The name is pushed before this check, so a failing call is counted and listed too. With two
    // calls made, failNthCall(1) arms number 3, and the next push brings the length to 3.
    if (failingCall?.number !== state.calls.length) return;
    const { error } = failingCall;
    // Disarmed before the throw, so a retry goes through.
    failingCall = null;
    throw error;
  }

  function account(uid: string, email: string | null): AuthAccount {
    return { uid, email, emailVerified: false, getIdToken: async () => `token-of-${uid}` };
  }

  function signInAs(next: AuthAccount | null) {
    state.current = next;
    for (const listener of listeners) listener(next);
  }

  const sdk: AuthSdk = {
    get currentUser() {
      return state.current;
    },
    async signInWithEmailAsync(email, password) {
      call('signInWithEmail');
      const known = emailAccounts.get(email);
      // An unknown address and a wrong password give the same code, so the caller cannot tell them
      // apart.
      if (!known || known.password !== password) throw authError('auth/invalid-credential');
      const signedIn = account(known.uid, email);
      signInAs(signedIn);
      return signedIn;
    },
    async createAccountWithEmailAsync(email, password) {
      call('createAccountWithEmail');
      if (emailAccounts.has(email)) throw authError('auth/email-already-in-use');
      if (password.length < 6) throw authError('auth/weak-password');
      accountCount++;
      const uid = `email-user-${accountCount}`;
      emailAccounts.set(email, { uid, password });
      const signedIn = account(uid, email);
      signInAs(signedIn);
      return signedIn;
    },
    async signInWithCredentialAsync(credential) {
      call('signInWithCredential');
      // Recorded before the lookup, so a refused credential can still be read in
      // state.credentials; one stopped by failNthCall is not there.
      state.credentials.push(credential);
      if (state.credentialFailure) throw state.credentialFailure;
      const token =
        credential.provider === 'google' ? credential.idToken : credential.identityToken;
      const known = token ? providerAccounts.get(token) : undefined;
      if (!known) throw authError('auth/invalid-credential');
      const signedIn = account(known.uid, known.email);
      signInAs(signedIn);
      return signedIn;
    },
    async signOutAsync() {
      // The account is cleared and the listeners are told before signOutFailure is thrown, so a
      // failed sign-out still leaves nobody signed in.
      signInAs(null);
      if (state.signOutFailure) throw state.signOutFailure;
    },
    async sendVerificationEmailAsync(target) {
      call('sendVerificationEmail');
      if (target.email) state.verificationMails.push(target.email);
    },
    async sendPasswordResetEmailAsync() {
      call('sendPasswordResetEmail');
    },
    onAuthStateChanged(listener) {
      // The listener is not called on registration; it first hears at the next signInAs.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  return {
    sdk,
    state,
    addProviderAccount(token: string, uid: string, email: string | null) {
      providerAccounts.set(token, { uid, email });
    },
    // Makes only the nth call from now on (1 for the next) reject, as a lost connection would.
    failNthCall(number: number, error: Error = authError('auth/network-request-failed')) {
      failingCall = { number: state.calls.length + number, error };
    },
  };
}
