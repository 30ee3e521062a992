// The text editor's roads to the store and the clipboard: loading a text to edit, adding a new
// one, and updating a changed one with its stars and plan rebuilt when its part count changed.
import { addTextContent } from '@/editor/contentCreation';
import { logAddedContent, logError, logErrorText } from '@/log/log';
import { parseTextStarTable, type TextStarRowsByKind } from '@/model/exerciseStars';
import { parseLearningPlan } from '@/model/learningPlan';
import { NoPartWithLetterOrDigitError } from '@/model/newContent';
import type { LearningPlanStep, TagRecord, TextContent } from '@/model/records';
import { fixAndSeparateText } from '@/model/textSplitting';
import { ContentTypes } from '@/model/vocabulary';
import { getClipboardTextAsync } from '@/platform/clipboard';
import { getColumnValueByIdAsync } from '@/storage/columnQueries';
import { parseTextParts } from '@/storage/rows';
import { DbColumns } from '@/storage/schema';
import { assignTagsToContent, getTagsForContent } from '@/storage/tagQueries';
import {
  getTextContentByIdAsync,
  getTextContentByNameAsync,
  type TextProgressColumns,
  updateTextContentAsync,
} from '@/storage/textQueries';

import { adaptStarsAndPlan } from './progressAdaptation';
import { duplicateLookupName } from './textContentRules';

// Rejects when the clipboard cannot be read.
export function readClipboardTextAsync(): Promise<string> {
  return getClipboardTextAsync();
}

export interface TextForEditing {
  title: string;
  author: string;
  body: string;
  partCount: number;
  storedName: string;
}

// Rejects when the text cannot be read or no longer exists.
export async function loadTextForEditingAsync(id: number): Promise<TextForEditing> {
  const row = await getTextContentByIdAsync(id);
  if (row === undefined) throw new Error(`No text with id ${id}`);
  const parts = parseTextParts(row.text);
  return {
    title: row.name,
    author: row.author ?? '',
    body: parts.join('\n\n'),
    partCount: parts.length,
    storedName: row.name,
  };
}

export function loadTextTagsAsync(id: number): Promise<TagRecord[]> {
  return getTagsForContent(id, ContentTypes.TEXT);
}

export function saveTextTagLinksAsync(id: number, tags: readonly { id: number }[]): Promise<void> {
  return assignTagsToContent(
    id,
    tags.map((tag) => tag.id),
    ContentTypes.TEXT,
  );
}

// The new text is stored either way; a failed link write is logged with the text and the tags
// it missed, and the addition is logged as made without them. Resolves false then.
export async function linkTagsToNewTextAsync(
  content: TextContent,
  id: number,
  tags: readonly { id: number }[],
): Promise<boolean> {
  let areTagsSaved = true;
  if (tags.length > 0) {
    try {
      await saveTextTagLinksAsync(id, tags);
    } catch (error) {
      logError(error);
      logErrorText(
        `Text ${id} was added without its tag links: ${tags.map((tag) => tag.id).join(', ')}`,
      );
      areTagsSaved = false;
    }
  }
  logAddedContent(ContentTypes.TEXT, areTagsSaved ? content : { ...content, tagLinksSaved: false });
  return areTagsSaved;
}

// An unreadable stored table or plan is reported and starts afresh: it must not stop the user
// from saving the text.
function parseOrNull<T>(value: unknown, parse: (value: unknown) => T | null): T | null {
  try {
    return parse(value);
  } catch (error) {
    logError(error, false);
    return null;
  }
}

// Reads the stored stars and plan and gives what is to be stored with the new part count; the
// caller writes it together with the text's columns.
export async function adaptProgressAndLearningPlan(
  id: number,
  newPartCount: number,
): Promise<TextProgressColumns> {
  const storedTable = parseOrNull<TextStarRowsByKind>(
    await getColumnValueByIdAsync(ContentTypes.TEXT, DbColumns.PROGRESS_INFO_DATA, id),
    parseTextStarTable,
  );
  const storedPlan = parseOrNull<LearningPlanStep[]>(
    await getColumnValueByIdAsync(ContentTypes.TEXT, DbColumns.LEARNING_PLAN_DATA, id),
    parseLearningPlan,
  );
  const adapted = adaptStarsAndPlan(storedTable, storedPlan, newPartCount);
  return {
    starTableJson: JSON.stringify(adapted.starTable),
    planJson: JSON.stringify(adapted.plan),
    progressPercentage: adapted.progressPercentage,
  };
}

// Throws NoPartWithLetterOrDigitError before anything is read or written; any other failure
// rejects with the stored text unchanged. Resolves with the new part count.
export async function startUpdateTextContentFlow(
  content: TextContent,
  storedPartCount: number,
): Promise<number> {
  const parts = fixAndSeparateText(content.text);
  if (parts.length === 0) throw new NoPartWithLetterOrDigitError();
  const progress =
    parts.length !== storedPartCount
      ? await adaptProgressAndLearningPlan(content.id, parts.length)
      : null;
  await updateTextContentAsync(content, parts, Date.now(), progress);
  return parts.length;
}

// The new text's id; null when the insert failed (logged by the store). Throws
// NoPartWithLetterOrDigitError before anything is stored.
export async function addNewTextContentAsync(content: TextContent): Promise<number | null> {
  let newId: number | null = null;
  await addTextContent(content, (id) => {
    newId = id;
  });
  return newId;
}

// Whether another stored text already has the name this title would be stored under.
export async function doesContentNameAlreadyExists(title: string): Promise<boolean> {
  return (await getTextContentByNameAsync(duplicateLookupName(title))) !== undefined;
}
