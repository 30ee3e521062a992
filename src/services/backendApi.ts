/*
 * Posts JSON to the backend and turns each answer into a result or an error. Requests go through
 * postAsync, which accepts only a record as answer; the calling function then requires success to
 * be exactly true. Backup, restore and quiz creation take the token from the caller, log a failure
 * and rethrow it. The generation calls share generateAsync, which fetches the token itself and
 * also rethrows, and the reminder calls share bookkeepingAsync, which turns a failure into
 * undefined. No state is kept here between calls.
 */
import { getAppId, isTesting } from '@/config/editions';
import { settings } from '@/config/settings';
import {
  describeError,
  logError,
  logErrorText,
  logGenerateCardsByAIMessage,
  logGenerateTextByOCRMessage,
  logInfo,
  logQuizzoraMessage,
} from '@/log/log';
import type { ContentType } from '@/model/vocabulary';
import { postJsonAsync } from '@/platform/http';

import { getUserIdAsync, getUserTokenAsync } from './cloud';
import { getOrCreateDeviceIdAsync, getUsersLanguageCode } from './deviceIdentity';
import { getFCMToken } from './pushToken';
import { DailyUsageLimitError, ServiceNotAvailableError } from './serviceErrors';

// One function per backend call: a JSON post with the app's headers, the call's own time-out
// and its own failure road. The ID token travels only in its header and is never logged.

export interface BackendAnswer {
  /**
   * Optional because the answer is not validated: a missing value counts as a refusal, just like
   * false.
   */
  success?: boolean;
  errorMessage?: string;
  /**
   * Looked at only when a quiz or generation call is refused. A successful backup can carry one
   * too, and it is then passed on to the caller.
   */
  errorCode?: number;
  /**
   * Lets a result such as quizData be read by name, as unknown.
   */
  [field: string]: unknown;
}

/**
 * The answer is only cast to this type, so callers must be ready for either field to be missing.
 */
export interface BackupAnswer extends BackendAnswer {
  backupDate?: number;
  createdDocumentUniqueKeys?: string[];
}

/**
 * Also a cast without a check; the elements stay unknown until the caller examines them.
 */
export interface RestoreAnswer extends BackendAnswer {
  documents?: unknown[];
}

/**
 * Compared with ===, so the code must arrive as a number; the text '9' would give the general
 * error.
 */
const DAILY_USAGE_LIMIT_ERROR_CODE = 9;

/**
 * Limits in milliseconds, passed with each post. The tests repeat the numbers as literals, so a
 * change here needs the same change there.
 */
export const BACKEND_TIMEOUTS_MS = {
  backup: 6000,
  restore: 6000,
  createQuiz: 24000,
  generateFlashcards: 32000,
  generateTextByImage: 14000,
  generateTextByPdf: 50000,
  reminders: 6000,
} as const;

export function getProductionApiBaseUrl(): string {
  return settings.productionApiBaseUrl;
}

// A testing build sends every call to the development server, whatever the caller passed.
function chooseBase(base: string): string {
  // In a testing build an empty development address counts as no backend, even if the caller
  // passed a usable one.
  return isTesting() ? settings.testApiBaseUrl : base;
}

/**
 * Trailing slashes are cut so that exactly one joins the parts: 'host/v1//' and 'texts/backup'
 * give 'host/v1/texts/backup'. The path must not start with a slash.
 */
export function buildBackendUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}

// Signed out, the token header is left out rather than sent empty or as "undefined".
export function buildBackendHeaders(idToken: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'app-id': String(getAppId()),
  };
  // A truthiness test, so null, undefined and an empty text all leave the header out.
  if (idToken) headers['x-firebase-id-token'] = idToken;
  return headers;
}

/**
 * Makes the first path segment by adding an s: 'Flashcard' gives 'flashcards'. A new content type
 * has to fit that pattern.
 */
export function contentTypePath(contentType: ContentType): string {
  return `${contentType.toLowerCase()}s`;
}

/**
 * Turns a local id into a number, or null if there is none: '12' gives 12, while '' and 'abc' give
 * null. An id of 0 stays 0 and is not taken for missing.
 */
