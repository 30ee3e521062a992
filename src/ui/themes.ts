/*
 * Defines four palettes that fill the same nine colour roles, partly from the shared colours and
 * partly from literals. A view takes one palette and reads its colours by role, so palettes can be
 * swapped freely. The list at the end holds the same objects by position, and its order must not
 * change: 2 means light, and a palette inserted before it would shift that.
 */
import { GlobalStyles } from './GlobalStyles';

const { colors } = GlobalStyles;

/**
 * The roles are all required, so a new one must be given in the four palettes before the code
 * compiles.
 */
export interface ContentViewTheme {
  background: string;
  toolbarBackground: string;
  toolbarTitle: string;
  toolbarIcons: string;
  text: string;
  flashcardBackground: string;
  flashcardText: string;
  stripeColor: string;
  mediaPlayerBackground: string;
}

export const themes = {
  blue: {
    background: colors.primary900,
    toolbarBackground: '#2C5477',
    toolbarTitle: 'white',
    toolbarIcons: 'white',
    text: 'white',
    flashcardBackground: colors.primary500,
    flashcardText: 'white',
    stripeColor: colors.primary700,
    mediaPlayerBackground: colors.primary500,
  },
  yellow: {
    background: '#F6EFDC',
    toolbarBackground: '#CAB9A6',
    toolbarTitle: colors.darkGray,
    toolbarIcons: colors.darkGray,
    text: '#686969',
    flashcardBackground: '#C9BEA9',
    flashcardText: '#333333',
    stripeColor: '#d4c859',
    mediaPlayerBackground: '#ECE5D3',
  },
  light: {
    background: '#FEFEFE',
    toolbarBackground: '#C3C3C3',
    toolbarTitle: 'black',
    toolbarIcons: colors.darkGray,
    text: '#343434',
    flashcardBackground: '#E0E0E0',
    flashcardText: '#333333',
    stripeColor: colors.darkGray,
    mediaPlayerBackground: '#F5F5F5',
  },
  dark: {
    background: '#121212',
    toolbarBackground: '#090909',
    toolbarTitle: colors.orange,
    toolbarIcons: colors.darkGray,
    text: '#2dff6c',
    flashcardBackground: '#222222',
    flashcardText: '#f0f0f0',
    stripeColor: '#7d7d01',
    mediaPlayerBackground: '#0D0D0D',
  },
} as const satisfies Record<string, ContentViewTheme>;

/**
 * Follows the keys of `themes` by itself, unlike the list below.
 */
export type ThemeName = keyof typeof themes;

// The reading theme setting stores a position in this list.
export const THEMES_BY_SETTING: readonly ContentViewTheme[] = [
  themes.blue,
  themes.yellow,
  themes.light,
  themes.dark,
];
