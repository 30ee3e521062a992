/*
 * Gives the exercise pictures names that screens can import. Every `require` has a literal path
 * because the Metro bundler resolves assets at build time; a path put together at run time would
 * not be found.
 */
import type { ImageSourcePropType } from 'react-native';

import { type ResultHeroImage, ResultHeroImages } from './gameRules';

// Pictures of the result and prepare screens, drawn by scripts/generate-exercise-images.mjs.
export const ExerciseImages = {
  bgstripe: require('../../../assets/images/exercises/bgstripe.png') as ImageSourcePropType,
  icsprite: require('../../../assets/images/exercises/icsprite.png') as ImageSourcePropType,
  repeat: require('../../../assets/images/exercises/repeat.png') as ImageSourcePropType,
  multiplechoice:
    require('../../../assets/images/exercises/multiplechoice.png') as ImageSourcePropType,
  tapfirst128: require('../../../assets/images/exercises/tapfirst128.png') as ImageSourcePropType,
  tap_letters: require('../../../assets/images/exercises/tap_letters.png') as ImageSourcePropType,
  order_sentences:
    require('../../../assets/images/exercises/order_sentences.png') as ImageSourcePropType,
};

/**
 * The Record type demands an entry for each `ResultHeroImage`, so a new value without a picture
 * here fails the type check.
 */
export const RESULT_HERO_IMAGES: Record<ResultHeroImage, ImageSourcePropType> = {
  [ResultHeroImages.FIVE_STARS]: require('../../../assets/images/exercises/five_stars.png'),
  [ResultHeroImages.THREE_STARS]: require('../../../assets/images/exercises/three_stars.png'),
  [ResultHeroImages.ONE_STAR]: require('../../../assets/images/exercises/one_star.png'),
};
