import type { ImageSourcePropType } from 'react-native';

// The app's own pictures, for `EnumIconSource.Assets` icons and image views.
export const AppImages = {
  appIcon: require('../../assets/images/app-icon.png') as ImageSourcePropType,
};
