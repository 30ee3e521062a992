/*
 * Draws a horizontal progress bar as two nested views, an outer track and an inner fill whose
 * width is a percentage of the track. The same percentage goes to accessibility services as the
 * current value on a scale from 0 to 100.
 */
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { scale, verticalScale } from './scaling';

export interface CompletionBarProps {
  completionPercentage?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
  filledBarColor?: string;
  emptyBarColor?: string;
  // Unscaled.
  height?: number;
}

export function CompletionBar({
  completionPercentage,
  containerStyle,
  filledBarColor = GlobalStyles.colors.greenCompletion,
  emptyBarColor = '#e0e0e0',
  height = 10,
}: CompletionBarProps) {
  // 0 still draws the track; only a missing value draws nothing.
  if (completionPercentage === undefined || completionPercentage === null) return <View />;
  // Not clamped: the track clips a fill wider than itself.
  const fillWidth = `${completionPercentage}%` as DimensionValue;
  // A value of 25 becomes the width '25%', a quarter of the track whatever its size.
  // containerStyle comes last, so a caller can replace the track's 80% width, its margins, and
  // even the height and colour set just before it.
  return (
    <View
      testID="completion-bar"
      role="progressbar"
      aria-valuenow={completionPercentage}
      aria-valuemin={0}
      aria-valuemax={100}
      style={[
        styles.track,
        { height: scale(height), backgroundColor: emptyBarColor },
        containerStyle,
      ]}
    >
      <View
        testID="completion-bar-fill"
        style={[styles.fill, { width: fillWidth, backgroundColor: filledBarColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '80%',
    alignSelf: 'center',
    marginVertical: verticalScale(8),
    borderRadius: scale(5),
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
});
