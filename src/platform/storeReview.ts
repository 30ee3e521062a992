import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

// The package id of the running build; the app's config when the platform reports none (web).
export function getAppPackageId(): string {
  return Application.applicationId ?? Constants.expoConfig?.android?.package ?? '';
}

export function getStoreAppLink(packageId: string): string {
  return `market://details?id=${packageId}`;
}

export function getStoreWebPage(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${packageId}`;
}

// Resolves to false where the store's own review sheet is not available (the web build, a
// build outside the store): the package would otherwise fall back to leaving for a store page.
export async function requestStoreReviewAsync(): Promise<boolean> {
  if (!(await StoreReview.isAvailableAsync())) return false;
  await StoreReview.requestReview();
  return true;
}

export async function canOpenUrlAsync(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrlAsync(url: string): Promise<void> {
  await Linking.openURL(url);
}
