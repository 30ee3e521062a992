import { logError, logInfo } from '@/log/log';
import { getCurrentDayOfYear, getCurrentWeekOfYear, getCurrentYear } from '@/model/dates';
import { type ScorePeriod, ScorePeriods } from '@/model/vocabulary';
import {
  type CloudDocuments,
  type DocumentFields,
  serverIncrement,
} from '@/platform/cloudDocumentsSdk';

import { getCloudDocuments } from './firestore';
import type { UserRecord } from './localUser';
import { ServiceNotAvailableError } from './serviceErrors';

// Every cloud document path outside the event log: users, leaderboards, library listings and
// items, account-deletion requests and the main-focus statistics. Bookkeeping writes do nothing
// in a build without the cloud; reads the user asked for fail with a translated message.

export const USERS_COLLECTION_NAME = 'Users';
const SCORES_COLLECTION_NAME = 'Scores';
const CONTENT_INFORMATIONS_COLLECTION_NAME = 'ContentInformations';
const CONTENTS_COLLECTION_NAME = 'Contents';
const ACCOUNT_DELETION_REQUESTS_COLLECTION_NAME = 'AccountDeletionRequests';
const USER_FOCUS_CHOICES_PATH = 'Statistics/UserFocusChoices';
const LEADERBOARD_SIZE = 10;
const FALLBACK_LIBRARY_LANGUAGE = 'en';

export const FirebaseContentTypes = {
  poems: 'Poems',
  speeches: 'Speeches',
  flashcards: 'Flashcards',
} as const;
export type FirebaseContentType = (typeof FirebaseContentTypes)[keyof typeof FirebaseContentTypes];

export interface ScoreDocument {
  name: string;
  score: number;
}

export interface LeaderboardEntry extends DocumentFields {
  id: string;
  name: string;
  score: number;
}

export interface Leaderboard {
  leaderboardItems: LeaderboardEntry[];
  userPosition: number;
}

export interface LibraryItem extends DocumentFields {
  id: string;
  languageCode: string;
}

export interface AccountDeletionRequest {
  uid: string;
}

function requireDocuments(): CloudDocuments {
  const documents = getCloudDocuments();
  if (!documents) throw new ServiceNotAvailableError();
  return documents;
}

// Anything other than "D" or "W" is the monthly board.
export function getPeriodicalScoreCollection(
  period: ScorePeriod | string,
  now: Date = new Date(),
): string {
  const number =
    period === ScorePeriods.DAILY
      ? getCurrentDayOfYear(now)
      : period === ScorePeriods.WEEKLY
        ? getCurrentWeekOfYear(now)
        : now.getMonth() + 1;
  const letter =
    period === ScorePeriods.DAILY || period === ScorePeriods.WEEKLY ? period : ScorePeriods.MONTHLY;
  return `${SCORES_COLLECTION_NAME}/${getCurrentYear(now)}/${letter}${number}`;
}

const SCORE_PERIOD_ORDER = [ScorePeriods.DAILY, ScorePeriods.WEEKLY, ScorePeriods.MONTHLY] as const;

// The three boards are raised side by side by a server-side increment, so points sent from
// several devices add up. The promise settles when all three have; it never rejects.
export function updatePeriodicalUserScores(
  name: string,
  uid: string,
  points: number,
): Promise<void> {
  const documents = getCloudDocuments();
  if (!documents) return Promise.resolve();
  const updates = SCORE_PERIOD_ORDER.map(async (period) => {
    try {
      await documents.mergeAsync(`${getPeriodicalScoreCollection(period)}/${uid}`, {
        name,
        score: serverIncrement(points),
      });
      logInfo(`Score successfully incremented by ${points} for period: ${period}`);
    } catch (error) {
      logInfo(`Error incrementing score in Firebase for period: ${period}`);
      logError(error);
    }
  });
  return Promise.all(updates).then(() => undefined);
}

// The rename the user asked for: the user document and the three current boards change in one
// commit, so a refusal leaves all four under the old name. A failure reaches the caller.
export async function renameUserInCloudAsync(uid: string, username: string): Promise<void> {
  await requireDocuments().mergeAllAsync([
    { path: `${USERS_COLLECTION_NAME}/${uid}`, fields: { username } },
    ...SCORE_PERIOD_ORDER.map((period) => ({
      path: `${getPeriodicalScoreCollection(period)}/${uid}`,
      fields: { name: username },
    })),
  ]);
}

export async function updateUsernameInFirebase(uid: string, username: string): Promise<void> {
  if (!getCloudDocuments()) return;
  try {
    await renameUserInCloudAsync(uid, username);
  } catch (error) {
    logInfo('Error updating username in Firebase');
    logError(error);
  }
}

// A score document renamed before its first points has no score: it ranks as 0.
function toLeaderboardEntry(id: string, fields: DocumentFields): LeaderboardEntry {
  const score = typeof fields.score === 'number' ? fields.score : 0;
  return { ...fields, id, name: String(fields.name ?? ''), score };
}

