import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_VIEW_SETTINGS_SCREEN_NAME } from '@/app/screenNames';
import type { ContentType } from '@/model/vocabulary';
import { themes } from '@/ui/themes';

import { currentParams, renderWithApp } from '../../test/renderWithApp';
import { ContentViewHeaderRight } from './ContentViewHeaderRight';

function renderActions(contentType: ContentType, contentSource?: string) {
  const onIntroPress = jest.fn();
  const editContentHandler = jest.fn();
  const result = renderWithApp(
    <ContentViewHeaderRight
      contentType={contentType}
      contentSource={contentSource}
      editContentHandler={editContentHandler}
      toolbarIconsColors={themes.dark.toolbarIcons}
      onIntroPress={onIntroPress}
    />,
  );
  return { ...result, onIntroPress, editContentHandler };
}

const shownActions = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('ContentViewHeaderRight', () => {
  it.each<[ContentType, string | undefined, string[]]>([
    ['Text', 'user', ['Learning Features', 'Edit', 'Settings']],
    ['Text', 'bible', ['Learning Features', 'Settings']],
    ['Text', 'quran', ['Learning Features', 'Settings']],
    ['Flashcard', undefined, ['Edit', 'Settings']],
  ])('a %s from %p shows %p', (contentType, source, actions) => {
    renderActions(contentType, source);
    expect(shownActions()).toEqual(actions);
  });

  it('draws every icon in the palette toolbar colour', () => {
    renderActions('Text', 'user');
    for (const icon of screen.getAllByTestId('custom-icon')) {
      expect(icon.findByProps({ color: '#808080' })).toBeTruthy();
    }
  });

  it('opens the intro, the editor handler and the view settings for this content type', () => {
    const { navigation, onIntroPress, editContentHandler } = renderActions('Text', 'user');
    fireEvent.press(screen.getByRole('button', { name: 'Learning Features' }));
    expect(onIntroPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(editContentHandler).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId(`screen-${CONTENT_VIEW_SETTINGS_SCREEN_NAME}`)).toBeTruthy();
    expect(currentParams(navigation)).toEqual({ contentType: 'Text' });
  });
});
