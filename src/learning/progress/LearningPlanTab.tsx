/*
 * Shows the learning plan of a text as a list of reading and exercise steps, or a button that
 * creates the plan when there is none. One query supplies the steps, the progress percentage and
 * the exercise kind; creating a plan invalidates that query, so the button gives way to the list
 * once the steps are read. Pressing a step opens the text at its parts or prepares an exercise on
 * them. The tab also installs its own header, whose help button opens a popup explaining the
 * icons.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { passToTextContentViewScreen } from '@/app/navigation';
import type { AppNavigation } from '@/app/RootStackParamList';
import { ExerciseImages } from '@/exercises/run/exerciseImages';
import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { type LearningAction, LearningActions, type LearningPlanStep } from '@/model/records';
import { getPartIdsRepresentation } from '@/model/textSplitting';
import { ContentSources } from '@/model/vocabulary';
import { Card } from '@/ui/Card';
import { CompletionBar } from '@/ui/CompletionBar';
import { CustomHeader } from '@/ui/CustomHeader';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GenericPopup } from '@/ui/GenericPopup';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { MyButton } from '@/ui/MyButton';
import { scale, verticalScale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { createTextLearningPlanAsync, openPlanExerciseAsync } from './progressActions';
import { COMPLETED_STEP_COLOR, initialPlanScrollIndex, LEVEL_COLORS } from './progressRules';
import { progressKeys, usePlanTabQuery } from './queries';

const { colors } = GlobalStyles;
const SCROLL_RETRY_MS = 500;
const PICTURE_SIZE = scale(36);

/**
 * Looked up by exercise type index, so the order is part of the contract: index 2 shows the
 * `tap_letters` picture. Reordering the entries would put wrong pictures on the steps.
 */
export const KIND_PICTURES = [
  ExerciseImages.multiplechoice,
  ExerciseImages.tapfirst128,
  ExerciseImages.tap_letters,
  ExerciseImages.order_sentences,
] as const;

function ReadPicture({ size = PICTURE_SIZE }: { size?: number }) {
  return (
    <CustomIcon
      iconSource={EnumIconSource.Ionicons}
      icon="book-outline"
      size={size}
      color="#1F3B4A"
    />
  );
}

/**
 * A level without a colour of its own falls back to wheat, so the number still gets a background.
 */
export function LevelIcon({ level }: { level: number }) {
  return (
    <View
      style={[styles.levelIcon, { backgroundColor: LEVEL_COLORS[level] ?? colors.wheat }]}
      testID="level-icon"
    >
      <Text style={styles.levelText}>{level}</Text>
    </View>
  );
}

export function PartIdsIcon({ partIds }: { partIds: readonly number[] }) {
  return (
    <View style={styles.partIdsIcon} testID="part-ids-icon">
      <Text style={styles.partIdsText}>{String(getPartIdsRepresentation(partIds))}</Text>
    </View>
  );
}

export interface LearningPlanItemCardProps {
  action: LearningAction;
  partIds: number[];
  /**
   * Left out for reading steps. An exercise step without a level is drawn without the level badge.
   */
  level?: number;
  isCompleted: boolean;
  onPress: () => void;
  exerciseTypeIndex?: number;
  testID: string;
}

export function LearningPlanItemCard({
  action,
  partIds,
  level,
  isCompleted,
  onPress,
  exerciseTypeIndex = 0,
  testID,
}: LearningPlanItemCardProps) {
  // Everything that is not an exercise is shown as reading, which matches the way PlanItemsList
  // handles a press on the card.
  const isExercise = action === LearningActions.EXERCISE;
  return (
    <Card
      testID={testID}
      accessibilityLabel={`${t(isExercise ? 'exercise' : 'read')} ${getPartIdsRepresentation(partIds)}`}
      onPress={onPress}
      cardStyle={[styles.card, { backgroundColor: isCompleted ? COMPLETED_STEP_COLOR : 'white' }]}
    >
      <View style={styles.cardRow}>
        {isExercise ? (
          <Image
            source={KIND_PICTURES[exerciseTypeIndex] ?? KIND_PICTURES[0]}
            style={styles.picture}
            testID={`kind-picture-${exerciseTypeIndex}`}
          />
        ) : (
          <ReadPicture />
        )}
        {isExercise && level !== undefined && <LevelIcon level={level} />}
        <PartIdsIcon partIds={partIds} />
        {partIds.length > 1 && (
          <Image source={ExerciseImages.repeat} style={styles.picture} testID="repeat-picture" />
        )}
      </View>
    </Card>
  );
}

/**
 * Draws the steps and brings the starting one into view after mounting. The first scroll can fail
 * because rows are not measured yet, so one delayed retry is kept in refs and cancelled on
 * unmount.
 */
