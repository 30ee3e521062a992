/*
 * Draws a centred message with a single button that leaves the screen. The message comes from the
 * caller, and only the button's label is looked up here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { StyledButton } from '@/ui/StyledButton';

export interface DeckMessageProps {
  /**
   * Shown exactly as given, so the caller passes text that is already translated.
   */
  message: string;
  // Screens without a stack header start at the top edge.
  hasNoHeader?: boolean;
}

// Stands in place of a deck screen whose deck cannot be shown, with a way back.
export function DeckMessage({ message, hasNoHeader = false }: DeckMessageProps) {
  const navigation = useNavigation();
  return (
    <ScreenWrapper style={styles.screen} edges={hasNoHeader ? ALL_EDGES : undefined}>
      <Text style={styles.message} role="alert" testID="deck-message">
        {message}
      </Text>
      <StyledButton
        testID="deck-message-back-button"
        text={t('goBack')}
        onPress={() => {
          // A screen that is the first in its history has nothing to return to. The press then
          // does nothing, where a bare goBack would be an action no navigator handles.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalStyles.colors.primary900,
    padding: scale(24),
  },
  message: {
    color: 'white',
    fontSize: scale(17),
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
});
