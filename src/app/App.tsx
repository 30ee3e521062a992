import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';

export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>{t('myFavAppName')}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2C5477' },
  title: { color: 'white', fontSize: 32, fontWeight: 'bold' },
});
