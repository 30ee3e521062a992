/*
 * Building blocks for a screen that prepares an exercise: the chosen parts, the difficulty level
 * with its stars, the kind of exercise, and a button to view the content. The choices are held by
 * the caller: each block gets the current value and reports a press through a setter. Kinds travel
 * as indexes into exerciseTypes, which also pick the picture and the label. Choosing a kind is
 * stored as well as reported.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { passToFlashcardContentViewScreen, passToTextContentViewScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { capitalizeFirstLetter, getPartIdsRepresentation } from '@/model/textSplitting';
import { ContentSources, type ContentType, ContentTypes } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';

import { storeExerciseKindChoice } from '../exerciseActions';
import { ExerciseImages } from '../run/exerciseImages';
import {
  type ExerciseKind,
  exerciseTypes,
  MULTIPLE_CHOICE_INDEX,
  ORDER_SENTENCES_INDEX,
  TAP_LETTERS_INDEX,
} from '../run/gameRules';

const { colors } = GlobalStyles;

// A deck run plays multiple choice and tap letters only; the other kinds are not offered for
// decks, so no choice leads to a run that cannot be played.
export const FLASHCARD_EXERCISE_TYPE_INDEXES = [MULTIPLE_CHOICE_INDEX, TAP_LETTERS_INDEX] as const;

/**
 * The constant's type admits just its own two members, so it is widened to a plain number list
 * before an arbitrary index can be looked up in it.
 */
export function isFlashcardExerciseTypeIndex(index: number): boolean {
  return (FLASHCARD_EXERCISE_TYPE_INDEXES as readonly number[]).includes(index);
}

export interface PartIdContainerProps {
  partCount: number;
  partIds: readonly number[];
}

export function PartIdContainer({ partCount, partIds }: PartIdContainerProps) {
  // All parts can be given as a leading 0 or as one id for each part. Only the lengths are
  // compared, so the ids must be distinct. With three parts, [0] and [1, 2, 3] both read as all,
  // while [1, 3] is written out. The recap mark goes by the number of ids alone, so [1, 2, 3] gets
  // it and [0] does not.
  const isAll = partIds[0] === 0 || partIds.length === partCount;
  return (
    <View style={styles.partRow} testID="part-id-container">
      <Text style={styles.partLabel}>{capitalizeFirstLetter(t('part'))}</Text>
      {partIds.length > 1 && (
        <View style={styles.recap} testID="recap-mark">
          <Text style={styles.recapText}>Recap</Text>
          <Image source={ExerciseImages.repeat} style={styles.recapImage} />
        </View>
      )}
      <View style={styles.partValueBox}>
        <Text style={styles.partValue} testID="part-ids-value">
          {isAll ? t('all') : String(getPartIdsRepresentation(partIds))}
        </Text>
      </View>
    </View>
  );
}

/**
 * Indexed by the star count, 0 to 5; a count outside that range falls back to the grey of 0.
 */
const STAR_COUNT_COLORS = ['#CCCCCC', '#990000', '#CC0033', '#FF3300', '#FF9900', '#FFD700'];

export function StarCount({ count }: { count: number | undefined }) {
  // Undefined draws nothing, whereas a count of 0 still draws a grey star with its number.
  if (count === undefined) return null;
  return (
    <View style={styles.starCount} testID="star-count">
      <Text style={styles.starCountText}>{count}</Text>
      <Ionicons
        name="star"
        size={verticalScale(12)}
        color={STAR_COUNT_COLORS[count] ?? STAR_COUNT_COLORS[0]}
      />
    </View>
  );
}

/**
 * One entry per level, the first for level 1. The length of this list decides how many level
 * buttons there are.
 */
const LEVEL_COLORS = [
  { selected: colors.level1Color, grey: '#CCCCCC' },
  { selected: colors.level2Color, grey: '#999999' },
  { selected: colors.level3Color, grey: '#666666' },
  { selected: colors.level4Color, grey: '#333333' },
  { selected: colors.level5Color, grey: '#1A1A1A' },
] as const;

