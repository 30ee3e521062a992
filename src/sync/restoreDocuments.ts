// Received documents checked and turned into what the store writes. A field that is missing or
// not valid JSON throws, so the caller can skip that one document.
import { logError } from '@/log/log';
import { TextLearningPlanHelper } from '@/model/learningPlan';
import { type CardInput, type LearningPlanStep, toFlashcard } from '@/model/records';
import type { RestoredDeck, RestoredText } from '@/storage/syncQueries';

/**
 * The fields stay unknown until one of the readers below has checked them.
 */
type Received = Record<string, unknown>;

/**
 * An empty string passes; callers for which that is not enough, as with the key, check it
 * themselves.
 */
function text(document: Received, field: string): string {
  const value = document[field];
  if (typeof value !== 'string') throw new Error(`The field ${field} is missing`);
  return value;
}

/**
 * A missing field and null both give null, but a value of another type, such as 5, still throws.
 */
function optionalText(document: Received, field: string): string | null {
  const value = document[field];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`The field ${field} is not a text`);
  return value;
}

/**
 * Takes the value and not the document, because some numbers sit in the nested progress record.
 * The finite check matters even for parsed JSON: 1e999 parses to Infinity and is refused.
 */
function number(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`The field ${field} is not a number`);
  return value;
}

function json(document: Received, field: string): unknown {
  return JSON.parse(text(document, field)) as unknown;
}

/**
 * typeof gives object for null and for arrays as well, so both are ruled out by hand.
 */
function record(value: unknown, field: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`The field ${field} is not a record`);
  return value as Record<string, unknown>;
}

/**
 * Must not throw, since readDocuments calls it outside its guard; anything without a string key
 * gives an empty string.
 */
export function documentKey(document: unknown): string {
  if (typeof document !== 'object' || document === null) return '';
  const key = (document as Received).key;
  return typeof key === 'string' ? key : '';
}

/**
 * Changes the given steps in place. When the lengths differ, say 16 steps and 15 flags, it only
 * logs: the plan keeps the state it was built with and the document is still restored.
 */
export function setLearningPlanCompletion(plan: LearningPlanStep[], flags: unknown): void {
  if (!Array.isArray(flags) || flags.length !== plan.length) {
    logError(new Error('Learning plan and progress data lengths are not equal!'));
    return;
  }
  plan.forEach((step, i) => {
    step.isCompleted = flags[i] === true;
  });
}

export function toRestoredText(received: unknown): RestoredText {
  const document = record(received, 'document');
  const key = text(document, 'key');
  if (key === '') throw new Error('The document has no key');
  const flags = json(document, 'progressData');
  const progress = record(json(document, 'progressStarsData'), 'progressStarsData');
  const metadata = record(json(document, 'metadata'), 'metadata');
  const parts = json(document, 'content');
  if (!Array.isArray(parts) || !parts.every((part) => typeof part === 'string'))
    throw new Error('The field content is not a list of parts');
  // The steps themselves are not sent, only their flags, so the plan is rebuilt from the number of
  // parts and the flags are laid over it by position. Two parts give 16 steps and need 16 flags.
  const plan: LearningPlanStep[] = new TextLearningPlanHelper().createLearningPlan(parts.length);
  setLearningPlanCompletion(plan, flags);
  // The required fields throw when absent, while a missing author becomes empty and a missing
  // progress number 0. A progress number sent as text, such as "21", is not converted but refused.
  return {
    key,
    name: text(document, 'title'),
    author: optionalText(document, 'author') ?? '',
    parts,
    category: optionalText(document, 'category'),
    languageCode: text(document, 'languageCode'),
    source: text(document, 'source'),
    metadata,
    learningPlan: plan,
    partProgressInfos: progress.partProgressInfos ?? null,
    lastFinishedPracticeIndex: number(
      progress.lastFinishedPracticeIndex ?? 0,
      'lastFinishedPracticeIndex',
    ),
    progressPercentage: number(progress.progressPercentage ?? 0, 'progressPercentage'),
    backupDate: number(document.backupDate, 'backupDate'),
  };
}

/**
 * Only the two sides are required here; toFlashcard makes the full card from what was received.
 */
function isCard(value: unknown): value is CardInput {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CardInput).front === 'string' &&
    typeof (value as CardInput).back === 'string'
  );
}

export function toRestoredDeck(received: unknown): RestoredDeck {
  const document = record(received, 'document');
  const key = text(document, 'key');
  if (key === '') throw new Error('The document has no key');
  const progress = record(json(document, 'progress'), 'progress');
  // The backup sends the stars as JSON text inside progress, so a string is parsed once more. An
  // object is taken as it is, and a missing value becomes null.
  const levelStars =
    typeof progress.levelStars === 'string'
      ? (JSON.parse(progress.levelStars) as unknown)
      : (progress.levelStars ?? null);
  const metadata = record(json(document, 'metadata'), 'metadata');
  const cards = json(document, 'content');
  if (!Array.isArray(cards) || !cards.every(isCard))
    throw new Error('The field content is not a list of cards');
  return {
    key,
    name: text(document, 'name'),
    cards: cards.map(toFlashcard),
    category: optionalText(document, 'category'),
    languageCode: text(document, 'languageCode'),
    source: text(document, 'source'),
    metadata,
    levelStars,
    lastFinishedPracticeIndex: number(
      progress.lastFinishedPracticeIndex ?? 0,
      'lastFinishedPracticeIndex',
    ),
    progressPercentage: number(progress.progressPercentage ?? 0, 'progressPercentage'),
    backupDate: number(document.backupDate, 'backupDate'),
  };
}
