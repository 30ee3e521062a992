import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { passToExerciseScreen, passToPrepareNextExerciseScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import type { ContentType } from '@/model/vocabulary';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale, verticalScale } from './scaling';

interface CommonProps {
  contentType: ContentType;
  id: number;
  partCount?: number;
  partIds?: number[];
  testID?: string;
}

// The prepare screen chooses a level or kind that is absent; the exercise needs both.
export type StartExerciseButtonProps = CommonProps &
  (
    | {
        isPrepare: true;
        difficultyLevel?: number;
        exerciseTypeIndex?: number;
        isFromSuccessfulExercise?: boolean;
      }
    | {
        isPrepare?: false;
        difficultyLevel: number;
        exerciseTypeIndex: number;
        isFromSuccessfulExercise?: boolean;
      }
  );

// Replaces the current screen: coming back from the exercise road opens the caller anew.
export function StartExerciseButton(props: StartExerciseButtonProps) {
  const navigation = useNavigation();
  const { contentType, id, partCount, partIds, testID = 'start-exercise-button' } = props;
  const onPress = () => {
    if (props.isPrepare === true) {
      passToPrepareNextExerciseScreen(
        navigation,
        {
          contentType,
          partCount,
          id,
          partIds,
          difficultyLevel: props.difficultyLevel,
          exerciseTypeIndex: props.exerciseTypeIndex,
          isFromSuccessfulExercise: props.isFromSuccessfulExercise ?? false,
        },
        true,
      );
    } else {
      passToExerciseScreen(
        navigation,
        contentType,
        id,
        partIds,
        props.difficultyLevel,
        props.exerciseTypeIndex,
        true,
      );
    }
  };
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
