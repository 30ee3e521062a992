// The cloud SDK's one chunk in the browser, where analytics runs too (see cloudSdk.ts).
export { logEvent, openAnalyticsAsync, setUserId } from './analyticsFirebase';
export { openCloudApp } from './cloudAppSdk';
export { createFirestoreDocuments } from './cloudDocumentsFirestore';
