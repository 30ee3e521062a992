/*
 * Draws the two yes-or-no prompts shown over a content: one asks whether the user enjoys the app,
 * the other asks for a rating. Both are the same modal with different texts and test ids.
 * Visibility belongs to the caller: a press only reports an answer or a close, and the modal stays
 * until isVisible turns false.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '@/i18n/translate';
import { emptyFunction } from '@/model/utils';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

const { colors } = GlobalStyles;

interface PromptModalProps {
  /**
   * Also the stem for the inner ids: "rating-prompt" gives "rating-prompt-overlay",
   * "rating-prompt-left" and "rating-prompt-right".
   */
  testID: string;
  isVisible: boolean;
  title: string;
  message: string;
  leftText: string;
  rightText: string;
  /**
   * Gets false from the left button and true from the right one; it is not called when the prompt
   * is dismissed.
   */
  onAnswer: (isRight: boolean) => void;
  /**
   * Dismissal without an answer, kept apart from onAnswer so the caller can tell it from a press
   * on the left button.
   */
  onClose: () => void;
}

// A tap on the dimmed overlay or the back button closes the prompt; a tap on the card does not.
function PromptModal({
  testID,
  isVisible,
  title,
  message,
  leftText,
  rightText,
  onAnswer,
  onClose,
}: PromptModalProps) {
  // The card is a Pressable with an empty handler because the innermost one takes the touch: a tap
  // on the card ends there and does not reach the overlay's onPress. Both are marked as not
  // accessible so that a screen reader reaches the heading, message and buttons one by one instead
  // of meeting a single large button.
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID={testID}
    >
      <Pressable
        testID={`${testID}-overlay`}
        accessible={false}
        style={styles.overlay}
        onPress={onClose}
      >
        <Pressable accessible={false} style={styles.card} onPress={emptyFunction} aria-modal>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}-left`}
              role="button"
              accessibilityLabel={leftText}
              style={[styles.button, styles.leftButton]}
              onPress={() => onAnswer(false)}
            >
              <Text style={[styles.buttonText, styles.leftButtonText]}>{leftText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-right`}
              role="button"
              accessibilityLabel={rightText}
              style={[styles.button, styles.rightButton]}
              onPress={() => onAnswer(true)}
            >
              <Text style={[styles.buttonText, styles.rightButtonText]}>{rightText}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface PromptProps {
  isVisible: boolean;
  /**
   * True stands for the button on the right: "yes" in the enjoyment prompt, "rate now" in the
   * rating prompt.
   */
  onAnswer: (answer: boolean) => void;
  onClose: () => void;
}

export function EnjoymentPrompt({ isVisible, onAnswer, onClose }: PromptProps) {
  return (
    <PromptModal
      testID="enjoyment-prompt"
      isVisible={isVisible}
      title={t('enjoyingApp')}
      message={t('enjoyingAppDescription')}
      leftText={t('no')}
      rightText={t('yes')}
      onAnswer={onAnswer}
      onClose={onClose}
    />
  );
}

/**
 * "Maybe later" is an answer and reports false through onAnswer, whereas a tap outside the card or
 * the back button goes to onClose.
 */
export function RatingPrompt({ isVisible, onAnswer, onClose }: PromptProps) {
  return (
    <PromptModal
      testID="rating-prompt"
      isVisible={isVisible}
      title={t('rateApp')}
      message={t('rateAppDescription')}
      leftText={t('maybeLater')}
      rightText={t('rateNow')}
      onAnswer={onAnswer}
      onClose={onClose}
    />
  );
}

/**
 * The overlay's half-opaque black dims the screen behind, which shows through because the modal is
 * transparent. Both buttons have flex 1, so they share the row equally however long their
 * translated labels are.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: 'white',
    borderRadius: scale(16),
    padding: scale(20),
  },
  title: {
    color: colors.primary900,
    fontSize: scale(20),
    fontFamily: FontFamilies.MM,
    textAlign: 'center',
    marginBottom: verticalScale(10),
  },
  message: {
    color: '#444444',
    fontSize: scale(15),
    fontFamily: FontFamilies.MR,
    textAlign: 'center',
    marginBottom: verticalScale(18),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    flex: 1,
    borderRadius: scale(24),
    paddingVertical: verticalScale(10),
    marginHorizontal: scale(6),
    alignItems: 'center',
  },
  leftButton: {
    backgroundColor: colors.lightGray,
  },
  rightButton: {
    backgroundColor: colors.orange,
  },
  buttonText: {
    fontSize: scale(15),
    fontFamily: FontFamilies.MM,
  },
  leftButtonText: {
    color: '#333333',
  },
  rightButtonText: {
    color: 'white',
  },
});
