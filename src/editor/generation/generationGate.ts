/*
 * Decides whether a generation may start, and makes the choices that depend on its kind, such as
 * which log to write to. The local checks run first and the awaited network check last, and the
 * first refusal ends the call, so one press brings up at most one dialog. Nothing is remembered
 * between calls: the caller says whether a generation is running.
 */
import { t } from '@/i18n/translate';
import { logGenerateCardsByAIMessage, logGenerateTextByOCRMessage } from '@/log/log';
import { isConnectedToInternet } from '@/platform/network';
import { getProductionApiBaseUrl } from '@/services/backendApi';
import { isLoggedIn } from '@/services/cloud';
import { showErrorDialog, showInfoDialog, showLoginRequiredDialog } from '@/ui/dialogs';

import type { GenerateContentMethod } from './generationRules';

export type GenerationKind = 'text' | 'cards';

export type GenerationGate = (method: GenerateContentMethod) => Promise<boolean>;

export function generationLog(kind: GenerationKind): (message: string) => void {
  return kind === 'text' ? logGenerateTextByOCRMessage : logGenerateCardsByAIMessage;
}

// The remote configuration's base when it has one, else the build's own.
export function generationBaseUrl(remoteBaseUrl: string | undefined): string {
  return remoteBaseUrl !== undefined && remoteBaseUrl !== ''
    ? remoteBaseUrl
    : getProductionApiBaseUrl();
}

// Running, signed out, offline: the first that applies refuses, and the user is told why.
export async function checkIfGenerateAvailable(
  kind: GenerationKind,
  method: GenerateContentMethod,
  isGenerating: boolean,
  openSignIn: () => void,
): Promise<boolean> {
  const log = generationLog(kind);
  if (isGenerating) {
    log(kind === 'text' ? 'Generating text in progress.' : 'Generating cards in progress.');
    showErrorDialog(t('generate_content_in_progress'));
    return false;
  }
  if (!isLoggedIn()) {
    // The dialog receives openSignIn and the call returns false without waiting for it, so signing
    // in does not resume the generation.
    showLoginRequiredDialog(
      t(kind === 'text' ? 'login_to_use_this_feature' : 'login_to_generate_cards_by_ai'),
      openSignIn,
    );
    return false;
  }
  let isOnline = false;
  try {
    isOnline = await isConnectedToInternet();
  } catch {
    // A connection check that throws counts as offline: the caller gets false and a message, not a
    // rejection.
    isOnline = false;
  }
  if (!isOnline) {
    log(`${method} button clicked. No internet connection.`);
    showInfoDialog(t('noInternetConnection'), t('ok'));
    return false;
  }
  return true;
}
