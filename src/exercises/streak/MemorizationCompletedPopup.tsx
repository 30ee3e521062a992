/*
 * Shows a modal that celebrates a finished unit or a streak, with a title, an animation, a message
 * and points that count up to the bonus. The owner holds the visibility and the popup only asks
 * for a change through `setIsVisible`. Opening resets the counter during render, then an effect
 * starts the interval that raises it. Closing or unmounting stops that interval.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { capitalizeFirstLetter } from '@/model/textSplitting';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import { scale } from '@/ui/scaling';

import {
  CONTENT,
  FLASHCARDS,
  type MemorizationUnitType,
  PART,
  STREAK,
} from '../run/memorizationUnits';
import { getStreakMessage, nextCountedPoints, POINTS_COUNT_INTERVAL_MS } from './streak';

export interface MemorizationCompletedPopupProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  bonusScore: number;
  unitType: MemorizationUnitType;
  /**
   * Used only in the message for STREAK; 0 when left out.
   */
  streakCount?: number;
}

/**
 * STREAK has no entry because its message is a whole sentence of its own, hence the `Partial`.
 */
const UNIT_KEYS: Partial<Record<MemorizationUnitType, TranslationKey>> = {
  [FLASHCARDS]: 'deck',
  [CONTENT]: 'content',
  [PART]: 'part',
};

export function getCompletionTitle(unitType: MemorizationUnitType): string {
  return unitType === CONTENT || unitType === FLASHCARDS ? t('youMadeIt') : t('goingGreat');
}

export function getCompletionMessage(unitType: MemorizationUnitType, streakCount: number): string {
  if (unitType === STREAK) return getStreakMessage(streakCount);
  const unitKey = UNIT_KEYS[unitType];
  // The empty string satisfies the `Partial` type: STREAK has returned above, and the other three
  // kinds have a key.
  const unit = unitKey === undefined ? '' : t(unitKey);
  // Capitalised after the unit is filled in, so a message that begins with the unit is covered
  // too.
  return capitalizeFirstLetter(t('successfullyMemorized').replace('%s', unit));
}

// The points count up from 0 every time the popup opens, so a second, smaller bonus never shows
// the number an earlier one reached.
function useCountedPoints(isVisible: boolean, bonusScore: number): number {
  const [counted, setCounted] = useState(0);
  // Starts equal to `isVisible`, so a popup mounted open skips the reset; its count is 0 already.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before anything reaches the screen, so
  // the old number is not seen on opening; an effect would reset it only after that render.
  // `setWasVisible` makes the condition false the next time, which ends the repeat. Closing leaves
  // the count as it is.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setCounted(0);
  }
  useEffect(() => {
    if (!isVisible) return;
    const timer = setInterval(() => {
      // The updater form is needed because the effect doesn't depend on `counted`: a value
      // captured here would stay the one from when the interval began.
      setCounted((current) => {
        const next = nextCountedPoints(current, bonusScore);
        // The new count is known only inside the updater, so the interval is stopped from here.
        // With a bonus of 200 and steps of 10 that is the 20th tick.
        if (next >= bonusScore) clearInterval(timer);
        return next;
      });
    }, POINTS_COUNT_INTERVAL_MS);
    // Also runs when the bonus changes while open; the new interval then goes on from the current
    // count. Clearing a timer that has already stopped does nothing.
    return () => clearInterval(timer);
  }, [isVisible, bonusScore]);
  return counted;
}

export function MemorizationCompletedPopup({
  isVisible,
  setIsVisible,
  bonusScore,
  unitType,
  streakCount = 0,
}: MemorizationCompletedPopupProps) {
  const counted = useCountedPoints(isVisible, bonusScore);
  // Shared by the Okay button and the modal's own close request, such as Android's back button.
  // The popup disappears only once the owner passes `isVisible` as false.
  const close = () => setIsVisible(false);
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      testID="memorization-completed-popup"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} aria-modal>
          <Text style={styles.title}>{getCompletionTitle(unitType)}</Text>
          <LoopingAnimation
            kind={unitType === CONTENT ? 'trophy' : 'confetti'}
            size={scale(200)}
            testID="memorization-completed-animation"
          />
          <Text style={styles.message}>{getCompletionMessage(unitType, streakCount)}</Text>
          <Text style={styles.points} testID="memorization-completed-points">
            {`+${counted} ${t('points')}`}
          </Text>
          <Pressable
            testID="memorization-completed-okay-button"
            role="button"
            accessibilityLabel={t('okay')}
            onPress={close}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('okay')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    backgroundColor: '#abffc0',
    borderRadius: scale(16),
    padding: scale(20),
    alignItems: 'center',
  },
  title: {
    fontSize: scale(24),
    fontWeight: 'bold',
    color: 'black',
    textAlign: 'center',
  },
  message: {
    fontSize: scale(18),
    textAlign: 'center',
    color: 'black',
    marginVertical: scale(8),
  },
  points: {
    fontSize: scale(36),
    fontWeight: 'bold',
    color: '#00304c',
    marginVertical: scale(8),
  },
  button: {
    backgroundColor: '#247b37',
    borderRadius: scale(8),
    paddingVertical: scale(10),
    paddingHorizontal: scale(32),
    marginTop: scale(8),
  },
  pressed: {
    opacity: 0.75,
  },
  buttonText: {
    color: 'white',
    fontSize: scale(16),
    fontWeight: 'bold',
  },
});
