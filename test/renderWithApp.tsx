/**
 * Renders a component as a screen of a real native stack inside a NavigationContainer, with the
 * dialog and toast hosts mounted beside it as the root mounts them.
 *
 *   // `ui` becomes the initial screen (by default "ContentsOverviewScreen"):
 *   const { navigation } = renderWithApp(<AddIconButton contentType="Text" />);
 *   fireEvent.press(screen.getByTestId('add-content-button'));
 *   expect(screen.getByTestId('screen-ManageContentScreen')).toBeTruthy();
 *   expect(currentParams(navigation)).toEqual({ contentType: 'Text' });
 *
 *   // A real screen component that reads its route, with params:
 *   renderWithApp(null, {
 *     routes: { ExerciseScreen: Exercise },
 *     initialRouteName: EXERCISE_SCREEN_NAME,
 *     initialParams: { contentType: 'Text', id: 1, partIds: [0], difficultyLevel: 1, exerciseTypeIndex: 0 },
 *   });
 *
 *   // Screens already on the stack below the first one (so that back and replace can be seen):
 *   renderWithApp(<Screen />, { initialRouteName: EXERCISE_SCREEN_NAME, below: [CONTENTS_OVERVIEW_SCREEN_NAME] });
 *
 * Each call starts with no open dialog and an empty query cache. Every stack screen that `routes` does not give is a placeholder showing its name (testID
 * "screen-<name>") and its params as JSON (testID "params-<name>"). Headers are hidden. The
 * returned `navigation` is the container's ref; `stackRouteNames(navigation)` lists the stack.
 * Providers added to the root later belong here too, in the root's order.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { navigationRef } from '@/app/navigation';
import { createQueryClient } from '@/app/queryClient';
import type {
  RootStackParamList,
  RootStackScreenProps,
  StackScreenComponents,
} from '@/app/RootStackParamList';
import {
  CONTENTS_OVERVIEW_SCREEN_NAME,
  STACK_SCREEN_NAMES,
  type StackScreenName,
} from '@/app/screenNames';
import { FlashcardsProvider } from '@/editor/deck/FlashcardsContext';
import { ContentViewSettingsContextProvider } from '@/reading/settings/ContentViewSettingsContext';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialogs';
import { ToastHost } from '@/ui/toasts';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Query results reach the screen as soon as the read ends, as a screen's own state update did,
// rather than on a later timer tick (which fake timers would hold back).
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export interface RenderWithAppOptions {
  // Real screen components by name; the others are placeholders.
  routes?: Partial<StackScreenComponents>;
  initialRouteName?: StackScreenName;
  initialParams?: object;
  // Screen names put on the stack beneath the initial one, bottom first.
  below?: StackScreenName[];
}

export interface RenderWithAppResult extends RenderResult {
  navigation: AppNavigationRef;
  queryClient: QueryClient;
}

function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export function renderWithApp(
  ui: ReactElement | null,
  {
    routes = {},
    initialRouteName = CONTENTS_OVERVIEW_SCREEN_NAME,
    initialParams,
    below = [],
  }: RenderWithAppOptions = {},
): RenderWithAppResult {
  // Dialogs left open by an earlier test would cover this one.
  dialogStore.reset();
  const UiScreen = () => ui;
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: initialRouteName, params: initialParams }],
  };
  // One screen component per name, the same across redraws.
  const components = Object.fromEntries(
    STACK_SCREEN_NAMES.map((name) => [
      name,
      routes[name] ?? (name === initialRouteName && ui !== null ? UiScreen : PlaceholderScreen),
    ]),
  ) as Record<StackScreenName, ComponentType<RootStackScreenProps<StackScreenName>>>;
  // A fresh cache per render, so no test sees another's reads; entries never expire, so no
  // collection timer outlives the test.
  const queryClient = createQueryClient(Infinity);
  function Harness() {
    return (
      <QueryClientProvider client={queryClient}>
        <MenuProvider>
          <FlashcardsProvider>
            <ContentViewSettingsContextProvider>
              <NavigationContainer ref={navigationRef} initialState={initialState}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  {STACK_SCREEN_NAMES.map((name) => (
                    <Stack.Screen key={name} name={name} component={components[name]} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ContentViewSettingsContextProvider>
          </FlashcardsProvider>
          <DialogHost />
          <ToastHost />
        </MenuProvider>
      </QueryClientProvider>
    );
  }
  const result = render(<Harness />);
  return { ...result, navigation: navigationRef, queryClient };
}

export function stackRouteNames(navigation: AppNavigationRef): string[] {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

export function currentParams(navigation: AppNavigationRef): unknown {
  return navigation.getCurrentRoute()?.params;
}

// The first load of the screens opened after home transforms most of the app, which on a cold
// cache can outlast a find's wait: a file that renders the whole app loads them once first.
export function loadLaterScreensFirst(): void {
  beforeAll(() => import('@/app/laterScreens'), 60_000);
}
