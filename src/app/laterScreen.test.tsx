/*
 * Opens a later screen in a real stack navigator while the module holding the screens is mocked to
 * fail its first load. The failure has to reach the boundary's message, and a tap has to start a
 * fresh import that draws the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { laterScreen } from './laterScreen';
import type { RootStackParamList } from './RootStackParamList';
import { PROGRESS_SCREEN_NAME } from './screenNames';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
let mockFailedLoads = 0;
jest.mock('./laterScreens', () => {
  if (mockFailedLoads > 0) {
    // Each failure is used up as it is thrown, so with 1 the first import rejects and the retry
    // succeeds.
    mockFailedLoads -= 1;
    throw new Error('chunk could not be fetched');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LATER_SCREENS: { ProgressScreen: () => <MockText>progress drawn</MockText> },
  };
});

function renderLaterScreen(): void {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const Progress = laterScreen(PROGRESS_SCREEN_NAME);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={PROGRESS_SCREEN_NAME} component={Progress} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // React reports errors caught by a boundary through console.error, which would clutter the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('laterScreen', () => {
  it('says a failed load plainly and loads again when tapped', async () => {
    mockFailedLoads = 1;
    renderLaterScreen();
    expect(
      await screen.findByText('This screen could not be loaded. Tap to try again.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-screen-load-button'));
    expect(await screen.findByText('progress drawn')).toBeTruthy();
    expect(screen.queryByTestId('retry-screen-load-button')).toBeNull();
  });
});
