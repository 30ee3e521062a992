/*
 * Draws one card as a row with a state icon and a popup menu that toggles its known and difficult
 * marks. The row itself holds only whether its menu is open; the marks arrive as props. Choosing
 * an option passes the whole card list to an action, which hands a changed list to setFlashcards,
 * and the parent's next render brings the new icon and labels.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { t } from '@/i18n/translate';
import type { SessionCard } from '@/model/deckSessionPlan';
import type { Flashcard } from '@/model/records';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MaterialCommunityIcon } from '@/ui/MaterialCommunityIcon';
import { scale, verticalScale } from '@/ui/scaling';
import { themes } from '@/ui/themes';
import { useBackHandler } from '@/ui/useBackHandler';

import { changeCardDifficult, changeCardKnown } from './deckHomeActions';
import { getCardStateIcon } from './deckHomeRules';

/**
 * The picked fields must describe the same card that cardId refers to in flashcards: the new value
 * of a mark is worked out from these props, but the change is applied by id.
 */
export interface FlashcardLearningItemProps extends Pick<
  Flashcard,
  'front' | 'back' | 'learningLevel' | 'isDifficult' | 'isKnown'
> {
  /**
   * Also part of the row's test IDs, so it has to be unique among the rows shown.
   */
  cardId: number;
  /**
   * The whole deck, not just the rows of one tab. The updated list replaces the parent's, so a
   * partial list here would drop the other cards from the screen.
   */
  flashcards: readonly SessionCard[];
  setFlashcards: (cards: SessionCard[]) => void;
  deckId: number;
  // Told after a mark is stored, so the deck home reads the deck again when it shows.
  onCardsStored?: () => void;
}

// A card row with its state icon and the known and difficult marks; a mark is stored at once.
export function FlashcardLearningItem({
  front,
  back,
  learningLevel,
  isDifficult,
  isKnown,
  cardId,
  flashcards,
  setFlashcards,
  deckId,
  onCardsStored,
}: FlashcardLearningItemProps) {
  // Menu is controlled through its opened prop and does not close by itself, so the backdrop, the
  // back button and a choice each have to set this to false.
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Known wins over difficult: a card with both marks gets the thumbs-up.
  const icon = getCardStateIcon({ isKnown, isDifficult, learningLevel });

  useBackHandler(() => {
    // Returning false passes the back press on, so it can leave the screen; returning true below
    // uses it up on closing the menu.
    if (!isMenuOpen) return false;
    setIsMenuOpen(false);
    return true;
  });

  // The labels name what a press will do, not the present state, so a known card offers to become
  // unknown.
  const knownLabel = isKnown ? t('markAsUnknown') : t('markAsKnown');
  const difficultLabel = isDifficult ? t('markAsNotDifficult') : t('markAsDifficult');
  // Shared by both options. Each passes the opposite of the mark in the current props, so a row
  // with isKnown false sends true. The optional callback comes last, so whatever it starts follows
  // the change.
  const choose = (change: () => void) => {
    setIsMenuOpen(false);
    change();
    onCardsStored?.();
  };

  return (
    <View style={styles.row} testID={`learning-item-${cardId}`}>
      <View testID={`learning-item-icon-${cardId}-${icon.glyph}`}>
        <FontAwesome name={icon.glyph} size={scale(36)} color={icon.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.front} numberOfLines={1} ellipsizeMode="tail">
          {front}
        </Text>
        <Text style={styles.back} numberOfLines={1} ellipsizeMode="tail">
          {back}
        </Text>
      </View>
      <Menu opened={isMenuOpen} onBackdropPress={() => setIsMenuOpen(false)}>
        <MenuTrigger
          testID={`learning-item-menu-${cardId}`}
          accessibilityRole="button"
          onPress={() => setIsMenuOpen(true)}
          customStyles={{ triggerWrapper: styles.trigger }}
        >
          <MaterialCommunityIcon name="dots-vertical" size={scale(24)} color="white" />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.options }}>
          <MenuOption
            accessibilityRole="button"
            accessibilityLabel={knownLabel}
            onSelect={() =>
              choose(() => changeCardKnown(flashcards, setFlashcards, deckId, cardId, !isKnown))
            }
            customStyles={{ optionWrapper: styles.option }}
          >
            <Text style={styles.optionText} testID="learning-item-known-option">
              {knownLabel}
            </Text>
          </MenuOption>
          <MenuOption
            accessibilityRole="button"
            accessibilityLabel={difficultLabel}
            onSelect={() =>
              choose(() =>
                changeCardDifficult(flashcards, setFlashcards, deckId, cardId, !isDifficult),
              )
            }
            customStyles={{ optionWrapper: styles.option }}
          >
            <Text style={styles.optionText} testID="learning-item-difficult-option">
              {difficultLabel}
            </Text>
          </MenuOption>
        </MenuOptions>
      </Menu>
    </View>
  );
}

/**
 * The text column takes the width left between icon and menu, so a long front or back is cut to
 * one line with an ellipsis and does not push the menu out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themes.blue.flashcardBackground,
    borderRadius: scale(10),
    marginHorizontal: scale(12),
    marginVertical: verticalScale(4),
    paddingLeft: scale(12),
    paddingVertical: verticalScale(8),
  },
  texts: {
    flex: 1,
    marginLeft: scale(12),
  },
  front: {
    color: 'white',
    fontSize: scale(16),
    fontWeight: 'bold',
  },
  back: {
    color: GlobalStyles.colors.primary100,
    fontSize: scale(14),
    marginTop: verticalScale(2),
  },
  trigger: {
    padding: scale(10),
  },
  options: {
    borderRadius: scale(8),
    backgroundColor: 'white',
    paddingVertical: verticalScale(4),
    width: scale(220),
  },
  option: {
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(14),
  },
  optionText: {
    fontSize: scale(16),
    color: GlobalStyles.colors.primary900,
  },
});
