/*
 * Draws the screen for one stored content, a text or a deck, picked by the content type in the
 * route params. Hooks supply the stored source, the edit handler, the first-view intro and the
 * rating prompts, while the palette and popup flags are state here. The header is handed to the
 * navigator as an option and shares that state with the body, so its actions can open popups drawn
 * below. Header, body and background all take the same palette, which follows the theme setting
 * while the screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { CONTENT_VIEW_SCREEN_NAME } from '@/app/screenNames';
import { PreQuizPopup } from '@/learning/quiz/PreQuizPopup';
import { type ContentSource, type ContentType, ContentTypes } from '@/model/vocabulary';
import { CustomHeader } from '@/ui/CustomHeader';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { type ContentViewTheme, themes, THEMES_BY_SETTING } from '@/ui/themes';

import { ContentViewHeaderRight } from './ContentViewHeaderRight';
import {
  useEditContentHandler,
  useLastSeenStamp,
  useStoredContentSource,
  useTextContentIntro,
} from './contentViewHooks';
import { EnjoymentPrompt, RatingPrompt } from './ContentViewPrompts';
import { FlashcardContentView } from './deck/FlashcardContentView';
import { ContentPlayer } from './player/ContentPlayer';
import { ContentViewSettingsContext } from './settings/ContentViewSettingsContext';
import { ContentSwitcher } from './switcher/ContentSwitcher';
import { TextContentIntroPopup } from './text/TextContentIntroPopup';
import { TextContentView, type TextContentViewSlots } from './text/TextContentView';
import { Train } from './train/Train';
import { useContentViewPrompts } from './useContentViewPrompts';

export interface ContentViewHeaderRightProps {
  contentType: ContentType;
  // The stored content's source; unknown until it is read.
  contentSource: ContentSource | undefined;
  editContentHandler: () => void;
  toolbarIconsColors: string;
  onIntroPress: () => void;
  setIsPreQuizPopupVisible: (isVisible: boolean) => void;
}

// The pieces other parts of the app draw in this screen; a piece not given shows nothing.
export interface ContentViewSlots {
  headerRight?: ComponentType<ContentViewHeaderRightProps>;
  /**
   * Handed on whole to the text view; the deck branch receives no slots.
   */
  text?: TextContentViewSlots;
}

/**
 * Built once at module level, so each slot keeps the same component identity between renders;
 * functions created during a render would remount their subtree each time.
 */
export const CONTENT_VIEW_SLOTS: ContentViewSlots = {
  headerRight: (props) => <ContentViewHeaderRight {...props} />,
  text: {
    player: (props) => <ContentPlayer {...props} />,
    preQuizPopup: (props) => <PreQuizPopup {...props} />,
    trainPanel: (props) => <Train {...props} />,
    contentSwitcher: (props) => <ContentSwitcher {...props} />,
  },
};

export interface ContentViewProps extends RootStackScreenProps<typeof CONTENT_VIEW_SCREEN_NAME> {
  /**
   * Replaces the default set as a whole, with no merging: passing an empty object leaves out the
   * header actions and the text pieces too.
   */
  slots?: ContentViewSlots;
  // The prompts' clock and chance.
  now?: () => number;
  random?: () => number;
}

// A theme setting outside the four palettes leaves the palette as it is.
export function paletteForThemeSetting(theme: number): ContentViewTheme | undefined {
  // The integer check turns away values such as 1.5 or NaN before the lookup; a whole number with
  // no entry comes back undefined from the lookup itself.
  return Number.isInteger(theme) ? THEMES_BY_SETTING[theme] : undefined;
}

export function ContentView({
  route,
  navigation,
  slots = CONTENT_VIEW_SLOTS,
  now = Date.now,
  random = Math.random,
}: ContentViewProps) {
  const { id, contentType, contentIdsToNavigate, initialPartIds } = route.params;
  const { settings } = useContext(ContentViewSettingsContext);
  const isFocused = useIsFocused();
  // Yellow is only the starting value. On a focused first render, a valid theme setting replaces
  // it before the children are drawn.
  const [palette, setPalette] = useState<ContentViewTheme>(themes.yellow);
  const [headerTitle, setHeaderTitle] = useState('');
  // Kept here because the header action opens the popup while the text view shows it, and both
  // need the same flag.
  const [isPreQuizPopupVisible, setIsPreQuizPopupVisible] = useState(false);
  // Two paths set this to true: the hook on the very first content view, and the header's intro
  // action at any later time.
  const [isIntroVisible, setIsIntroVisible] = useTextContentIntro();
  const contentSource = useStoredContentSource(contentType, id);
  const editContentHandler = useEditContentHandler(navigation, contentType, id);
  useLastSeenStamp(contentType, id, now);
  const prompts = useContentViewPrompts(isFocused, { now, random });

  // Taken out of the slots so the effect depends on the component itself; a new slots object
  // holding the same component does not set the header again.
  const HeaderRight = slots.headerRight;
  // A layout effect runs before the screen is painted, so the custom header is in place from the
  // first frame. The header function closes over the palette, source and handlers, so each of
  // these must be in the dependency list or the header would keep old values.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <CustomHeader
          title=""
          theme={palette}
          headerRight={
            HeaderRight !== undefined && (
              <HeaderRight
                contentType={contentType}
                contentSource={contentSource}
                editContentHandler={editContentHandler}
                toolbarIconsColors={palette.toolbarIcons}
                onIntroPress={() => setIsIntroVisible(true)}
                setIsPreQuizPopupVisible={setIsPreQuizPopupVisible}
              />
            )
          }
        />
      ),
    });
  }, [
    navigation,
    palette,
    headerTitle,
    HeaderRight,
    contentType,
    contentSource,
    editContentHandler,
    setIsIntroVisible,
  ]);

  // Followed only while focused: a settings screen on top keeps this one as it was.
  const focusedPalette = isFocused ? paletteForThemeSetting(settings.theme) : undefined;
  // Setting state during render makes React render again at once with the new palette, before the
  // children are drawn with the old one. The inequality check ends this: on the next pass both
  // names refer to the same object. Without it the component would render without end.
  if (focusedPalette !== undefined && focusedPalette !== palette) setPalette(focusedPalette);

  // Any type other than text gets the deck view. The intro and the two prompts stand outside that
  // choice, so they serve both kinds of content.
  return (
    <ScreenWrapper style={[styles.screen, { backgroundColor: palette.background }]}>
      {contentType === ContentTypes.TEXT ? (
        <TextContentView
          id={id}
          theme={palette}
          contentIdsToNavigate={contentIdsToNavigate}
          setHeaderTitle={setHeaderTitle}
          initialPartIds={initialPartIds}
          isPreQuizPopupVisible={isPreQuizPopupVisible}
          setIsPreQuizPopupVisible={setIsPreQuizPopupVisible}
          slots={slots.text}
        />
      ) : (
        <FlashcardContentView
          id={id}
          theme={palette}
          setHeaderTitle={setHeaderTitle}
          isOnlyEncountered={route.params.isOnlyEncountered}
        />
      )}
      <TextContentIntroPopup isVisible={isIntroVisible} setIsVisible={setIsIntroVisible} />
      <EnjoymentPrompt
        isVisible={prompts.isEnjoymentPromptVisible}
        onAnswer={prompts.handleEnjoymentResponse}
        onClose={prompts.closeEnjoymentPrompt}
      />
      <RatingPrompt
        isVisible={prompts.isRatingPromptVisible}
        onAnswer={prompts.handleReviewResponse}
        onClose={prompts.closeRatingPrompt}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
