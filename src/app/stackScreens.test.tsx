/*
 * Runs the whole app and checks its navigation from the outside: the registered screens, the
 * headers drawn for two of them, and the home tabs. Each test starts at home through startAtHome,
 * moves by dispatching to navigationRef or pressing a button, then compares the rendered elements
 * or the navigation state with what is expected.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as secureStorage from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';

import { loadLaterScreensFirst } from '../../test/renderWithApp';
import { forgetConnections } from '../../test/storageFixtures';
import App, { appQueryClient } from './App';
import { navigationRef } from './navigation';
import type { RootStackParamList } from './RootStackParamList';
import { CONTENTS_OVERVIEW_SCREEN_NAME, STACK_SCREEN_NAMES } from './screenNames';

/**
 * Names of the routes now on the stack, bottom first, not of all the registered screens; an empty
 * list while there is no root state.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * The flag goes in before the render, since the app chooses its first screen during startup;
 * without it the slides would come up instead of home.
 */
async function startAtHome() {
  await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, '1');
  render(<App />);
  await screen.findByTestId('texts-overview');
}

/**
 * Checks the name against the param list but takes the params as a plain object, so a wrong param
 * for a screen still compiles.
 */
function open(name: keyof RootStackParamList, params: object) {
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
}

loadLaterScreensFirst();

beforeEach(() => forgetConnections());
// The app's one cache outlives a render: each test starts without the reads of the one before.
afterEach(() => appQueryClient.clear());

describe('the screen stack', () => {
  it('registers the 28 screens in their order', async () => {
    await startAtHome();
    // routeNames holds what the navigator registered, whether or not it was opened.
    expect(navigationRef.getRootState()?.routeNames).toEqual([...STACK_SCREEN_NAMES]);
  });
});

describe('headers', () => {
  it('a titled screen draws the shared header with its title', async () => {
    await startAtHome();
    open('DefaultContentsScreen', { contentType: 'Flashcard', selectedCategory: 'poem' });
    const header = await screen.findByTestId('custom-header');
    expect(within(header).getByRole('heading').props.accessibilityLabel).toBe('Contents');
    fireEvent.press(within(header).getByTestId('header-back-button'));
    expect(stackNames()).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
  });

  it('a screen under the default header draws its own header into it', async () => {
    await startAtHome();
    open('ContentOptionsScreen', { id: 8, contentType: 'Flashcard' });
    // No deck has that id: the deck home says so under its own header.
    await screen.findByTestId('deck-message');
    expect(screen.getByTestId('custom-header')).toBeTruthy();
    expect(screen.getByTestId('edit-deck-button')).toBeTruthy();
  });
});

describe('the home tabs', () => {
  it('switch between texts, profile and decks', async () => {
    await startAtHome();
    // Home opens on the texts tab, so ending with it makes each press a real change of tab.
    for (const [tab, label, shown] of [
      ['tab-profile', 'Profile', 'ProfileScreen'],
      ['tab-flashcards', 'Flashcards', 'FlashcardsOverviewScreen'],
      ['tab-texts', 'Texts', 'TextsOverviewScreen'],
    ] as const) {
      expect(within(screen.getByTestId(tab)).getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId(tab));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(shown));
    }
    // Home stays the one stack screen while its tabs change.
    expect(stackNames()).toEqual([CONTENTS_OVERVIEW_SCREEN_NAME]);
  });
});
