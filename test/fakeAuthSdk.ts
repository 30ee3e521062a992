import type { AuthAccount, AuthSdk, ProviderCredential } from '@/platform/authSdk';

type Listener = (account: AuthAccount | null) => void;

// The authentication service in memory, for the roads the emulator cannot take (provider
// credentials) and for failures on demand. Provider accounts are keyed by their token.
export function createFakeAuthSdk() {
  const providerAccounts = new Map<string, { uid: string; email: string | null }>();
  const listeners = new Set<Listener>();
  const state = {
    current: null as AuthAccount | null,
    verificationMails: [] as string[],
    credentials: [] as ProviderCredential[],
    signOutFailure: null as Error | null,
    credentialFailure: null as Error | null,
  };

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
    async signInWithEmailAsync() {
      throw Object.assign(new Error('not in the fake'), { code: 'auth/operation-not-allowed' });
    },
    async createAccountWithEmailAsync() {
      throw Object.assign(new Error('not in the fake'), { code: 'auth/operation-not-allowed' });
    },
    async signInWithCredentialAsync(credential) {
      state.credentials.push(credential);
      if (state.credentialFailure) throw state.credentialFailure;
      const token =
        credential.provider === 'google' ? credential.idToken : credential.identityToken;
      const known = token ? providerAccounts.get(token) : undefined;
      if (!known) throw Object.assign(new Error('bad token'), { code: 'auth/invalid-credential' });
      const signedIn = account(known.uid, known.email);
      signInAs(signedIn);
      return signedIn;
    },
    async signOutAsync() {
      signInAs(null);
      if (state.signOutFailure) throw state.signOutFailure;
    },
    async sendVerificationEmailAsync(target) {
      if (target.email) state.verificationMails.push(target.email);
    },
    async sendPasswordResetEmailAsync() {},
    onAuthStateChanged(listener) {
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
  };
}
