/*
 * Stacks two answer boxes that treat a missing answer differently: the correct one is left out,
 * while the wrong one stays in the layout at zero opacity. Both cut their text after three lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

const { colors } = GlobalStyles;

export interface MistakeAnswersProps {
  /**
   * Undefined or empty drops the green box altogether, so what stands below it moves up.
   */
  correctAnswer?: string;
  wrongAnswer?: string;
}

// The right answer in green and the answer given in red; a hint gave no answer, so its red box
// keeps its room but shows nothing.
export function MistakeAnswers({ correctAnswer, wrongAnswer }: MistakeAnswersProps) {
  // An empty string counts as no answer, just like undefined. The flag sets both the opacity and
  // the text: a single space still gives the Text a line to measure, so the unseen box is as high
  // as one with a one-line answer.
  const hasWrongAnswer = wrongAnswer !== undefined && wrongAnswer !== '';
  return (
    <View style={styles.column}>
      {correctAnswer !== undefined && correctAnswer !== '' && (
        <View style={[styles.box, styles.correct]} testID="mistake-correct-answer">
          <Text style={styles.text} numberOfLines={3}>
            {correctAnswer}
          </Text>
        </View>
      )}
      <View
        style={[styles.box, styles.wrong, !hasWrongAnswer && styles.invisible]}
        testID="mistake-wrong-answer"
      >
        <Text style={styles.text} numberOfLines={3}>
          {hasWrongAnswer ? wrongAnswer : ' '}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
  },
  box: {
    borderRadius: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(10),
    marginVertical: verticalScale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  correct: { backgroundColor: colors.greenCorrect },
  wrong: { backgroundColor: colors.wrong },
  invisible: { opacity: 0 },
  text: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(17),
    textAlign: 'center',
  },
});
