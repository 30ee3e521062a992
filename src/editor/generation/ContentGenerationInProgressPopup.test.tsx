/*
 * Checks which message the progress popup shows as time passes, using fake timers so that no test
 * really waits. Each test renders the popup, moves the clock and reads the message by its test id.
 * Together they cover the cycle itself, a generation that ends and starts again, and a fresh
 * mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n/translate';

import { ContentGenerationInProgressPopup } from './ContentGenerationInProgressPopup';

const message = () => screen.getByTestId('content-generation-message').props.children as string;
/**
 * Moves the clock by one full message interval. The act wrapper makes sure the state change is
 * rendered before the message is read.
 */
const tick = () =>
  act(() => {
    jest.advanceTimersByTime(3000);
  });

// The popup starts its interval when it mounts, so the fake clock has to be in place before each
// render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the progress messages', () => {
  it('start with the waiting message and change every 3000 ms from the second one on', () => {
    render(<ContentGenerationInProgressPopup isGeneratingContent />);
    const seen = [message()];
    // 2999 ms must change nothing and the next single millisecond must, which pins the interval to
    // exactly 3000 ms.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    seen.push(message());
    act(() => {
      jest.advanceTimersByTime(1);
    });
    seen.push(message());
    // Five more steps go from message 2 through 5, wrap round to 1 and reach 2 again, giving eight
    // readings in all.
    for (let i = 0; i < 5; i += 1) {
      tick();
      seen.push(message());
    }
    expect(seen).toEqual([
      t('generate_content_in_progress'),
      t('generate_content_in_progress'),
      t('generating_content_in_progress2'),
      t('generating_content_in_progress3'),
      t('generating_content_in_progress4'),
      t('generating_content_in_progress5'),
      t('generating_content_in_progress1'),
      t('generating_content_in_progress2'),
    ]);
  });

  // Two steps lead to message 3. The end of the generation resets the text but not the position,
  // so the next step shows message 4 and not 2.
  it('go back to the waiting message when a generation ends, keeping their place', () => {
    const { rerender } = render(<ContentGenerationInProgressPopup isGeneratingContent />);
    tick();
    tick();
    expect(message()).toBe(t('generating_content_in_progress3'));
    rerender(<ContentGenerationInProgressPopup isGeneratingContent={false} />);
    rerender(<ContentGenerationInProgressPopup isGeneratingContent />);
    expect(message()).toBe(t('generate_content_in_progress'));
    tick();
    expect(message()).toBe(t('generating_content_in_progress4'));
  });

  // Unmounting discards the position, so one step after the new mount shows message 2 again, not
  // 3.
  it('start afresh when the popup enters the form again', () => {
    const { unmount } = render(<ContentGenerationInProgressPopup isGeneratingContent />);
    tick();
    unmount();
    render(<ContentGenerationInProgressPopup isGeneratingContent />);
    expect(message()).toBe(t('generate_content_in_progress'));
    tick();
    expect(message()).toBe(t('generating_content_in_progress2'));
  });
});
