import { Bungee_400Regular } from '@expo-google-fonts/bungee';
import { Cairo_900Black } from '@expo-google-fonts/cairo';
import { Poppins_400Regular, Poppins_500Medium } from '@expo-google-fonts/poppins';

import { withFallbackFace } from './fontFallback';

// The root loads the faces under these names.
const FACE_NAMES = {
  MM: 'MM',
  MR: 'MR',
  ArabotoBlack400: 'ArabotoBlack400',
  BungeeRegular: 'BungeeRegular',
  PoppinsMedium: 'PoppinsMedium',
  PoppinsRegular: 'PoppinsRegular',
} as const;
type FaceName = keyof typeof FACE_NAMES;

// What screens set as `fontFamily`: the loaded face, and behind it the one for missing letters.
export const FontFamilies = Object.fromEntries(
  Object.entries(FACE_NAMES).map(([key, name]) => [key, withFallbackFace(name)]),
) as Record<FaceName, string>;
export type FontFamily = (typeof FontFamilies)[FaceName];

export const APP_FONTS: Record<FaceName, number> = {
  MM: Poppins_500Medium,
  MR: Poppins_400Regular,
  // A free black face that draws both Arabic and Latin letters.
  ArabotoBlack400: Cairo_900Black,
  BungeeRegular: Bungee_400Regular,
  PoppinsMedium: Poppins_500Medium,
  PoppinsRegular: Poppins_400Regular,
};

// Unloaded icon fonts would draw every glyph as an empty box; the icon components draw nothing
// until their font is in and then redraw, so no screen has to wait for these large files.
// The files are named directly under the families their icon sets draw with: importing the sets
// here would put every glyph table in the start-up code, most of them for later screens.
export const ICON_FONTS: Record<string, number> = {
  ionicons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  FontAwesome:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
  'material-community':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
};

// What the root waits for before the first screen shows: the text faces only.
export const FONTS_TO_LOAD = APP_FONTS;
