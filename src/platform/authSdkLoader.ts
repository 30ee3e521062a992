// The sign-in functions come with the cloud SDK's chunk, loaded only once the cloud settings
// exist. Jest's setup maps this module onto a plain require of the SDK.
export function loadAuthSdkAsync(): Promise<typeof import('firebase/auth')> {
  return import('./cloudSdk').then((sdk) => sdk.authSdk);
}
