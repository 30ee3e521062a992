import { getPlatform } from '@/config/editions';
import { getCurrentDate, getCurrentDateString } from '@/model/dates';
import { shortenText } from '@/model/textHelpers';
import type { ContentType } from '@/model/vocabulary';

import { logErrorToSentry } from './crashReporting';
import {
  getDeviceInformation,
  getOrCreateDeviceIdAsync,
  type DeviceInformation,
} from './deviceIdentity';
import { getCloudDocuments } from './firestore';
import { getUserInfo, type UserRecord } from './localUser';

// A usage and error log in the cloud: one log per day and writer, and a copy per tag for a few
// tags. Log writes never reach the caller; their failures go to the console only.

export const LogTag = {
  ADD: 'ADD',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
  VIEW: 'VIEW',
  EXERCISE_START: 'EXERCISE_START',
  EXERCISE_FINISH: 'EXERCISE_FINISH',
  MEMORIZATION_COMPLETE: 'MEMORIZATION_COMPLETE',
  REVIEW_EXERCISE: 'REVIEW_EXERCISE',
  QUICK_REVIEW: 'QUICK_REVIEW',
  MEDIA_PLAYER: 'MEDIA_PLAYER',
  PROGRESS: 'PROGRESS',
  ERROR: 'ERROR',
  SYNC: 'SYNC',
  LEARNING: 'LEARNING',
  STREAK: 'STREAK',
  QUIZZORA: 'QUIZZORA',
  GENERATE_CARDS_BY_AI: 'GENERATE_CARDS_BY_AI',
  GENERATE_TEXT_BY_AI: 'GENERATE_TEXT_BY_AI',
  REMINDER: 'REMINDER',
  PROMOTION: 'PROMOTION',
} as const;
export type LogTagName = (typeof LogTag)[keyof typeof LogTag];

const UNTAGGED = 'TAG';
const MAX_MESSAGE_LENGTH = 500;

export interface LogEntry {
  message: string;
  appVersion: string;
  tag: string;
  time: string;
}

export function buildWriterName(
  platform: string,
  user: Pick<UserRecord, 'uid'> | null,
  deviceId: string,
): string {
  return `${platform} ${user?.uid || deviceId}`;
}

export function buildDayLogPath(day: string, who: string, ms: number, tag: string): string {
  return `Logs/${day}/${who}/${ms} ${tag}`;
}

export function buildTagLogPath(tag: string, day: string, ms: number, who: string): string {
  return `LogsByTag/${tag}/${day}/${ms} ${who}`;
}

export function formatLogTime(now: Date): string {
  const { hour, minute, second } = getCurrentDate(now);
  return `${hour}:${minute}:${second}`;
}

// Two writes in the same millisecond would share a path and the later would replace the
// earlier, so each write of this run takes a millisecond value of its own.
let lastWriteMs = 0;

export function nextWriteMs(nowMs: number): number {
  lastWriteMs = nowMs > lastWriteMs ? nowMs : lastWriteMs + 1;
  return lastWriteMs;
}

