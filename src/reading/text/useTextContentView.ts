import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useRefetchOnFocus } from '@/app/useRefetchOnFocus';
import { t } from '@/i18n/translate';
import { logContentView, logInfo } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { showErrorToast } from '@/ui/toasts';

import { type TextViewRecord, useTextViewQuery } from '../queries';
import { ContentViewSettingsContext } from '../settings/ContentViewSettingsContext';
import { completeReadStep } from './readingProgress';
import { buildTextViewTabs, openedOnPartIds, partIdsOfTab, type TextViewTab } from './textViewTabs';

export interface LoadedText {
  record: TextViewRecord;
  parts: string[];
  tabs: TextViewTab[];
  initialTabIndex: number;
}

export interface TextContentViewState {
  isLoading: boolean;
  loaded: LoadedText | null;
  currentTabIndex: number;
  setCurrentTabIndex: (index: number) => void;
  // Always those of the tab on show: nothing else may set them.
  partIds: number[];
  // Changes with every load and every change of tab.
  tabShowKey: string;
}

// Loads the text each time the view gains focus and starts again on the opener's tab; every
// tab shown completes its reading step.
export function useTextContentView(
  id: number,
  initialPartIds: readonly number[] | undefined,
  setHeaderTitle: (title: string) => void,
): TextContentViewState {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { fillAllPreferencesFromStorage } = useContext(ContentViewSettingsContext);

  // Opener arrays are new objects on every draw of the route; their content is what counts.
  const openedOnKey = JSON.stringify(openedOnPartIds(initialPartIds));
  // The log names the parts the opener asked for, and none when it asked for none.
  const askedForKey = JSON.stringify(initialPartIds ?? null);
  const latestHeaderTitle = useRef(setHeaderTitle);
  useEffect(() => {
    latestHeaderTitle.current = setHeaderTitle;
  });

  // Every read gives a new object, so each one (and only a read made since the view opened)
  // counts as a load; the loading screen shows while a read runs and stays after a failure,
  // with its cancel button as the way out.
  const textQuery = useTextViewQuery(id);
  useRefetchOnFocus(textQuery.refetch);
  useFocusEffect(
    useCallback(() => {
      fillAllPreferencesFromStorage();
    }, [fillAllPreferencesFromStorage]),
  );
  const read = textQuery.isFetchedAfterMount ? textQuery.data : undefined;
  const isLoading =
    textQuery.isFetching || textQuery.isError || read === undefined || read === null;

  const loaded = useMemo((): LoadedText | null => {
    if (read === undefined || read === null) return null;
    const { tabs, initialTabIndex } = buildTextViewTabs(
      read.parts,
      JSON.parse(openedOnKey) as number[],
    );
    return { record: read.record, parts: read.parts, tabs, initialTabIndex };
  }, [read, openedOnKey]);

  // Each load starts again on the opener's tab.
  const [shownTab, setShownTab] = useState({ of: null as LoadedText | null, index: 0, loads: 0 });
  if (loaded !== null && shownTab.of !== loaded) {
    setShownTab({ of: loaded, index: loaded.initialTabIndex, loads: shownTab.loads + 1 });
  }
  const currentTabIndex = shownTab.index;
  const setCurrentTabIndex = useCallback((index: number) => {
    setShownTab((shown) => ({ ...shown, index }));
  }, []);

  useEffect(() => {
    if (loaded === null) return;
    latestHeaderTitle.current(loaded.record.name);
    const askedFor = (JSON.parse(askedForKey) as number[] | null) ?? undefined;
    logContentView(ContentTypes.TEXT, loaded.record.name, askedFor);
    // Once per load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  useEffect(() => {
    if (read !== null) return;
    logInfo('Text content not found');
    if (navigation.canGoBack()) navigation.goBack();
  }, [read, navigation]);

  const { isError, errorUpdatedAt } = textQuery;
  useEffect(() => {
    if (isError && isFocused) showErrorToast(t('somethingWentWrong'));
    // Once per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);

  const tabCount = loaded?.tabs.length ?? 0;
  const partCount = loaded?.parts.length ?? 0;
  const partIds = useMemo(
    () =>
      loaded === null
        ? []
        : partIdsOfTab(tabCount, currentTabIndex, JSON.parse(openedOnKey) as number[], partCount),
    [loaded, tabCount, currentTabIndex, openedOnKey, partCount],
  );

  // Also on a loss of focus: completing the tab just shown once more changes nothing.
  const source = loaded?.record.source;
  const partIdsKey = JSON.stringify(partIds);
  useEffect(() => {
    if (isLoading) return;
    void completeReadStep(id, JSON.parse(partIdsKey) as number[]);
  }, [id, isLoading, isFocused, currentTabIndex, source, partIdsKey]);

  return {
    isLoading,
    loaded,
    currentTabIndex,
    setCurrentTabIndex,
    partIds,
    tabShowKey: `${shownTab.loads}:${currentTabIndex}`,
  };
}
