import { StyleSheet, Text, View } from 'react-native';

import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

export interface ExerciseMessageProps {
  message: string;
  testID?: string;
}

// Stands in the screen's place when there is nothing to play or review, such as content that
// could not be read.
export function ExerciseMessage({ message, testID }: ExerciseMessageProps) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.messageText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  messageText: {
    color: GlobalStyles.colors.white,
    fontSize: scale(17),
    textAlign: 'center',
  },
});
