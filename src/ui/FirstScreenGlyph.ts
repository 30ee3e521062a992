import createIconSet from '@expo/vector-icons/createIconSet';

// The MaterialCommunityIcons glyphs that onboarding and the home list draw, as a set of their
// own: the full set's table is far larger than these screens' code and is fetched only when
// another of its glyphs is drawn. Same font family and file as the full set, so the font is
// loaded once for both. A test checks each code point against the full set and that every
// picture of those screens is here.
export const FIRST_SCREEN_GLYPHS = {
  'alphabetical-variant': 0xf100d,
  atom: 0xf0768,
  book: 0xf00ba,
  'book-cross': 0xf00a2,
  'book-open-page-variant': 0xf05da,
  calculator: 0xf00ec,
  calendar: 0xf00ed,
  'cards-outline': 0xf0639,
  'code-braces': 0xf0169,
  dna: 0xf0684,
  earth: 0xf01e7,
  feather: 0xf06d3,
  flask: 0xf0093,
  'format-align-center': 0xf0260,
  'format-bold': 0xf0264,
  'format-list-checks': 0xf0756,
  gavel: 0xf029b,
  'help-circle': 0xf02d7,
  laptop: 0xf0322,
  'medical-bag': 0xf06ef,
  microphone: 0xf036c,
  'microphone-variant': 0xf0370,
  'music-note': 0xf0387,
  newspaper: 0xf0395,
  'note-text': 0xf039e,
  palette: 0xf03d8,
  'robot-happy-outline': 0xf171a,
  'script-text': 0xf0bc2,
  'star-crescent': 0xf0979,
  'test-tube': 0xf0668,
  'text-box-outline': 0xf09ed,
} as const;

export type FirstScreenGlyphName = keyof typeof FIRST_SCREEN_GLYPHS;

export const FirstScreenGlyph = createIconSet(
  FIRST_SCREEN_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);
