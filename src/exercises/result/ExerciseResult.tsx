/*
 * Shows the outcome of a finished exercise run and leads on from it. The route params carry the
 * run's data; the rules from resultRules turn them into flags that decide the popup, the switch
 * and the review and progress buttons. On opening, the points go out once, with the bonus added if
 * the run completed a memorisation. From there the user can restart after a confirmation, open the
 * review or progress screen, or continue, where decks and texts take separate routes. The restart
 * switch joins a stored preference with a choice made here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { passToNewScreen } from '@/app/navigation';
import type { ExerciseMistakesParams, RootStackScreenProps } from '@/app/RootStackParamList';
import { type EXERCISE_RESULT_SCREEN_NAME, EXERCISE_SCREEN_NAME } from '@/app/screenNames';
import { useRefetchOnFocus } from '@/app/useRefetchOnFocus';
import { t } from '@/i18n/translate';
import { logError, logMemorizationCompleted } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { Gradient } from '@/platform/gradient';
import { updateUserScore } from '@/services/userScore';
import { showConfirmDialog, showInAppReviewDialog } from '@/ui/dialogs';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, WINDOW_WIDTH } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { showErrorToast } from '@/ui/toasts';
import { useBackHandler } from '@/ui/useBackHandler';

import { getFlashcardsWithMistakesIndexes } from '../deck/deckRun';
import { useRestartWithOnlyMistakesQuery } from '../queries';
import { ExerciseImages, RESULT_HERO_IMAGES } from '../run/exerciseImages';
import { getResultHeroImage, getResultText } from '../run/gameRules';
import { MemorizationCompletedPopup } from '../streak/MemorizationCompletedPopup';
import {
  continueAfterExerciseForFlashcard,
  continueAfterExerciseForText,
} from './continueAfterExercise';
import { RestartExerciseLayout } from './RestartExerciseLayout';
import {
  getCompletionBonus,
  getMemorizationUnitType,
  isMemorizationCompleted,
  isRestartSwitchShown,
  isReviewAndProgressShown,
} from './resultRules';
import { ReviewButton } from './ReviewButton';
import { StarRating } from './StarRating';
import { TextProgressButton } from './TextProgressButton';

/**
 * Taken once, when the module loads. A window 400 wide gives a frame of 240, and the picture
 * inside it at 0.8 of that is 192.
 */
const HERO_SIZE = WINDOW_WIDTH * 0.6;

type Props = RootStackScreenProps<typeof EXERCISE_RESULT_SCREEN_NAME>;

