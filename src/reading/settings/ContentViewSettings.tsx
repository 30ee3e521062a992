/*
 * Draws the settings screen of the reading views and guards the way out of it. Edits go straight
 * into the shared context's memory and reach storage when the user saves, either with the header
 * button or in the question asked on leaving. To decide whether to ask, the screen keeps a
 * baseline record from its first render and compares it with the newest settings in a beforeRemove
 * listener. Values that the voice section fills in by itself move the baseline too, so they do not
 * count as edits. The themes are shown for all content, the text and voice sections for texts.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { CONTENT_VIEW_SETTINGS_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { ContentTypes } from '@/model/vocabulary';
import { CustomHeader } from '@/ui/CustomHeader';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { SaveIconButton } from '@/ui/SaveIconButton';
import { scale } from '@/ui/scaling';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { useBackHandler } from '@/ui/useBackHandler';

import {
  ContentViewSettingsContext,
  type ContentViewSettingsContextValue,
  type ContentViewSettingsRecord,
  themes,
} from './ContentViewSettingsContext';
import { settingsStyles } from './settingsStyles';
import { TextContentViewSettings } from './TextContentViewSettings';
import type { SpeechFillIn } from './VoiceSettings';

const { colors } = GlobalStyles;

// True when some field of the first record differs (strictly) from the same field of the second.
export function areThereAnyChangeBetweenSettings(
  first: ContentViewSettingsRecord,
  second: ContentViewSettingsRecord,
): boolean {
  // Strict comparison is enough because all the fields are plain numbers, texts and booleans. The
  // new record object made by each edit therefore does not count as a change by itself.
  return (Object.keys(first) as (keyof ContentViewSettingsRecord)[]).some(
    (key) => first[key] !== second[key],
  );
}

type Props = RootStackScreenProps<typeof CONTENT_VIEW_SETTINGS_SCREEN_NAME>;

export function ContentViewSettings({ navigation, route }: Props) {
  const settingsCtx = useContext(ContentViewSettingsContext);
  const { settings, setSetting, setAllPreferencesInStorage } = settingsCtx;

  // The record as the screen found it; only the user's edits may make the two differ.
  const [firstCopy] = useState(() => ({ ...settings }));
  // A ref, not state: moving the baseline needs no redraw, and the beforeRemove listener must see
  // the moved one without being registered again.
  const comparison = useRef<ContentViewSettingsRecord>(firstCopy);
  const latestSettings = useRef(settings);
  // Runs after every render, so the listener below reads the newest record although it was
  // registered with an older one.
  useEffect(() => {
    latestSettings.current = settings;
  });
  // Set once the screen has decided to go, so that its own departure asks nothing.
  const isLeaving = useRef(false);

  // Writes the same language and voice to the baseline and to the settings, so filling in en-GB
  // leaves no difference between them. The other baseline fields stay, so a theme edited earlier
  // still counts as a change.
  const onSpeechFilledIn = useCallback<SpeechFillIn>(
    ({ language, voice }) => {
      comparison.current = { ...comparison.current, ttsLanguage: language, ttsVoice: voice };
      setSetting('ttsLanguage', language);
      setSetting('ttsVoice', voice);
    },
    [setSetting],
  );

  // The flag has to be set before goBack, which fires beforeRemove at once; otherwise the saved
  // edits would still differ from the baseline and raise the question. The writes are issued first
  // so that the refill on the reading view's focus queues behind them.
  const save = useCallback(() => {
    setAllPreferencesInStorage();
    isLeaving.current = true;
    navigation.goBack();
  }, [navigation, setAllPreferencesInStorage]);

  // Every way out (the header's arrow, the hardware button, the browser's back) passes here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isLeaving.current) return;
        // Returning without preventDefault lets the navigation go on.
        if (!areThereAnyChangeBetweenSettings(comparison.current, latestSettings.current)) return;
        event.preventDefault();
        // Repeats the very action that was held back, so the user ends up where that action led.
        // Dispatching it fires beforeRemove again, and the flag lets it through this time.
        const leave = () => {
          isLeaving.current = true;
          navigation.dispatch(event.data.action);
        };
        // Both answers leave, but the first stores the record beforehand. Discarding does not undo
        // the edits in the context's memory; they last until a reading view refills the settings
        // from storage.
        showDialog(
          DialogTypes.CONFIRM,
          '',
          t('askSaveMessage'),
          t('save'),
          () => {
            setAllPreferencesInStorage();
            leave();
          },
          false,
          t('discard'),
          leave,
        );
      }),
    [navigation, setAllPreferencesInStorage],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Returning true tells the platform that the press is handled, so its default action does not
  // run as well. The press then takes the same guarded way as the header arrow.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // A layout effect puts the custom header in place before the screen is painted. It runs again
  // when a handler changes, so the header does not keep an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <CustomHeader
          title={t('settings')}
          onBackPressed={goBack}
          headerRight={<ContentViewSettingsHeaderRight onSavePressed={save} />}
        />
      ),
    });
  }, [navigation, goBack, save]);

  const isText = route.params.contentType === ContentTypes.TEXT;
  return (
    <ScreenWrapper style={styles.screen}>
      <ScrollView testID="content-view-settings" contentContainerStyle={styles.content}>
        <ThemesContainer settingsCtx={settingsCtx} />
        {isText ? (
          <TextContentViewSettings onSpeechFilledIn={onSpeechFilledIn} />
        ) : (
          <FlashcardContentViewSettings />
        )}
      </ScrollView>
    </ScreenWrapper>
  );
}

export function ContentViewSettingsHeaderRight({ onSavePressed }: { onSavePressed: () => void }) {
  return <SaveIconButton saveContentHandler={onSavePressed} />;
}

// Each swatch shows the palette it stands for, in the order of the theme setting.
const THEME_SWATCHES = [
  { fill: themes.blue.toolbarBackground, label: 'themeBlue' },
  { fill: themes.yellow.background, label: 'themeYellow' },
  { fill: themes.light.background, label: 'themeLight' },
  { fill: themes.dark.background, label: 'themeDark' },
] as const;

/**
 * A swatch's position is the stored theme value: pressing the fourth one stores 3, which is dark.
 * Reordering the swatches would change the meaning of values already stored.
 */
