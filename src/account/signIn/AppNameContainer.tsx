/*
 * Shows the translated app name as a centred heading in the large display font, held to one line
 * so that a name too wide for the screen is cut short instead of wrapping.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

export function AppNameContainer() {
  return (
    <View style={styles.container}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {t('myFavAppName')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: scale(12) },
  title: {
    fontFamily: FontFamilies.BungeeRegular,
    fontSize: scale(32),
    color: GlobalStyles.colors.wheat,
    textAlign: 'center',
  },
});