export async function fetchLeaderboardAsync(
  name: string,
  uid: string,
  period: ScorePeriod | string,
): Promise<Leaderboard> {
  const documents = requireDocuments();
  const collectionPath = getPeriodicalScoreCollection(period);
  const top = await documents.queryAsync(collectionPath, {
    orderBy: { field: 'score', direction: 'desc' },
    limit: LEADERBOARD_SIZE,
  });
  const leaderboardItems = top.map((d) => toLeaderboardEntry(d.id, d.fields));
  const userPosition = leaderboardItems.findIndex((entry) => entry.id === uid);
  if (userPosition === -1) {
    const own = await documents.getAsync(`${collectionPath}/${uid}`);
    leaderboardItems.push(own ? toLeaderboardEntry(uid, own) : { id: uid, name, score: 0 });
  }
  return { leaderboardItems, userPosition };
}

export async function getAllContentsFromFirebase(
  type: FirebaseContentType,
  languageCode: string,
): Promise<LibraryItem[]> {
  const documents = requireDocuments();
  let language = languageCode;
  let found = await documents.queryAsync(
    `${CONTENT_INFORMATIONS_COLLECTION_NAME}/${type}/${language}`,
  );
  if (found.length === 0 && language !== FALLBACK_LIBRARY_LANGUAGE) {
    language = FALLBACK_LIBRARY_LANGUAGE;
    found = await documents.queryAsync(
      `${CONTENT_INFORMATIONS_COLLECTION_NAME}/${type}/${language}`,
    );
  }
  return found.map((d) => ({ ...d.fields, id: d.id, languageCode: language }));
}

async function getLibraryItemFieldAsync(
  type: FirebaseContentType,
  id: string,
  languageCode: string,
  field: 'text' | 'flashcards',
): Promise<unknown> {
  const path = `${CONTENTS_COLLECTION_NAME}/${type}/${languageCode}/${id}`;
  const fields = await requireDocuments().getAsync(path);
  if (!fields) throw new Error(`No library item at ${path}`);
  if (fields[field] === undefined) throw new Error(`The library item at ${path} has no ${field}`);
  return fields[field];
}

export async function getContentText(
  type: FirebaseContentType,
  id: string,
  languageCode: string,
): Promise<string> {
  return String(await getLibraryItemFieldAsync(type, id, languageCode, 'text'));
}

export async function getContentFlashcards(
  type: FirebaseContentType,
  id: string,
  languageCode: string,
): Promise<unknown> {
  return getLibraryItemFieldAsync(type, id, languageCode, 'flashcards');
}

type StorableUser = UserRecord | { toPlainObject(): UserRecord };

function toPlainUser(user: StorableUser): UserRecord {
  if ('toPlainObject' in user && typeof user.toPlainObject === 'function')
    return user.toPlainObject();
  const { uid, username, email, score } = user as UserRecord;
  return { uid, username, email: email ?? null, score: score ?? 0 };
}

// Replaces the whole user document; a failure reaches the caller.
export async function setUserDocumentAsync(uid: string, user: StorableUser): Promise<void> {
  await requireDocuments().setAsync(`${USERS_COLLECTION_NAME}/${uid}`, { ...toPlainUser(user) });
}

// Completes normally either way: the outcome goes to exactly one of the two callbacks.
export async function storeUserInfoInFirebase(
  uid: string,
  user: StorableUser,
  onSuccess: () => void,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    await setUserDocumentAsync(uid, user);
    onSuccess();
  } catch (error) {
    try {
      onError(error);
    } catch (callbackFailure) {
      logError(callbackFailure);
    }
  }
}

export async function isUserAlreadyExists(uid: string): Promise<boolean> {
  return (await requireDocuments().getAsync(`${USERS_COLLECTION_NAME}/${uid}`)) !== null;
}

export async function getUserInfoFromFirebase(uid: string): Promise<DocumentFields | null> {
  return requireDocuments().getAsync(`${USERS_COLLECTION_NAME}/${uid}`);
}

export async function sendAccountDeletionRequest(uid: string | null | undefined): Promise<void> {
  if (!uid) return;
  const request: AccountDeletionRequest = { uid };
  await requireDocuments().setAsync(`${ACCOUNT_DELETION_REQUESTS_COLLECTION_NAME}/${uid}`, {
    ...request,
  });
}

// One merge with an increment of both counts (one of them by 0) creates the document when it is
// missing and never lets two first choices replace each other.
export async function updateUserFocusChoice(index: string): Promise<void> {
  const documents = getCloudDocuments();
  if (!documents) return;
  const isTexts = index === '0';
  try {
    await documents.mergeAsync(USER_FOCUS_CHOICES_PATH, {
      TextChoices: serverIncrement(isTexts ? 1 : 0),
      FlashcardChoices: serverIncrement(isTexts ? 0 : 1),
    });
    logInfo(`Updated focus choice stats for ${isTexts ? 'TextChoices' : 'FlashcardChoices'}`);
  } catch (error) {
    logError(error);
  }
}
