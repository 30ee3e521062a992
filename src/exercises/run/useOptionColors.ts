/*
 * Keeps one colour per option slot in React state. A flash colours its slot at once and leaves the
 * way back to a timer that is cleared when the component unmounts.
 */
import { useState } from 'react';

import { GlobalStyles } from '@/ui/GlobalStyles';

import { TEXT_OPTION_COUNT } from '../text/textOptions';
import { useTimers } from './useTimers';

const { colors } = GlobalStyles;
const WRONG_COLOR_MS = 500;
const RIGHT_COLOR_MS = 100;

/**
 * Passed to `useState` as a function, so it runs for the initial state only; a reset calls it for
 * a fresh array.
 */
const initialColors = () => Array<string>(TEXT_OPTION_COUNT).fill(colors.verseOption);

export interface OptionColors {
  optionColors: string[];
  flashRight: (slot: number) => void;
  flashWrong: (slot: number) => void;
  resetOptionColors: () => void;
}

// The colours of a text exercise's option slots: an answered slot shows right or wrong for a
// moment, then its own colour again.
export function useOptionColors(): OptionColors {
  const [optionColors, setOptionColors] = useState<string[]>(initialColors);
  const schedule = useTimers();

  const colorSlot = (slot: number, color: string, resetAfterMs: number) => {
    setOptionColors((previous) => previous.map((c, i) => (i === slot ? color : c)));
    schedule(() => {
      // Maps the colours as they are when the timer fires, so a flash started meanwhile in another
      // slot is kept.
      setOptionColors((previous) => previous.map((c, i) => (i === slot ? colors.verseOption : c)));
    }, resetAfterMs);
  };

  return {
    optionColors,
    flashRight: (slot) => colorSlot(slot, colors.greenCorrect, RIGHT_COLOR_MS),
    flashWrong: (slot) => colorSlot(slot, colors.wrong, WRONG_COLOR_MS),
    resetOptionColors: () => setOptionColors(initialColors()),
  };
}
