import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { passToExerciseScreen } from '@/app/navigation';
import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { PREPARE_NEXT_EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { logError } from '@/log/log';
import {
  FlashcardProgressStorageHelper,
  TextProgressStorageHelper,
} from '@/storage/exerciseStarsStorage';
import { isAllVersesOrSingleVerse, isMultiplePart, isSinglePartContent } from '@/model/partTabs';
import { doesContentHaveSingleFlashcardAsync } from '@/storage/partTabsStorage';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { StartExerciseButton } from '@/ui/StartExerciseButton';

import { MAX_DIFFICULTY_LEVEL } from '../result/continueRoad';
import {
  exerciseTypes,
  MULTIPLE_CHOICE_INDEX,
  ORDER_SENTENCES_INDEX,
  TAP_LETTERS_INDEX,
} from '../run/gameRules';
import { getUserChoiceExerciseTypeIndexAsync } from '../run/exercisePreferences';
import {
  DifficultyLevelContainer,
  ExerciseTypeContainer,
  isFlashcardExerciseTypeIndex,
  PartIdContainer,
  ViewContentButton,
} from './PrepareExerciseBlocks';
import { TextProgressButton } from '../result/TextProgressButton';

const textStars = new TextProgressStorageHelper();
const flashcardStars = new FlashcardProgressStorageHelper();

type Props = RootStackScreenProps<typeof PREPARE_NEXT_EXERCISE_SCREEN_NAME>;

export function PrepareNextExercise({ route }: Props) {
  const { id, contentType, partCount, partIds, difficultyLevel, isFromSuccessfulExercise } =
    route.params;
  const [isLoading, setIsLoading] = useState(true);
  const [rememberedKind, setRememberedKind] = useState(0);
  const [starCounts, setStarCounts] = useState<number[]>([]);

  useEffect(() => {
    let isActive = true;
    getUserChoiceExerciseTypeIndexAsync(contentType)
      .then((index) => {
        if (!isActive) return;
        setRememberedKind(index);
        setIsLoading(false);
      })
      // The loading screen stays; its cancel button leads back.
      .catch(logError);
    return () => {
      isActive = false;
    };
  }, [contentType]);

  if (isLoading) return <LoadingScreen />;
  return (
    <ScreenWrapper style={styles.screen}>
      {contentType === ContentTypes.TEXT ? (
        <PrepareNextTextExercise
          id={id}
          partCount={partCount ?? 1}
          partIdsProp={partIds ?? [0]}
          levelProp={difficultyLevel}
          exerciseTypeIndexProp={rememberedKind}
          isFromSuccessfulExercise={isFromSuccessfulExercise ?? false}
          starCounts={starCounts}
          setStarCounts={setStarCounts}
        />
      ) : (
        <PrepareNextFlashcardExercise
          id={id}
          initialDifficultyLevel={difficultyLevel}
          initialExerciseTypeIndex={rememberedKind}
          isFromSuccessfulExercise={isFromSuccessfulExercise ?? false}
          starCounts={starCounts}
          setStarCounts={setStarCounts}
        />
      )}
    </ScreenWrapper>
  );
}

interface StarCountsProps {
  starCounts: number[];
  setStarCounts: (counts: number[]) => void;
}

export interface PrepareNextTextExerciseProps extends StarCountsProps {
  id: number;
  partCount: number;
  partIdsProp: number[];
  levelProp: number | undefined;
  exerciseTypeIndexProp: number;
  isFromSuccessfulExercise: boolean;
}

export function getInitialTextLevel(
  partIds: readonly number[],
  level: number | undefined,
  exerciseTypeIndex: number,
): number {
  if (exerciseTypeIndex === ORDER_SENTENCES_INDEX) return 1;
  return level ?? (isMultiplePart(partIds) ? 3 : 1);
}

// Star counts are kept for the whole text (row 0) and for each single part; a list of some
// parts has none.
export function getTextStarRow(partIds: readonly number[], partCount: number): number | null {
  if (!isAllVersesOrSingleVerse(partIds, partCount)) return null;
  return isSinglePartContent(partCount) || partIds.length === partCount ? 0 : (partIds[0] ?? 0);
}

export function PrepareNextTextExercise({
  id,
  partCount,
  partIdsProp,
  levelProp,
  exerciseTypeIndexProp,
  isFromSuccessfulExercise,
  starCounts,
  setStarCounts,
}: PrepareNextTextExerciseProps) {
  const navigation = useNavigation();
  const [partIds] = useState(partIdsProp);
  const [kind, setKind] = useState(exerciseTypeIndexProp);
  const [level, setLevel] = useState(() =>
    getInitialTextLevel(partIdsProp, levelProp, exerciseTypeIndexProp),
  );
  const isOrderSentences = kind === ORDER_SENTENCES_INDEX;

  const chooseKind = (index: number) => {
    setKind(index);
    if (index === ORDER_SENTENCES_INDEX) setLevel(1);
  };

  useEffect(() => {
    const row = getTextStarRow(partIds, partCount);
    if (row === null) return;
    let isActive = true;
    void textStars
      .getPartProgressStarsAsync(id, exerciseTypes[kind] as string, row)
      .then((counts) => {
        if (isActive) setStarCounts(counts);
      });
    return () => {
      isActive = false;
    };
  }, [id, kind, partIds, partCount, setStarCounts]);

  return (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <TextProgressButton id={id} />
      </View>
      <ScrollView contentContainerStyle={styles.middle}>
        <PartIdContainer partCount={partCount} partIds={partIds} />
        <ExerciseTypeContainer
          contentType={ContentTypes.TEXT}
          exerciseTypeIndex={kind}
          setExerciseTypeIndex={chooseKind}
        />
        {!isOrderSentences && (
          <DifficultyLevelContainer
            starCounts={starCounts}
            selectedDifficultyLevel={level}
            setSelectedDifficultyLevel={setLevel}
          />
        )}
      </ScrollView>
      <View style={styles.bottomRow}>
        <ViewContentButton id={id} contentType={ContentTypes.TEXT} partIds={partIds} />
        <StartExerciseButton
          onPress={() =>
            passToExerciseScreen(navigation, ContentTypes.TEXT, id, partIds, level, kind, true)
          }
        />
      </View>
    </View>
  );
}

export interface PrepareNextFlashcardExerciseProps extends StarCountsProps {
  id: number;
  initialDifficultyLevel: number | undefined;
  initialExerciseTypeIndex: number;
  isFromSuccessfulExercise: boolean;
}

// After a successful run a deck opens one level higher; the deck's continue road passes the
// level just finished.
export function getInitialFlashcardLevel(
  level: number | undefined,
  isFromSuccessfulExercise: boolean,
): number {
  const start = level ?? 1;
  return isFromSuccessfulExercise ? Math.min(start + 1, MAX_DIFFICULTY_LEVEL) : start;
}

export function PrepareNextFlashcardExercise({
  id,
  initialDifficultyLevel,
  initialExerciseTypeIndex,
  isFromSuccessfulExercise,
  starCounts,
  setStarCounts,
}: PrepareNextFlashcardExerciseProps) {
  const navigation = useNavigation();
  const [level, setLevel] = useState(() =>
    getInitialFlashcardLevel(initialDifficultyLevel, isFromSuccessfulExercise),
  );
  // A kind remembered that a deck cannot play starts the deck on multiple choice.
  const [kind, setKind] = useState(
    isFlashcardExerciseTypeIndex(initialExerciseTypeIndex)
      ? initialExerciseTypeIndex
      : MULTIPLE_CHOICE_INDEX,
  );

  // A one-card deck has no wrong backs to offer, so it is practised in tap letters.
  useEffect(() => {
    let isActive = true;
    void doesContentHaveSingleFlashcardAsync(id).then((isSingle) => {
      if (isSingle && isActive) setKind(TAP_LETTERS_INDEX);
    });
    return () => {
      isActive = false;
    };
  }, [id]);

  useEffect(() => {
    let isActive = true;
    void flashcardStars.getProgressStarsAsync(id, exerciseTypes[kind] as string).then((counts) => {
      if (isActive) setStarCounts(counts);
    });
    return () => {
      isActive = false;
    };
  }, [id, kind, setStarCounts]);

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.middle}>
        <DifficultyLevelContainer
          starCounts={starCounts}
          selectedDifficultyLevel={level}
          setSelectedDifficultyLevel={setLevel}
        />
        <ExerciseTypeContainer
          contentType={ContentTypes.FLASHCARD}
          exerciseTypeIndex={kind}
          setExerciseTypeIndex={setKind}
        />
      </ScrollView>
      <View style={styles.bottomRow}>
        <ViewContentButton id={id} contentType={ContentTypes.FLASHCARD} />
        <StartExerciseButton
          onPress={() =>
            passToExerciseScreen(
              navigation,
              ContentTypes.FLASHCARD,
              id,
              undefined,
              level,
              kind,
              true,
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: GlobalStyles.colors.primary900,
  },
  fill: {
    flex: 1,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(8),
  },
  middle: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: scale(8),
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: scale(8),
  },
});
