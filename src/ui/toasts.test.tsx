/*
 * Shows toasts through the real library, with the host mounted to draw them, and checks both the
 * request and the result on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { t } from '@/i18n/translate';

import { showErrorToast, showInfoToast, showSuccessToast, ToastHost } from './toasts';

describe('toasts', () => {
  it.each([
    ['success', () => showSuccessToast('Saved'), 'Saved', 'green'],
    ['error', () => showErrorToast('Name already used'), 'Name already used', 'red'],
    ['info', () => showInfoToast('Sync finished'), 'Sync finished', 'green'],
  ])(
    'a %s toast shows its one line at the bottom with its border colour',
    (type, showToast, text, border) => {
      // The spy records the call and still lets it through, so the toast is really drawn.
      const shown = jest.spyOn(Toast, 'show');
      render(<ToastHost />);
      act(showToast);
      expect(shown).toHaveBeenCalledWith({ type, text1: text, position: 'bottom' });
      expect(screen.getByTestId(`toast-${type}Text1`)).toHaveTextContent(text);
      expect(screen.getByTestId(`toast-${type}TouchableContainer`)).toHaveStyle({
        borderLeftColor: border,
      });
      // No second text is passed, so its line must be absent and not merely empty.
      expect(screen.queryByTestId(`toast-${type}Text2`)).toBeNull();
      shown.mockRestore();
    },
  );

  it('an error toast without a text says that something went wrong', () => {
    render(<ToastHost />);
    // Leaving the argument out is what brings in the default text.
    act(() => showErrorToast());
    expect(screen.getByTestId('toast-errorText1')).toHaveTextContent(t('somethingWentWrong'));
  });
});
