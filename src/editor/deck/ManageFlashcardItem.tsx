/*
 * Draws one card of a deck as a row, the front above the back, with an edit and a delete button
 * beside them. The row keeps no state: each button hands the card's index to a callback of the
 * parent, which owns the list and redraws the row through new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DeleteButton } from '@/ui/DeleteButton';
import { EditIconButton } from '@/ui/EditIconButton';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

const { colors } = GlobalStyles;

export interface ManageFlashcardItemProps {
  front: string;
  back: string;
  /**
   * Serves as the card's identity in both callbacks and as the end of the test ids, so index 2
   * gives flashcard-item-2. It has to be the card's current place in the parent's list, since
   * nothing else tells the parent which card was meant.
   */
  index: number;
  removeFlashcard: (index: number) => void;
  onEditClicked: (index: number) => void;
}

export function ManageFlashcardItem({
  front,
  back,
  index,
  removeFlashcard,
  onEditClicked,
}: ManageFlashcardItemProps) {
  return (
    <View style={styles.row} testID={`flashcard-item-${index}`}>
      <View style={styles.texts}>
        <Text style={styles.front} numberOfLines={1} ellipsizeMode="tail">
          {front}
        </Text>
        <Text style={styles.back} numberOfLines={1} ellipsizeMode="tail">
          {back}
        </Text>
      </View>
      <EditIconButton
        testID={`edit-flashcard-button-${index}`}
        color={colors.greenCorrect}
        editHandler={() => onEditClicked(index)}
      />
      <DeleteButton
        testID={`delete-flashcard-button-${index}`}
        color={colors.wrong}
        deleteHandler={() => removeFlashcard(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary700,
    borderRadius: scale(8),
    padding: scale(8),
    marginVertical: scale(4),
  },
  texts: {
    flex: 1,
  },
  front: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(16),
  },
  back: {
    color: colors.primary100,
    fontSize: scale(14),
  },
});