export function ExerciseResult({ navigation, route }: Props) {
  const {
    gameStats,
    id,
    contentType,
    partCount,
    partIds,
    mistakes,
    difficultyLevel,
    exerciseTypeIndex,
    successLevel,
    shuffledFlashcardIndexes,
  } = route.params;
  const isFlashcard = contentType === ContentTypes.FLASHCARD;
  // Worked out for any run, but added to the points only on completion: 12 hits give 60.
  const bonus = getCompletionBonus(gameStats.hits);
  // Needs level 5 and at least three stars, so a perfect run at level 4 brings neither popup nor
  // bonus.
  const isCompletion = isMemorizationCompleted(difficultyLevel, successLevel);
  const unitType = getMemorizationUnitType(contentType, partIds, partCount);
  const isSwitchShown = isRestartSwitchShown(contentType, mistakes);
  const isReviewShown = isReviewAndProgressShown(exerciseTypeIndex);

  // The flag is only the starting value, so the popup is open at the first render after a
  // completion and stays closed once dismissed, though isCompletion is still true.
  const [isPopupVisible, setIsPopupVisible] = useState(isCompletion);
  // The switch as the user set it here; until then it follows the stored preference.
  const [switchChoice, setIsRestartWithOnlyMistakes] = useState<boolean | null>(null);

  // Once per opening of the screen: coming back from the review or progress screen sends and
  // asks nothing again.
  const hasReported = useRef(false);
  // The ref, not the dependency list, is what keeps this to one report: a changed dependency runs
  // the effect again, and the check above the work ends it there.
  useEffect(() => {
    if (hasReported.current) return;
    hasReported.current = true;
    // The stored score grows by score plus bonus, while the card shows the bare score. A score of
    // 80 with 12 hits sends 140 on completion and 80 otherwise.
    let points = gameStats.score;
    if (isCompletion) {
      points += bonus;
      void showInAppReviewDialog();
      logMemorizationCompleted();
    }
    // Not awaited, so the screen does not wait for the score to be stored.
    void updateUserScore(points);
  }, [gameStats.score, isCompletion, bonus]);

  // An open popup takes the back press for itself: true marks it as handled, so the first press
  // closes the popup and leaves the screen in place. With the popup closed, false leaves the press
  // to the usual handling.
  useBackHandler(() => {
    if (isPopupVisible) {
      setIsPopupVisible(false);
      return true;
    }
    return false;
  });

  // The preference is read again at every focus.
  const restartPreference = useRestartWithOnlyMistakesQuery(isSwitchShown);
  // Picked out so that the focus callback depends on this function alone and not on the whole
  // query result.
  const { refetch: refetchRestartPreference } = restartPreference;
  // Data still loading is undefined and counts as off.
  const isRestartPreferenceSet = restartPreference.data === true;
  // useCallback keeps the same function between renders until a dependency changes. Runs that show
  // no switch skip the refetch.
  useRefetchOnFocus(
    useCallback(() => {
      if (isSwitchShown) void refetchRestartPreference();
    }, [isSwitchShown, refetchRestartPreference]),
  );
  // Must be ?? and not ||: when the stored preference is on and the user turns the switch off,
  // false ?? true stays false, whereas false || true would turn it on again.
  const isRestartWithOnlyMistakes = switchChoice ?? isRestartPreferenceSet;

  const restartExercise = () => {
    // Nothing is left behind until the user confirms; the navigation sits in the callback.
    showConfirmDialog('', t('confirmRestartExercise'), t('restart'), () => {
      passToNewScreen(
        navigation,
        EXERCISE_SCREEN_NAME,
        {
          id,
          contentType,
          partIds,
          difficultyLevel,
          exerciseTypeIndex,
          isRestartWithOnlyMistakes,
          mistakeIndexesFromPrevEx: isFlashcard
            ? getFlashcardsWithMistakesIndexes(shuffledFlashcardIndexes ?? [], mistakes)
            : null,
        },
        true,
      );
    });
  };

  // What the review screen receives, built from the same route params so that the mistakes and the
  // shuffled order belong to one run.
  const mistakesScreenProps: ExerciseMistakesParams = {
    id,
    contentType,
    mistakes,
    gameStats,
    partIds,
    exerciseTypeIndex,
    shuffledFlashcardIndexes,
  };

  // A ref and not state, because its new value is seen at once; a state change would show only
  // after the next render, too late for a quick second press.
  const isContinuing = useRef(false);
  const onContinue = () => {
    // One star is enough to move on, though completion asks for three. Zero stars count as a
    // failed run.
    const isFromSuccessfulExercise = successLevel > 0;
    if (isFlashcard) {
      continueAfterExerciseForFlashcard(navigation, {
        contentType,
        partCount,
        id,
        partIds,
        difficultyLevel,
        exerciseTypeIndex,
        isFromSuccessfulExercise,
      });
      // The deck route has nothing to wait for, so it returns before the guard and never sets it.
      return;
    }
    // One plan read at a time; a second press while it runs would open two screens.
    if (isContinuing.current) return;
    // Set before the call starts, since the plan read inside it is asynchronous.
    isContinuing.current = true;
    continueAfterExerciseForText(
      navigation,
      partCount ?? 0,
      id,
      partIds ?? [0],
      difficultyLevel,
      exerciseTypeIndex,
      isFromSuccessfulExercise,
    )
      .catch((error: unknown) => {
        // A failed plan read ends here: the user sees a toast and stays on the result.
        logError(error);
        showErrorToast(t('somethingWentWrong'));
      })
      .finally(() => {
        // Runs after success as well as failure, so the button works again if the user comes back
        // to this screen.
        isContinuing.current = false;
      });
  };

  // Review and progress hang on one flag, and progress is further limited to texts. The hero
  // picture, the stars and the verdict all read the same successLevel, so they cannot disagree.
  return (
    <Gradient colors={['#684DFF', '#3037F0']} start={TOP} end={BOTTOM} style={styles.fill}>
      <ImageBackground
        source={ExerciseImages.bgstripe}
        style={styles.fill}
        imageStyle={styles.cover}
        resizeMode="cover"
        testID="result-background"
      >
        <ScreenWrapper edges={ALL_EDGES}>
          <MemorizationCompletedPopup
            isVisible={isPopupVisible}
            setIsVisible={setIsPopupVisible}
            bonusScore={bonus}
            unitType={unitType}
          />
          <ScrollView contentContainerStyle={styles.content}>
            {isReviewShown && (
              <View style={styles.topRow}>{!isFlashcard && <TextProgressButton id={id} />}</View>
            )}
            <ImageBackground
              source={ExerciseImages.icsprite}
              style={styles.hero}
              resizeMode="contain"
              testID="result-hero-frame"
            >
              <Image
                source={RESULT_HERO_IMAGES[getResultHeroImage(successLevel)]}
                style={styles.heroImage}
                resizeMode="contain"
                testID={`result-hero-${getResultHeroImage(successLevel)}`}
              />
            </ImageBackground>
            <RestartExerciseLayout
              restartExercise={restartExercise}
              isSwitchVisible={isSwitchShown}
              isRestartWithOnlyMistakenEnabled={isRestartWithOnlyMistakes}
              setIsRestartWithOnlyMistakenEnabled={setIsRestartWithOnlyMistakes}
            />
            <View style={styles.card}>
              <Text style={styles.score} testID="result-score">
                {`${t('score')}: ${gameStats.score}`}
              </Text>
              <StarRating rating={successLevel} totalStars={5} />
              <Text style={styles.verdict}>{getResultText(successLevel)}</Text>
            </View>
            <View style={styles.bottomRow}>
              {isReviewShown && (
                <ReviewButton navigation={navigation} mistakesScreenProps={mistakesScreenProps} />
              )}
              <Pressable
                testID="continue-button"
                role="button"
                accessibilityLabel={t('continue')}
                onPress={onContinue}
                style={({ pressed }) => [styles.continueButton, pressed && styles.pressed]}
              >
                <Text style={styles.continueText}>{t('continue')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </ScreenWrapper>
      </ImageBackground>
    </Gradient>
  );
}

// The backdrop runs from top to bottom.
const TOP = { x: 0, y: 0 };
/**
 * With x the same at both ends, the colour changes with height only.
 */
const BOTTOM = { x: 0, y: 1 };

/**
 * In content, flexGrow lets a short result fill the height and sit centred, while a taller one
 * still scrolls. The bottom row wraps when its two buttons do not fit side by side.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // The web build sizes a picture by its file unless told otherwise; the stripes cover it all.
  cover: {
    width: '100%',
    height: '100%',
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(16),
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scale(8),
    marginBottom: scale(12),
  },
  hero: {
    width: HERO_SIZE,
    height: HERO_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroImage: {
    width: HERO_SIZE * 0.8,
    height: HERO_SIZE * 0.8,
  },
  card: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: scale(16),
    padding: scale(16),
    alignItems: 'center',
    marginVertical: scale(12),
  },
  score: {
    fontSize: scale(20),
    fontFamily: FontFamilies.MM,
    color: GlobalStyles.colors.primary900,
    marginBottom: scale(8),
  },
  verdict: {
    fontSize: scale(16),
    fontFamily: FontFamilies.MM,
    color: GlobalStyles.colors.primary900,
    marginTop: scale(8),
    textAlign: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  continueButton: {
    backgroundColor: '#00bfa5',
    borderRadius: scale(30),
    paddingVertical: scale(15),
    paddingHorizontal: scale(32),
    margin: scale(5),
  },
  continueText: {
    color: 'white',
    fontSize: scale(18),
    fontFamily: FontFamilies.MM,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.75,
  },
});