export function ThemesContainer({ settingsCtx }: { settingsCtx: ContentViewSettingsContextValue }) {
  const { settings, setSetting } = settingsCtx;
  return (
    <View>
      <Text style={settingsStyles.title} role="heading">
        {t('theme')}
      </Text>
      <View style={styles.swatches} role="radiogroup">
        {THEME_SWATCHES.map(({ fill, label }, theme) => {
          const isChosen = settings.theme === theme;
          return (
            <Pressable
              key={theme}
              testID={`theme-swatch-${theme}`}
              role="radio"
              accessibilityLabel={t(label)}
              aria-checked={isChosen}
              onPress={() => setSetting('theme', theme)}
              style={[styles.swatch, { backgroundColor: fill }, isChosen && styles.chosenSwatch]}
            />
          );
        })}
      </View>
    </View>
  );
}

// Decks have no settings of their own beyond the theme.
export function FlashcardContentViewSettings() {
  return <QuickReviewSettings />;
}

function QuickReviewSettings() {
  return null;
}

/**
 * Each swatch carries a transparent border of the same width as the chosen one's, so choosing a
 * theme changes a colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primary900,
  },
  content: {
    paddingBottom: scale(32),
  },
  swatches: {
    flexDirection: 'row',
    paddingHorizontal: scale(8),
    paddingBottom: scale(8),
  },
  swatch: {
    flex: 1,
    height: scale(56),
    marginHorizontal: scale(4),
    borderRadius: scale(8),
    borderWidth: scale(3),
    borderColor: 'transparent',
  },
  chosenSwatch: {
    borderColor: colors.orange,
  },
});
