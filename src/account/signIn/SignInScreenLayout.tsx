import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomBackButton } from '@/ui/CustomBackButton';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';

export interface SignInScreenLayoutProps {
  children: ReactNode;
  isBusy?: boolean;
  // The option screens show the indicator above their buttons, the e-mail screens below.
  isIndicatorFirst?: boolean;
  testID: string;
}

// The dark, headerless frame of every sign-in screen, with a way back to where the road began.
export function SignInScreenLayout({
  children,
  isBusy = false,
  isIndicatorFirst = true,
  testID,
}: SignInScreenLayoutProps) {
  const indicator = isBusy && (
    <ActivityIndicator size="large" color="white" testID="sign-in-busy-indicator" />
  );
  return (
    <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
      <View style={styles.backRow}>
        <CustomBackButton color="white" testID="sign-in-back-button" />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        {isIndicatorFirst && indicator}
        {children}
        {!isIndicatorFirst && indicator}
      </ScrollView>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GlobalStyles.colors.primary900 },
  backRow: { flexDirection: 'row', padding: scale(8) },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: scale(24) },
});
