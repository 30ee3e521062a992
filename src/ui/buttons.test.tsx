/*
 * Checks the icon buttons and icons by what reaches the host tree: styles, drawn elements,
 * accessible names and the effect of a press. The two kinds of hidden button are held against each
 * other, since one collapses while the other keeps its room. Tables of cases run through the icon
 * sources and content sources, including absent ones.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ContentSources } from '@/model/vocabulary';

import { CustomIcon, EnumIconSource, type IconSource } from './CustomIcon';
import { EditIconButton } from './EditIconButton';
import { GlobalStyles } from './GlobalStyles';
import { IconButton } from './IconButton';
import { AppImages } from './images';
import { StyledIconButton } from './StyledIconButton';
import { SyncIcon } from './SyncIcon';

type Element = ReturnType<typeof screen.getByTestId>;

// What a view draws inside it: host elements only.
function drawnInside(element: Element): Element[] {
  // Host elements have a string type such as 'Text', while composite components have a function or
  // an object. The search also visits the element it starts from, which is left out so that an
  // empty result means nothing was drawn inside.
  return element.findAll((node: Element) => typeof node.type === 'string' && node !== element);
}

describe('IconButton label', () => {
  // Ten characters still fit whole, as "Ten chars!" shows. The eleven of "Performance" are cut to
  // the first seven plus three dots, which makes ten again.
  it.each([
    ['Progress', 'Progress'],
    ['Ten chars!', 'Ten chars!'],
    ['Performance', 'Perform...'],
    ['Restart with mistakes', 'Restart...'],
  ])('%s shows as %s and is announced whole', (text, shown) => {
    render(<IconButton testID="labelled" icon="star-outline" text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it('is rounded as a rectangle whatever radius the caller gives', () => {
    render(
      <IconButton
        testID="labelled"
        icon="star-outline"
        text="View"
        outerContainerStyle={{ borderRadius: 40 }}
      />,
    );
    // The caller's 40 must lose here, so the label's own radius has to be applied after
    // outerContainerStyle.
    expect(screen.getByTestId('labelled')).not.toHaveStyle({ borderRadius: 40 });
  });
});

describe('hidden buttons', () => {
  // A user's press reaches only what is drawn; fireEvent would also call the component's own prop.
  it('a hidden IconButton takes no room and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <IconButton
        testID="hidden"
        icon="add"
        text="Label"
        onPress={onPress}
        isVisible={false}
        outerContainerStyle={{ width: 80 }}
      />,
    );
    // The button is hidden from accessibility, so the query has to be told to include such
    // elements.
    const button = screen.getByTestId('hidden', { includeHiddenElements: true });
    // The caller asked for a width of 80, so the zero also proves that the hidden style wins over
    // outerContainerStyle. The padding must go too, or it would still take up room.
    expect(button).toHaveStyle({ width: 0, height: 0, opacity: 0, paddingHorizontal: 0 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a hidden StyledIconButton keeps its size, so neighbours stay, and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <StyledIconButton
        testID="previous"
        iconSource={EnumIconSource.Ionicons}
        icon="arrow-back-outline"
        onPress={onPress}
        isVisible={false}
        containerStyle={{ width: 48, height: 48 }}
      />,
    );
    const button = screen.getByTestId('previous', { includeHiddenElements: true });
    // Here the caller's 48 by 48 must survive and only the opacity drops.
    expect(button).toHaveStyle({ width: 48, height: 48, opacity: 0 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a visible StyledIconButton takes presses', async () => {
    const onPress = jest.fn();
    render(
      <StyledIconButton
        testID="next"
        iconSource={EnumIconSource.Ionicons}
        icon="add"
        onPress={onPress}
      />,
    );
    // The counterpart of the hidden case: without it, a button that never reacts at all would
    // pass.
    await userEvent.press(screen.getByTestId('next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomIcon', () => {
  it.each([undefined, null, 'Unknown'])(
    'with icon source %s draws an empty container',
    (source) => {
      // The cast lets null and an unknown name past the type checker, so the run-time fallback can
      // be tested.
      render(<CustomIcon iconSource={source as IconSource} icon="add" size={10} />);
      expect(drawnInside(screen.getByTestId('custom-icon'))).toHaveLength(0);
    },
  );

  it.each([
    EnumIconSource.Ionicons,
    EnumIconSource.FontAwesome,
    EnumIconSource.MaterialCommunityIcons,
  ])('draws the %s glyph', async (source) => {
    render(<CustomIcon iconSource={source} icon="star" size={10} color="red" />);
    // A set fetched on first use shows a blank square until it is in: the glyph must follow.
    await waitFor(() =>
      expect(drawnInside(screen.getByTestId('custom-icon')).map((node) => node.type)).toEqual([
        'Text',
      ]),
    );
  });

  it('draws an own image tinted with the colour', () => {
    render(
      <CustomIcon
        iconSource={EnumIconSource.Assets}
        iconSourcePath={AppImages.appIcon}
        size={20}
        color="red"
      />,
    );
    // A missing image would leave this undefined, hence the optional access below: the type check
    // then fails with a readable message instead of a thrown error.
    const [image] = drawnInside(screen.getByTestId('custom-icon'));
    expect(image?.type).toBe('Image');
    expect(image).toHaveStyle({ width: 20, height: 20, tintColor: 'red' });
  });
});

describe('EditIconButton', () => {
  it.each([ContentSources.BIBLE, ContentSources.QURAN])(
    'draws nothing for a %s content',
    (source) => {
      render(<EditIconButton editHandler={jest.fn()} contentSource={source} />);
      expect(screen.queryByTestId('edit-button')).toBeNull();
    },
  );

  // An undefined source counts as editable, so a content that names no source still gets the
  // pencil.
  it.each([ContentSources.USER, ContentSources.FIREBASE, ContentSources.LOCAL_FILE, undefined])(
    'shows the pencil for the source %s and edits on press',
    (source) => {
      const edit = jest.fn();
      render(<EditIconButton editHandler={edit} contentSource={source} />);
      fireEvent.press(screen.getByTestId('edit-button'));
      expect(edit).toHaveBeenCalledTimes(1);
    },
  );
});

describe('SyncIcon', () => {
  it.each([
    [true, GlobalStyles.colors.greenCompletion],
    [false, GlobalStyles.colors.white],
  ])('synchronized %s draws the glyph in %s', (isSynchronized, colour) => {
    render(<SyncIcon isSynchronized={isSynchronized} />);
    const badge = screen.getByTestId(
      isSynchronized ? 'sync-icon-synchronized' : 'sync-icon-unsynchronized',
    );
    expect(drawnInside(badge)[0]).toHaveStyle({ color: colour });
  });
});
