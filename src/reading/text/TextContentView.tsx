/*
 * Shows a stored text one tab at a time, with swiping, buttons and a parts list to move between
 * tabs, and room for a player, a quiz popup and a training panel. useTextContentView supplies the
 * loaded record, the tabs and the current index, and the rest of the view is derived from that
 * index. Listening state is held here and shared by the player, which can change it, and the drawn
 * tab, which highlights the line. A finished quiz goes through onQuizCreated, which decides whose
 * text the popup gets. Loading, an unreadable body and the parts list each replace the whole view
 * by an early return.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { passToPrepareNextExerciseScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { arraysEqual } from '@/model/utils';
import { ContentTypes } from '@/model/vocabulary';
import { CompletionBar } from '@/ui/CompletionBar';
import { EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale, verticalScale, WINDOW_WIDTH } from '@/ui/scaling';
import { StartExerciseButton } from '@/ui/StartExerciseButton';
import { StyledIconButton } from '@/ui/StyledIconButton';
import type { ContentViewTheme } from '@/ui/themes';
import { useBackHandler } from '@/ui/useBackHandler';
import { useSwipe } from '@/ui/useSwipe';

import type { TextViewRecord } from '../queries';
import {
  ContentViewSettingsContext,
  type ContentViewSettingsContextValue,
} from '../settings/ContentViewSettingsContext';
import { ListTextPartsButton, TextPartsList } from './TextPartsList';
import { tabCompletionPercentage, type TextViewTab } from './textViewTabs';
import { useTextContentView } from './useTextContentView';
import { ViewPartTab } from './ViewPartTab';

const { colors } = GlobalStyles;
const SWIPE_WIDTH_DIVISOR = 6;

// The line a recording is at, lit while it plays; none while text-to-speech serves.
export interface LineHighlight {
  isActive: boolean;
  /**
   * Counts from 0 over the tab's text split at line breaks, blank lines included.
   */
  lineIndex: number;
}

// What the player is handed. Listening turned off is its signal to stop speaking.
export interface TextPlayerProps {
  content: TextViewRecord;
  /**
   * Null hands the highlight back to isListening and listeningLineIndex.
   */
  setPlayerHighlight: (highlight: LineHighlight | null) => void;
  settingsCtx: ContentViewSettingsContextValue;
  theme: ContentViewTheme;
  /**
   * Equals lines.length, so the last valid line index is one less.
   */
  lineCount: number;
  lines: string[];
  isListening: boolean;
  setIsListening: (isListening: boolean) => void;
  /**
   * Shared with the tab on show: a tap on a line while listening changes it from outside the
   * player.
   */
  listeningLineIndex: number;
  setListeningLineIndex: (index: number) => void;
  /**
   * Taken, like speechRate, from the same settings that settingsCtx carries.
   */
  isLoopActive: boolean;
  speechRate: number;
}

export interface ContentSwitcherSlotProps {
  content: TextViewRecord;
  theme: ContentViewTheme;
  /**
   * Undefined when the opener gave no list of contents to move through.
   */
  contentIdsToNavigate: number[] | undefined;
  currentContentId: number;
}

// The text and the part ids always belong to one tab.
export interface PreQuizPopupSlotProps {
  contentText: string;
  learningActivityId: number;
  partIds: number[];
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  /**
   * Takes the parts the quiz was made for, which need not be those of the tab on show when it
   * finishes.
   */
  onQuizCreated: (partIds: number[]) => void;
}

export interface TrainPanelSlotProps {
  /**
   * Leaves training and brings the tabs, the buttons and the player back.
   */
  onExitTrainMode: () => void;
  text: string;
  textId: number;
  partIds: number[];
}

// The pieces other parts of the app draw inside this view; a piece not given shows nothing.
export interface TextContentViewSlots {
  player?: ComponentType<TextPlayerProps>;
  contentSwitcher?: ComponentType<ContentSwitcherSlotProps>;
  preQuizPopup?: ComponentType<PreQuizPopupSlotProps>;
  trainPanel?: ComponentType<TrainPanelSlotProps>;
}

/**
 * Visibility of the quiz popup is owned by the parent; this view asks for changes through the
 * setter and draws what comes back.
 */
export interface TextContentViewProps {
  id: number;
  theme: ContentViewTheme;
  contentIdsToNavigate?: number[];
  setHeaderTitle: (title: string) => void;
  /**
   * Counted from 1, with [0] for the whole text; undefined means the whole text too.
   */
  initialPartIds?: number[];
  setIsPreQuizPopupVisible: (isVisible: boolean) => void;
  isPreQuizPopupVisible: boolean;
  slots?: TextContentViewSlots;
}

