/*
 * Shows a popup that explains the icons of the content editor, one line for each action. A pure
 * function picks the lines from the content type and the remote config, and the component draws
 * them in the order returned, with an OK button underneath. The popup holds no state of its own:
 * its owner passes the visibility in and gets the closing back through the setter.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfigContext, type ConfigContextValue } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { CustomIcon, EnumIconSource, type IconName, type IconSource } from '@/ui/CustomIcon';
import { GenericPopup } from '@/ui/GenericPopup';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { AppImages } from '@/ui/images';
import { scale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';

/**
 * One icon with its translated label. The text key also serves as the React key of the drawn line,
 * so it must not occur twice in one list.
 */
interface HelpLine {
  iconSource: IconSource;
  icon: IconName;
  textKey: TranslationKey;
  /**
   * Set for a line that details the one above it; it is drawn further to the right.
   */
  isIndented?: boolean;
}

/**
 * These three lines are shared by the text and the flashcard help, so a change here shows in both.
 */
const CAMERA: HelpLine = {
  iconSource: EnumIconSource.Ionicons,
  icon: 'camera-outline',
  textKey: 'take_a_picture',
};
const GALLERY: HelpLine = {
  iconSource: EnumIconSource.Ionicons,
  icon: 'image-outline',
  textKey: 'select_an_image',
};
const SAVE: HelpLine = {
  iconSource: EnumIconSource.Ionicons,
  icon: 'save-outline',
  textKey: 'save',
};

// The generation lines show only once the remote flag of the editor's kind has arrived as on.
export function helpLinesFor(contentType: ContentType, config: ConfigContextValue): HelpLine[] {
  // The order of the array is the order on screen. With generation on, the text help has nine
  // lines, three for generation and six fixed; with it off, the six remain.
  if (contentType === ContentTypes.TEXT) {
    // The comparison with true treats a flag that is still undefined like one that is off, so the
    // list may grow when the config arrives while the popup is open.
    const generation: HelpLine[] =
      config.backendTextGenerationEnabled === true
        ? [
            CAMERA,
            GALLERY,
            {
              iconSource: EnumIconSource.MaterialCommunityIcons,
              icon: 'file-pdf-box',
              textKey: 'select_a_pdf',
            },
          ]
        : [];
    return [
      ...generation,
      {
        iconSource: EnumIconSource.MaterialCommunityIcons,
        icon: 'clipboard-text',
        textKey: 'paste',
      },
      { iconSource: EnumIconSource.MaterialCommunityIcons, icon: 'delete', textKey: 'clear' },
      SAVE,
      {
        iconSource: EnumIconSource.MaterialCommunityIcons,
        icon: 'tag-outline',
        textKey: 'addTags',
      },
      {
        iconSource: EnumIconSource.MaterialCommunityIcons,
        icon: 'plus-circle-outline',
        textKey: 'createCustomTag',
        isIndented: true,
      },
      {
        iconSource: EnumIconSource.MaterialCommunityIcons,
        icon: 'gesture-tap-hold',
        textKey: 'longPressToDelete',
        isIndented: true,
      },
    ];
  }
  // Cards have a flag of their own, so one editor can offer generation while the other does not.
  // With it on the list has five lines, otherwise two.
  const generation: HelpLine[] =
    config.backendCardGenerationEnabled === true
      ? [
          CAMERA,
          GALLERY,
          {
            iconSource: EnumIconSource.Ionicons,
            icon: 'create-outline',
            textKey: 'specify_subject',
          },
        ]
      : [];
  return [
    ...generation,
    { iconSource: EnumIconSource.Ionicons, icon: 'add', textKey: 'addFlashcard' },
    SAVE,
  ];
}

export interface ManageContentInfoPopupProps {
  contentType: ContentType;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

export function ManageContentInfoPopup({
  contentType,
  isVisible,
  setIsVisible,
}: ManageContentInfoPopupProps) {
  // Reading the context here redraws the lines when the config changes.
  const config = useContext(ConfigContext);
  return (
    <GenericPopup
      testID="manage-content-info-popup"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      // The badge pictures of the two editors are not among the app's images yet.
      icon={{ source: AppImages.appIcon }}
    >
      {helpLinesFor(contentType, config).map((line) => (
        <View key={line.textKey} style={[styles.line, line.isIndented === true && styles.indented]}>
          <CustomIcon
            iconSource={line.iconSource}
            icon={line.icon}
            size={scale(24)}
            color={GlobalStyles.colors.wheat}
          />
          <Text style={styles.text}>{t(line.textKey)}</Text>
        </View>
      ))}
      <StyledButton
        testID="manage-content-info-ok-button"
        text={t('ok')}
        backgroundColor="#FFC300"
        onPress={() => setIsVisible(false)}
        containerStyle={styles.okButton}
      />
    </GenericPopup>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: scale(6),
  },
  indented: {
    marginLeft: scale(28),
  },
  text: {
    color: 'white',
    fontSize: scale(16),
    marginLeft: scale(10),
    flexShrink: 1,
  },
  okButton: {
    alignSelf: 'stretch',
    marginTop: scale(12),
  },
});
