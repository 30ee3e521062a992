/*
 * Draws a named glyph in the middle of a rounded, faintly light square tile. The name picks an
 * icon and a colour from one table, and the type of the names is taken from the same table, so a
 * caller can ask only for a picture that has an entry.
 */
import { StyleSheet, View } from 'react-native';

import { FirstScreenGlyph, type FirstScreenGlyphName } from '@/ui/FirstScreenGlyph';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

const { colors } = GlobalStyles;

// The pictures of the first-run road, drawn from the icon font so they stay sharp on every
// screen density and need no image files.
export const START_IMAGES = {
  reading: { icon: 'book-open-page-variant', color: colors.primary100 },
  cards: { icon: 'cards-outline', color: colors.reviewButton },
  multipleChoice: { icon: 'format-list-checks', color: colors.greenMaterial },
  tapLetters: { icon: 'alphabetical-variant', color: colors.orange },
  bible: { icon: 'book-cross', color: colors.wheat },
  quran: { icon: 'star-crescent', color: colors.greenCorrect },
  poems: { icon: 'feather', color: colors.accent100 },
  speeches: { icon: 'microphone-variant', color: colors.deepSkyBlue },
  colorPalette: { icon: 'palette', color: colors.level3Color },
  centredAlignment: { icon: 'format-align-center', color: colors.primary100 },
  bold: { icon: 'format-bold', color: colors.white },
  aiChat: { icon: 'robot-happy-outline', color: colors.reviewButton },
} as const satisfies Record<string, { icon: FirstScreenGlyphName; color: string }>;

/**
 * The keys stay literal, so a new entry in the table is accepted here without a second edit.
 */
export type StartImageName = keyof typeof START_IMAGES;

/**
 * The side of the tile. The glyph and the corner radius are fractions of it: a side of 100 would
 * give a glyph of 62 and a radius of 28.
 */
export const START_IMAGE_SIZE = scale(72);

/**
 * Without a testID the tile gets one from its name, such as start-image-bible.
 */
export function StartImage({ name, testID }: { name: StartImageName; testID?: string }) {
  const { icon, color } = START_IMAGES[name];
  return (
    <View style={styles.tile} testID={testID ?? `start-image-${name}`}>
      <FirstScreenGlyph name={icon} size={START_IMAGE_SIZE * 0.62} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: START_IMAGE_SIZE,
    height: START_IMAGE_SIZE,
    borderRadius: START_IMAGE_SIZE * 0.28,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
