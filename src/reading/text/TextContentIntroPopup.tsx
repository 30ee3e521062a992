/*
 * Shows a popup that introduces the features of the text view: a title, a scrolling list of icon
 * rows and a button that closes it. The rows are drawn from a constant table, so a feature is
 * added there and not in the markup. Visibility belongs to the caller, and this component keeps no
 * record of having been shown.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { AI_QUIZ_ICON } from '@/ui/aiQuizIcon';
import { CustomIcon, EnumIconSource, type IconName, type IconSource } from '@/ui/CustomIcon';
import { FontFamilies } from '@/ui/fonts';
import { GenericPopup } from '@/ui/GenericPopup';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { AppImages } from '@/ui/images';
import { scale, verticalScale } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';

const { colors } = GlobalStyles;

/**
 * The icon name is looked up in the set named by iconSource, so the two have to be changed
 * together.
 */
interface FeatureRow {
  iconSource: IconSource;
  icon: IconName;
  textKey: TranslationKey;
}

/**
 * Rows appear in this order. The textKey also serves as the React key of its row, so it must not
 * occur twice. The quiz row takes its icon fields from the shared AI_QUIZ_ICON.
 */
const FEATURES: readonly FeatureRow[] = [
  { iconSource: EnumIconSource.Ionicons, icon: 'play-circle-outline', textKey: 'intro_view_play' },
  {
    iconSource: EnumIconSource.Ionicons,
    icon: 'volume-high-outline',
    textKey: 'intro_view_listen',
  },
  {
    iconSource: EnumIconSource.Ionicons,
    icon: 'swap-horizontal-outline',
    textKey: 'intro_view_swipe',
  },
  { iconSource: EnumIconSource.Ionicons, icon: 'list-outline', textKey: 'intro_view_list' },
  { ...AI_QUIZ_ICON, textKey: 'intro_view_quizzes' },
  {
    iconSource: EnumIconSource.Ionicons,
    icon: 'settings-outline',
    textKey: 'intro_view_customize',
  },
  {
    iconSource: EnumIconSource.MaterialCommunityIcons,
    icon: 'dumbbell',
    textKey: 'trainModeTitle',
  },
];

/**
 * The button asks to close by calling setIsVisible(false); the popup goes away once the caller
 * passes isVisible as false.
 */
export interface TextContentIntroPopupProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
}

export function TextContentIntroPopup({ isVisible, setIsVisible }: TextContentIntroPopupProps) {
  return (
    <GenericPopup
      testID="text-content-intro-popup"
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      containerStyle={styles.box}
      icon={{ source: AppImages.appIcon }}
    >
      <Text style={styles.title} role="heading">
        {t('intro_view_title')}
      </Text>
      <ScrollView style={styles.list}>
        {FEATURES.map((feature) => (
          <View key={feature.textKey} style={styles.row}>
            <CustomIcon
              iconSource={feature.iconSource}
              icon={feature.icon}
              size={scale(24)}
              color={colors.gold}
            />
            <Text style={styles.rowText}>{t(feature.textKey)}</Text>
          </View>
        ))}
      </ScrollView>
      <StyledButton
        testID="intro-got-it-button"
        text={t('intro_view_got_it')}
        textSize={16}
        onPress={() => setIsVisible(false)}
      />
    </GenericPopup>
  );
}

/**
 * The box may take at most 85% of the height. With flexGrow 0 the list does not stretch to fill
 * spare room, so a short list leaves the button right below it, while a long one scrolls. The flex
 * of rowText gives the text the width left beside the icon, where it wraps.
 */
const styles = StyleSheet.create({
  box: {
    width: '85%',
    minWidth: '85%',
    maxHeight: '85%',
  },
  title: {
    color: 'white',
    fontSize: scale(20),
    fontFamily: FontFamilies.MM,
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  list: {
    flexGrow: 0,
    marginBottom: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
  },
  rowText: {
    flex: 1,
    color: 'white',
    fontSize: scale(15),
    fontFamily: FontFamilies.MR,
    marginLeft: scale(12),
  },
});
