import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '@/i18n/translate';
import { logContentView, logError, logInfo } from '@/log/log';
import { ContentTypes } from '@/model/vocabulary';
import { parseTextParts, type TextContentRow } from '@/storage/rows';
import { getTextContentByIdAsync } from '@/storage/textQueries';
import { showErrorToast } from '@/ui/toasts';

import { ContentViewSettingsContext } from '../settings/ContentViewSettingsContext';
import { completeReadStep } from './readingProgress';
import { buildTextViewTabs, openedOnPartIds, partIdsOfTab, type TextViewTab } from './textViewTabs';

export interface LoadedText {
  record: TextContentRow;
  parts: string[];
  tabs: TextViewTab[];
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
  const [isLoading, setIsLoading] = useState(true);
  const [loaded, setLoaded] = useState<LoadedText | null>(null);
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [loadCount, setLoadCount] = useState(0);

  // Opener arrays are new objects on every draw of the route; their content is what counts.
  const openedOnKey = JSON.stringify(openedOnPartIds(initialPartIds));
  // The log names the parts the opener asked for, and none when it asked for none.
  const askedForKey = JSON.stringify(initialPartIds ?? null);
  const latestHeaderTitle = useRef(setHeaderTitle);
  useEffect(() => {
    latestHeaderTitle.current = setHeaderTitle;
  });

  useFocusEffect(
    useCallback(() => {
      let isActive = true;
      const openedOn = JSON.parse(openedOnKey) as number[];
      const askedFor = (JSON.parse(askedForKey) as number[] | null) ?? undefined;
      setIsLoading(true);
      getTextContentByIdAsync(id).then(
        (record) => {
          if (!isActive) return;
          if (record === undefined) {
            logInfo('Text content not found');
            if (navigation.canGoBack()) navigation.goBack();
            return;
          }
          const parts = parseTextParts(record.text);
          const { tabs, initialTabIndex } = buildTextViewTabs(parts, openedOn);
          latestHeaderTitle.current(record.name);
          logContentView(ContentTypes.TEXT, record.name, askedFor);
          setLoaded({ record, parts, tabs });
          setCurrentTabIndex(initialTabIndex);
          setLoadCount((count) => count + 1);
          setIsLoading(false);
        },
        // The loading screen stays, with its cancel button as the way out.
        (error: unknown) => {
          logError(error);
          if (isActive) showErrorToast(t('somethingWentWrong'));
        },
      );
      fillAllPreferencesFromStorage();
      return () => {
        isActive = false;
      };
    }, [id, openedOnKey, askedForKey, navigation, fillAllPreferencesFromStorage]),
  );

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
    tabShowKey: `${loadCount}:${currentTabIndex}`,
  };
}
