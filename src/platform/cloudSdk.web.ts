// The cloud SDK's one chunk in the browser, where analytics runs too (see cloudSdk.ts).
export { logEvent, openAnalyticsAsync, setUserId } from './analyticsFirebase';
export { openCloudApp } from './cloudAppSdk';
export { createFirestoreDocuments } from './cloudDocumentsFirestore';
// The sign-in functions travel in this chunk too: fetched as a chunk of their own, the parts they
// share with the cloud app would be moved into the start-up code.
export * as authSdk from 'firebase/auth';
