/*
 * Asks the user for a main focus, texts or flashcards, and opens the home screen on the answer.
 * Both buttons are drawn from one option table and lead to one handler, which passes the chosen
 * focus as a route parameter along with a request to update storage. A ref shared between taps
 * lets a single choice through, and is released again if opening the home screen throws.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { logError, logInfo } from '@/log/log';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { ScreenLayout } from '@/ui/ScreenLayout';
import { dropShadow } from '@/ui/shadows';
import { showErrorToast } from '@/ui/toasts';

import { passToContentsOverviewScreen } from './navigation';
import type { ContentsOverviewParams } from './RootStackParamList';
import { StartImage, type StartImageName } from './StartImage';

const { colors } = GlobalStyles;

/**
 * The route parameter is optional; dropping undefined leaves '0' or '1', so an option cannot be
 * listed without a focus.
 */
type Focus = NonNullable<ContentsOverviewParams['initialFocus']>;

/**
 * Drawn in this order. The label key also becomes part of the button's test id, so 'texts' gives
 * choose-focus-texts-button, and renaming a key changes the id.
 */
const OPTIONS: readonly {
  focus: Focus;
  image: StartImageName;
  labelKey: 'texts' | 'flashcards';
}[] = [
  { focus: '0', image: 'reading', labelKey: 'texts' },
  { focus: '1', image: 'cards', labelKey: 'flashcards' },
];

export function ChooseFocusScreen() {
  const navigation = useNavigation();
  // A second tap while the home screen is being opened would open it twice.
  const isChoosing = useRef(false);

  const onOptionPress = (focus: Focus) => {
    if (isChoosing.current) return;
    // Set before navigating, and in a ref rather than state, because a ref changes at once while
    // state would still read false for a second tap handled before the next render.
    isChoosing.current = true;
    try {
      passToContentsOverviewScreen(navigation, true, {
        initialFocus: focus,
        needsStorageUpdate: true,
      });
    } catch (error) {
      logInfo('Error in onOptionPress:', error);
      logError(error);
      // The user stays on this screen after a failure, so the guard is lifted below to let either
      // option be tapped again. After a success it stays set.
      showErrorToast();
      isChoosing.current = false;
    }
  };

  return (
    <ScreenLayout>
      <View style={styles.body} testID="choose-focus-screen">
        <Text style={styles.question} role="heading">
          {t('chooseFocusQuestion')}
        </Text>
        <View style={styles.options}>
          {OPTIONS.map(({ focus, image, labelKey }) => (
            <Pressable
              key={focus}
              testID={`choose-focus-${labelKey}-button`}
              role="button"
              accessibilityLabel={t(labelKey)}
              onPress={() => onOptionPress(focus)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <StartImage name={image} />
              <Text style={styles.optionLabel}>{t(labelKey)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  question: {
    fontFamily: FontFamilies.MM,
    fontSize: scale(28),
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginBottom: verticalScale(40),
  },
  options: {
    gap: verticalScale(20),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(20),
    padding: scale(16),
    borderRadius: scale(16),
    backgroundColor: colors.primary700,
    borderWidth: 1,
    borderColor: colors.primary500,
    ...dropShadow(scale(2), 6, 0.3, 6),
  },
  pressed: {
    opacity: 0.8,
  },
  optionLabel: {
    flex: 1,
    fontFamily: FontFamilies.MM,
    fontSize: scale(22),
    color: 'white',
  },
});
