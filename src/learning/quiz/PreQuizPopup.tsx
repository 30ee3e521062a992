/*
 * Shows the popup that creates or starts an AI quiz for the text on screen. The usePreQuizPopup
 * hook supplies the message, the icon, the button's state and the action, while this component
 * only draws them and closes itself on a press. Visibility belongs to the parent, which passes
 * both the value and its setter.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import type { PreQuizPopupSlotProps } from '@/reading/text/TextContentView';
import { AI_QUIZ_ICON } from '@/ui/aiQuizIcon';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GenericPopup } from '@/ui/GenericPopup';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';

import { quizBaseUrl } from './quizCreation';
import { usePreQuizPopup } from './usePreQuizPopup';

const { colors } = GlobalStyles;
const BUTTON_SIZE = verticalScale(56);

/**
 * The props are declared by the text view that offers the slot, so the popup must keep fitting
 * that type.
 */
export type PreQuizPopupProps = PreQuizPopupSlotProps;

export function PreQuizPopup({
  contentText,
  learningActivityId,
  partIds,
  isVisible,
  setIsVisible,
  onQuizCreated,
}: PreQuizPopupProps) {
  const navigation = useNavigation();
  const { recollaApiBaseUrl } = useContext(ConfigContext);
  // The arguments go by position, so their order must match the hook's signature.
  const { message, isButtonDisabled, buttonIcon, handleQuiz } = usePreQuizPopup(
    navigation,
    contentText,
    quizBaseUrl(recollaApiBaseUrl),
    learningActivityId,
    partIds,
    onQuizCreated,
    isVisible,
  );

  // The creation runs on after the popup has closed.
  const onPress = () => {
    // The promise isn't awaited, so a rejection has to be caught here or it would go unhandled.
    // The popup is closed right after the start, whatever the outcome.
    handleQuiz().catch(logError);
    setIsVisible(false);
  };

  // While the hook reports the button as disabled, it isn't rendered at all. When it is shown, its
  // accessibility label is the message itself, so a screen reader names the current action, such
  // as creating or starting the quiz.
  return (
    <GenericPopup
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      testID="pre-quiz-popup"
      badge={
        <CustomIcon
          iconSource={AI_QUIZ_ICON.iconSource}
          icon={AI_QUIZ_ICON.icon}
          size={scale(36)}
          color={colors.orange}
        />
      }
    >
      <Text style={styles.title}>{t('quizAIexplanation')}</Text>
      <Text style={styles.message} testID="pre-quiz-message">
        {message}
      </Text>
      {!isButtonDisabled && (
        <IconButton
          testID="pre-quiz-button"
          accessibilityLabel={message}
          iconSource={EnumIconSource.Ionicons}
          icon={buttonIcon}
          size={scale(28)}
          color="white"
          outerContainerStyle={styles.button}
          onPress={onPress}
        />
      )}
    </GenericPopup>
  );
}

/**
 * The button's radius is half its equal width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  message: {
    color: colors.wheat,
    fontSize: scale(16),
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  button: {
    alignSelf: 'center',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.greenCorrect,
  },
});
