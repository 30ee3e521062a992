/*
 * Draws the root of the app in one of three states, picked from what the startup hook reports: a
 * loading screen, a notice that the app is open in another tab, or the full provider tree around
 * the root stack. The navigator is mounted with the start screen's name already known. Once the
 * navigation container is ready, its ref is handed to the app's own navigation helpers and to the
 * push notification service, the latter together with the function that opens a notification's
 * content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { memo, use } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfigProvider } from '@/config/ConfigContext';
import { SelectModeContextProvider } from '@/config/SelectModeContext';
import { FlashcardsProvider } from '@/editor/deck/FlashcardsContext';
import type { ContentSource } from '@/model/vocabulary';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { HiddenStatusBar } from '@/platform/statusBar';
import { ContentViewSettingsContextProvider } from '@/reading/settings/ContentViewSettingsContext';
import {
  type PassToContentViewScreen,
  setNavigationRef as setPushNavigationRef,
} from '@/services/pushNotifications';
import { DialogHost } from '@/ui/DialogHost';
import { ToastHost } from '@/ui/toasts';

import { GestureRoot } from './GestureRoot';
import { InitialLoadingScreen } from './InitialLoadingScreen';
import { linking } from './linking';
import { navigationRef, passToContentViewScreen, setNavigationRef } from './navigation';
import { OpenInAnotherTabScreen } from './OpenInAnotherTabScreen';
import { createQueryClient } from './queryClient';
import { RootStack } from './RootStack';
import type { StackScreenName } from './screenNames';
import { useAppStartup } from './useAppStartup';

// The notification's content was checked to be stored before this is called.
const openContentFromPush: PassToContentViewScreen = (
  navigation,
  contentType,
  id,
  contentSource,
  contentIdsToNavigate,
  initialPartIds,
  replace,
) =>
  passToContentViewScreen(
    navigation,
    contentType,
    id,
    contentSource as ContentSource,
    contentIdsToNavigate,
    initialPartIds,
    replace,
  );

// One cache for the app's whole run.
export const appQueryClient = createQueryClient();

/**
 * Runs from the container's onReady, so neither module gets the ref from here while no navigator
 * is mounted. Being declared at module level, it stays the same function between renders.
 */
function onNavigationReady(): void {
  setNavigationRef(navigationRef);
  setPushNavigationRef(navigationRef, openContentFromPush);
}

/**
 * The order of the checks matters: the other-tab answer is looked at after startup reports ready,
 * and in both early returns no provider or navigator is mounted.
 */
export default function App() {
  const { isReady, initialRouteName, isOpenInAnotherTab, choice } = useAppStartup();
  if (!isReady) return <InitialLoadingScreen />;
  if (isOpenInAnotherTab) return <OpenInAnotherTabScreen />;
  // The same two places whether the screen is chosen or only likely, so the tree drawn for the
  // likely screen is the one kept.
  return (
    <>
      <AppTree initialRouteName={initialRouteName} />
      {choice ? <AwaitFirstScreenChoice choice={choice} /> : null}
    </>
  );
}

// Drawn after the whole tree: until the choice settles, that drawing stays off the page.
function AwaitFirstScreenChoice({ choice }: { choice: Promise<unknown> }) {
  // Suspends while the promise is pending and throws its error if it rejects. The same promise
  // must come back on later renders, since a new one each time would suspend again.
  use(choice);
  return null;
}

// A later render of the root with the same screen leaves the tree as it is.
const AppTree = memo(function AppTree({ initialRouteName }: { initialRouteName: StackScreenName }) {
  // Nesting decides who can read what. Screens sit innermost and reach every provider here, while
  // the dialog host has the menu, safe area and query contexts but not those of flashcards,
  // config, view settings or select mode. The toast host stands outside the menu provider too.
  return (
    <GestureRoot style={styles.root}>
      <QueryClientProvider client={appQueryClient}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <HiddenStatusBar />
          <MenuProvider>
            <FlashcardsProvider>
              <ConfigProvider>
                <ContentViewSettingsContextProvider>
                  <SelectModeContextProvider>
                    <NavigationContainer
                      ref={navigationRef}
                      linking={linking}
                      onReady={onNavigationReady}
                    >
                      <RootStack initialRouteName={initialRouteName} />
                    </NavigationContainer>
                  </SelectModeContextProvider>
                </ContentViewSettingsContextProvider>
              </ConfigProvider>
            </FlashcardsProvider>
            <DialogHost />
          </MenuProvider>
          <ToastHost />
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
