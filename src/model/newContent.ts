// What is stored for a new text or deck, and for a text whose progress starts over. The clock
// is read by the caller.
import { FlashcardProgressHelper, TextProgressHelper } from './exerciseStars';
import { type LearningPlanItem, TextLearningPlanHelper } from './learningPlan';
import {
  type FlashcardContent,
  FlashcardLearningActivity,
  type TextContent,
  TextLearningActivity,
  type TextStarTable,
} from './records';
import { capitalizeFirstLetter, fixAndSeparateText } from './textSplitting';

export const NO_PART_WITH_LETTER_OR_DIGIT_MESSAGE = 'There is no part having any letter or digit';

// The text editor marks its text field invalid on this error.
export class NoPartWithLetterOrDigitError extends Error {
  constructor() {
    super(NO_PART_WITH_LETTER_OR_DIGIT_MESSAGE);
    this.name = 'NoPartWithLetterOrDigitError';
  }
}

export interface NewTextContent {
  activity: TextLearningActivity;
  parts: string[];
}

// Capitalises the caller's record in place, as the stored name and author are shown; throws
// before anything is built when no part keeps a letter or digit.
export function prepareNewTextContent(textContent: TextContent, now: number): NewTextContent {
  textContent.name = capitalizeFirstLetter(textContent.name);
  textContent.author = capitalizeFirstLetter(textContent.author);
  const parts = fixAndSeparateText(textContent.text);
  if (parts.length === 0) throw new NoPartWithLetterOrDigitError();
  const progress = new TextProgressHelper().createProgress(parts.length);
  const plan = new TextLearningPlanHelper().createLearningPlan(parts.length);
  const activity = new TextLearningActivity(textContent, progress, plan, now, 0, now, 0, '');
  return { activity, parts };
}

// The deck editor capitalises the name itself.
export function prepareNewFlashcardContent(
  content: FlashcardContent,
  now: number,
): FlashcardLearningActivity {
  return new FlashcardLearningActivity(
    content,
    new FlashcardProgressHelper().createProgress(),
    null,
    now,
    0,
    now,
    0,
    '',
  );
}

// A fresh plan (stored at 0 percent) and a fresh star table for the part count.
export interface ProgressReset {
  plan: LearningPlanItem[];
  table: TextStarTable;
}

export function prepareTextProgressReset(partCount: number): ProgressReset {
  return {
    plan: new TextLearningPlanHelper().createLearningPlan(partCount),
    table: new TextProgressHelper().createProgress(partCount).partProgressInfos,
  };
}
