/*
 * Checks which header actions appear for each content type and source, their colour, and what each
 * press does. A helper renders the component inside the app wrapper with mock callbacks, and the
 * tests then find the buttons by role and accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_VIEW_SETTINGS_SCREEN_NAME } from '@/app/screenNames';
import type { ContentType } from '@/model/vocabulary';
import { themes } from '@/ui/themes';

import { currentParams, renderWithApp } from '../../test/renderWithApp';
import { ContentViewHeaderRight } from './ContentViewHeaderRight';

/**
 * The quiz callback is passed in every case, so here the quiz action depends on the content type
 * alone.
 */
function renderActions(contentType: ContentType, contentSource?: string) {
  const onIntroPress = jest.fn();
  const editContentHandler = jest.fn();
  const setIsPreQuizPopupVisible = jest.fn();
  const result = renderWithApp(
    <ContentViewHeaderRight
      contentType={contentType}
      contentSource={contentSource}
      editContentHandler={editContentHandler}
      toolbarIconsColors={themes.dark.toolbarIcons}
      onIntroPress={onIntroPress}
      setIsPreQuizPopupVisible={setIsPreQuizPopupVisible}
    />,
  );
  return { ...result, onIntroPress, editContentHandler, setIsPreQuizPopupVisible };
}

/**
 * Reads the labels in render order, so comparing them with an array checks the order of the
 * actions as well as their presence.
 */
const shownActions = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('ContentViewHeaderRight', () => {
  // The two scripture sources lose only the Edit action, while a deck with an undefined source
  // keeps it.
  it.each<[ContentType, string | undefined, string[]]>([
    ['Text', 'user', ['Learning Features', 'Generate AI quizzes', 'Edit', 'Settings']],
    ['Text', 'bible', ['Learning Features', 'Generate AI quizzes', 'Settings']],
    ['Text', 'quran', ['Learning Features', 'Generate AI quizzes', 'Settings']],
    ['Flashcard', undefined, ['Edit', 'Settings']],
  ])('a %s from %p shows %p', (contentType, source, actions) => {
    renderActions(contentType, source);
    expect(shownActions()).toEqual(actions);
  });

  it('draws every icon in the palette toolbar colour', () => {
    renderActions('Text', 'user');
    for (const icon of screen.getAllByTestId('custom-icon')) {
      // findByProps throws unless exactly one element matches, so an icon in another colour fails
      // here, before the assertion is reached.
      expect(icon.findByProps({ color: '#808080' })).toBeTruthy();
    }
  });

  it('opens the intro, the quiz popup, the editor handler and the view settings', () => {
    const { navigation, onIntroPress, editContentHandler, setIsPreQuizPopupVisible } =
      renderActions('Text', 'user');
    fireEvent.press(screen.getByRole('button', { name: 'Learning Features' }));
    expect(onIntroPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Generate AI quizzes' }));
    expect(setIsPreQuizPopupVisible).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(editContentHandler).toHaveBeenCalledTimes(1);
    // Settings is pressed last because it navigates to another screen, while the earlier presses
    // only call mocks.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId(`screen-${CONTENT_VIEW_SETTINGS_SCREEN_NAME}`)).toBeTruthy();
    expect(currentParams(navigation)).toEqual({ contentType: 'Text' });
  });
});