function toWholeNumber(id: number | string | null | undefined): number | null {
  if (id === null || id === undefined || id === '') return null;
  const parsed = Number.parseInt(String(id), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

async function postAsync(
  base: string,
  path: string,
  body: unknown,
  idToken: string | null | undefined,
  timeoutMs: number,
): Promise<BackendAnswer> {
  // A failed connection, a bad status, unreadable JSON or a time-out rejects here and passes
  // unchanged to the calling function's catch.
  const answer = await postJsonAsync(buildBackendUrl(base, path), body, {
    headers: buildBackendHeaders(idToken),
    timeoutMs,
  });
  // typeof is 'object' for null and for arrays too, so both are ruled out by name before the cast.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The backend answer is not a record');
  }
  return answer as BackendAnswer;
}

/**
 * Throws instead of returning an empty address. It is called inside the callers' try blocks, so a
 * missing address takes the same failure road as a failed post.
 */
function requireBase(base: string): string {
  const chosen = chooseBase(base);
  if (!chosen) throw new ServiceNotAvailableError();
  return chosen;
}

/**
 * Returns the error for the caller to throw. Only quiz and generation calls use it; the others put
 * the server's message behind their own prefix.
 */
function refusalByCode(answer: BackendAnswer): Error {
  if (answer.errorCode === DAILY_USAGE_LIMIT_ERROR_CODE) return new DailyUsageLimitError();
  return new Error(`Unsuccessful response${answer.errorMessage ?? ''}`);
}

export async function callRecollaBackup(
  base: string,
  contentType: ContentType,
  request: unknown,
  idToken: string | null | undefined,
): Promise<BackupAnswer> {
  // Covers the address check as well as the post, so either failure is logged before it is
  // rethrown.
  try {
    const answer = await postAsync(
      requireBase(base),
      `${contentTypePath(contentType)}/backup`,
      request,
      idToken,
      BACKEND_TIMEOUTS_MS.backup,
    );
    if (answer.success !== true)
      throw new Error(`Backup failed with error: ${answer.errorMessage ?? ''}`);
    // The whole answer goes back, including an error code that came with success true.
    return answer as BackupAnswer;
  } catch (error) {
    // This line names the failing call, while logError below receives the error itself.
    logErrorText('Error in callRecollaBackup:', describeError(error).message);
    logError(error);
    throw error;
  }
}

// The restore body is {documents}; a bare list of document dates is wrapped into it.
export async function callRecollaRestore(
  base: string,
  contentType: ContentType,
  request: unknown,
  idToken: string | null | undefined,
): Promise<RestoreAnswer> {
  try {
    // Anything that is not an array is taken to be the finished body and sent as it is.
    const body = Array.isArray(request) ? { documents: request } : request;
    const answer = await postAsync(
      requireBase(base),
      `${contentTypePath(contentType)}/restore`,
      body,
      idToken,
      BACKEND_TIMEOUTS_MS.restore,
    );
    if (answer.success !== true)
      throw new Error(`Restore failed with error: ${answer.errorMessage ?? ''}`);
    return answer as RestoreAnswer;
  } catch (error) {
    logErrorText('Error in callRecollaRestore:', describeError(error).message);
    logError(error);
    throw error;
  }
}

export async function callRecollaCreateQuiz(
  base: string,
  text: string,
  idToken: string | null | undefined,
): Promise<unknown> {
  try {
    const answer = await postAsync(
      requireBase(base),
      'quizzes/createQuizV3',
      { text },
      idToken,
      BACKEND_TIMEOUTS_MS.createQuiz,
    );
    if (answer.success !== true) throw refusalByCode(answer);
    // Handed on unchecked, so it is undefined if the answer has no such field.
    return answer.quizData;
  } catch (error) {
    // The tagged line comes in addition to logError, unlike in the generation calls, which write
    // only the tag.
    logQuizzoraMessage(`Error in callRecollaCreateQuiz: ${describeError(error).message}`);
    logError(error);
    throw error;
  }
}

// The generation calls fetch the token themselves and write only their tagged log line.
async function generateAsync(
  name: string,
  log: (message: string) => void,
  base: string,
  path: string,
  body: Record<string, unknown>,
  timeoutMs: number,
  resultField: string,
): Promise<unknown> {
  try {
    // Checked before the token is fetched, so a build without an address does not ask for a token
    // in vain.
    const chosen = requireBase(base);
    const idToken = await getUserTokenAsync();
    const answer = await postAsync(chosen, path, body, idToken, timeoutMs);
    if (answer.success !== true) throw refusalByCode(answer);
    // The field name differs by call: cards come in generatedFlashcards, texts in generatedText.
    // The value is not checked, and a missing field gives undefined.
    return answer[resultField];
  } catch (error) {
    log(`Error in ${name}: ${describeError(error).message}`);
    // Rethrown as it was, so the caller can still tell a DailyUsageLimitError from other failures.
    throw error;
  }
}

/**
 * Resolves to the raw list from the answer; its shape is for the caller to check.
 */
export function callRecollaGenerateFlashcardsByImage(
  base: string,
  imageBase64: string,
): Promise<unknown> {
  return generateAsync(
    'callRecollaGenerateFlashcardsByImage',
    logGenerateCardsByAIMessage,
    base,
    'flashcards/generateCardsByImage',
    { imageBase64 },
    BACKEND_TIMEOUTS_MS.generateFlashcards,
    'generatedFlashcards',
  );
}

export function callRecollaGenerateFlashcardsBySubject(
  base: string,
  subject: string,
): Promise<unknown> {
  return generateAsync(
    'callRecollaGenerateFlashcardsBySubject',
    logGenerateCardsByAIMessage,
    base,
    'flashcards/generateCardsBySubject',
    { subject },
    BACKEND_TIMEOUTS_MS.generateFlashcards,
    'generatedFlashcards',
  );
}

export function callRecollaGenerateTextByImage(
  base: string,
  imageBase64: string,
): Promise<unknown> {
  return generateAsync(
    'callRecollaGenerateTextByImage',
    logGenerateTextByOCRMessage,
    base,
    'texts/generateTextByImage',
    { imageBase64 },
    BACKEND_TIMEOUTS_MS.generateTextByImage,
    'generatedText',
  );
}

/**
 * Has the longest limit of all the calls, 50 seconds.
 */
export function callRecollaGenerateTextByPdf(base: string, pdfBase64: string): Promise<unknown> {
  return generateAsync(
    'callRecollaGenerateTextByPdf',
    logGenerateTextByOCRMessage,
    base,
    'texts/generateTextByPDF',
    { pdfBase64 },
    BACKEND_TIMEOUTS_MS.generateTextByPdf,
    'generatedText',
  );
}

// Bookkeeping calls: every failure is logged and swallowed, and a build without a backend
// address skips them.
async function bookkeepingAsync(
  name: string,
  base: string,
  run: (base: string) => Promise<BackendAnswer>,
): Promise<BackendAnswer | undefined> {
  // Uses chooseBase and not requireBase, because here a missing address is a reason to skip and
  // not an error.
  const chosen = chooseBase(base);
  if (!chosen) {
    logInfo(`No backend address is set: ${name} skipped.`);
    return undefined;
  }
  try {
    // The await is needed: returning the bare promise would let a rejection leave this function
    // without reaching the catch.
    return await run(chosen);
  } catch (error) {
    logErrorText(`Error in ${name}:`, describeError(error).message);
    logError(error);
    return undefined;
  }
}

/**
 * Resolves to undefined both when skipped and when failed, so the caller cannot tell the two
 * apart.
 */
export function callRecollaScheduleRemindersForDocument(
  base: string,
  documentName: string,
  localDocumentId: number | string,
  contentType: ContentType,
): Promise<BackendAnswer | undefined> {
  return bookkeepingAsync('callRecollaScheduleRemindersForDocument', base, async (chosen) => {
    const idToken = await getUserTokenAsync();
    const userId = await getUserIdAsync();
    const fcmToken = await getFCMToken();
    const deviceId = await getOrCreateDeviceIdAsync();
    const language = getUsersLanguageCode();
    // Thrown inside the callback, so bookkeepingAsync logs it and nothing is posted.
    if (!fcmToken) throw new Error('FCM token is null or empty');
    const answer = await postAsync(
      chosen,
      'reminders/scheduleRemindersForDocument',
      {
        fcmToken,
        userId,
        documentName,
        localDocumentId: toWholeNumber(localDocumentId),
        deviceId,
        language,
        contentType,
      },
      idToken,
      BACKEND_TIMEOUTS_MS.reminders,
    );
    // A refusal is turned into an error so that it is logged and swallowed like a failed
    // connection.
    if (answer.success !== true)
      throw new Error(`Schedule reminders failed with error: ${answer.errorMessage ?? ''}`);
    return answer;
  });
}

export function callRecollaDeleteReminderForDocument(
  base: string,
  localDocumentId: number | string | null | undefined,
): Promise<BackendAnswer | undefined> {
  return bookkeepingAsync('callRecollaDeleteReminderForDocument', base, async (chosen) => {
    const idToken = await getUserTokenAsync();
    const deviceId = await getOrCreateDeviceIdAsync();
    if (!deviceId) throw new Error('deviceId is null or empty');
    const id = toWholeNumber(localDocumentId);
    // Compared with null and not tested for truth, so an id of 0 is still accepted.
    if (id === null) throw new Error('localContentId is required');
    const answer = await postAsync(
      chosen,
      'reminders/deleteReminderForDocument',
      { deviceId, localDocumentId: id },
      idToken,
      BACKEND_TIMEOUTS_MS.reminders,
    );
    if (answer.success !== true)
      throw new Error(`Delete reminder failed with error: ${answer.errorMessage ?? ''}`);
    return answer;
  });
}

/**
 * The new token comes from the caller and is not read through getFCMToken; the device id tells the
 * backend which device it belongs to.
 */
export function callRecollaUpdateFcmToken(
  base: string,
  newFcmToken: string | null | undefined,
): Promise<BackendAnswer | undefined> {
  return bookkeepingAsync('callRecollaUpdateFcmToken', base, async (chosen) => {
    const idToken = await getUserTokenAsync();
    const deviceId = await getOrCreateDeviceIdAsync();
    if (!deviceId) throw new Error('deviceId is null or empty');
    // An empty token stops the call before the post, so it is never sent as a replacement.
    if (!newFcmToken) throw new Error('newFcmToken is null or empty');
    const answer = await postAsync(
      chosen,
      'reminders/updateFcmToken',
      { deviceId, newFcmToken },
      idToken,
      BACKEND_TIMEOUTS_MS.reminders,
    );
    if (answer.success !== true)
      throw new Error(`Update FCM token failed with error: ${answer.errorMessage ?? ''}`);
    return answer;
  });
}