/**
 * The text and parts of a finished quiz whose tab is not the one on show, kept until the popup
 * closes or the key below stops matching.
 */
interface QuizTab {
  text: string;
  partIds: number[];
  // The showing of a tab it was set during; it lapses when another tab is shown.
  tabShowKey: string;
}

/**
 * Listening and its line are separate values, so listening can stop while the place in the text is
 * kept.
 */
function useListeningState() {
  const [isListening, setIsListening] = useState(false);
  const [listeningLineIndex, setListeningLineIndex] = useState(0);
  return { isListening, setIsListening, listeningLineIndex, setListeningLineIndex };
}

/**
 * One shared object, so that a caller without slots does not cause a new default on each render.
 */
const NO_SLOTS: TextContentViewSlots = {};

export function TextContentView({
  id,
  theme,
  contentIdsToNavigate,
  setHeaderTitle,
  initialPartIds,
  setIsPreQuizPopupVisible,
  isPreQuizPopupVisible,
  slots = NO_SLOTS,
}: TextContentViewProps) {
  const settingsCtx = useContext(ContentViewSettingsContext);
  const { settings } = settingsCtx;
  const isFocused = useIsFocused();
  const navigation = useNavigation();
  const { isLoading, loaded, currentTabIndex, setCurrentTabIndex, partIds, tabShowKey } =
    useTextContentView(id, initialPartIds, setHeaderTitle);
  const { isListening, setIsListening, listeningLineIndex, setListeningLineIndex } =
    useListeningState();
  const [isListing, setIsListing] = useState(false);
  const [isTrainMode, setIsTrainMode] = useState(false);
  const [playerHighlight, setPlayerHighlight] = useState<LineHighlight | null>(null);
  // A quiz that finishes for a tab left meanwhile reopens its popup on that tab's own text.
  const [quizTab, setQuizTab] = useState<QuizTab | null>(null);

  // Memoised so that the empty fallback and the loaded tabs keep their identity between renders;
  // renderScene finds a route by identity with indexOf.
  const tabs = useMemo(() => loaded?.tabs ?? [], [loaded]);
  const tabCount = tabs.length;
  const currentText = tabs[currentTabIndex]?.text ?? '';
  // ViewPartTab splits the same text at the same character, so an index means the same line in
  // both. A tab of two joined parts, 'Part 1.\n\nPart 2.', gives three lines, the middle one
  // blank.
  const lines = useMemo(() => currentText.split('\n'), [currentText]);
  const source = loaded?.record.source;

  // Turns listening off once loading ends and again whenever the focus, the tab or the source
  // changes, so speech for one tab does not run on into another or behind another screen. The line
  // index is left alone here; the part buttons and stopAllAudio reset it themselves.
  useEffect(() => {
    if (isLoading) return;
    setIsListening(false);
  }, [isLoading, isFocused, currentTabIndex, source, setIsListening]);

  useBackHandler(() => {
    setIsPreQuizPopupVisible(false);
    // False tells React Native that the press is not used up, so going back still happens after
    // the popup is hidden.
    return false;
  });

  // Listening stops and the line returns to 0 before the index moves, because a line index belongs
  // to the text of one tab. On the first tab the index stays at 0.
  const passToPreviousPart = () => {
    setIsListening(false);
    setListeningLineIndex(0);
    setCurrentTabIndex(Math.max(0, currentTabIndex - 1));
  };
  const passToNextPart = () => {
    setIsListening(false);
    setListeningLineIndex(0);
    // Stops at the last tab: with 5 tabs, index 4 gives min(4, 5) = 4.
    setCurrentTabIndex(Math.min(tabCount - 1, currentTabIndex + 1));
  };
  // The first callback moves forward and the second back. Both do nothing while listening, so a
  // stray swipe does not cut the speech off; the arrow buttons still work then and stop it.
  const swipe = useSwipe(
    () => {
      if (!isListening) passToNextPart();
    },
    () => {
      if (!isListening) passToPreviousPart();
    },
    SWIPE_WIDTH_DIVISOR,
  );

  // A tap moves the spoken line during listening and has no effect otherwise.
  const onLinePress = useCallback(
    (lineIndex: number) => {
      if (isListening) setListeningLineIndex(lineIndex);
    },
    [isListening, setListeningLineIndex],
  );

  const stopAllAudio = () => {
    setIsListening(false);
    setListeningLineIndex(0);
  };

  // The list shows the same tabs in the same order, so the position pressed is the tab index.
  const onItemPressedFromList = (index: number) => {
    setIsListing(false);
    setCurrentTabIndex(index);
  };

  // A quiz request outlives the draw that started it: its end is compared with the tab shown now.
  const shown = useRef({ partIds, tabShowKey, parts: loaded?.parts ?? [] });
  // Has no dependency list on purpose: it runs after each render, so the ref holds what was last
  // put on screen.
  useEffect(() => {
    shown.current = { partIds, tabShowKey, parts: loaded?.parts ?? [] };
  });
  // Reads the ref and not the render's own values, so a callback held since an earlier tab still
  // compares with the present one. If the parts match, the current text serves and no separate
  // quiz tab is kept. With [3] on show and a quiz for [1, 2] finishing, parts 1 and 2 are joined
  // and kept as the quiz tab.
  const onQuizCreated = useCallback(
    (quizPartIds: number[]) => {
      const now = shown.current;
      if (arraysEqual(now.partIds, quizPartIds)) {
        setQuizTab(null);
      } else {
        const text = textOfParts(now.parts, quizPartIds);
        // Returns before the popup is opened: without the text of its parts the quiz has nothing
        // to show.
        if (text === null) return;
        // Stamped with the key of the tab on show now, not the quiz's own tab, so the stored text
        // lapses as soon as the reader moves on.
        setQuizTab({ text, partIds: quizPartIds, tabShowKey: now.tabShowKey });
      }
      setIsPreQuizPopupVisible(true);
    },
    [setIsPreQuizPopupVisible],
  );

  const setIsQuizPopupVisible = (isVisible: boolean) => {
    // Forgetting the quiz tab on closing makes the next opening use the text of the tab on show.
    if (!isVisible) setQuizTab(null);
    setIsPreQuizPopupVisible(isVisible);
  };

  // With index 2 current, tabs 1, 2 and 3 are drawn and tabs 0 and 4 give null.
  const renderScene = ({ route }: SceneRendererProps & { route: TextViewTab }) => {
    const index = tabs.indexOf(route);
    // The neighbours are drawn too (out of sight), so that a change of tab slides from one text
    // to the next.
    if (Math.abs(index - currentTabIndex) > 1) return null;
    // Just the current tab may highlight a line or take presses; the neighbours get the line index
    // too, but with listening off it has no effect on them. A highlight from the player goes
    // before the listening state, even when it says inactive.
    const isCurrent = index === currentTabIndex;
    return (
      <ViewPartTab
        testID={`part-tab-${route.key}`}
        partText={route.text}
        theme={theme}
        settings={settings}
        contentSource={source}
        isListening={isCurrent && (playerHighlight?.isActive ?? isListening)}
        listeningLineIndex={playerHighlight?.lineIndex ?? listeningLineIndex}
        onLinePress={isCurrent ? onLinePress : ignoreLinePress}
      />
    );
  };

  // Stands below the hooks because React needs the same hooks to run in the same order on each
  // render. Below this line loaded is not null.
  if (isLoading || loaded === null) return <LoadingScreen />;

  // A stored body that could not be read leaves no part to show: say so instead of a blank page.
  if (loaded.parts.length === 0) {
    return (
      <View style={[styles.unreadable, { backgroundColor: theme.background }]}>
        <Text
          style={[styles.unreadableMessage, { color: theme.text }]}
          role="alert"
          testID="text-unreadable-message"
        >
          {t('textCouldNotBeRead')}
        </Text>
      </View>
    );
  }

  // Renamed with a capital because JSX treats a lower-case tag as a built-in element.
  const {
    preQuizPopup: PreQuizPopup,
    contentSwitcher: ContentSwitcher,
    trainPanel: TrainPanel,
    player: Player,
  } = slots;

  // Takes the place of the whole view, so the popup and the player are unmounted while the list is
  // open. The tab index is held above this return and survives.
  if (isListing) return <TextPartsList tabs={tabs} onItemPressed={onItemPressedFromList} />;

  // The stored quiz text counts while its key still matches and the screen has focus; otherwise
  // the popup works on the current tab. Text and part ids are chosen together, so they cannot come
  // from different tabs.
  const quizTarget =
    quizTab !== null && quizTab.tabShowKey === tabShowKey && isFocused
      ? quizTab
      : { text: currentText, partIds };

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="text-content-view">
      {PreQuizPopup !== undefined && (
        <PreQuizPopup
          contentText={quizTarget.text}
          learningActivityId={id}
          partIds={quizTarget.partIds}
          isVisible={isPreQuizPopupVisible}
          setIsVisible={setIsQuizPopupVisible}
          onQuizCreated={onQuizCreated}
        />
      )}
      {ContentSwitcher !== undefined && (
        <ContentSwitcher
          content={loaded.record}
          theme={theme}
          contentIdsToNavigate={contentIdsToNavigate}
          currentContentId={id}
        />
      )}
      <View
        style={styles.contentArea}
        testID="text-content-area"
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
      >
        {isTrainMode && TrainPanel !== undefined ? (
          <TrainPanel
            onExitTrainMode={() => setIsTrainMode(false)}
            text={currentText}
            textId={id}
            partIds={partIds}
          />
        ) : (
          <>
            {tabCount >= 2 && (
              <CompletionBar
                completionPercentage={tabCompletionPercentage(currentTabIndex, tabCount)}
                height={1}
                filledBarColor={colors.orange}
                emptyBarColor="rgba(255, 255, 255, 0.1)"
              />
            )}
            <TabView
              navigationState={{ index: currentTabIndex, routes: tabs }}
              onIndexChange={setCurrentTabIndex}
              renderScene={renderScene}
              renderTabBar={() => null}
              swipeEnabled={false}
              lazy
              lazyPreloadDistance={1}
              initialLayout={{ width: WINDOW_WIDTH }}
            />
            <View style={styles.bottomRow}>
              <View style={styles.cell}>
                <StyledIconButton
                  testID="previous-part-button"
                  accessibilityLabel={t('previousPart')}
                  iconSource={EnumIconSource.Ionicons}
                  icon="arrow-back-outline"
                  containerStyle={styles.roundButton}
                  isVisible={currentTabIndex > 0}
                  onPress={passToPreviousPart}
                />
              </View>
              <View style={styles.cell}>
                {TrainPanel !== undefined && (
                  <IconButton
                    testID="train-mode-button"
                    accessibilityLabel={t('trainModeTitle')}
                    iconSource={EnumIconSource.MaterialCommunityIcons}
                    icon="dumbbell"
                    size={scale(20)}
                    color="white"
                    outerContainerStyle={[styles.roundButton, { backgroundColor: colors.purple }]}
                    onPress={() => {
                      // Must come before the switch to training, which unmounts the player:
                      // listening would otherwise still be on when the player returns.
                      stopAllAudio();
                      setIsTrainMode(true);
                    }}
                  />
                )}
              </View>
              <View style={styles.cell}>
                <ListTextPartsButton setIsListing={setIsListing} />
              </View>
              <View style={styles.cell}>
                <StartExerciseButton
                  onPress={() =>
                    passToPrepareNextExerciseScreen(
                      navigation,
                      {
                        contentType: ContentTypes.TEXT,
                        partCount: loaded.parts.length,
                        id,
                        partIds,
                        isFromSuccessfulExercise: false,
                      },
                      true,
                    )
                  }
                />
              </View>
              <View style={styles.cell}>
                <StyledIconButton
                  testID="next-part-button"
                  accessibilityLabel={t('nextPart')}
                  iconSource={EnumIconSource.Ionicons}
                  icon="arrow-forward-outline"
                  containerStyle={styles.roundButton}
                  isVisible={currentTabIndex < tabCount - 1}
                  onPress={passToNextPart}
                />
              </View>
            </View>
            {Player !== undefined && (
              <Player
                content={loaded.record}
                setPlayerHighlight={setPlayerHighlight}
                settingsCtx={settingsCtx}
                theme={theme}
                lineCount={lines.length}
                lines={lines}
                isListening={isListening}
                setIsListening={setIsListening}
                listeningLineIndex={listeningLineIndex}
                setListeningLineIndex={setListeningLineIndex}
                isLoopActive={settings.ttsLoop}
                speechRate={settings.ttsSpeed}
              />
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Given to the neighbouring tabs, which are drawn out of sight; defined once, so its identity does
 * not change.
 */
function ignoreLinePress() {}

// Null when the text no longer has one of the parts.
function textOfParts(parts: readonly string[], partIds: readonly number[]): string | null {
  // Part ids count from 1 and the array from 0: [1, 3] reads parts[0] and parts[2]. Id 0, the mark
  // for the whole text, finds nothing and leads to null.
  const texts = partIds.map((partId) => parts[partId - 1]);
  if (texts.some((text) => text === undefined)) return null;
  // Joined with a blank line, the way buildTextViewTabs joins the parts of a tab.
  return texts.join('\n\n');
}

/**
 * Shared by width, height and radius: half the side as radius makes the button a circle.
 */
const BUTTON_SIZE = verticalScale(48);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  unreadable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  unreadableMessage: { fontSize: scale(17), textAlign: 'center' },
  contentArea: { flex: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
  },
  cell: {
    flex: 1,
    alignItems: 'center',
  },
  roundButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
  },
});
