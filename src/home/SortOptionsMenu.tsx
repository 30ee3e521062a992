/*
 * Draws the sort button of the header and the menu of three orders it opens. Whether the menu is
 * open is state of this component, changed by the trigger, a press outside, the back button or a
 * choice. A choice closes the menu and hands the option to onSelect; storing it and reloading the
 * lists is up to the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { t } from '@/i18n/translate';
import { type SortOption, SortOptions } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { useBackHandler } from '@/ui/useBackHandler';

// "A-Z" is shown as written in every language.
const ENTRIES: readonly { option: SortOption; label: () => string; testID: string }[] = [
  { option: SortOptions.ALPHABETICALLY, label: () => 'A-Z', testID: 'sort-option-alphabetically' },
  { option: SortOptions.CREATED, label: () => t('createDate'), testID: 'sort-option-created' },
  { option: SortOptions.LAST_SEEN, label: () => t('lastSeen'), testID: 'sort-option-last-seen' },
];

/**
 * The menu is not told which order is in force, so it marks none of the entries as current. Labels
 * are functions so that t runs at redraw. The popup library needs its MenuProvider somewhere above
 * this component.
 */
export function SortOptionsMenu({ onSelect }: { onSelect: (option: SortOption) => void }) {
  const [isOpen, setIsOpen] = useState(false);

  // Follows React Native's rule for back presses: true means handled, so an open menu closes and
  // the screen stays, while false lets the press go on to the next handler. Returning true with
  // the menu closed would block going back.
  useBackHandler(() => {
    if (!isOpen) return false;
    setIsOpen(false);
    return true;
  });

  // The opened prop puts the menu under outside control, so the library does not close it by
  // itself; each way out has to set isOpen.
  return (
    <Menu opened={isOpen} onBackdropPress={() => setIsOpen(false)}>
      <MenuTrigger
        testID="sort-button"
        accessibilityRole="button"
        accessibilityLabel={t('sort')}
        onPress={() => setIsOpen(true)}
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <FontAwesome name="sort" size={24} color="white" />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {ENTRIES.map((entry) => (
          <MenuOption
            key={entry.option}
            accessibilityRole="button"
            accessibilityLabel={entry.label()}
            onSelect={() => {
              // Closed before the caller is told, so the menu is already on its way out when the
              // new order triggers a reload.
              setIsOpen(false);
              onSelect(entry.option);
            }}
            customStyles={{ optionWrapper: styles.option }}
          >
            <Text style={styles.optionText} testID={entry.testID}>
              {entry.label()}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: {
    padding: scale(8),
  },
  options: {
    borderRadius: scale(8),
    backgroundColor: 'white',
    paddingVertical: verticalScale(4),
    width: scale(160),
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