export function PlanItemsList({
  contentId,
  planItems,
  exerciseTypeIndex,
}: {
  contentId: number;
  planItems: LearningPlanStep[];
  exerciseTypeIndex: number;
}) {
  const navigation = useNavigation();
  const list = useRef<FlatList<LearningPlanStep>>(null);
  // The timer and the flag below are refs because changing them must not redraw the list.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasRetried = useRef(false);
  // Worked out once, on the first render. Steps completed later change the colours of the cards
  // but do not make the list jump while the user is on it.
  const [startIndex] = useState(() => initialPlanScrollIndex(planItems));

  useEffect(() => {
    // The list already opens at index 0, so only a later start needs a scroll.
    if (startIndex > 0) {
      try {
        list.current?.scrollToIndex({ index: startIndex, animated: false });
      } catch {
        // Not laid out yet: onScrollToIndexFailed tries again.
      }
    }
    // Without this, a retry still waiting when the list goes away would fire after the unmount.
    return () => {
      if (retry.current !== null) clearTimeout(retry.current);
    };
  }, [startIndex]);

  const onPress = (step: LearningPlanStep) => {
    // Opening an exercise is asynchronous and may reject, so the failure is logged and shown to
    // the user; otherwise the press would seem to do nothing. Opening the text is a plain
    // navigation call.
    if (step.action === LearningActions.EXERCISE) {
      // A step stored without a difficulty level runs at level 1.
      openPlanExerciseAsync(navigation, contentId, step.partIds, step.difficultyLevel ?? 1).catch(
        (error: unknown) => {
          logError(error);
          showErrorToast(t('somethingWentWrong'));
        },
      );
    } else {
      passToTextContentViewScreen(
        navigation,
        contentId,
        ContentSources.USER,
        [],
        step.partIds,
        true,
      );
    }
  };

  return (
    <FlatList
      ref={list}
      testID="plan-items-list"
      data={planItems}
      keyExtractor={(_, index) => String(index)}
      // One more try once the rows are laid out; a second failure leaves the list at its top.
      onScrollToIndexFailed={({ index }) => {
        // The retry can fail too and land here again. Without the flag each failure would plan
        // another try, repeating every 500 ms for as long as the row stays unmeasured.
        if (hasRetried.current) return;
        // Set before the timer starts, so a second failure during the wait cannot start another
        // timer.
        hasRetried.current = true;
        retry.current = setTimeout(() => {
          // Cleared first, so that a non-null ref always means a timer still waiting to fire.
          retry.current = null;
          list.current?.scrollToIndex({ index, animated: true });
        }, SCROLL_RETRY_MS);
      }}
      renderItem={({ item, index }) => (
        <LearningPlanItemCard
          testID={`plan-item-card-${index}`}
          action={item.action}
          partIds={item.partIds}
          level={item.action === LearningActions.EXERCISE ? item.difficultyLevel : undefined}
          isCompleted={item.isCompleted}
          exerciseTypeIndex={exerciseTypeIndex}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

/**
 * Runs `callback` only after the plan has been created. On failure the user gets a toast and the
 * button stays in place for another try.
 */
export function CreateTextLearningPlanButton({
  contentId,
  callback,
}: {
  contentId: number;
  callback: () => void;
}) {
  const onPress = () => {
    createTextLearningPlanAsync(contentId)
      .then(callback)
      .catch((error: unknown) => {
        logError(error);
        showErrorToast(t('somethingWentWrong'));
      });
  };
  return (
    <View style={styles.createBox}>
      <MyButton
        testID="create-learning-plan-button"
        text={t('createLearningPlan')}
        onPress={onPress}
      />
    </View>
  );
}

function IntroLine({ sample, label }: { sample: ReactNode; label: string }) {
  return (
    <View style={styles.introLine}>
      <View style={styles.introSample}>{sample}</View>
      <Text style={styles.introLabel}>{label}</Text>
    </View>
  );
}

/**
 * Builds its legend from the same icon components and pictures as the step cards, so a change to
 * an icon shows up in both. The level 3 and part 1 used here are just samples, not values from the
 * plan.
 */
export function LearningPlanTabIntroPopup({
  isVisible,
  setIsVisible,
}: {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
}) {
  return (
    <GenericPopup
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      testID="plan-intro-popup"
      badge={<ReadPicture size={scale(36)} />}
    >
      <IntroLine sample={<ReadPicture />} label={t('read')} />
      <IntroLine
        sample={<Image source={KIND_PICTURES[0]} style={styles.picture} />}
        label={t('exercise')}
      />
      <IntroLine sample={<LevelIcon level={3} />} label={t('level')} />
      <IntroLine sample={<PartIdsIcon partIds={[1]} />} label={t('parts')} />
      <IntroLine
        sample={<Image source={ExerciseImages.repeat} style={styles.picture} />}
        label={t('repeat')}
      />
    </GenericPopup>
  );
}

/**
 * Can only open the popup: it receives the setter and not the current state, which the tab keeps.
 */
export function PlanTabHeaderRight({
  setIsIntroPopupVisible,
}: {
  setIsIntroPopupVisible: (isVisible: boolean) => void;
}) {
  return (
    <IconButton
      testID="plan-help-button"
      accessibilityLabel={t('learningPlan')}
      iconSource={EnumIconSource.Ionicons}
      icon="help-circle-outline"
      size={verticalScale(24)}
      color="white"
      outerContainerStyle={styles.helpButton}
      onPress={() => setIsIntroPopupVisible(true)}
    />
  );
}

/**
 * Adds the one extra method the tab needs for its header to the app's navigation type.
 */
interface HeaderNavigation extends AppNavigation {
  setOptions(options: object): void;
}

/**
 * Replaces the header of the screen that `navigation` belongs to. It is given the state setter,
 * which React keeps the same between renders, so the header need not be set again when the popup
 * opens or closes.
 */
export function setLearningPlanTabToolbar(
  navigation: HeaderNavigation,
  setIsIntroPopupVisible: (isVisible: boolean) => void,
): void {
  navigation.setOptions({
    headerShown: true,
    // The navigator renders this outside the tab's own tree, so the setter captured here is the
    // header's link back to the tab.
    header: () => (
      <CustomHeader
        title={t('learningPlan')}
        headerRight={<PlanTabHeaderRight setIsIntroPopupVisible={setIsIntroPopupVisible} />}
      />
    ),
  });
}

export function LearningPlanTab({ id }: { id: number }) {
  const navigation = useNavigation<HeaderNavigation>();
  const queryClient = useQueryClient();
  const [isIntroPopupVisible, setIsIntroPopupVisible] = useState(false);
  const { data } = usePlanTabQuery(id);

  // A layout effect puts the header in place before the screen is painted, avoiding a flash of the
  // previous one. It stands above the early returns because hooks must run on every render,
  // including while the plan is loading.
  useLayoutEffect(() => {
    setLearningPlanTabToolbar(navigation, setIsIntroPopupVisible);
  }, [navigation]);

  if (data === undefined) return <LoadingScreen />;
  // No plan and a plan without steps are treated alike: both offer to create one.
  if (data.plan === null || data.plan.length === 0) {
    // Invalidating the query makes it read the plan again. Once the new data has steps, this
    // branch is no longer taken and the list appears.
    return (
      <CreateTextLearningPlanButton
        contentId={id}
        callback={() => void queryClient.invalidateQueries({ queryKey: progressKeys.plan(id) })}
      />
    );
  }
  // A negative percentage hides the bar, while 0 still draws it. PlanItemsList is mounted only now
  // that the steps are known, which its one-time start index depends on.
  return (
    <View style={styles.tab}>
      {data.progressPercentage >= 0 && (
        <CompletionBar
          completionPercentage={data.progressPercentage}
          containerStyle={styles.completionBar}
        />
      )}
      <PlanItemsList
        contentId={id}
        planItems={data.plan}
        exerciseTypeIndex={data.exerciseTypeIndex}
      />
      <LearningPlanTabIntroPopup
        isVisible={isIntroPopupVisible}
        setIsVisible={setIsIntroPopupVisible}
      />
    </View>
  );
}

/**
 * `levelIcon` is a circle because its radius of 15 is half its size of 30, so the two must change
 * together. `partIdsIcon` has only a minimum width, which lets it grow with a longer list of
 * parts.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.primary900 },
  completionBar: { margin: scale(12) },
  card: {
    marginHorizontal: scale(12),
    marginVertical: verticalScale(4),
    padding: scale(10),
    borderRadius: scale(10),
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, resizeMode: 'contain' },
  levelIcon: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { color: 'white', fontWeight: 'bold', fontSize: scale(14) },
  partIdsIcon: {
    minWidth: scale(30),
    height: scale(30),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: '#1F3B4A',
    paddingHorizontal: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  partIdsText: { color: '#1F3B4A', fontWeight: 'bold', fontSize: scale(14) },
  createBox: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: colors.primary900,
  },
  introLine: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(6) },
  introSample: {
    width: scale(48),
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: scale(8),
    padding: scale(4),
    marginRight: scale(12),
  },
  introLabel: { color: 'white', fontSize: scale(16) },
  helpButton: { margin: scale(4) },
});
