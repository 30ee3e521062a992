/*
 * Holds the onboarding slides in the order they are listed and picks those that suit an edition.
 * Titles and texts are translation keys, so the words are looked up where a slide is drawn.
 */
import { type AppType, isTextsApp } from '@/config/editions';
import type { TranslationKey } from '@/i18n/translationKeys';

import type { StartImageName } from './StartImage';

export interface OnboardingSlide {
  key: string;
  titleKey: TranslationKey;
  textKey: TranslationKey;
  // One or two rows of at most two pictures.
  imageRows: readonly (readonly StartImageName[])[];
  // Shows what only an edition with texts has (the scripture and poem libraries, quizzes).
  textsOnly?: boolean;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: '1',
    titleKey: 'onboarding1_title',
    textKey: 'onboarding1_text',
    imageRows: [['reading', 'cards']],
  },
  {
    key: '2',
    titleKey: 'onboarding2_title',
    textKey: 'onboarding2_text',
    imageRows: [['multipleChoice', 'tapLetters']],
  },
  {
    key: '3',
    titleKey: 'onboarding3_title',
    textKey: 'onboarding3_text',
    textsOnly: true,
    imageRows: [
      ['bible', 'quran'],
      ['poems', 'speeches'],
    ],
  },
  {
    key: '4',
    titleKey: 'onboarding4_title',
    textKey: 'onboarding4_text',
    imageRows: [
      ['reading', 'colorPalette'],
      ['centredAlignment', 'bold'],
    ],
  },
  {
    key: '5',
    titleKey: 'onboarding5_title',
    textKey: 'onboarding5_text',
    textsOnly: true,
    imageRows: [['aiChat']],
  },
];

export function onboardingSlides(appType: AppType): readonly OnboardingSlide[] {
  // An edition without texts gets slides 1, 2 and 4. A slide that leaves textsOnly out counts as
  // fit for every edition, so a new one needs the flag only to be held back. The texts edition
  // receives the shared list itself, not a copy, hence the readonly type.
  return isTextsApp(appType)
    ? ONBOARDING_SLIDES
    : ONBOARDING_SLIDES.filter((slide) => slide.textsOnly !== true);
}
