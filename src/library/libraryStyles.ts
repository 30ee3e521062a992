/*
 * Holds the heading, card and notice styles that library screens spread into their own style
 * sheets, so a change here shows up in several screens. Sizes pass through scale, and colours are
 * white or come from the shared palette.
 */
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

const { colors } = GlobalStyles;

// Headings and cards shared by the library screens.
export const libraryListStyles = StyleSheet.create({
  heading: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    marginHorizontal: scale(14),
    marginTop: scale(14),
    marginBottom: scale(6),
  },
  card: {
    marginHorizontal: scale(12),
    marginVertical: scale(4),
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
    borderRadius: scale(10),
    backgroundColor: 'white',
  },
  cardText: { fontSize: scale(16), color: colors.primary900 },
  pressed: { opacity: 0.75 },
  notice: {
    color: colors.primary100,
    fontSize: scale(15),
    textAlign: 'center',
    marginTop: scale(12),
    marginHorizontal: scale(14),
  },
});
