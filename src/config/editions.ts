import { Platform } from 'react-native';

import { t } from '@/i18n/translate';

import { type FirebaseSettings, settings } from './settings';

export const APP_TYPES = { TEXT: 0, FLASHCARDS: 1, BOTH: 2 } as const;
export type AppType = (typeof APP_TYPES)[keyof typeof APP_TYPES];

export const APP_TYPE_NAMES = { TEXTS: 'TEXTS', FLASHCARDS: 'FLASHCARDS' } as const;

export const EnumPlatforms = { IOS: 'ios', ANDROID: 'android' } as const;
export type Platforms = (typeof EnumPlatforms)[keyof typeof EnumPlatforms];

export function getAppType(specifier: string): AppType {
  if (specifier === '0' || specifier === '2') return APP_TYPES.BOTH;
  if (specifier === '1') return APP_TYPES.FLASHCARDS;
  throw new Error('Invalid app type specifier');
}

// The edition is a build setting; read on each call so that tests can switch it.
export function getCurrentAppType(): AppType {
  return getAppType(settings.appType);
}

function assertKnown(type: number): void {
  if (type !== APP_TYPES.TEXT && type !== APP_TYPES.FLASHCARDS && type !== APP_TYPES.BOTH) {
    throw new Error('Invalid app type');
  }
}

export function isTextsApp(type: AppType = getCurrentAppType()): boolean {
  assertKnown(type);
  return type === APP_TYPES.TEXT || type === APP_TYPES.BOTH;
}

export function getAppTypeName(type: AppType = getCurrentAppType()): string {
  return isTextsApp(type) ? APP_TYPE_NAMES.TEXTS : APP_TYPE_NAMES.FLASHCARDS;
}

export function isTesting(): boolean {
  return false;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return !isIOS();
}

// The browser build stands in for the Android build.
export function getPlatform(): Platforms {
  return isIOS() ? EnumPlatforms.IOS : EnumPlatforms.ANDROID;
}

// Both editions read the same settings names; a flashcards build is given its own values.
export function getAppFirebaseConfig(): FirebaseSettings {
  return settings.firebase;
}

export function getGoogleAuthClientIds() {
  return settings.googleAuth;
}

export function getSentryDsn(): string {
  return settings.sentryDsn;
}

export function getPrivacyPolicyUrl(): string {
  return settings.privacyPolicyUrl;
}

export function getTermsOfServiceUrl(): string {
  return settings.termsOfServiceUrl;
}

// The number the backend reads from the "app-id" header.
export function getAppId(type: AppType = getCurrentAppType()): number {
  if (isTextsApp(type)) return isIOS() ? 3 : 2;
  return isIOS() ? 5 : 4;
}

export function getAppName(type: AppType = getCurrentAppType()): string {
  return isTextsApp(type) ? t('texts') : t('flashcards');
}

export interface OtherAppProps {
  icon: 'flashcards' | 'texts';
  name: string;
  storeUrl: string;
}

export function getOtherAppProps(type: AppType = getCurrentAppType()): OtherAppProps {
  if (isTextsApp(type)) {
    return {
      icon: 'flashcards',
      name: `${t('myFavAppName')} ${t('flashcards')}`,
      storeUrl: settings.flashcardsAppStoreUrl,
    };
  }
  return {
    icon: 'texts',
    name: `${t('myFavAppName')} ${t('texts')}`,
    storeUrl: settings.textsAppStoreUrl,
  };
}
