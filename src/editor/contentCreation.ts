// Storing new texts and decks and asking the backend to remind the user of them.
import { settings } from '@/config/settings';
import { logError } from '@/log/log';
import { callRecollaScheduleRemindersForDocument } from '@/services/backendApi';
import { requestNotificationPermission } from '@/services/pushToken';
import { insertFlashcardContent } from '@/storage/deckQueries';
import { insertTextContent, updateTextContentColumns } from '@/storage/textQueries';

import {
  prepareNewFlashcardContent,
  prepareNewTextContent,
  prepareTextProgressReset,
} from '../model/newContent';
import type { FlashcardContent, TextContent } from '../model/records';
import { type ContentType, ContentTypes } from '../model/vocabulary';
import { TextProgressStorageHelper } from '../storage/exerciseStarsStorage';
import { TextLearningPlanStorageHelper } from '../storage/learningPlanStorage';

// Reminders are bookkeeping: the content is stored whatever becomes of them.
function requestReminders(name: string, id: number, contentType: ContentType): void {
  void requestNotificationPermission().catch((error: unknown) => logError(error));
  void callRecollaScheduleRemindersForDocument(
    settings.productionApiBaseUrl,
    name,
    String(id),
    contentType,
  ).catch((error: unknown) => logError(error));
}

// Throws NoPartWithLetterOrDigitError synchronously, before anything is stored. A failed
// insert is logged by the database module and calls nothing back; the promise settles after
// the attempt and never rejects, so a caller that waits learns of a failure by the missing id.
export function addTextContent(
  textContent: TextContent,
  onInserted?: (id: number) => void,
): Promise<void> {
  const { activity, parts } = prepareNewTextContent(textContent, Date.now());
  return insertTextContent(activity, parts, (id: number) => {
    requestReminders(textContent.name, id, ContentTypes.TEXT);
    onInserted?.(id);
  }).catch((error: unknown) => logError(error));
}

// Like addTextContent, the promise settles after the attempt and never rejects.
export function addFlashcardContent(
  content: FlashcardContent,
  onInserted?: (id: number) => void,
): Promise<void> {
  const activity = prepareNewFlashcardContent(content, Date.now());
  return insertFlashcardContent(activity, (id: number) => {
    requestReminders(content.name, id, ContentTypes.FLASHCARD);
    onInserted?.(id);
  }).catch((error: unknown) => logError(error));
}

// Name and author are stored as given; the editor re-splits the text and rebuilds stars and
// plan itself when the part count changes.
export function updateTextContent(
  textContent: TextContent,
  parts: string[],
  onDone: () => void,
): void {
  void updateTextContentColumns(textContent, parts, Date.now(), onDone).catch((error: unknown) =>
    logError(error),
  );
}

export function resetTextContentProgressData(textId: number, partCount: number): void {
  const { plan, table } = prepareTextProgressReset(partCount);
  void new TextLearningPlanStorageHelper().updateProgressDataInDb(textId, plan, 0);
  void new TextProgressStorageHelper().updateStarsDataInDb(textId, table);
}
