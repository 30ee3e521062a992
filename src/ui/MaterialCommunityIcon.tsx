import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, lazy, Suspense } from 'react';
import { View } from 'react-native';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The set's glyph table is larger than the rest of the first screen's code: it comes as a chunk
// of its own, fetched by the first icon drawn from it. Every icon of the set is drawn through
// here, so no other chunk takes the table with it.
const FullSet = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

// The icon sets' own default size.
const DEFAULT_SIZE = 12;

export interface MaterialCommunityIconProps {
  name: MaterialCommunityIconName;
  size?: number;
  color?: string;
  testID?: string;
}

// Until the set is in, a blank square of the icon's size keeps the layout still.
export function MaterialCommunityIcon({
  name,
  size = DEFAULT_SIZE,
  color,
  testID,
}: MaterialCommunityIconProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} testID={testID} />}>
      <FullSet name={name} size={size} color={color} testID={testID} />
    </Suspense>
  );
}
