// Importing the translate module starts loading the device language's texts.
import '@/i18n/translate';

import { completePendingBrowserSignIn } from '@/platform/browserAuthSession';
import { registerRoot } from '@/platform/rootComponent';
import { initSentry, wrapWithCrashReporter } from '@/services/crashReporting';
import { startServicesAtLoad } from '@/services/startup';

import App from './App';

// Once per load, in this order: the cloud project and the feature flags, a browser sign-in
// waiting for its redirect, the crash reporter, and only then the root.
startServicesAtLoad();
completePendingBrowserSignIn();
initSentry();
registerRoot(wrapWithCrashReporter(App));
