/*
 * Draws the shared interface blocks and two hooks one at a time and checks what appears, which
 * callback runs and what the navigation stack holds afterwards. Blocks tied to navigation are
 * drawn by `renderWithApp`, whose `below` option puts screens underneath so that going back has
 * somewhere to land; the others need only `render`. The hooks run inside small host components,
 * because a hook can be called only while a component draws. Expected lengths come from the same
 * scaling values as the code under test, so they hold whatever window size the test environment
 * reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type DimensionValue, Modal, Pressable, Text, View } from 'react-native';

import { t } from '@/i18n/translate';

import { pressHardwareBack } from '../../test/fakeBackHandler';
import { renderWithApp, stackRouteNames } from '../../test/renderWithApp';
import { CompletionBar } from './CompletionBar';
import { CustomHeader } from './CustomHeader';
import { CustomSwitch } from './CustomSwitch';
import { GenericPopup } from './GenericPopup';
import { Input } from './Input';
import { LoadingScreen } from './LoadingScreen';
import { NoContentsScreen } from './NoContentsScreen';
import { scale, WINDOW_WIDTH } from './scaling';
import { Spinner } from './Spinner';
import { StartExerciseButton } from './StartExerciseButton';
import { themes } from './themes';
import { type BackPressHandler, useBackHandler } from './useBackHandler';
import { useSwipe } from './useSwipe';

describe('CompletionBar', () => {
  it('draws nothing without a percentage', () => {
    render(<CompletionBar />);
    expect(screen.queryByTestId('completion-bar')).toBeNull();
  });

  // Zero is a real percentage, unlike a missing one, so the empty track still appears. Values
  // above 100 are passed on unclamped: 150 gives a fill of 150%.
  it.each([
    [0, '0%'],
    [40, '40%'],
    [150, '150%'],
  ])('at %i draws the track with a fill of %s', (percentage, width) => {
    render(<CompletionBar completionPercentage={percentage} />);
    expect(screen.getByTestId('completion-bar')).toBeTruthy();
    expect(screen.getByTestId('completion-bar-fill')).toHaveStyle({
      width: width as DimensionValue,
    });
  });
});

describe('CustomHeader', () => {
  // The limit is 20 characters, dots included: the 25-character title keeps its first 17 and gains
  // three dots, while a title of exactly 20 stays whole.
  it.each([
    ['A title of 25 characters.', 'A title of 25 cha...'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
  ])('shows %p as %p', (title, shown) => {
    renderWithApp(<CustomHeader title={title} />);
    expect(screen.getByRole('heading')).toHaveTextContent(shown);
  });

  it('draws in the blue palette unless given another', () => {
    renderWithApp(<CustomHeader title="T" />);
    expect(screen.getByTestId('custom-header')).toHaveStyle({
      backgroundColor: themes.blue.toolbarBackground,
    });
  });

  it('goes back one screen by default', () => {
    // The stack starts as overview, then progress, so one step back must leave the overview alone.
    const { navigation } = renderWithApp(<CustomHeader title="T" />, {
      initialRouteName: 'ProgressScreen',
      below: ['ContentsOverviewScreen'],
    });
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']);
  });

  it('calls its own back action instead when given one', () => {
    const onBack = jest.fn();
    // The same two-screen stack as above, but `onBack` does nothing, so both screens must remain:
    // the given action replaces the default step and does not run beside it.
    const { navigation } = renderWithApp(
      <CustomHeader title="T" theme={themes.dark} onBackPressed={onBack} />,
      {
        initialRouteName: 'ProgressScreen',
        below: ['ContentsOverviewScreen'],
      },
    );
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'ProgressScreen']);
  });
});

describe('GenericPopup', () => {
  // `isVisible` stays true whatever the callback is told, so these tests see the popup's requests
  // to close and not a popup that closes itself.
  function renderPopup(setIsVisible: (visible: boolean) => void) {
    render(
      <GenericPopup isVisible setIsVisible={setIsVisible}>
        <Text>Inside</Text>
      </GenericPopup>,
    );
  }

  // Each row holds a function because `screen` can be searched only after the popup is drawn.
  // React Native's Modal reports the Android back button through `onRequestClose`, which the
  // second row fires.
  it.each([
    ['an outside tap', () => fireEvent.press(screen.getByTestId('generic-popup-overlay'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks to close on %s', (_how, act) => {
    const setIsVisible = jest.fn();
    renderPopup(setIsVisible);
    // This `act` is the row's function, which hides the testing library's `act` imported above.
    act();
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('a tap on its content does not close it', () => {
    const setIsVisible = jest.fn();
    renderPopup(setIsVisible);
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, so
    // content that let presses through to the overlay would fail here.
    fireEvent.press(screen.getByText('Inside'));
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  // Visibility belongs to the caller: with a callback that ignores the request, both ways of
  // closing leave the content on screen.
  it('stays open when the caller does not close it', () => {
    renderPopup(() => {});
    fireEvent.press(screen.getByTestId('generic-popup-overlay'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(
      <GenericPopup isVisible={false} setIsVisible={() => {}}>
        <Text>Inside</Text>
      </GenericPopup>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

describe('Input', () => {
  it('keeps corrections, spell check and capitals off whatever the configuration asks', () => {
    // The four switches are asked for with the opposite of what the field must end up with, so
    // settings merged in the wrong order would show. `value` passes through untouched, which
    // proves that the configuration is still used.
    render(
      <Input
        label="Title"
        textInputConfig={{
          autoCorrect: true,
          spellCheck: true,
          autoCapitalize: 'sentences',
          autoFocus: true,
          value: 'x',
        }}
      />,
    );
    const field = screen.getByLabelText('Title');
    expect(field.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoFocus: false,
      value: 'x',
    });
  });

  it('marks an invalid field', () => {
    render(<Input label="Title" invalid textInputConfig={{ value: '' }} />);
    expect(screen.getByLabelText('Title')).toHaveStyle({ backgroundColor: '#fcc4e4' });
    expect(screen.getByText('Title')).toHaveStyle({ color: '#9b095c' });
  });
});

describe('useSwipe', () => {
  // The divisor 6 replaces the hook's default of 4, so a swipe here needs more than a sixth of the
  // window's width.
  function Swipeable({ onLeft, onRight }: { onLeft: () => void; onRight: () => void }) {
    const handlers = useSwipe(onLeft, onRight, 6);
    return <View testID="swipe-area" {...handlers} />;
  }

  // The finger also moves 290 down in each swipe, so the tests using this helper show that
  // vertical movement is ignored.
  function swipe(from: number, to: number) {
    const area = screen.getByTestId('swipe-area');
    fireEvent(area, 'touchStart', { nativeEvent: { pageX: from, pageY: 10 } });
    fireEvent(area, 'touchEnd', { nativeEvent: { pageX: to, pageY: 300 } });
  }

  const threshold = WINDOW_WIDTH / 6;

  // Pairs of ends one point past the threshold and exactly on it. In a window 600 wide the
  // threshold is 100: ending at 399 calls left, 400 calls nothing, 601 calls right and 600 calls
  // nothing.
  it.each([
    ['left', 500 - threshold - 1, 1, 0],
    ['nothing', 500 - threshold, 0, 0],
    ['right', 500 + threshold + 1, 0, 1],
    ['nothing', 500 + threshold, 0, 0],
  ])('calls %s for a touch from 500 to %d', (_what, end, lefts, rights) => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(<Swipeable onLeft={onLeft} onRight={onRight} />);
    swipe(500, end);
    expect(onLeft).toHaveBeenCalledTimes(lefts);
    expect(onRight).toHaveBeenCalledTimes(rights);
  });

  it('reads the position of a browser touch from its changed touches', () => {
    const onRight = jest.fn();
    render(<Swipeable onLeft={jest.fn()} onRight={onRight} />);
    const area = screen.getByTestId('swipe-area');
    // Without a `pageX` of its own the event must be read from its first changed touch; otherwise
    // start and end would both count as 0 and no swipe would be seen.
    fireEvent(area, 'touchStart', { nativeEvent: { changedTouches: [{ pageX: 100 }] } });
    fireEvent(area, 'touchEnd', {
      nativeEvent: { changedTouches: [{ pageX: 100 + threshold + 1 }] },
    });
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('keeps the touch start across a redraw', () => {
    const onLeft = jest.fn();
    const view = render(<Swipeable onLeft={onLeft} onRight={jest.fn()} />);
    const area = screen.getByTestId('swipe-area');
    fireEvent(area, 'touchStart', { nativeEvent: { pageX: 500 } });
    // The redraw builds new handlers, so the touch ends in a different function from the one that
    // saw it start. The start position must therefore live in the ref, not in a variable of one
    // draw.
    view.rerender(<Swipeable onLeft={onLeft} onRight={jest.fn()} />);
    fireEvent(screen.getByTestId('swipe-area'), 'touchEnd', {
      nativeEvent: { pageX: 500 - threshold - 1 },
    });
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});

describe('useBackHandler', () => {
  // The navigator draws `QuizLike` itself and the tests cannot hand it props, so they pass their
  // handlers through this shared object.
  const handlers: { first: BackPressHandler; latest: BackPressHandler } = {
    first: () => true,
    latest: () => true,
  };

  // Pushed over the home screen as the quiz and editors are; a press of its button swaps the
  // handler for the next draw.
  function QuizLike() {
    const [swapped, setSwapped] = useState(false);
    useBackHandler(swapped ? handlers.latest : handlers.first);
    return (
      <Pressable testID="swap-handler" onPress={() => setSwapped(true)}>
        <Text>quiz</Text>
      </Pressable>
    );
  }

  // Both handlers must be in place before the navigation, since `QuizLike` reads them as it draws.
  // When a test gives no second handler the first serves for both. `act` lets the focus effect add
  // its listener before the test presses back.
  function openQuizLike(first: BackPressHandler, latest: BackPressHandler = first) {
    handlers.first = first;
    handlers.latest = latest;
    const rendered = renderWithApp(null, { routes: { QuizScreen: QuizLike } });
    act(() => rendered.navigation.navigate('QuizScreen', { quizId: 1 }));
    return rendered.navigation;
  }

  function back() {
    act(() => {
      pressHardwareBack();
    });
  }

  it('a handler that deals with the press keeps the screen', () => {
    const navigation = openQuizLike(() => true);
    back();
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen', 'QuizScreen']);
  });

  // The handler is asked first and, by returning false, passes the press on, so one press both
  // calls it and removes the quiz from the stack.
  it('a handler that returns false lets the stack go back', () => {
    const handler = jest.fn(() => false);
    const navigation = openQuizLike(handler);
    back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']);
  });

  // The listener is added once per focus and looks the handler up at the press. One that had
  // captured the first draw's handler would call `first` here.
  it('calls the handler of the latest draw', () => {
    const first = jest.fn(() => true);
    const latest = jest.fn(() => true);
    openQuizLike(first, latest);
    fireEvent.press(screen.getByTestId('swap-handler'));
    back();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // Losing focus removes the quiz's listener, so the first press closes the progress screen
  // without asking the handler. Focus then returns and adds the listener again, and the second
  // press reaches it.
  it('leaves the press to a screen pushed above it, and hears it again when focused', () => {
    const handler = jest.fn(() => true);
    const navigation = openQuizLike(handler);
    act(() => navigation.navigate('ProgressScreen', { contentType: 'Text', id: 1 }));
    back();
    expect(handler).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('QuizScreen');
    back();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // Leaving the screen runs the focus effect's clean-up. A listener left behind would still call
  // the handler on the press that follows.
  it('stops listening when its screen leaves', () => {
    const handler = jest.fn(() => true);
    const navigation = openQuizLike(handler);
    act(() => navigation.goBack());
    back();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('LoadingScreen', () => {
  it('Cancel returns to the screen below', () => {
    // The loading screen stands in the quiz's place above the overview, so cancelling has to
    // remove that place from the stack.
    const { navigation } = renderWithApp(<LoadingScreen />, {
      initialRouteName: 'QuizScreen',
      initialParams: { quizId: 1 },
      below: ['ContentsOverviewScreen'],
    });
    expect(screen.getByText(t('loading'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-cancel-button'));
    expect(stackRouteNames(navigation)).toEqual(['ContentsOverviewScreen']);
  });

  it('plays the looping loader in a 160 box at speed 1', () => {
    renderWithApp(<LoadingScreen />);
    const loader = screen.getByTestId('loading-indicator');
    // Both sides use `scale`, which follows the width; a height from `verticalScale` would stop
    // the box being square on screens of other proportions.
    expect(loader).toHaveStyle({ width: scale(160), height: scale(160) });
    expect(loader.props).toMatchObject({ speed: 1, loop: true, autoPlay: true });
  });
});

describe('NoContentsScreen', () => {
  it('shows the invitation and the control it is given', () => {
    const add = jest.fn();
    // The control comes from the caller and keeps its own press handler; the screen only has to
    // place it.
    render(<NoContentsScreen addIconButton={<Text onPress={add}>add first</Text>} />);
    expect(screen.getByText(t('noContentsMessage'))).toBeTruthy();
    fireEvent.press(screen.getByText('add first'));
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('StartExerciseButton', () => {
  it('is labelled as the exercise and hands the press to its caller', () => {
    const onPress = jest.fn();
    render(<StartExerciseButton onPress={onPress} />);
    // Finding the button by its label also checks that screen readers have a name for it.
    fireEvent.press(screen.getByLabelText(t('exercise')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSwitch', () => {
  it('shows its label and hands the new value to the toggle', () => {
    const toggle = jest.fn();
    render(
      <CustomSwitch text="Restart with only mistakes" isEnabled={false} toggleSwitch={toggle} />,
    );
    // Searching by role and name together proves that the label belongs to the switch itself and
    // is not just text beside it.
    const control = screen.getByRole('switch', { name: 'Restart with only mistakes' });
    expect(control).toHaveProp('value', false);
    // The switch reports the value it would take and leaves storing it to the caller, as
    // `isEnabled` is a prop.
    fireEvent(control, 'valueChange', true);
    expect(toggle).toHaveBeenCalledWith(true);
  });
});

describe('Spinner', () => {
  it('reports the chosen value together with its position', () => {
    const periods = [{ key: 'M' }, { key: 'W' }, { key: 'D' }];
    const onValueChange = jest.fn();
    render(
      <Spinner
        testID="period-picker"
        items={periods}
        selectedItem={periods[0]!}
        specifyLabel={(period) => period.key}
        onValueChange={onValueChange}
      />,
    );
    // The two arguments are the picked value and its position. The caller gets back its own
    // object, here the one with key D, and not the bare number 2.
    fireEvent(screen.getByTestId('period-picker'), 'valueChange', 2, 2);
    expect(onValueChange).toHaveBeenCalledWith(periods[2], 2);
  });
});
