/*
 * Runs useDailyStreak inside a small screen that feeds the real banner and popup, with in-memory
 * documents in place of the cloud. One test covers a first day, the other a second day whose bonus
 * must be shown and sent once, even after the screen is left and focused again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PROGRESS_SCREEN_NAME } from '@/app/screenNames';
import { secureStore } from '@/platform/secureStore';
import { getPeriodicalScoreCollection } from '@/services/cloudDocuments';
import { flushEventLogAsync } from '@/services/eventLog';
import { setCloudDocuments } from '@/services/firestore';
import { setUserInfoAsync } from '@/services/localUser';
import { setItemAsync } from '@/storage/secureStorage';

import { MemoryCloudDocuments } from '../../../test/memoryCloudDocuments';
import { renderWithApp } from '../../../test/renderWithApp';
import { STREAK } from '../run/memorizationUnits';
import { MemorizationCompletedPopup } from './MemorizationCompletedPopup';
import { getMidnightDaysBefore, serializeStreak } from './streak';
import { StreakLayout } from './StreakLayout';
import { STREAK_STORAGE_KEY } from './streakStorage';
import { useDailyStreak } from './useDailyStreak';

/**
 * Wires the hook's values to both components. The count is null until the first focus is counted,
 * and the popup then gets 0.
 */
function StreakProbe() {
  const streak = useDailyStreak();
  return (
    <>
      <StreakLayout currentStreak={streak.currentStreak} />
      <MemorizationCompletedPopup
        isVisible={streak.isPopupVisible}
        setIsVisible={streak.setIsPopupVisible}
        bonusScore={streak.bonusScore}
        unitType={STREAK}
        streakCount={streak.currentStreak ?? 0}
      />
    </>
  );
}

describe('useDailyStreak', () => {
  let cloud: MemoryCloudDocuments;
  // A function, not a value: the score document appears only after the bonus is sent, and until
  // then this gives undefined.
  const dailyScore = () => cloud.documents.get(`${getPeriodicalScoreCollection('D')}/u1`)?.score;

  beforeEach(async () => {
    cloud = new MemoryCloudDocuments();
    setCloudDocuments(cloud);
    // The score document is looked up under this uid.
    await setUserInfoAsync({ uid: 'u1', username: 'ada' });
  });

  afterEach(() => setCloudDocuments(null));

  it('shows the first day without a popup or points', async () => {
    renderWithApp(<StreakProbe />);
    expect(await screen.findByText("You're on a 1-day streak! Keep it up!")).toBeTruthy();
    expect(screen.queryByText('Okay')).toBeNull();
    expect(dailyScore()).toBeUndefined();
  });

  it('celebrates a new day once and sends its bonus once', async () => {
    // The real clock is used here, so the stored day is worked out from it instead of being a
    // fixed date.
    const now = new Date();
    await setItemAsync(
      STREAK_STORAGE_KEY,
      serializeStreak({
        longestDayCount: 1,
        currentDayCount: 1,
        lastUpdatedDate: getMidnightDaysBefore(now, 1),
      }),
    );
    const { navigation } = renderWithApp(<StreakProbe />);
    // The banner and the popup both carry the message.
    expect(
      await screen.findAllByText('Fantastic! You’ve hit a 2-day streak! Keep it up!'),
    ).toHaveLength(2);
    expect(screen.getByText('Going great!')).toBeTruthy();
    // Day 2 pays 2 * 100 points. The hook does not wait for the score update, so the test has to.
    await waitFor(() => expect(dailyScore()).toBe(200));
    await screen.findByText('+200 Points');
    fireEvent.press(screen.getByText('Okay'));

    // Back on the screen the same day: the day is counted already.
    const streakWrites = jest.spyOn(secureStore, 'setAsync');
    // Leaving and coming back focuses the screen again, which counts the day a second time.
    act(() => navigation.navigate(PROGRESS_SCREEN_NAME, { contentType: 'Text', id: 1 }));
    act(() => navigation.goBack());
    // An unchanged day still writes its record, so this write shows that the second count got that
    // far. Without the wait, the checks below could pass before anything had happened.
    await waitFor(() =>
      expect(streakWrites.mock.calls.filter(([key]) => key === STREAK_STORAGE_KEY)).toHaveLength(1),
    );
    await act(() => flushEventLogAsync());
    expect(screen.queryByText('Okay')).toBeNull();
    // A bonus sent again would have raised the score above 200.
    expect(dailyScore()).toBe(200);
    streakWrites.mockRestore();
  });
});
