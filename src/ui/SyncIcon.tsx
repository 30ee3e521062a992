/*
 * Shows one sync glyph whose colour, test id and spoken label all follow a single flag. It keeps
 * no state and takes no press, and its role makes screen readers announce it as an image with the
 * translated status as its name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';

import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

// Callers compute the flag with isContentSynchronized (model/syncState).
export function SyncIcon({ isSynchronized }: { isSynchronized: boolean }) {
  return (
    <View
      style={styles.box}
      testID={isSynchronized ? 'sync-icon-synchronized' : 'sync-icon-unsynchronized'}
      role="img"
      accessibilityLabel={isSynchronized ? t('synchronized') : t('notSynchronized')}
    >
      <Ionicons
        name="sync-outline"
        size={scale(24)}
        color={isSynchronized ? GlobalStyles.colors.greenCompletion : GlobalStyles.colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(24),
    height: scale(24),
    margin: scale(4),
  },
});
