import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { passToNewScreen } from '@/app/navigation';
import {
  BIBLE_SCREEN_NAME,
  EXAMPLE_FLASHCARDS_SCREEN_NAME,
  POEMS_SCREEN_NAME,
  QURAN_SCREEN_NAME,
  SPEECHES_SCREEN_NAME,
} from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { logAnalyticsEvent } from '@/services/cloud';
import { CustomIcon, EnumIconSource, type IconName } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { dropShadow } from '@/ui/shadows';

export const DEFAULT_CONTENT_TYPES = {
  BIBLE: 'bible',
  QURAN: 'quran',
  POEMS: 'poems',
  SPEECHES: 'speeches',
  EXAMPLE_FLASHCARDS: 'exampleFlashcards',
} as const;
export type DefaultContentType = (typeof DEFAULT_CONTENT_TYPES)[keyof typeof DEFAULT_CONTENT_TYPES];

type LibraryScreenName =
  | typeof BIBLE_SCREEN_NAME
  | typeof QURAN_SCREEN_NAME
  | typeof POEMS_SCREEN_NAME
  | typeof SPEECHES_SCREEN_NAME
  | typeof EXAMPLE_FLASHCARDS_SCREEN_NAME;

interface DefaultContentLook {
  // Glyphs stand in for the library pictures, which are not among the app's images yet.
  icon: IconName;
  backgroundColor: string;
  screenName: LibraryScreenName;
  label: TranslationKey;
}

export const DEFAULT_CONTENT_LOOKS: Record<DefaultContentType, DefaultContentLook> = {
  bible: {
    icon: 'book-cross',
    backgroundColor: '#116B9A',
    screenName: BIBLE_SCREEN_NAME,
    label: 'bible',
  },
  quran: {
    icon: 'star-crescent',
    backgroundColor: '#9F7D58',
    screenName: QURAN_SCREEN_NAME,
    label: 'quran',
  },
  poems: {
    icon: 'feather',
    backgroundColor: '#800080',
    screenName: POEMS_SCREEN_NAME,
    label: 'poems',
  },
  speeches: {
    icon: 'microphone',
    backgroundColor: GlobalStyles.colors.deepSkyBlue,
    screenName: SPEECHES_SCREEN_NAME,
    label: 'speeches',
  },
  exampleFlashcards: {
    icon: 'cards-outline',
    backgroundColor: '#6A0DAD',
    screenName: EXAMPLE_FLASHCARDS_SCREEN_NAME,
    label: 'exampleContents',
  },
};

export function DefaultTextContentButton({ type }: { type: DefaultContentType }) {
  const navigation = useNavigation();
  const look = DEFAULT_CONTENT_LOOKS[type];

  const defaultContentPressHandler = () => {
    void logAnalyticsEvent('default_text_content_button_pressed', { content_type: type });
    // The library takes the editor's place: its back button leads to the editor's opener.
    passToNewScreen(navigation, look.screenName, undefined, true);
  };

  return (
    <Pressable
      testID={`default-content-button-${type}`}
      role="button"
      accessibilityLabel={t(look.label)}
      onPress={defaultContentPressHandler}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: look.backgroundColor },
        pressed && styles.pressed,
      ]}
    >
      <CustomIcon
        iconSource={EnumIconSource.MaterialCommunityIcons}
        icon={look.icon}
        size={scale(48)}
        color="white"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1,
    margin: scale(6),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(scale(2), 4, 0.3, 5),
  },
  pressed: {
    opacity: 0.7,
  },
});
