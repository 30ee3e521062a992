/*
 * Draws an icon button that opens a popup whose visibility the parent owns. A press starts an
 * asynchronous check, and the parent's setter is called only when that check resolves to true. A
 * rejection is logged and shown as a toast.
 */
import { useNavigation } from '@react-navigation/native';

import { passToFirstLoginScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { AI_QUIZ_ICON } from '@/ui/aiQuizIcon';
import { IconButton } from '@/ui/IconButton';
import { scale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { checkQuizPreconditionsAsync } from './quizPreconditions';

export interface CreateQuizButtonProps {
  setIsPreQuizPopupVisible: (isVisible: boolean) => void;
}

// Asks for a sign-in and a connection before it opens the popup. No screen shows it today: the
// content view's header opens the popup itself.
export function CreateQuizButton({ setIsPreQuizPopupVisible }: CreateQuizButtonProps) {
  const navigation = useNavigation();
  const onPress = () => {
    // The check gets the way to the login screen as a callback, so it needs no navigation object
    // of its own.
    checkQuizPreconditionsAsync(() => passToFirstLoginScreen(navigation))
      .then((isReady) => {
        // A false result ends the press here: the popup stays closed and this component shows no
        // message.
        if (isReady) setIsPreQuizPopupVisible(true);
      })
      .catch((error: unknown) => {
        logError(error);
        showErrorToast(t('somethingWentWrong'));
      });
  };
  return (
    <IconButton
      testID="create-quiz-button"
      accessibilityLabel={t('intro_view_quizzes')}
      iconSource={AI_QUIZ_ICON.iconSource}
      icon={AI_QUIZ_ICON.icon}
      size={scale(24)}
      color="white"
      onPress={onPress}
    />
  );
}
