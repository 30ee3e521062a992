/*
 * Renders the header's two buttons with mock handlers and checks, for one button at a time, the
 * glyph's look and that a press reaches its own handler and not the other.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { scale } from '@/ui/scaling';

import { HeaderRight } from './HeaderRight';

describe('HeaderRight', () => {
  it.each([
    ['information-button', 'showInfoPopup'],
    ['save-button', 'saveContentHandler'],
  ] as const)('%s draws a white glyph of 28 scaled points and calls %s', (testID, handler) => {
    const handlers = { showInfoPopup: jest.fn(), saveContentHandler: jest.fn() };
    render(<HeaderRight {...handlers} />);
    const button = screen.getByTestId(testID);
    // The string 'Text' matches the host element rather than the component around it, so the style
    // checked is the one finally drawn.
    const [glyph] = within(button)
      .getByTestId('custom-icon')
      .findAll((node: { type: unknown }) => node.type === 'Text');
    expect(glyph).toHaveStyle({ fontSize: scale(28), color: 'white' });
    fireEvent.press(button);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === 'showInfoPopup' ? 'saveContentHandler' : 'showInfoPopup';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});
