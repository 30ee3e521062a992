/*
 * Ends a failed generation with one log line and one dialog, where the kind picks the log and the
 * error's class picks the text.
 */
import { t } from '@/i18n/translate';
import { describeError } from '@/log/log';
import { DailyUsageLimitError } from '@/services/serviceErrors';
import { showErrorDialog } from '@/ui/dialogs';

import { type GenerationKind, generationLog } from './generationGate';
import { UnreadablePictureError } from './picturePreparation';

export type GenerationHandlerName =
  'onImageReceivedAsync' | 'onPdfBase64ReceivedAsync' | 'onSubjectReceivedAsync';

export function reportGenerationFailure(
  kind: GenerationKind,
  handler: GenerationHandlerName,
  error: unknown,
): void {
  generationLog(kind)(`${handler} failed! Error: ${describeError(error).message}`);
  // This message is shown as it stands, so whoever throws the error must word it for the user; the
  // other branches show translated texts.
  if (error instanceof DailyUsageLimitError) showErrorDialog(error.message);
  else if (error instanceof UnreadablePictureError) showErrorDialog(t('image_cannot_be_selected'));
  else showErrorDialog(t(kind === 'text' ? 'text_generation_failed' : 'cards_generation_failed'));
}
