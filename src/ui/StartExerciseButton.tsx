import { StyleSheet } from 'react-native';

import { t } from '@/i18n/translate';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale, verticalScale } from './scaling';

export interface StartExerciseButtonProps {
  // The caller decides where the exercise road starts (prepare screen or the exercise itself).
  onPress: () => void;
  testID?: string;
}

export function StartExerciseButton({
  onPress,
  testID = 'start-exercise-button',
}: StartExerciseButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('exercise')}
      iconSource={EnumIconSource.Ionicons}
      icon="play-outline"
      size={scale(20)}
      color="white"
      outerContainerStyle={styles.round}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as it is high: a round button beside the other round ones.
  round: {
    backgroundColor: '#07BCAA',
    width: verticalScale(48),
  },
});
