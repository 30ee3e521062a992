/*
 * Renders one list tab of the home screen, for texts or for decks, through its loading, error,
 * empty and filled views. A focus effect decides when useContentList loads; the loaded contents
 * then pass through the search text and the selected tags before they reach the FlatList. Select
 * mode is shared through SelectModeContext, while the reload counter, the search text and the
 * closing handlers come from the parent. The hooks stand above the early returns, because React
 * needs them to run in the same order on each render.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useContext, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { passToFlashcardContentOptionsScreen, passToTextContentViewScreen } from '@/app/navigation';
import { SelectModeContext } from '@/config/SelectModeContext';
import { t } from '@/i18n/translate';
import type { ContentSummary, TagRecord } from '@/model/records';
import { isContentSynchronized } from '@/model/syncState';
import { type ContentSource, type ContentType, ContentTypes } from '@/model/vocabulary';
import { SyncButton } from '@/sync/SyncButton';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { NoContentsScreen } from '@/ui/NoContentsScreen';
import { scale, verticalScale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';
import { showInfoToast } from '@/ui/toasts';

import { AddIconButton } from './AddIconButton';
import { FlashcardContentInfoItem, TextContentItem } from './ContentInfoItem';
import { filterContents, isTagSelected, orderTagChips } from './contentListRules';
import { useContentList } from './useContentList';

const { colors } = GlobalStyles;

export type ContentLongPressHandler = (
  id: number,
  name: string,
  source: string,
  documentUniqueKey: string | null,
) => void;

// What the home screen shares with both list tabs.
export interface HomeListInputs {
  // Raised by every reload request (a delete, a sort choice, a finished sync); each raise
  // reloads the focused tab, even while an earlier load is still pending.
  reloadRequest: number;
  /**
   * The tab calls this after a sync and when the library changes, but loads nothing itself at that
   * point. The reload follows only when reloadRequest comes back with a different number.
   */
  requestReload: () => void;
  onContentLongPress: ContentLongPressHandler;
  closeSelectMode: () => void;
  closeSearchMode: () => void;
  /**
   * The text as typed; the tab filters by a deferred copy of it, so the list may lag behind for a
   * moment.
   */
  searchText: string;
  baseUrl: string | undefined;
}

export interface ContentListTabProps extends HomeListInputs {
  contentType: ContentType;
}