export interface DifficultyLevelContainerProps {
  /**
   * Level 1 is at index 0. A list shorter than the levels leaves the remaining buttons without a
   * star count.
   */
  starCounts: readonly number[];
  /**
   * Counted from 1; a value that matches no level leaves every button grey.
   */
  selectedDifficultyLevel: number;
  setSelectedDifficultyLevel: (level: number) => void;
}

export function DifficultyLevelContainer({
  starCounts,
  selectedDifficultyLevel,
  setSelectedDifficultyLevel,
}: DifficultyLevelContainerProps) {
  return (
    <View style={styles.section} testID="difficulty-level-container">
      <Text style={styles.sectionTitle}>{t('level')}</Text>
      <View style={styles.levelRow}>
        {LEVEL_COLORS.map((color, i) => {
          // Levels count from 1 but both arrays from 0: i = 2 is level 3, with its stars in
          // starCounts[2].
          const level = i + 1;
          const isSelected = level === selectedDifficultyLevel;
          return (
            <View key={level} style={styles.levelColumn}>
              <Pressable
                testID={`level-button-${level}`}
                role="button"
                accessibilityLabel={`${t('level')} ${level}`}
                aria-selected={isSelected}
                onPress={() => setSelectedDifficultyLevel(level)}
                style={[
                  styles.levelButton,
                  { backgroundColor: isSelected ? color.selected : color.grey },
                ]}
              >
                <Text style={styles.levelText}>{level}</Text>
              </Pressable>
              <StarCount count={starCounts[i]} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

// A kind's label is keyed by its name in lower case.
function kindLabelKey(kind: ExerciseKind): Lowercase<ExerciseKind> {
  // toLowerCase returns a plain string, so the cast restores the literal type that the translation
  // key needs.
  return kind.toLowerCase() as Lowercase<ExerciseKind>;
}

/**
 * Looked up by the same index as exerciseTypes, so the two lists must keep the same order; a kind
 * added or moved there needs the same change here.
 */
const KIND_PICTURES = [
  ExerciseImages.multiplechoice,
  ExerciseImages.tapfirst128,
  ExerciseImages.tap_letters,
  ExerciseImages.order_sentences,
] as const;

/**
 * The result holds indexes into exerciseTypes, not positions among the offered kinds. For a deck
 * hideOrderSentences has no effect, and the fixed pair is copied so that a caller cannot change
 * the constant.
 */
export function getOfferedExerciseTypeIndexes(
  contentType: ContentType,
  hideOrderSentences: boolean,
): number[] {
  if (contentType === ContentTypes.FLASHCARD) return [...FLASHCARD_EXERCISE_TYPE_INDEXES];
  // Indexes are taken before filtering, so leaving out one kind does not renumber those after it.
  return exerciseTypes
    .map((_, index) => index)
    .filter((index) => !(hideOrderSentences && index === ORDER_SENTENCES_INDEX));
}

export interface ExerciseTypeContainerProps {
  contentType: ContentType;
  /**
   * An index that is not among the offered kinds leaves every button dimmed.
   */
  exerciseTypeIndex: number;
  setExerciseTypeIndex: (index: number) => void;
  hideOrderSentences?: boolean;
}

export function ExerciseTypeContainer({
  contentType,
  exerciseTypeIndex,
  setExerciseTypeIndex,
  hideOrderSentences = false,
}: ExerciseTypeContainerProps) {
  const queryClient = useQueryClient();
  const offered = getOfferedExerciseTypeIndexes(contentType, hideOrderSentences);
  const rows: number[][] = [];
  // Two kinds to a row: four offered kinds make two full rows, and three make a row of two and a
  // row of one, because slice stops at the end of the list.
  for (let i = 0; i < offered.length; i += 2) rows.push(offered.slice(i, i + 2));
  // The selection lives with the caller, so the buttons change only once the setter has led to a
  // new exerciseTypeIndex.
  const choose = (index: number) => {
    setExerciseTypeIndex(index);
    // Remembered for the next prepare screen of this content type.
    storeExerciseKindChoice(queryClient, contentType, index);
  };
  return (
    <View style={styles.section} testID="exercise-type-container">
      <Text style={styles.sectionTitle}>{t('exerciseType')}</Text>
      {rows.map((row) => (
        <View key={row.join('-')} style={styles.kindRow}>
          {row.map((index) => {
            // The cast holds as long as each offered index exists in exerciseTypes.
            const kind = exerciseTypes[index] as ExerciseKind;
            const isSelected = index === exerciseTypeIndex;
            return (
              <Pressable
                key={kind}
                testID={`exercise-type-${kind}`}
                role="button"
                accessibilityLabel={t(kindLabelKey(kind))}
                aria-selected={isSelected}
                onPress={() => choose(index)}
                style={[styles.kindButton, !isSelected && styles.unselectedKind]}
              >
                <Image source={KIND_PICTURES[index]} style={styles.kindPicture} />
                <Text style={styles.kindLabel}>{t(kindLabelKey(kind))}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export interface ViewContentButtonProps {
  id: number;
  contentType: ContentType;
  /**
   * Used for texts only; a deck is opened without it.
   */
  partIds?: number[];
}

export function ViewContentButton({ id, contentType, partIds }: ViewContentButtonProps) {
  const navigation = useNavigation();
  // Any content type other than text takes the deck route.
  const onPress = () => {
    if (contentType === ContentTypes.TEXT) {
      passToTextContentViewScreen(navigation, id, ContentSources.USER, [], partIds, true);
    } else {
      passToFlashcardContentViewScreen(navigation, id, true);
    }
  };
  return (
    <IconButton
      testID="view-content-button"
      iconSource={EnumIconSource.Ionicons}
      icon="eye-outline"
      size={scale(20)}
      color="#8E7324"
      text={t('view')}
      outerContainerStyle={{ backgroundColor: colors.reviewButton }}
      onPress={onPress}
    />
  );
}

/**
 * levelColumn's minimum height is the button's height plus room for a star count, so a column
 * keeps its size when StarCount draws nothing. levelButton's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  partRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(8),
  },
  partLabel: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    marginRight: scale(8),
  },
  recap: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scale(8),
  },
  recapText: {
    color: '#00C8C8',
    fontSize: scale(14),
    fontWeight: 'bold',
    marginRight: scale(4),
  },
  recapImage: {
    width: scale(20),
    height: scale(20),
    tintColor: '#00C8C8',
  },
  partValueBox: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: scale(8),
    paddingVertical: scale(4),
    paddingHorizontal: scale(12),
  },
  partValue: {
    color: 'white',
    fontSize: scale(16),
    fontWeight: 'bold',
  },
  section: {
    alignItems: 'center',
    marginVertical: verticalScale(10),
  },
  sectionTitle: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
    marginBottom: verticalScale(8),
  },
  levelRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  levelColumn: {
    alignItems: 'center',
    marginHorizontal: scale(6),
    minHeight: scale(48) + verticalScale(20),
  },
  levelButton: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: {
    color: 'white',
    fontSize: scale(18),
    fontWeight: 'bold',
  },
  starCount: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(4),
  },
  starCountText: {
    color: 'white',
    fontSize: verticalScale(12),
    marginRight: scale(2),
  },
  kindRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  kindButton: {
    width: scale(140),
    alignItems: 'center',
    padding: scale(8),
    margin: scale(6),
    borderRadius: scale(12),
    backgroundColor: colors.primary700,
  },
  unselectedKind: {
    opacity: 0.5,
  },
  kindPicture: {
    width: scale(48),
    height: scale(48),
  },
  kindLabel: {
    color: 'white',
    fontSize: scale(14),
    marginTop: scale(4),
    textAlign: 'center',
  },
});
