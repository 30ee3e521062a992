/*
 * Lets the user pick kind and level before a run of a text or a deck, then hands both to the
 * exercise screen. The outer component waits for the remembered kind and then mounts the text or
 * the deck variant, which keep the choices in their own state. From the current kind each variant
 * derives which star counts to query, and the start button sends whatever level and kind are held
 * when it is pressed. The exported pure functions decide the opening level and the star row, apart
 * from any rendering.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { passToExerciseScreen } from '@/app/navigation';
import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { PREPARE_NEXT_EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { isAllVersesOrSingleVerse, isMultiplePart, isSinglePartContent } from '@/model/partTabs';
import { ContentTypes } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { StartExerciseButton } from '@/ui/StartExerciseButton';

import {
  useDeckStarsQuery,
  useHasSingleCardQuery,
  useRememberedExerciseKindQuery,
  useTextStarsQuery,
} from '../queries';
import { MAX_DIFFICULTY_LEVEL } from '../result/continueRoad';
import { TextProgressButton } from '../result/TextProgressButton';
import {
  exerciseTypes,
  MULTIPLE_CHOICE_INDEX,
  ORDER_SENTENCES_INDEX,
  TAP_LETTERS_INDEX,
} from '../run/gameRules';
import {
  DifficultyLevelContainer,
  ExerciseTypeContainer,
  isFlashcardExerciseTypeIndex,
  PartIdContainer,
  ViewContentButton,
} from './PrepareExerciseBlocks';

type Props = RootStackScreenProps<typeof PREPARE_NEXT_EXERCISE_SCREEN_NAME>;

/**
 * Mounts neither variant until the kind is known, because the text variant copies it into state
 * once, on mount; a kind arriving later would be ignored there.
 */
export function PrepareNextExercise({ route }: Props) {
  const { id, contentType, partCount, partIds, difficultyLevel, isFromSuccessfulExercise } =
    route.params;
  // The kind remembered as read now; after a failed read the loading screen stays, and its
  // cancel button leads back.
  const kindQuery = useRememberedExerciseKindQuery(contentType);
  // A value cached by an earlier visit is held back until a read made since this mount has ended,
  // as the user may have chosen another kind in between.
  const rememberedKind = kindQuery.isFetchedAfterMount ? kindQuery.data : undefined;

  // The check is for undefined and not for a falsy value, since index 0, multiple choice, is a
  // valid kind.
  if (rememberedKind === undefined) return <LoadingScreen />;
  // Missing part params mean the whole text: partIds becomes [0] and partCount 1, which leads to
  // star row 0 and, without a given level, level 1.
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
        />
      ) : (
        <PrepareNextFlashcardExercise
          id={id}
          initialDifficultyLevel={difficultyLevel}
          initialExerciseTypeIndex={rememberedKind}
          isFromSuccessfulExercise={isFromSuccessfulExercise ?? false}
        />
      )}
    </ScreenWrapper>
  );
}

/**
 * One shared empty array, so the level row gets the same reference on each render that has no
 * counts.
 */
const NO_STARS: number[] = [];

export interface PrepareNextTextExerciseProps {
  id: number;
  partCount: number;
  /**
   * Part ids count from 1; the single entry 0 stands for the whole text.
   */
  partIdsProp: number[];
  /**
   * Undefined leaves the level to getInitialTextLevel; a number is taken as it is unless the kind
   * is order sentences.
   */
  levelProp: number | undefined;
  exerciseTypeIndexProp: number;
  isFromSuccessfulExercise: boolean;
}

export function getInitialTextLevel(
  partIds: readonly number[],
  level: number | undefined,
  exerciseTypeIndex: number,
): number {
  // Comes before the given level on purpose: order sentences is played at level 1 only, so a level
  // 4 from the params must not survive here.
  if (exerciseTypeIndex === ORDER_SENTENCES_INDEX) return 1;
  // With no level given, [2, 3, 4] opens at 3 and [2] at 1. A given 4 stays 4 for both.
  return level ?? (isMultiplePart(partIds) ? 3 : 1);
}

