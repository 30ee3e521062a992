/*
 * Renders two library screens while the device language is reported as Turkish, and checks what
 * each one opens on. Each test mounts its screen as the initial route with the contents overview
 * named below it, then waits for loaded content before reading the rest.
 */
import { screen } from '@testing-library/react-native';

import {
  BIBLE_SCREEN_NAME,
  CONTENTS_OVERVIEW_SCREEN_NAME,
  POEMS_SCREEN_NAME,
} from '@/app/screenNames';

import { renderWithApp } from '../../test/renderWithApp';
import { seededScriptureServer } from '../../test/scriptureFixtures';
import { BibleOverview } from './bible/BibleOverview';
import { PoemsOverview } from './lists/LibraryScreens';

// The interface language is fixed by the test setup before this file loads; the libraries read the
// device language through this one call.
jest.mock('@/services/deviceIdentity', () => ({
  ...jest.requireActual('@/services/deviceIdentity'),
  // This key follows the spread, so it replaces the real function while the module's other exports
  // stay as they are.
  getUsersLanguageCode: () => 'tr',
}));

seededScriptureServer();

it('the Bible browser opens on Türkçe and its version', async () => {
  renderWithApp(null, {
    routes: { [BIBLE_SCREEN_NAME]: BibleOverview },
    initialRouteName: BIBLE_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  // This lookup retries until the book appears; the two after it read the screen once, so they
  // must come later.
  expect(await screen.findByTestId('bible-book-EXO')).toBeTruthy();
  expect(screen.getByTestId('holy-book-language-row').props.accessibilityLabel).toMatch(/Türkçe$/);
  expect(screen.getByTestId('holy-book-version-row').props.accessibilityLabel).toMatch(
    /Kutsal Kitap$/,
  );
});

it('the poems screen shows the Turkish poem, signed out', async () => {
  renderWithApp(null, {
    routes: { [POEMS_SCREEN_NAME]: PoemsOverview },
    initialRouteName: POEMS_SCREEN_NAME,
    below: [CONTENTS_OVERVIEW_SCREEN_NAME],
  });
  expect(await screen.findByText('Dağlar ile Taşlar ile')).toBeTruthy();
  expect(screen.getByTestId('login-for-more-button')).toBeTruthy();
});
