import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

const DEFAULT_EDGES: readonly Edge[] = ['right', 'bottom', 'left'];

// Screens under a stack header leave the top edge to the header; screens without one pass all
// four edges.
export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export interface ScreenWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  edges?: readonly Edge[];
}

export function ScreenWrapper({ children, style, edges = DEFAULT_EDGES }: ScreenWrapperProps) {
  return (
    <SafeAreaView style={[styles.fill, style]} edges={edges}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
