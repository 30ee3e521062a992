/*
 * Shows a full-screen offer of another app with three answers: never again, later, or open the
 * store page. Visibility belongs to the parent, and each answer first hides the popup through
 * setIsVisible. Refusing is then stored by the promotion bookkeeping, while opening the store
 * checks the link before following it. Neither of these is waited for, so a slow store or storage
 * call does not keep the popup on screen.
 */
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { isAndroid } from '@/config/editions';
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { logError, logErrorText } from '@/log/log';
import { canOpenUrlAsync, openUrlAsync } from '@/platform/storeReview';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { AppImages } from '@/ui/images';
import { MyButton } from '@/ui/MyButton';
import { scale, verticalScale } from '@/ui/scaling';

import { refusePromotionAsync } from './promotionBookkeeping';

const { colors } = GlobalStyles;

export interface PromoteRecollaLanguagesPopupProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/**
 * Does not reject on a link failure: errors are logged here, which is why the button can drop the
 * promise. An empty link, or one the device cannot open, ends quietly with nothing opened and
 * nothing logged.
 */
async function openStorePageAsync(): Promise<void> {
  const link = isAndroid()
    ? settings.languagesAppAndroidStoreUrl
    : settings.languagesAppIosStoreUrl;
  try {
    if (link !== '' && (await canOpenUrlAsync(link))) await openUrlAsync(link);
  } catch (error) {
    logErrorText('Error opening the store page:', error);
  }
}

export function PromoteRecollaLanguagesPopup({
  isVisible,
  setIsVisible,
}: PromoteRecollaLanguagesPopupProps) {
  // Hiding by itself stores nothing. It serves "maybe later" and the Android back button alike,
  // through onRequestClose, so going back does not count as a refusal.
  const hide = () => setIsVisible(false);
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={hide}
      testID="promote-languages-popup"
    >
      <View style={styles.screen}>
        <Image source={AppImages.appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.title} role="heading">
          {t('promoteLangTitle')}
        </Text>
        <Text style={styles.message}>{t('promoteLangMessage')}</Text>
        <MyButton
          testID="promotion-dont-show-again-button"
          text={t('dontshowagain')}
          bgColor={colors.indianRed}
          onPress={() => {
            hide();
            // The popup is already hidden here, so a failed write is logged and not shown to the
            // user.
            refusePromotionAsync().catch(logError);
          }}
        />
        <MyButton
          testID="promotion-maybe-later-button"
          text={t('maybeLater')}
          bgColor={colors.yellowMaterial}
          onPress={hide}
        />
        <MyButton
          testID="promotion-open-store-button"
          text={isAndroid() ? t('open_in_play_store') : t('open_in_app_store')}
          bgColor={colors.greenMaterial}
          onPress={() => {
            // Opening the store page is not recorded as a refusal by this handler; it hides the
            // popup and follows the link.
            hide();
            void openStorePageAsync();
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primary900,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  icon: {
    width: scale(64),
    height: scale(64),
    borderRadius: scale(32),
    marginBottom: verticalScale(16),
  },
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(22),
    textAlign: 'center',
    marginBottom: verticalScale(12),
  },
  message: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
});
