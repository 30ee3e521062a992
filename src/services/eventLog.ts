/*
 * Writes log entries to the cloud document store under paths built from day, writer, millisecond
 * and tag. The writer is the platform with the uid of the signed-in user, or with the device id
 * when there is none. The public log calls start a write and track its promise, so that a flush
 * can wait for it; the write does nothing without a store and turns a failure into a console line.
 * A millisecond counter shared by day and tag logs keeps their paths apart within a run.
 */
import { getPlatform } from '@/config/editions';
import { logInfo } from '@/log/log';
import { getCurrentDate, getCurrentDateString } from '@/model/dates';
import { shortenText } from '@/model/textHelpers';

import {
  type DeviceInformation,
  getAppVersion,
  getDeviceInformationAsync,
  getOrCreateDeviceIdAsync,
} from './deviceIdentity';
import { getCloudDocuments } from './firestore';
import { getUserInfo, type UserRecord } from './localUser';

// The cloud sink of the log module: one log per day and writer, and a copy per tag for a few
// tags. Log writes never reach the caller; their failures go to the console only.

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
  // Uses || and not ??, so an empty uid falls back to the device id as well.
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

/**
 * Returns a higher number on each call, even if the clock stands still or goes back. After 1000, a
 * call at 1000 gives 1001, one at 990 gives 1002, and one at 1005 gives 1005.
 */
export function nextWriteMs(nowMs: number): number {
  lastWriteMs = nowMs > lastWriteMs ? nowMs : lastWriteMs + 1;
  return lastWriteMs;
}

async function getWriterNameAsync(): Promise<string> {
  const user = await getUserInfo();
  // For a signed-in user the device id is not looked up, and so none is created just for a log
  // entry.
  const deviceId = user?.uid ? '' : await getOrCreateDeviceIdAsync();
  return buildWriterName(getPlatform(), user, deviceId);
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Writes still under way; log calls are not awaited, but tests and an orderly stop can wait.
const pendingWrites = new Set<Promise<void>>();

/**
 * The result of finally is not awaited. That is fine because the writes passed in catch their own
 * store failures; a write that rejected would surface here as an unhandled rejection.
 */
function track(write: Promise<void>): Promise<void> {
  pendingWrites.add(write);
  void write.finally(() => pendingWrites.delete(write));
  return write;
}

export async function flushEventLogAsync(): Promise<void> {
  // Loops because new writes can start while the current ones are awaited; it ends once the set is
  // found empty.
  while (pendingWrites.size > 0) await Promise.all([...pendingWrites]);
}

export function logToFirestore(message: string, tag: string = UNTAGGED): Promise<void> {
  return track(writeDayLogAsync(message, tag));
}

async function writeDayLogAsync(message: string, tag: string): Promise<void> {
  const documents = getCloudDocuments();
  // Without a store the write ends before it takes a millisecond value or looks up the writer.
  if (!documents) return;
  try {
    // Time and millisecond value are taken before the first await, so the entry tells when the
    // call was made, and calls are numbered in the order they came.
    const now = new Date();
    const ms = nextWriteMs(now.getTime());
    const who = await getWriterNameAsync();
    const entry: LogEntry = {
      message: shortenText(String(message), MAX_MESSAGE_LENGTH),
      appVersion: getAppVersion(),
      tag,
      time: formatLogTime(now),
    };
    await documents.setAsync(buildDayLogPath(getCurrentDateString(now), who, ms, tag), {
      ...entry,
    });
  } catch (error) {
    logInfo('Failed to write the event log:', describeFailure(error));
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
    // Takes a value of its own, so the copy under a tag and its day entry carry different
    // milliseconds.
    const ms = nextWriteMs(now.getTime());
    const who = await getWriterNameAsync();
    await documents.setAsync(buildTagLogPath(tag, getCurrentDateString(now), ms, who), {
      message: shortenText(String(message), MAX_MESSAGE_LENGTH),
      appVersion: getAppVersion(),
    });
  } catch (error) {
    logInfo('Failed to write the tag log:', describeFailure(error));
  }
}

/**
 * The property names become the field names of the stored document, because the record is spread
 * into it unchanged.
 */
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
    // With no millisecond value in the path, a later call by the same writer on the same day
    // writes to the same document.
    await documents.setAsync(`Logs/${getCurrentDateString()}/${who}/Information`, { ...info });
  } catch (error) {
    logInfo('Failed to write the user and device information:', describeFailure(error));
  }
}

/**
 * The catch here covers reading the user and the device facts; a refused write is already handled
 * further down.
 */
export async function logUserAndDeviceInfo(): Promise<void> {
  try {
    const user = await getUserInfo();
    await logUserAndDeviceInfoToFirebase({
      UserInfo: user ?? 'unknown_user',
      DeviceInfo: await getDeviceInformationAsync(),
    });
  } catch (error) {
    logInfo('Failed to gather the user and device information:', describeFailure(error));
  }
}
