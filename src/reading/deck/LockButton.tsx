/*
 * Draws a round switch for a locked state that its parent owns. A press only reports the wanted
 * value, so the icon and colour change once the parent passes the new isLocked back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

export interface LockButtonProps {
  isLocked: boolean;
  /**
   * Receives the state to move to, not a bare toggle: a press while locked calls it with false.
   */
  setIsLocked: (isLocked: boolean) => void;
}

export function LockButton({ isLocked, setIsLocked }: LockButtonProps) {
  return (
    <Pressable
      testID="flashcard-lock-button"
      role="switch"
      aria-checked={isLocked}
      onPress={() => setIsLocked(!isLocked)}
      style={[
        styles.button,
        { backgroundColor: isLocked ? GlobalStyles.colors.orange : '#CCCCCC' },
      ]}
    >
      <CustomIcon
        iconSource={EnumIconSource.Ionicons}
        icon={isLocked ? 'lock-closed-outline' : 'lock-open-outline'}
        size={scale(20)}
        color="white"
      />
    </Pressable>
  );
}

/**
 * The radius is half of the width and height, which makes the button a circle.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    width: scale(40),
    height: scale(40),
    borderRadius: scale(20),
    marginRight: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
