/*
 * Draws the home screen: a header, the bottom tabs of the current app type, the streak display and
 * two popups. Search text, the reload counter and the shown tab are held here, while select mode
 * and the selected items come from SelectModeContext, so header and lists work on the same state.
 * Sorting and deleting from the header run handlers here that raise the counter, which reaches the
 * lists together with the search text in one inputs object. The tab navigator is created inside
 * this component, so HomeTabBar has to report its navigation object and current tab back up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Profile } from '@/account/Profile';
import { passToManageContentScreen } from '@/app/navigation';
import type { HomeTabParamList, RootStackParamList } from '@/app/RootStackParamList';
import {
  type CONTENTS_OVERVIEW_SCREEN_NAME,
  FLASHCARDS_OVERVIEW_SCREEN_NAME,
  type HomeTabScreenName,
  PROFILE_SCREEN_NAME,
  TEXTS_OVERVIEW_SCREEN_NAME,
} from '@/app/screenNames';
import { ConfigContext } from '@/config/ConfigContext';
import { getCurrentAppType } from '@/config/editions';
import { SelectModeContext } from '@/config/SelectModeContext';
import { STREAK } from '@/exercises/run/memorizationUnits';
import { MemorizationCompletedPopup } from '@/exercises/streak/MemorizationCompletedPopup';
import { StreakLayout } from '@/exercises/streak/StreakLayout';
import { useDailyStreak } from '@/exercises/streak/useDailyStreak';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { logError } from '@/log/log';
import type { ContentType, SortOption } from '@/model/vocabulary';
import type { IoniconName } from '@/ui/CustomIcon';
import { showConfirmDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { showErrorToast } from '@/ui/toasts';

import { storeSortOptionAsync } from './contentListLoad';
import { FlashcardsOverview, type HomeListInputs, TextsOverview } from './ContentListTab';
import { ContentsOverviewHeader } from './ContentsOverviewHeader';
import { deleteSelectedContentsAsync } from './deleteContents';
import { getHomeTabs } from './homeRules';
import { PromoteRecollaLanguagesPopup } from './PromoteRecollaLanguagesPopup';
import { runPromotionBookkeepingAsync } from './promotionBookkeeping';
import { storeTabChoice, useFirstTab } from './useFirstTab';

const { colors } = GlobalStyles;

const Tab = createBottomTabNavigator<HomeTabParamList>();

type TabNavigation = BottomTabNavigationProp<HomeTabParamList>;

/**
 * The Record type makes a tab name without an entry fail to compile, so the lookups by name below
 * need no fallback. Labels are held as translation keys and translated at redraw, not once when
 * the module loads.
 */
const TAB_LOOK: Record<
  HomeTabScreenName,
  { labelKey: TranslationKey; icon: IoniconName; testID: string }
> = {
  [TEXTS_OVERVIEW_SCREEN_NAME]: {
    labelKey: 'texts',
    icon: 'document-text-outline',
    testID: 'tab-texts',
  },
  [PROFILE_SCREEN_NAME]: { labelKey: 'profile', icon: 'person-outline', testID: 'tab-profile' },
  [FLASHCARDS_OVERVIEW_SCREEN_NAME]: {
    labelKey: 'flashcards',
    icon: 'copy-outline',
    testID: 'tab-flashcards',
  },
};

// The default tab bar, reporting the tab navigator and the shown tab to the home screen.
function HomeTabBar({
  onNavigation,
  onTabShown,
  ...props
}: BottomTabBarProps & {
  onNavigation: (navigation: TabNavigation) => void;
  onTabShown: (name: HomeTabScreenName) => void;
}) {
  const { navigation, state } = props;
  const shown = state.routes[state.index]?.name as HomeTabScreenName | undefined;
  // Both reports run in effects, after the render, because they change things outside this
  // component: one fills a ref of the home screen, the other sets its state, which must not happen
  // while the bar is rendering.
  useEffect(() => {
    onNavigation(navigation as unknown as TabNavigation);
  }, [navigation, onNavigation]);
  useEffect(() => {
    if (shown !== undefined) onTabShown(shown);
  }, [shown, onTabShown]);
  return <BottomTabBar {...props} />;
}

