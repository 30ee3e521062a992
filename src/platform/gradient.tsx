/*
 * Wraps the gradient view behind the app's own props, so screens need not import the library.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientProps {
  // At least two colours, from the start point to the end point.
  colors: readonly [string, string, ...string[]];
  /**
   * Points are fractions of the view's size: { x: 0, y: 0 } is the top left corner, { x: 1, y: 1 }
   * the bottom right.
   */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Gradient({ colors, start, end, style, children, testID }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
