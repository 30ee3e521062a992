/*
 * Shows a deck's cards in two tabs, each a list of rows or a text when it has none. The parent
 * owns the cards and the two position lists; the only state here is the index of the open tab.
 * Each draw turns positions into cards again, so a changed card array shows up in the rows, which
 * also receive the setter for it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { passToFlashcardContentViewScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import type { SessionCard } from '@/model/deckSessionPlan';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_WIDTH } from '@/ui/scaling';
import { StyledButton } from '@/ui/StyledButton';
import { themes } from '@/ui/themes';

import { FlashcardLearningItem } from './FlashcardLearningItem';

const { colors } = GlobalStyles;

/**
 * The key selects the scene's cards and texts and is also the stem of the test IDs, such as
 * encountered-tab and upcoming-cards-empty.
 */
type TabKey = 'encountered' | 'upcoming';
interface CardsTab {
  key: TabKey;
  title: string;
}

export interface CardsTabViewProps {
  // Positions, fixed when the deck was read: a mark moves no card between the tabs.
  encounteredCards: readonly number[];
  upcomingCards: readonly number[];
  /**
   * The whole deck, not one tab's share. Both position lists index into this array, so a
   * replacement must keep the cards in the same order.
   */
  flashcards: readonly SessionCard[];
  setFlashcards: (cards: SessionCard[]) => void;
  deckId: number;
}

export function CardsTabView({
  encounteredCards,
  upcomingCards,
  flashcards,
  setFlashcards,
  deckId,
}: CardsTabViewProps) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  // The order counts: the open index is a position in this array, for the pager and the tab bar
  // alike, so 0 opens on the encountered cards.
  const tabs: CardsTab[] = [
    { key: 'encountered', title: t('encountered') },
    { key: 'upcoming', title: t('upcoming') },
  ];

  const renderScene = ({ route }: SceneRendererProps & { route: CardsTab }) => {
    const isEncountered = route.key === 'encountered';
    const ids = isEncountered ? encounteredCards : upcomingCards;
    // The ids are positions in the deck, not the cards' own id values: with [0, 2] the first and
    // third cards are listed. A position outside the array gives undefined and is dropped, so no
    // row is drawn without a card.
    const cards = ids
      .map((id) => flashcards[id])
      .filter((card): card is SessionCard => card !== undefined);
    // Checked after the filter, so a list whose positions all miss shows the text as well. The
    // button that opens the cards belongs to the list below and is absent in this case.
    if (cards.length === 0) {
      return (
        <View style={styles.empty} testID={`${route.key}-cards-empty`}>
          <Text style={styles.emptyText}>
            {isEncountered ? t('noEncounteredCardsMessage') : t('noUpcomingCardsMessage')}
          </Text>
        </View>
      );
    }
    // Rows are keyed by the card's own id, so they keep their identity when the card array is
    // replaced. The button is the list's footer and scrolls with the rows.
    return (
      <FlatList
        testID={`${route.key}-cards`}
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => (
          <FlashcardLearningItem
            front={item.front}
            back={item.back}
            learningLevel={item.learningLevel}
            isDifficult={item.isDifficult}
            isKnown={item.isKnown}
            cardId={item.id}
            flashcards={flashcards}
            setFlashcards={setFlashcards}
            deckId={deckId}
          />
        )}
        ListFooterComponent={
          <StyledButton
            testID={`view-cards-button-${route.key}`}
            text={t('viewCards')}
            // From Encountered only the cards met so far; from Upcoming the whole deck.
            onPress={() => passToFlashcardContentViewScreen(navigation, deckId, isEncountered)}
            containerStyle={styles.viewCards}
          />
        }
      />
    );
  };

  // A swipe and a press on the bar both end in the same setter, which keeps the marked tab and the
  // visible scene in step. The initial width lets the first draw use the window's width before the
  // layout is measured.
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={() => (
        <View style={styles.tabBar} role="tablist">
          {tabs.map((tab, position) => (
            <Pressable
              key={tab.key}
              testID={`${tab.key}-tab`}
              role="tab"
              aria-selected={position === index}
              onPress={() => setIndex(position)}
              style={[styles.tab, position === index && styles.tabFocused]}
            >
              <Text style={[styles.tabText, position === index && styles.tabTextFocused]}>
                {tab.title}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      initialLayout={{ width: WINDOW_WIDTH }}
    />
  );
}

/**
 * An unfocused tab has a transparent border of the same thickness, so focus changes only its
 * colour and the title does not shift.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: themes.blue.toolbarBackground,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabFocused: {
    borderBottomColor: colors.reviewButton,
  },
  tabText: {
    color: colors.primary100,
    fontSize: scale(15),
  },
  tabTextFocused: {
    color: 'white',
    fontWeight: 'bold',
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  emptyText: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
  },
  viewCards: {
    alignSelf: 'center',
    marginVertical: verticalScale(12),
  },
});
