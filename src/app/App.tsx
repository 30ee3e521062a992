import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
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

function onNavigationReady(): void {
  setNavigationRef(navigationRef);
  setPushNavigationRef(navigationRef, openContentFromPush);
}

export default function App() {
  const { isReady, initialRouteName, isOpenInAnotherTab } = useAppStartup();
  if (!isReady) return <InitialLoadingScreen />;
  if (isOpenInAnotherTab) return <OpenInAnotherTabScreen />;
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
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
