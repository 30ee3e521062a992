// Importing the translate module creates the localisation instance, before anything else runs.
import '@/i18n/translate';

import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { completePendingBrowserSignIn } from '@/platform/browserAuthSession';
import { initSentry, wrapWithCrashReporter } from '@/services/crashReporting';
import { startServicesAtLoad } from '@/services/startup';

// Once per load, in this order: the cloud project and the feature flags, a browser sign-in
// waiting for its redirect, the crash reporter, and only then the root.
startServicesAtLoad();
completePendingBrowserSignIn();
initSentry();
registerRootComponent(wrapWithCrashReporter(App));
