/*
 * Renders the completion popup under fake timers and reads its texts and its running point count.
 * A small host owns the visibility, as the popup only reports that it wants to close. The count is
 * followed by moving the clock in 10 ms steps, inside `act` so that the state changes are rendered
 * before the next look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import {
  CONTENT,
  FLASHCARDS,
  type MemorizationUnitType,
  PART,
  STREAK,
} from '../run/memorizationUnits';
import { MemorizationCompletedPopup } from './MemorizationCompletedPopup';

function Host({
  bonus,
  unitType = PART,
  streakCount,
}: {
  bonus: number;
  unitType?: MemorizationUnitType;
  streakCount?: number;
}) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <MemorizationCompletedPopup
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      bonusScore={bonus}
      unitType={unitType}
      streakCount={streakCount}
    />
  );
}

/**
 * The points text has a single template string as its child, so `children` is one string and not a
 * list.
 */
const shownPoints = () =>
  screen.getByTestId('memorization-completed-points').props.children as string;

describe('MemorizationCompletedPopup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The streak count matters only in the STREAK row; the other messages don't use it.
  it.each([
    [CONTENT, 0, 'You made it!', 'Successfully memorized the content!'],
    [PART, 0, 'Going great!', 'Successfully memorized the Part!'],
    [FLASHCARDS, 0, 'You made it!', 'Successfully memorized the Deck!'],
    [STREAK, 2, 'Going great!', 'Fantastic! You’ve hit a 2-day streak! Keep it up!'],
  ] as const)('%s shows its title and message', (unitType, streakCount, title, message) => {
    render(<Host bonus={50} unitType={unitType} streakCount={streakCount} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('counts the points up to the bonus in steps of a twentieth', () => {
    render(<Host bonus={200} unitType={STREAK} streakCount={2} />);
    const seen = [shownPoints()];
    // A bonus of 200 rises by 10 a tick and is reached after 20 ticks; the other five would reveal
    // a count that runs on. Repeats are skipped, which leaves 21 values from +0 to +200.
    for (let i = 0; i < 25; i++) {
      act(() => jest.advanceTimersByTime(10));
      if (shownPoints() !== seen.at(-1)) seen.push(shownPoints());
    }
    expect(seen).toEqual(Array.from({ length: 21 }, (_, i) => `+${i * 10} Points`));
  });

  it('counts from 0 again when it opens with a smaller bonus', () => {
    // The popup stays mounted while closed, so its counter state lives on between openings; a
    // fresh mount would start at 0 anyway and prove nothing.
    function Reopening() {
      const [isVisible, setIsVisible] = useState(true);
      const [bonus, setBonus] = useState(300);
      return (
        <>
          <MemorizationCompletedPopup
            isVisible={isVisible}
            setIsVisible={setIsVisible}
            bonusScore={bonus}
            unitType={STREAK}
            streakCount={3}
          />
          {!isVisible && (
            <Text
              testID="reopen"
              onPress={() => {
                // Both updates of one press are rendered together, so the popup reopens with the
                // smaller bonus already in place.
                setBonus(100);
                setIsVisible(true);
              }}
            >
              reopen
            </Text>
          )}
        </>
      );
    }
    render(<Reopening />);
    act(() => jest.advanceTimersByTime(500));
    expect(shownPoints()).toBe('+300 Points');
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Okay')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    // Read before the clock moves: the old 300 must be gone from the first render after opening.
    expect(shownPoints()).toBe('+0 Points');
    act(() => jest.advanceTimersByTime(10));
    // A twentieth of 100 is 5.
    expect(shownPoints()).toBe('+5 Points');
    act(() => jest.advanceTimersByTime(500));
    expect(shownPoints()).toBe('+100 Points');
  });
});