async function getWriterNameAsync(): Promise<string> {
  const user = await getUserInfo();
  const deviceId = user?.uid ? '' : await getOrCreateDeviceIdAsync();
  return buildWriterName(getPlatform(), user, deviceId);
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Writes still under way; log calls are not awaited, but tests and an orderly stop can wait.
const pendingWrites = new Set<Promise<void>>();

function track(write: Promise<void>): Promise<void> {
  pendingWrites.add(write);
  void write.finally(() => pendingWrites.delete(write));
  return write;
}

export async function flushEventLogAsync(): Promise<void> {
  while (pendingWrites.size > 0) await Promise.all([...pendingWrites]);
}

export function logToFirestore(message: string, tag: string = UNTAGGED): Promise<void> {
  return track(writeDayLogAsync(message, tag));
}

async function writeDayLogAsync(message: string, tag: string): Promise<void> {
  const documents = getCloudDocuments();
  if (!documents) return;
  try {
    const now = new Date();
    const ms = nextWriteMs(now.getTime());
    const who = await getWriterNameAsync();
    const entry: LogEntry = {
      message: shortenText(String(message), MAX_MESSAGE_LENGTH),
      appVersion: getDeviceInformation().appVersion,
      tag,
      time: formatLogTime(now),
    };
    await documents.setAsync(buildDayLogPath(getCurrentDateString(now), who, ms, tag), {
      ...entry,
    });
  } catch (error) {
    console.log('Failed to write the event log:', describeFailure(error));
  }
}

export function logToFirestoreWithTag(message: string, tag: string): Promise<void> {
  return track(writeTagLogAsync(message, tag));
}

async function writeTagLogAsync(message: string, tag: string): Promise<void> {
  const documents = getCloudDocuments();
  if (!documents) return;
  try {
    const now = new Date();
    const ms = nextWriteMs(now.getTime());
    const who = await getWriterNameAsync();
    await documents.setAsync(buildTagLogPath(tag, getCurrentDateString(now), ms, who), {
      message: shortenText(String(message), MAX_MESSAGE_LENGTH),
      appVersion: getDeviceInformation().appVersion,
    });
  } catch (error) {
    console.log('Failed to write the tag log:', describeFailure(error));
  }
}

export interface UserAndDeviceInfo {
  UserInfo: UserRecord | 'unknown_user';
  DeviceInfo: DeviceInformation;
}

export function logUserAndDeviceInfoToFirebase(info: UserAndDeviceInfo): Promise<void> {
  return track(writeInformationAsync(info));
}

async function writeInformationAsync(info: UserAndDeviceInfo): Promise<void> {
  const documents = getCloudDocuments();
  if (!documents) return;
  try {
    const who = await getWriterNameAsync();
    await documents.setAsync(`Logs/${getCurrentDateString()}/${who}/Information`, { ...info });
  } catch (error) {
    console.log('Failed to write the user and device information:', describeFailure(error));
  }
}

export async function logUserAndDeviceInfo(): Promise<void> {
  try {
    const user = await getUserInfo();
    await logUserAndDeviceInfoToFirebase({
      UserInfo: user ?? 'unknown_user',
      DeviceInfo: getDeviceInformation(),
    });
  } catch (error) {
    console.log('Failed to gather the user and device information:', describeFailure(error));
  }
}

// Message and stack of anything thrown, without touching more of it than those two fields.
export function describeError(error: unknown): { message: string; stack: string } {
  try {
    if (error !== null && typeof error === 'object') {
      const { message, stack } = error as { message?: unknown; stack?: unknown };
      return {
        message: message === undefined ? String(error) : String(message),
        stack: stack === undefined ? '' : String(stack),
      };
    }
    return { message: String(error), stack: '' };
  } catch {
    return { message: 'unprintable error', stack: '' };
  }
}

// Never throws, whatever it is given: logging must not disturb the caller.
export function logError(error: unknown, toCrashReporter = true): void {
  try {
    console.error('error', error);
  } catch {
    // the console itself failed: the other two roads may still work
  }
  try {
    if (toCrashReporter) logErrorToSentry(error);
    const { message, stack } = describeError(error);
    void logToFirestore(`Error: ${message} Stack: ${stack}`, LogTag.ERROR);
  } catch {
    // nothing left to report to
  }
}

function logBoth(message: string, tag: LogTagName): void {
  void logToFirestore(message, tag);
  void logToFirestoreWithTag(message, tag);
}

export function logAddedContent(contentType: ContentType, record: unknown): void {
  void logToFirestore(
    `${contentType} content added by user: ${JSON.stringify(record)}`,
    LogTag.ADD,
  );
}

export function logUpdatedContent(contentType: ContentType, record: unknown): void {
  void logToFirestore(`${contentType} content updated: ${JSON.stringify(record)}`, LogTag.UPDATE);
}

export function logProgressPercentageUpdate(
  contentType: ContentType,
  contentId: number | string,
  percentage: number,
): void {
  void logToFirestore(
    `${contentType} Progress percentage updated. ContentId: ${contentId} New percentage: ${percentage}`,
    LogTag.UPDATE,
  );
}

export function logDeletedContents(names: readonly string[]): void {
  void logToFirestore(`Contents deleted: ${names.join(', ')}`, LogTag.DELETE);
}

// A single part id 0 means the whole content; a list of part ids is always named.
export function logContentView(
  contentType: ContentType,
  name: string,
  partIds: number | readonly number[] = 0,
): void {
  const parts = Array.isArray(partIds)
    ? `Part id: ${partIds.join(',')}`
    : partIds !== 0
      ? `Part id: ${String(partIds)}`
      : '';
  void logToFirestore(`${contentType} Content viewed: ${name} ${parts}`, LogTag.VIEW);
}

export function logExerciseStart(
  contentType: ContentType,
  name: string,
  level: number,
  exerciseType: string,
): void {
  void logToFirestore(
    `${contentType} Exercise started. Deck name: ${name} Level: ${level} Exercise type: ${exerciseType}`,
    LogTag.EXERCISE_START,
  );
}

export function logExerciseFinish(
  contentType: ContentType,
  name: string,
  gameStats: unknown,
  level: number,
  exerciseType: string,
  starCount: number,
): void {
  void logToFirestore(
    `${contentType} Exercise finished. Name: ${name} Game stats: ${JSON.stringify(gameStats)} Level: ${level} Exercise type: ${exerciseType} Star count: ${starCount}`,
    LogTag.EXERCISE_FINISH,
  );
}

export function logMemorizationCompleted(): void {
  void logToFirestore('Memorization completed.', LogTag.MEMORIZATION_COMPLETE);
}

export function logReviewExercise(): void {
  void logToFirestore('ReviewExerciseButton clicked.', LogTag.REVIEW_EXERCISE);
}

export function logQuickReviewClick(isStopping: boolean): void {
  void logToFirestore(
    `QuickReviewButton clicked. ${isStopping ? 'Stopping' : 'Starting'}`,
    LogTag.QUICK_REVIEW,
  );
}

export function logMPControllerButtonClick(isStopping: boolean): void {
  void logToFirestore(
    `MPControllerButton clicked. ${isStopping ? 'Stopping' : 'Starting'}`,
    LogTag.MEDIA_PLAYER,
  );
}

export function logProgressScreenOpen(): void {
  void logToFirestore('Progress screen opened.', LogTag.PROGRESS);
}

export function logSyncMessage(message: string): void {
  void logToFirestore(message, LogTag.SYNC);
}

export function logLearningMessage(message: string): void {
  void logToFirestore(message, LogTag.LEARNING);
}

export function logStreakMessage(message: string): void {
  void logToFirestore(message, LogTag.STREAK);
}

export function logQuizzoraMessage(message: string): void {
  logBoth(message, LogTag.QUIZZORA);
}

export function logGenerateCardsByAIMessage(message: string): void {
  logBoth(message, LogTag.GENERATE_CARDS_BY_AI);
}

export function logGenerateTextByOCRMessage(message: string): void {
  logBoth(message, LogTag.GENERATE_TEXT_BY_AI);
}

export function logReminderMessage(message: string): void {
  logBoth(message, LogTag.REMINDER);
}

export function logPromotionShown(message: string): void {
  logBoth(message, LogTag.PROMOTION);
}