// One component for the texts tab and the decks tab; the content type chooses the reads, the
// stored chip selection, the card and where a press leads.
export function ContentListTab({
  contentType,
  reloadRequest,
  requestReload,
  onContentLongPress,
  closeSelectMode,
  closeSearchMode,
  searchText,
  baseUrl,
}: ContentListTabProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { isSelectContentsMode, setCurrentContentType, toggleSelection } =
    useContext(SelectModeContext);
  const list = useContentList(contentType);
  // Taken out of the result object so that the focus effect can depend on the function alone.
  const { load } = list;
  // Kept here because the sync button sits in two different views, the empty library and the
  // filled list. The flag survives when a reload swaps one view for the other and mounts a new
  // button.
  const [isSyncInProgress, setIsSyncInProgress] = useState(false);
  const chipBar = useRef<ScrollView>(null);
  const isDeck = contentType === ContentTypes.FLASHCARD;

  // The latest handlers, read by the focus effects without re-running them.
  const closeModes = useRef(() => {});
  // Must stay above the focus effect. Effects run in the order they are declared, so on mount the
  // ref already holds the real handlers when the focus effect calls them.
  useEffect(() => {
    closeModes.current = () => {
      closeSelectMode();
      closeSearchMode();
    };
  }, [closeSelectMode, closeSearchMode]);

  // Gaining or losing focus and every reload request end select mode and search mode; gaining
  // focus, or a reload request while focused, loads.
  const wasFocused = useRef(false);
  // Starts at the current number, so a tab mounted when the counter is already 3 does not take
  // that 3 for a new request. wasFocused starts false for the opposite reason: mounting with focus
  // has to count as gaining it.
  const handledRequest = useRef(reloadRequest);
  useEffect(() => {
    const gained = isFocused && !wasFocused.current;
    const lost = !isFocused && wasFocused.current;
    const requested = handledRequest.current !== reloadRequest;
    // Both refs are updated before anything acts on the comparison. If the effect runs again only
    // because load changed, all three flags are false and nothing happens.
    wasFocused.current = isFocused;
    handledRequest.current = reloadRequest;
    if (gained || lost || requested) closeModes.current();
    // A request that arrives without focus closes the modes and is marked as handled, but loads
    // nothing; the next gain of focus loads anyway. For a focused tab, going from 2 to 3 sets only
    // requested, which closes the modes and loads once.
    if (isFocused && (gained || requested)) {
      setCurrentContentType(contentType);
      load();
    }
  }, [isFocused, reloadRequest, contentType, load, setCurrentContentType]);

  const { contents, usedTags, selectedTags } = list;
  // The input shows each keystroke at once; the list follows when React has time, so typing in
  // a long list never waits for the filtering.
  const deferredSearchText = useDeferredValue(searchText);
  // Memoized on the deferred text, so the urgent render after a keystroke still sees the old text
  // and reuses the previous list.
  const shown = useMemo(
    () => filterContents(contents, deferredSearchText, selectedTags),
    [contents, deferredSearchText, selectedTags],
  );
  // Built from the used tags of the whole library and not from the shown contents, so a search
  // without a match leaves the chips in place.
  const chips = orderTagChips(usedTags, selectedTags);

  const pressContent = (content: ContentSummary) => {
    if (isSelectContentsMode) {
      toggleSelection(content.id, content.name, content.source, content.documentUniqueKey);
    } else if (isDeck) {
      passToFlashcardContentOptionsScreen(navigation, content.id, false);
    } else {
      // The ids come from contents, not from shown: a search or a chip does not shorten the
      // sequence the text view can step through.
      passToTextContentViewScreen(
        navigation,
        content.id,
        content.source as ContentSource,
        contents.map((entry) => entry.id),
        [0],
        false,
      );
    }
  };

  // Toggling can move the chip to another place in the row, so the bar scrolls back to its start,
  // where the selected chips stand.
  const pressChip = (tag: TagRecord) => {
    list.toggleTag(tag);
    chipBar.current?.scrollTo({ x: 0, animated: true });
  };

  const addButton = (
    <AddIconButton
      contentType={contentType}
      closeSelectModeHandler={closeSelectMode}
      testID="add-content-button"
    />
  );

  const syncButton = (
    <SyncButton
      isVisible
      contentType={contentType}
      baseEndpoint={baseUrl}
      isSyncInProgress={isSyncInProgress}
      setIsSyncInProgress={setIsSyncInProgress}
      syncSuccessCallback={() => {
        requestReload();
        showInfoToast(t('syncSuccess'));
        setIsSyncInProgress(false);
      }}
      onLibraryChanged={requestReload}
    />
  );

  // The order of these returns matters: an empty contents array means an empty library only once
  // loading has ended without an error.
  if (list.isLoading) {
    return (
      <View style={styles.centered} testID="content-list-loading">
        <ActivityIndicator size="large" color="white" />
        <Text style={styles.message}>{t('loading')}</Text>
      </View>
    );
  }

  if (list.loadError !== null) {
    // Restart calls load directly instead of raising a reload request, so it does not go through
    // the focus effect and does not close select or search mode.
    return (
      <View style={styles.centered} testID="content-list-error">
        <Text style={styles.message}>{t('somethingWentWrong')}</Text>
        <StyledButton testID="content-list-restart-button" text={t('restart')} onPress={load} />
      </View>
    );
  }

  // The sync button stays on an empty library: it is how contents come back to a new device.
  if (contents.length === 0) {
    // Decided by contents rather than shown, so a filter that hides every card still gives the
    // list view with its chips and not this one.
    return (
      <View style={styles.emptyLibrary}>
        <NoContentsScreen addIconButton={addButton} />
        <View style={styles.floatingButtons}>{syncButton}</View>
      </View>
    );
  }

  // The capital letter is needed: JSX treats a lowercase tag as a built-in element name instead of
  // a variable.
  const Item = isDeck ? FlashcardContentInfoItem : TextContentItem;
  // Created anew on each render, which makes the FlatList draw its rows again. That is how the
  // cards get a pressContent that knows the current select mode; a memoized version would have to
  // list that mode among its dependencies.
  const renderItem: ListRenderItem<ContentSummary> = ({ item }) => (
    <Item
      id={item.id}
      name={item.name}
      source={item.source}
      documentUniqueKey={item.documentUniqueKey}
      progressPercentage={item.progressPercentage}
      tags={item.tags}
      isLastActivity
      isSynchronized={isContentSynchronized(item.backupDate, item.updateDate)}
      onPress={() => pressContent(item)}
      onLongPress={onContentLongPress}
    />
  );

  return (
    <View style={styles.screen} testID={`content-list-${contentType}`}>
      {usedTags.length > 0 && (
        <ScrollView
          ref={chipBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipBar}
          contentContainerStyle={styles.chipBarContent}
          testID="tag-chip-bar"
        >
          {chips.map((tag) => {
            const selected = isTagSelected(selectedTags, tag);
            return (
              <Pressable
                key={tag.id}
                testID={`tag-chip-${tag.id}`}
                role="button"
                accessibilityLabel={tag.name}
                aria-selected={selected}
                onPress={() => pressChip(tag)}
                style={[
                  styles.chip,
                  { backgroundColor: tag.color },
                  selected ? styles.selectedChip : styles.unselectedChip,
                ]}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {tag.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        testID="content-list"
      />
      <View style={styles.floatingButtons}>
        {syncButton}
        {addButton}
      </View>
    </View>
  );
}

/**
 * The wrappers below spread the props after contentType, so a contentType inside them would win.
 * Leaving it out of the type keeps each tab on its own kind.
 */
type TabProps = Omit<ContentListTabProps, 'contentType'>;

// Each tab keeps one mark whatever state its list is in, so the shown tab can be told apart.
export function TextsOverview(props: TabProps) {
  return (
    <View style={styles.tab} testID="texts-overview">
      <ContentListTab contentType={ContentTypes.TEXT} {...props} />
    </View>
  );
}

export function FlashcardsOverview(props: TabProps) {
  return (
    <View style={styles.tab} testID="flashcards-overview">
      <ContentListTab contentType={ContentTypes.FLASHCARD} {...props} />
    </View>
  );
}

/**
 * The floating buttons are positioned absolutely against the view around them. Both screen and
 * emptyLibrary fill the tab, so the buttons stay in the same corner in either view.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.primary900,
  },
  centered: {
    flex: 1,
    backgroundColor: colors.primary900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: 'white',
    fontSize: scale(16),
    marginVertical: verticalScale(12),
  },
  chipBar: {
    flexGrow: 0,
  },
  // The row scrolls sideways; no chip gives up width to fit the screen.
  chipBarContent: {
    alignItems: 'center',
    flexWrap: 'nowrap',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
  },
  chip: {
    flexShrink: 0,
    borderRadius: scale(16),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(6),
    marginRight: scale(8),
  },
  unselectedChip: {
    opacity: 0.6,
  },
  selectedChip: {
    opacity: 1,
    transform: [{ scale: 1.02 }],
  },
  chipText: {
    color: 'white',
    fontSize: scale(13),
    fontWeight: '600',
  },
  listContent: {
    paddingTop: verticalScale(4),
    // Room for the floating buttons below the last card.
    paddingBottom: verticalScale(150),
  },
  emptyLibrary: {
    flex: 1,
  },
  floatingButtons: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    alignItems: 'center',
  },
});
