/*
 * Draws one icon from any of three glyph sets or from an image, behind a single set of props.
 * CustomIcon supplies the styled wrapper and hands the rest to IconGlyph, which picks the
 * component by iconSource. The wrapper is there even when no glyph can be drawn, so any margin or
 * size in style still takes up room.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { MaterialCommunityIcon, type MaterialCommunityIconName } from './MaterialCommunityIcon';

/**
 * The const assertion keeps the values as literals, so IconSource is a union of these strings and
 * a new entry widens it by itself. IconGlyph needs a case for it too, or it draws nothing.
 */
export const EnumIconSource = {
  Ionicons: 'Ionicons',
  FontAwesome: 'FontAwesome',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  Assets: 'Assets',
} as const;
export type IconSource = (typeof EnumIconSource)[keyof typeof EnumIconSource];

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];
export type { MaterialCommunityIconName };
// A glyph name of whichever set the icon comes from; a name the set lacks draws its "?" glyph.
export type IconName = IoniconName | FontAwesomeName | MaterialCommunityIconName;

export interface CustomIconProps {
  iconSource?: IconSource | null;
  icon?: IconName;
  size?: number;
  color?: string;
  iconSourcePath?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

export function CustomIcon({
  iconSource,
  icon,
  size,
  color,
  iconSourcePath,
  style,
}: CustomIconProps) {
  return (
    <View style={style} testID="custom-icon">
      <IconGlyph
        iconSource={iconSource}
        icon={icon}
        size={size}
        color={color}
        iconSourcePath={iconSourcePath}
      />
    </View>
  );
}

/**
 * Glyph sources read only icon and Assets reads only iconSourcePath: Assets with an icon name but
 * no path gives null, as does a missing source. The casts are needed because IconName spans all
 * the sets; the compiler does not check that a name belongs to the chosen source.
 */
function IconGlyph({ iconSource, icon, size, color, iconSourcePath }: CustomIconProps) {
  switch (iconSource) {
    case EnumIconSource.Ionicons:
      return icon ? <Ionicons name={icon as IoniconName} size={size} color={color} /> : null;
    case EnumIconSource.FontAwesome:
      return icon ? <FontAwesome name={icon as FontAwesomeName} size={size} color={color} /> : null;
    case EnumIconSource.MaterialCommunityIcons:
      return icon ? (
        <MaterialCommunityIcon name={icon as MaterialCommunityIconName} size={size} color={color} />
      ) : null;
    case EnumIconSource.Assets:
      // For an image, size sets both sides of a square that the picture fits into without
      // distortion, and color tints its opaque pixels.
      return iconSourcePath ? (
        <Image
          source={iconSourcePath}
          style={{ width: size, height: size, tintColor: color }}
          resizeMode="contain"
        />
      ) : null;
    default:
      return null;
  }
}
