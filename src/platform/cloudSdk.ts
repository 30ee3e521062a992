// The cloud SDK's one chunk: everything of it that the app runs is reached through `import()`
// of this module, so the SDK's shared parts are fetched together and only once the cloud starts.
export { openCloudApp } from './cloudAppSdk';
export { createFirestoreDocuments } from './cloudDocumentsFirestore';
