import { useFocusEffect } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logError } from '@/log/log';
import { updateUserScore } from '@/services/userScore';

import { getStreakBonus } from './streak';
import { processStreakAsync } from './streakStorage';

export interface DailyStreak {
  // Null until the first focus has been counted.
  currentStreak: number | null;
  longestStreak: number | null;
  bonusScore: number;
  isPopupVisible: boolean;
  setIsPopupVisible: (visible: boolean) => void;
}

// Counts the day on every focus of the calling screen. The first focus of a new streak day,
// from the second day on, opens the popup with the bonus and adds the bonus to the
// leaderboards. A failed count leaves the figures and the popup as they were.
export function useDailyStreak(): DailyStreak {
  const [currentStreak, setCurrentStreak] = useState<number | null>(null);
  const [longestStreak, setLongestStreak] = useState<number | null>(null);
  const [bonusScore, setBonusScore] = useState(0);
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  // The day is stored as counted once the count ends, so its points are sent even if the
  // screen has gone meanwhile; the figures reach only a screen still there.
  const { mutate: countDay } = useMutation({
    mutationFn: processStreakAsync,
    onSuccess: (update) => {
      const bonus = getStreakBonus(update);
      if (bonus > 0) void updateUserScore(bonus);
    },
    onError: (error) => logError(error),
  });

  useFocusEffect(
    useCallback(() => {
      countDay(undefined, {
        onSuccess: (update) => {
          const bonus = getStreakBonus(update);
          setCurrentStreak(update.newCurrentStreakCount);
          setLongestStreak(update.newLongestStreakCount);
          setBonusScore(bonus);
          setIsPopupVisible(bonus > 0);
        },
      });
    }, [countDay]),
  );

  return { currentStreak, longestStreak, bonusScore, isPopupVisible, setIsPopupVisible };
}
