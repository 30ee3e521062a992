/*
 * Draws the information and save buttons side by side for an editor's header and hands their
 * presses to callbacks from the owner; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { EnumIconSource } from '@/ui/CustomIcon';
import { IconButton } from '@/ui/IconButton';
import { SaveIconButton } from '@/ui/SaveIconButton';
import { scale } from '@/ui/scaling';

/**
 * Scaled once, as the module loads, not on each render.
 */
const ICON_SIZE = scale(28);

/**
 * Exported separately, so a header can show it without the save button that HeaderRight puts
 * beside it.
 */
export function InformationButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="information-button"
      accessibilityLabel={t('intro_view_title')}
      iconSource={EnumIconSource.Ionicons}
      icon="information-circle"
      size={ICON_SIZE}
      color="white"
      onPress={onPress}
      outerContainerStyle={styles.button}
    />
  );
}

export interface HeaderRightProps {
  showInfoPopup: () => void;
  saveContentHandler: () => void;
}

export function HeaderRight({ showInfoPopup, saveContentHandler }: HeaderRightProps) {
  return (
    <View style={styles.row}>
      <InformationButton onPress={showInfoPopup} />
      <SaveIconButton saveContentHandler={saveContentHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    margin: scale(4),
  },
});
