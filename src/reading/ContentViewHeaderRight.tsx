/*
 * Lays out the row of actions at the right of the content view's header. Intro and quiz actions
 * are for texts only, while the edit and settings buttons are rendered for both kinds of content.
 * The intro, quiz and edit presses go to callbacks from the parent; only settings navigates from
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { passToNewScreen } from '@/app/navigation';
import { CONTENT_VIEW_SETTINGS_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { type ContentSource, type ContentType, ContentTypes } from '@/model/vocabulary';
import { AI_QUIZ_ICON } from '@/ui/aiQuizIcon';
import { EnumIconSource } from '@/ui/CustomIcon';
import { EditIconButton } from '@/ui/EditIconButton';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';
import { SettingsIconButton } from '@/ui/SettingsIconButton';

export interface ContentViewHeaderRightProps {
  contentType: ContentType;
  // The source of the stored content; absent when it is not known (a deck, mostly).
  contentSource?: ContentSource | string | null;
  /**
   * Takes no arguments: the caller must already have bound it to the content being shown.
   */
  editContentHandler: () => void;
  toolbarIconsColors: string;
  onIntroPress: () => void;
  // Shows the AI quiz popup; without it there is no AI action.
  setIsPreQuizPopupVisible?: (isVisible: boolean) => void;
}

export function ContentViewHeaderRight({
  contentType,
  contentSource,
  editContentHandler,
  toolbarIconsColors,
  onIntroPress,
  setIsPreQuizPopupVisible,
}: ContentViewHeaderRightProps) {
  // Taken from the navigation context rather than a prop, so the component must be rendered inside
  // a navigator.
  const navigation = useNavigation();
  const isText = contentType === ContentTypes.TEXT;
  // A text with the popup callback gets intro, quiz, edit and settings, in that order; without the
  // callback the quiz action drops out, and a deck starts at edit. The settings screen receives
  // only the content type, not the id of the content.
  return (
    <View style={styles.row} testID="content-view-header-right">
      {isText && (
        <IconButton
          testID="content-intro-button"
          accessibilityLabel={t('intro_view_title')}
          iconSource={EnumIconSource.Ionicons}
          icon="information-circle-outline"
          size={verticalScale(24)}
          color={toolbarIconsColors}
          outerContainerStyle={styles.icon}
          onPress={onIntroPress}
        />
      )}
      {isText && setIsPreQuizPopupVisible !== undefined && (
        <IconButton
          testID="ai-quiz-button"
          accessibilityLabel={t('intro_view_quizzes')}
          iconSource={AI_QUIZ_ICON.iconSource}
          icon={AI_QUIZ_ICON.icon}
          size={verticalScale(24)}
          color={toolbarIconsColors}
          outerContainerStyle={styles.icon}
          onPress={() => setIsPreQuizPopupVisible(true)}
        />
      )}
      <EditIconButton
        editHandler={editContentHandler}
        color={toolbarIconsColors}
        contentSource={contentSource}
        outerContainerStyle={styles.icon}
      />
      <SettingsIconButton
        color={toolbarIconsColors}
        onPress={() =>
          passToNewScreen(navigation, CONTENT_VIEW_SETTINGS_SCREEN_NAME, { contentType }, false)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    margin: scale(4),
  },
});
