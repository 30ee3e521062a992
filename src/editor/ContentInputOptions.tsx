import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import { EnumIconSource, type IconName, type IconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';
import { showInfoToast } from '@/ui/toasts';

const BUTTON_SIZE = scale(48);
const ICON_SIZE = scale(32);

interface OptionButtonProps {
  testID: string;
  label: string;
  iconSource: IconSource;
  icon: IconName;
  onPress: () => void;
  backgroundColor?: string;
  color?: string;
}

function OptionButton({
  backgroundColor = '#FFC300',
  color = '#1F3B4A',
  ...props
}: OptionButtonProps) {
  return (
    <StyledIconButton
      testID={props.testID}
      accessibilityLabel={props.label}
      iconSource={props.iconSource}
      icon={props.icon}
      size={ICON_SIZE}
      color={color}
      backgroundColor={backgroundColor}
      containerStyle={styles.button}
      onPress={props.onPress}
    />
  );
}

// Generation from a photo, a picture or a PDF has no road to the backend in this build yet.
function reportGenerationNotAvailable(): void {
  showInfoToast(t('contentGenerationNotAvailable'));
}

export function AddContentByCameraButton() {
  return (
    <OptionButton
      testID="add-content-by-camera-button"
      label={t('take_a_picture')}
      iconSource={EnumIconSource.Ionicons}
      icon="camera-outline"
      onPress={reportGenerationNotAvailable}
    />
  );
}

export function AddContentByImageSelectButton() {
  return (
    <OptionButton
      testID="add-content-by-image-button"
      label={t('select_an_image')}
      iconSource={EnumIconSource.Ionicons}
      icon="image-outline"
      onPress={reportGenerationNotAvailable}
    />
  );
}

export function AddTextByPdfButton() {
  return (
    <OptionButton
      testID="add-text-by-pdf-button"
      label={t('select_a_pdf')}
      iconSource={EnumIconSource.MaterialCommunityIcons}
      icon="file-pdf-box"
      onPress={reportGenerationNotAvailable}
    />
  );
}

export function PasteTextButton({ onPress }: { onPress: () => void }) {
  return (
    <OptionButton
      testID="paste-text-button"
      label={t('paste')}
      iconSource={EnumIconSource.Ionicons}
      icon="clipboard-outline"
      onPress={onPress}
    />
  );
}

export function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <OptionButton
      testID="clear-button"
      label={t('clear')}
      iconSource={EnumIconSource.Ionicons}
      icon="trash-outline"
      color="white"
      backgroundColor={GlobalStyles.colors.error500}
      onPress={onPress}
    />
  );
}

export interface ContentInputOptionsProps {
  pasteHandler: () => void;
  clearHandler: () => void;
}

// The texts' options box. The generation row waits for the remote flag: until it arrives as on,
// only paste and clear show.
export function ContentInputOptions({ pasteHandler, clearHandler }: ContentInputOptionsProps) {
  const { backendTextGenerationEnabled } = useContext(ConfigContext);
  return (
    <View style={styles.box} testID="content-input-options">
      {backendTextGenerationEnabled === true && (
        <View style={styles.row}>
          <AddContentByCameraButton />
          <AddContentByImageSelectButton />
          <AddTextByPdfButton />
        </View>
      )}
      <View style={styles.row}>
        <PasteTextButton onPress={pasteHandler} />
        <ClearButton onPress={clearHandler} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: GlobalStyles.colors.gold,
    borderRadius: scale(12),
    paddingVertical: scale(4),
    marginVertical: scale(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
});
