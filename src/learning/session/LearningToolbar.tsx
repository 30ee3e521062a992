/*
 * Draws the bar at the top of a learning session, with a close icon on the left and the score on
 * the right. It keeps no state: a press goes straight to the callback it was given, and the score
 * arrives as a plain number.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/i18n/translate';
import { EnumIconSource } from '@/ui/CustomIcon';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';
import { themes } from '@/ui/themes';

import { formatScore } from './learningSession';

export interface ExitIconProps {
  color: string;
  onPress: () => void;
  /**
   * Placed after the default exit style, so its values win over the margin and width set there.
   */
  iconStyle?: StyleProp<ViewStyle>;
}

export function ExitIcon({ color, onPress, iconStyle }: ExitIconProps) {
  return (
    <IconButton
      testID="exit-learning-button"
      accessibilityLabel={t('close')}
      iconSource={EnumIconSource.Ionicons}
      icon="close-outline"
      size={scale(24)}
      color={color}
      onPress={onPress}
      outerContainerStyle={[styles.exit, iconStyle]}
    />
  );
}

export interface LearningToolbarProps {
  exitLearning: () => void;
  /**
   * Unpadded; formatScore fills it to five digits, so 130 shows as 00130.
   */
  score: number;
}

// The close icon and the session's score, zero-padded.
export function LearningToolbar({ exitLearning, score }: LearningToolbarProps) {
  return (
    <View style={styles.bar} testID="learning-toolbar">
      <ExitIcon color="white" onPress={exitLearning} />
      <Text style={styles.score} testID="learning-score" accessibilityLabel={t('score')}>
        {formatScore(score)}
      </Text>
    </View>
  );
}

/**
 * Tabular figures give the digits equal width, so the right-aligned score does not shift as it
 * grows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themes.blue.toolbarBackground,
    height: verticalScale(56),
    paddingHorizontal: scale(4),
  },
  exit: {
    margin: scale(4),
    width: verticalScale(48),
  },
  score: {
    color: 'white',
    fontSize: scale(20),
    fontWeight: 'bold',
    marginRight: scale(16),
    fontVariant: ['tabular-nums'],
  },
});
