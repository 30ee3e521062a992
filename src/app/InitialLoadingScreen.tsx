import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from '@/platform/loopingAnimation';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

// Drawn by the root before any provider exists, so it relies on none.
export function InitialLoadingScreen() {
  return (
    <View style={styles.screen} testID="initial-loading-screen">
      <LoopingAnimation kind="loader" size={scale(160)} speed={1} testID="initial-loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalStyles.colors.primary900,
  },
});
