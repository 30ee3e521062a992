// A separate chunk of the web build, loaded only once the cloud settings exist. Jest cannot run
// import() without experimental flags; its setup maps this module onto a plain require.
export function loadAuthSdkAsync(): Promise<typeof import('firebase/auth')> {
  return import('firebase/auth');
}