// Star counts are kept for the whole text (row 0) and for each single part; a list of some
// parts has none.
export function getTextStarRow(partIds: readonly number[], partCount: number): number | null {
  // Null switches the star query off, so a selection such as 2 to 4 of 6 shows no counts.
  if (!isAllVersesOrSingleVerse(partIds, partCount)) return null;
  // With six parts, [1, 2, 3, 4, 5, 6] matches partCount and gives row 0, [3] gives row 3, and [0]
  // gives row 0 through its own value. In a one-part text [1] also maps to row 0.
  return isSinglePartContent(partCount) || partIds.length === partCount ? 0 : (partIds[0] ?? 0);
}

export function PrepareNextTextExercise({
  id,
  partCount,
  partIdsProp,
  levelProp,
  exerciseTypeIndexProp,
  isFromSuccessfulExercise,
}: PrepareNextTextExerciseProps) {
  const navigation = useNavigation();
  // Has no setter: the parts stay those of the first render, in step with the level that was
  // derived from them.
  const [partIds] = useState(partIdsProp);
  const [kind, setKind] = useState(exerciseTypeIndexProp);
  const [level, setLevel] = useState(() =>
    getInitialTextLevel(partIdsProp, levelProp, exerciseTypeIndexProp),
  );
  const isOrderSentences = kind === ORDER_SENTENCES_INDEX;

  // Order sentences hides the level row, so the level is set to 1 here; otherwise the start button
  // would send a level the user can no longer see. Leaving order sentences does not bring the
  // earlier level back.
  const chooseKind = (index: number) => {
    setKind(index);
    if (index === ORDER_SENTENCES_INDEX) setLevel(1);
  };

  // The hook runs on each render even when the row is null; the query itself is then disabled and
  // the empty list is used.
  const starCounts =
    useTextStarsQuery(id, exerciseTypes[kind] as string, getTextStarRow(partIds, partCount)).data ??
    NO_STARS;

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

export interface PrepareNextFlashcardExerciseProps {
  id: number;
  /**
   * After a successful run this is the level just finished, not the one to open at;
   * getInitialFlashcardLevel adds the step.
   */
  initialDifficultyLevel: number | undefined;
  /**
   * May be a kind that a deck cannot play, so it is checked before use.
   */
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
  // A finished level 2 opens at 3, and a finished 5 gives min(6, 5), so it stays at 5. A failed
  // run at 2 stays at 2.
  return isFromSuccessfulExercise ? Math.min(start + 1, MAX_DIFFICULTY_LEVEL) : start;
}

export function PrepareNextFlashcardExercise({
  id,
  initialDifficultyLevel,
  initialExerciseTypeIndex,
  isFromSuccessfulExercise,
}: PrepareNextFlashcardExerciseProps) {
  const navigation = useNavigation();
  const [level, setLevel] = useState(() =>
    getInitialFlashcardLevel(initialDifficultyLevel, isFromSuccessfulExercise),
  );
  // Null means that the user has not picked a kind yet. Keeping this apart from the shown kind
  // lets the default still change when the single-card query answers, without overriding a pick.
  const [chosenKind, setKind] = useState<number | null>(null);
  // A one-card deck has no wrong backs to offer, so it is practised in tap letters; a kind
  // remembered that a deck cannot play starts the deck on multiple choice.
  const isSingleCard = useHasSingleCardQuery(id).data === true;
  // The kind is worked out anew on each render, in this order: the user's pick, tap letters for a
  // single card, the remembered kind if a deck can play it, and multiple choice. While the
  // single-card query is pending the deck counts as having several cards.
  let kind = chosenKind ?? MULTIPLE_CHOICE_INDEX;
  if (chosenKind === null && isSingleCard) kind = TAP_LETTERS_INDEX;
  else if (chosenKind === null && isFlashcardExerciseTypeIndex(initialExerciseTypeIndex)) {
    kind = initialExerciseTypeIndex;
  }

  const starCounts = useDeckStarsQuery(id, exerciseTypes[kind] as string).data ?? NO_STARS;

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

/**
 * In the middle block flexGrow lets short content fill the scroll view and sit centred, while
 * longer content can still grow and scroll.
 */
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
