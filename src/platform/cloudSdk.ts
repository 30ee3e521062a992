// The cloud SDK's one chunk: everything of it that the app runs is reached through `import()`
// of this module, so the SDK's shared parts are fetched together and only once the cloud starts.
export { openCloudApp } from './cloudAppSdk';
export { createFirestoreDocuments } from './cloudDocumentsFirestore';
// The sign-in functions travel in this chunk too: fetched as a chunk of their own, the parts they
// share with the cloud app would be moved into the start-up code.
export * as authSdk from 'firebase/auth';
