// The checks of the text editor's form, without the lookup that tells whether a title is taken.
import { t } from '@/i18n/translate';
import { TextContent } from '@/model/records';
import { capitalizeFirstLetter, type TextCut } from '@/model/textSplitting';
import { ContentSources } from '@/model/vocabulary';

export interface TextInputsValidity {
  titleValid: boolean;
  textValid: boolean;
}

// An unchanged title in edit mode is the text's own name and is not looked up.
export function needsDuplicateTitleCheck(
  isEdit: boolean,
  title: string,
  storedName: string,
): boolean {
  return !isEdit || title.trim() !== storedName;
}

// Names are stored with their first letter upper-cased, so the lookup is too.
export function duplicateLookupName(title: string): string {
  return capitalizeFirstLetter(title.trim());
}

// A taken title is reported alone: the body is not judged until the title is free.
export function checkTextInputs(
  title: string,
  text: string,
  isDuplicateTitle: boolean,
): TextInputsValidity {
  if (isDuplicateTitle) return { titleValid: false, textValid: true };
  return { titleValid: title.trim() !== '', textValid: text.trim() !== '' };
}

// Pasted or generated text goes after what is there, a blank line between them.
export function appendToBody(body: string, addition: string): string {
  return `${body}\n\n${addition}`.trim();
}

// The title is kept as typed, spaces included; the store capitalises it. An update never
// writes the source, so an edited record carries none.
export function buildTextContent(
  id: number | undefined,
  title: string,
  author: string,
  text: string,
  languageCode: string,
  isEdit: boolean,
): TextContent {
  return new TextContent(
    isEdit && id !== undefined ? id : 0,
    title,
    author,
    text,
    '',
    languageCode,
    isEdit ? '' : ContentSources.USER,
    {},
  );
}

// "Only its first 30 parts, 29874 characters will be kept ..."
export function textCutMessage({ keptPartCount, keptCharacterCount }: TextCut): string {
  const kept = `${t('keptPartCount').replace('%d', String(keptPartCount))}, ${t(
    'keptCharacterCount',
  ).replace('%d', String(keptCharacterCount))}`;
  return t('textTooLongMessage').replace('%s', kept);
}
