/*
 * Lets the reader pick a tab from a list instead of paging to it. ListTextPartsButton raises a
 * flag held by the parent, which then draws TextPartsList in place of the text. A press on an item
 * sends its position back through onItemPressed, and the parent closes the list and changes the
 * tab. Nothing is stored here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { Card } from '@/ui/Card';
import { EnumIconSource } from '@/ui/CustomIcon';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';
import { dropShadow } from '@/ui/shadows';

import type { TextViewTab } from './textViewTabs';

const { colors } = GlobalStyles;

/**
 * Can only open the list; closing it is left to the parent, when an item is chosen.
 */
export function ListTextPartsButton({ setIsListing }: { setIsListing: (flag: boolean) => void }) {
  return (
    <IconButton
      testID="list-text-parts-button"
      accessibilityLabel={t('selectPart')}
      iconSource={EnumIconSource.Ionicons}
      icon="list-outline"
      size={scale(20)}
      color="white"
      outerContainerStyle={styles.listButton}
      onPress={() => setIsListing(true)}
    />
  );
}

/**
 * One entry for one tab, which may stand for several parts or for the whole text.
 */
export interface TextItemForViewProps {
  title: string;
  /**
   * The full text of the tab; the item cuts it to one line when drawn.
   */
  text: string;
  /**
   * Position in the tabs from 0, not a part id: with the tabs All, 1-2, 3, the entry titled 3 has
   * index 2.
   */
  index: number;
  onPressed: (index: number) => void;
}

/**
 * The title doubles as the accessibility label, so a screen reader announces the tab's name and
 * not its long text.
 */
export function TextItemForView({ title, text, index, onPressed }: TextItemForViewProps) {
  return (
    <Card
      testID={`text-part-item-${index}`}
      accessibilityLabel={title}
      cardStyle={styles.item}
      onPress={() => onPressed(index)}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </Card>
  );
}

/**
 * Items keep the order of the tabs given. That order is a rule to keep: sorting or filtering here
 * would make the reported index point at a different tab.
 */
export function TextPartsList({
  tabs,
  onItemPressed,
}: {
  tabs: readonly TextViewTab[];
  onItemPressed: (index: number) => void;
}) {
  return (
    <View style={styles.screen} testID="text-parts-list">
      <Text style={styles.heading} role="heading">
        {t('selectPart')}
      </Text>
      <FlatList
        data={tabs}
        keyExtractor={(tab) => tab.key}
        renderItem={({ item, index }) => (
          <TextItemForView
            title={item.title}
            text={item.text}
            index={index}
            onPressed={onItemPressed}
          />
        )}
      />
    </View>
  );
}

/**
 * The heading and item text are white or wheat, so they depend on the dark background set for the
 * screen.
 */
const styles = StyleSheet.create({
  listButton: {
    backgroundColor: colors.reviewButton,
    width: verticalScale(48),
  },
  screen: {
    flex: 1,
    backgroundColor: colors.primary900,
    paddingTop: verticalScale(12),
  },
  heading: {
    color: 'white',
    fontSize: scale(18),
    fontFamily: FontFamilies.MR,
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  // The card lies on the dark list: its own white would swallow the white text.
  item: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.wheat,
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(8),
    ...dropShadow(0, 0, 0, 0),
  },
  title: {
    color: colors.wheat,
    fontSize: scale(16),
    marginRight: scale(12),
  },
  text: {
    flex: 1,
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(16),
    textAlign: 'center',
  },
});
