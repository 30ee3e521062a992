import { loadAuthSdkAsync } from './authSdkLoader';
import type { CloudAppAuth } from './cloudApp';

// The authentication service behind a small interface: the screens and actions above speak
// only this, so tests can run them on the SDK against a local emulator or on an in-memory fake.

export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

// What a provider's own sign-in hands back, before the authentication service has seen it.
export type ProviderCredential =
  | { provider: 'google'; idToken: string | null; accessToken: string | null }
  | { provider: 'apple'; identityToken: string };

export interface AuthSdk {
  readonly currentUser: AuthAccount | null;
  signInWithEmailAsync(email: string, password: string): Promise<AuthAccount>;
  createAccountWithEmailAsync(email: string, password: string): Promise<AuthAccount>;
  signInWithCredentialAsync(credential: ProviderCredential): Promise<AuthAccount>;
  // Always leaves the device signed out, even when the service cannot be told.
  signOutAsync(): Promise<void>;
  sendVerificationEmailAsync(account: AuthAccount): Promise<void>;
  sendPasswordResetEmailAsync(email: string): Promise<void>;
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): () => void;
}

export interface FirebaseAuthOptions {
  // A local emulator of the service (tests and the browser test build); empty for the real one.
  emulatorUrl?: string;
}

// The SDK's functions are loaded with the first call, so builds without the cloud never load them.
export async function createFirebaseAuthSdkAsync(
  auth: CloudAppAuth,
  options: FirebaseAuthOptions = {},
): Promise<AuthSdk> {
  const sdk = await loadAuthSdkAsync();
  if (options.emulatorUrl) {
    sdk.connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
  }
  return {
    get currentUser() {
      return auth.currentUser;
    },
    async signInWithEmailAsync(email, password) {
      return (await sdk.signInWithEmailAndPassword(auth, email, password)).user;
    },
    async createAccountWithEmailAsync(email, password) {
      return (await sdk.createUserWithEmailAndPassword(auth, email, password)).user;
    },
    async signInWithCredentialAsync(credential) {
      const taken =
        credential.provider === 'google'
          ? sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
          : new sdk.OAuthProvider('apple.com').credential({ idToken: credential.identityToken });
      return (await sdk.signInWithCredential(auth, taken)).user;
    },
    async signOutAsync() {
      try {
        await sdk.signOut(auth);
      } catch (error) {
        // Dropping the current user clears the SDK's stored tokens without asking the service.
        await auth.updateCurrentUser(null);
        throw error;
      }
    },
    async sendVerificationEmailAsync(account) {
      const user = auth.currentUser;
      if (!user || user.uid !== account.uid) throw new Error('The account is no longer signed in');
      await sdk.sendEmailVerification(user);
    },
    async sendPasswordResetEmailAsync(email) {
      await sdk.sendPasswordResetEmail(auth, email);
    },
    onAuthStateChanged(listener) {
      return sdk.onAuthStateChanged(auth, listener);
    },
  };
}