export function ContentsOverview() {
  // This is the navigator around the home screen, since the tab navigator is first created in the
  // JSX below. Editing uses this one; tab jumps go through tabNavigation.
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, typeof CONTENTS_OVERVIEW_SCREEN_NAME>>();
  const { recollaApiBaseUrl } = useContext(ConfigContext);
  const {
    isSelectContentsMode,
    selectedContents,
    currentContentType,
    setIsSelectContentsMode,
    addToSelected,
    removeAllSelected,
  } = useContext(SelectModeContext);

  // A counter rather than a flag: each request yields a new value, so two reloads in a row, 0 to 1
  // to 2, are two distinct changes for the lists that receive it.
  const [reloadRequest, setReloadRequest] = useState(0);
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [isPromotionVisible, setIsPromotionVisible] = useState(false);
  // Starts as the first tab of the app type, so the header has a title on the first render, before
  // HomeTabBar has reported. With an empty tab list the texts tab stands in.
  const [shownTab, setShownTab] = useState<HomeTabScreenName>(
    () => getHomeTabs(getCurrentAppType())[0] ?? TEXTS_OVERVIEW_SCREEN_NAME,
  );
  // Null until HomeTabBar has reported. Being a ref, it can be filled without a redraw, and
  // jumpToTab can read it while keeping one identity.
  const tabNavigation = useRef<TabNavigation | null>(null);
  const streak = useDailyStreak();

  const requestReload = useCallback(() => setReloadRequest((request) => request + 1), []);

  const openSelectMode = useCallback(
    () => setIsSelectContentsMode(true),
    [setIsSelectContentsMode],
  );
  // Leaving the mode and emptying the selection belong together; otherwise the next opening would
  // start with the old items still selected.
  const closeSelectMode = useCallback(() => {
    setIsSelectContentsMode(false);
    removeAllSelected();
  }, [setIsSelectContentsMode, removeAllSelected]);
  const openSearchMode = useCallback(() => setIsSearchMode(true), []);
  // The text is cleared as well, or the lists would go on receiving the old search with no field
  // on screen to change it.
  const closeSearchMode = useCallback(() => {
    setIsSearchMode(false);
    setSearchText('');
  }, []);

  const onContentLongPress = useCallback<HomeListInputs['onContentLongPress']>(
    (id, name, source, documentUniqueKey) => {
      // Once select mode is on, a long press changes nothing here, so it cannot add an item that
      // is already selected a second time.
      if (isSelectContentsMode) return;
      addToSelected(id, name, source, documentUniqueKey);
      setIsSelectContentsMode(true);
    },
    [isSelectContentsMode, addToSelected, setIsSelectContentsMode],
  );

  // The new order is read by the reload only once it is stored.
  const selectSortOption = (option: SortOption) => {
    void storeSortOptionAsync(option).then(requestReload);
  };

  // Edits the first selected item; with an empty selection it just leaves select mode. The mode is
  // closed on both paths, so no selection is left over when the user comes back.
  const editContent = () => {
    const [content] = selectedContents;
    if (content !== undefined) {
      passToManageContentScreen(
        navigation,
        true,
        {
          id: Number(content.id),
          contentType: currentContentType as ContentType,
          source: content.source,
        },
        false,
      );
    }
    closeSelectMode();
  };

  // The selection is used as it stood when the dialog was opened. With 'keysNotStored' the user
  // gets a toast and stays in select mode with the items still selected, and the lists are not
  // reloaded. With 'notDeleted' the toast is shown too, but the lists reload and the mode closes,
  // as after a success.
  const runDeleteAsync = async () => {
    const outcome = await deleteSelectedContentsAsync(
      selectedContents,
      currentContentType as ContentType,
      recollaApiBaseUrl ?? '',
    );
    if (outcome === 'keysNotStored') {
      showErrorToast();
      return;
    }
    if (outcome === 'notDeleted') showErrorToast();
    requestReload();
    closeSelectMode();
  };

  const deleteContents = () => {
    showConfirmDialog(t('confirmDeleteTitle'), t('confirmDeleteMessage'), t('delete'), () => {
      // The dialog callback does not wait for the promise, so a rejection is caught here. In that
      // case closeSelectMode is not reached through a failed deletion call, and the selection
      // stays.
      runDeleteAsync().catch((error: unknown) => {
        logError(error);
        showErrorToast();
      });
    });
  };

  // A jump before the tab bar has reported does nothing. The empty dependency list is enough
  // because the navigator is read from the ref at the time of the call.
  const jumpToTab = useCallback((name: HomeTabScreenName) => {
    tabNavigation.current?.navigate(name);
  }, []);
  useFirstTab(route.params?.initialFocus, route.params?.needsStorageUpdate, jumpToTab);

  // Runs after every redraw; a run still reading the store is not started twice.
  const promotionRunning = useRef(false);
  useEffect(() => {
    if (promotionRunning.current) return;
    promotionRunning.current = true;
    void runPromotionBookkeepingAsync().finally(() => {
      // Reset in finally, so a failed run also lets the next redraw start a new one.
      promotionRunning.current = false;
    });
  });

  const onTabNavigation = useCallback((next: TabNavigation) => {
    tabNavigation.current = next;
  }, []);

  // Both lists get this same object, rebuilt at each redraw. The tab screens use render callbacks,
  // so a new search text or counter value reaches them through the normal redraw.
  const inputs: HomeListInputs = {
    reloadRequest,
    requestReload,
    onContentLongPress,
    closeSelectMode,
    closeSearchMode,
    searchText,
    baseUrl: recollaApiBaseUrl,
  };

  const showsHeader = shownTab !== PROFILE_SCREEN_NAME;

  // The header is left out on the profile tab, which has no list to search, sort or select from.
  // With lazy set, a tab's content is first mounted when the tab is first shown.
  return (
    <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
      {showsHeader && (
        <ContentsOverviewHeader
          tabLabel={t(TAB_LOOK[shownTab].labelKey)}
          isSelectContentsMode={isSelectContentsMode}
          selectedContents={selectedContents}
          isSearchMode={isSearchMode}
          onSearchTextChange={setSearchText}
          openSelectMode={openSelectMode}
          closeSelectMode={closeSelectMode}
          openSearchMode={openSearchMode}
          closeSearchMode={closeSearchMode}
          onSortOptionSelect={selectSortOption}
          onEdit={editContent}
          onDelete={deleteContents}
        />
      )}
      <View style={styles.tabs}>
        <Tab.Navigator
          tabBar={(props) => (
            <HomeTabBar {...props} onNavigation={onTabNavigation} onTabShown={setShownTab} />
          )}
          screenOptions={({ route: tabRoute }) => ({
            headerShown: false,
            lazy: true,
            tabBarStyle: styles.tabBar,
            tabBarActiveTintColor: colors.orange,
            tabBarInactiveTintColor: colors.white,
            tabBarLabel: t(TAB_LOOK[tabRoute.name].labelKey),
            tabBarButtonTestID: TAB_LOOK[tabRoute.name].testID,
            tabBarIcon: ({ color, size }) => (
              <Ionicons name={TAB_LOOK[tabRoute.name].icon} color={color} size={size} />
            ),
            sceneStyle: styles.scene,
          })}
          screenListeners={{
            // tabPress comes from a press on the bar, not from navigate, so a jump by jumpToTab is
            // not stored as the user's choice. The event target is the route key of the pressed
            // tab.
            tabPress: (event) => {
              if (event.target !== undefined) storeTabChoice(event.target);
            },
          }}
        >
          {getHomeTabs(getCurrentAppType()).map((name) => (
            <Tab.Screen key={name} name={name}>
              {() => renderTab(name, inputs, streak.longestStreak ?? 0)}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </View>
      <StreakLayout currentStreak={streak.currentStreak} />
      <MemorizationCompletedPopup
        isVisible={streak.isPopupVisible}
        setIsVisible={streak.setIsPopupVisible}
        bonusScore={streak.bonusScore}
        unitType={STREAK}
        streakCount={streak.currentStreak ?? 0}
      />
      <PromoteRecollaLanguagesPopup
        isVisible={isPromotionVisible}
        setIsVisible={setIsPromotionVisible}
      />
    </ScreenWrapper>
  );
}

/**
 * The default branch serves the profile tab, so a newly added tab name would also show the profile
 * until it gets its own case.
 */
function renderTab(name: HomeTabScreenName, inputs: HomeListInputs, longestStreak: number) {
  switch (name) {
    case TEXTS_OVERVIEW_SCREEN_NAME:
      return <TextsOverview {...inputs} />;
    case FLASHCARDS_OVERVIEW_SCREEN_NAME:
      return <FlashcardsOverview {...inputs} />;
    default:
      return <Profile longestStreak={longestStreak} />;
  }
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primary900,
  },
  tabs: {
    flex: 1,
  },
  tabBar: {
    backgroundColor: colors.primary700,
    borderTopWidth: 0,
  },
  scene: {
    backgroundColor: colors.primary900,
  },
});
