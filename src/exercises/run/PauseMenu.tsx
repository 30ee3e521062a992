/*
 * Shows a sheet that slides up and fades in while `visible` is true, with four choices for a
 * paused exercise. The parent owns the paused state; the sheet only asks for it to end. The other
 * choices go through the navigation helpers, and the two animated values last as long as the
 * component, so the entrance can be replayed at each showing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { passToFlashcardContentViewScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { scale, verticalScale } from '@/ui/scaling';

import { askPassToContentViewScreen, askRestartExercise } from './exerciseNavigation';

const SHOW_MS = 500;
/**
 * A positive `translateY` moves the sheet down, so it starts below its resting place and rises to
 * 0.
 */
const SLIDE_FROM = verticalScale(150);

export interface PauseMenuProps {
  visible: boolean;
  setIsPaused: (isPaused: boolean) => void;
  id: number;
  contentType: ContentType;
  /**
   * Handed on when leaving or restarting; a deck's cards are opened without it.
   */
  partIds?: number[];
  difficultyLevel: number;
  exerciseTypeIndex: number;
}

function MenuItem({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

// The sheet over a paused run: go on, read the content, start again, or leave.
export function PauseMenu({
  visible,
  setIsPaused,
  id,
  contentType,
  partIds,
  difficultyLevel,
  exerciseTypeIndex,
}: PauseMenuProps) {
  const navigation = useNavigation();
  // The initializer creates the value once. No setter is kept, because the animation changes the
  // value in place without a new render.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    if (!visible) return undefined;
    // After an earlier showing the values may still be at their ends, 1 and 0; without this reset
    // the sheet would appear with no animation.
    opacity.setValue(0);
    offset.setValue(SLIDE_FROM);
    // The native driver does not exist on the web. Elsewhere it can run this animation because it
    // handles opacity and transforms; layout properties such as `bottom` would not work with it.
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: SHOW_MS, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: SHOW_MS, useNativeDriver }),
    ]);
    animation.start();
    // Runs when the sheet is hidden or unmounted, so closing it within the 500 ms ends the
    // animation too.
    return () => animation.stop();
  }, [visible, opacity, offset]);

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React forbids.
  if (!visible) return <View />;

  // For a text, both the view-content and the exit items use this function, so both ask first and
  // lead to the reading view.
  const leave = () => askPassToContentViewScreen(navigation, id, contentType, partIds);
  // A deck's cards open over the paused run, which stays to be resumed: nothing is left, so
  // nothing is asked.
  const viewContent =
    contentType === ContentTypes.FLASHCARD
      ? () => passToFlashcardContentViewScreen(navigation, id, true)
      : leave;
  const restart = () =>
    askRestartExercise(navigation, {
      id,
      contentType,
      partIds,
      difficultyLevel,
      exerciseTypeIndex,
    });

  return (
    <Animated.View
      testID="pause-menu"
      style={[styles.sheet, { opacity, transform: [{ translateY: offset }] }]}
    >
      <MenuItem
        testID="pause-continue-button"
        text={t('continue')}
        onPress={() => setIsPaused(false)}
      />
      <MenuItem testID="pause-view-content-button" text={t('viewContent')} onPress={viewContent} />
      <MenuItem testID="pause-restart-button" text={t('restart')} onPress={restart} />
      <MenuItem testID="pause-exit-button" text={t('exit')} onPress={leave} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#001E30',
    paddingHorizontal: scale(24),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(28),
    borderTopLeftRadius: scale(18),
    borderTopRightRadius: scale(18),
  },
  item: {
    backgroundColor: '#3498db',
    borderRadius: scale(10),
    paddingVertical: verticalScale(12),
    marginVertical: verticalScale(6),
    alignItems: 'center',
  },
  pressed: {
    opacity: 0.75,
  },
  itemText: {
    color: 'white',
    fontSize: scale(17),
    fontWeight: 'bold',
  },
});
