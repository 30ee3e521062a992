import { Platform, type ViewStyle } from 'react-native';

import { scale } from './scaling';

// The browser build draws shadows from boxShadow and warns on the shadow* properties.
export function dropShadow(
  offsetY: number,
  radius: number,
  opacity: number,
  elevation: number,
): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` },
    default: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: offsetY },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    },
  });
}

// The round floating buttons' shadow.
export const BUTTON_SHADOW = dropShadow(scale(2), 3.84, 0.25, scale(15));
