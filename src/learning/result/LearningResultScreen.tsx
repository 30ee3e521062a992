/*
 * Shows how a learning session ended and offers the way on. The deck is read from storage, and
 * that first reading fixes whether all cards were mastered, while the cards themselves are held in
 * state so that marks made in the lists show at once. An effect records the outcome once per
 * mounted screen. The route's id lists then pick cards out of the held deck for the sections, and
 * the footer button either goes back or starts another session.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { LEARNING_RESULT_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { SessionCard } from '@/model/deckSessionPlan';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale, verticalScale } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';
import { themes } from '@/ui/themes';

import { continueLearning } from '../deckHome/deckHomeActions';
import { cardsAtPositions, isMasteredOrKnown } from '../deckHome/deckHomeRules';
import { FlashcardLearningItem } from '../deckHome/FlashcardLearningItem';
import { ContinueLearningButton } from '../deckHome/LearningButtons';
import { DeckMessage } from '../DeckMessage';
import { useDeckOnceQuery, useInvalidateDeckHome } from '../queries';
import { LearningToolbar } from '../session/LearningToolbar';
import { recordSessionOutcome } from './learningResultActions';

const { colors } = GlobalStyles;
const palette = themes.blue;

/**
 * The flag is decided by the caller, so the text stays the same when card marks change later.
 */
export function LearningCompletedLayout({
  isAllCardsMasteredOrKnown,
}: {
  isAllCardsMasteredOrKnown: boolean;
}) {
  return (
    <Text style={styles.completed} testID="learning-completed-message">
      {isAllCardsMasteredOrKnown ? t('deckSuccessMessage') : t('sessionSuccessMessage')}
    </Text>
  );
}

/**
 * The key also builds the test ids of the title and the rows, such as "learned-cards-title" and
 * "learned-card-3".
 */
interface CardSection {
  key: 'learned' | 'mistaken' | 'reviewed';
  title: string;
  color: string;
  data: SessionCard[];
}

/**
 * The three card lists hold what is drawn, while flashcards is the whole deck, which each row
 * needs to change its own card and hand back a full new array through setFlashcards.
 */
export interface CardsInSessionProps {
  deckId: number;
  learnedCards: readonly SessionCard[];
  reviewedCards: readonly SessionCard[];
  mistakenCards: readonly SessionCard[];
  flashcards: readonly SessionCard[];
  setFlashcards: (cards: SessionCard[]) => void;
  onCardsStored: () => void;
  footer: ReactElement;
}

/**
 * One card can stand in two sections, for example a new card that was also answered wrong; both
 * rows then work on the same deck card by its id.
 */
export function CardsInSession({
  deckId,
  learnedCards,
  reviewedCards,
  mistakenCards,
  flashcards,
  setFlashcards,
  onCardsStored,
  footer,
}: CardsInSessionProps) {
  // Array order is display order. Sections without cards are filtered out, so their titles do not
  // appear, and the spreads copy the readonly lists into the mutable arrays that CardSection
  // declares.
  const sections: CardSection[] = [
    {
      key: 'learned' as const,
      title: t('learnedCards'),
      color: colors.greenCompletion,
      data: [...learnedCards],
    },
    {
      key: 'mistaken' as const,
      title: t('mistakenCards'),
      color: colors.indianRed,
      data: [...mistakenCards],
    },
    {
      key: 'reviewed' as const,
      title: t('reviewedCards'),
      color: colors.wheat,
      data: [...reviewedCards],
    },
  ].filter((section) => section.data.length > 0);
  return (
    <SectionList
      testID="cards-in-session"
      sections={sections}
      keyExtractor={(card, position) => `${card.id}-${position}`}
      renderSectionHeader={({ section }) => (
        <Text
          style={[styles.sectionTitle, { color: section.color }]}
          testID={`${section.key}-cards-title`}
        >
          {section.title}
        </Text>
      )}
      renderItem={({ item, section }) => (
        <View testID={`${section.key}-card-${item.id}`}>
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
            onCardsStored={onCardsStored}
          />
        </View>
      )}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * The two fields age differently: cards follows the user's marks, while isAllMastered keeps its
 * value from the first reading.
 */
interface HeldResult {
  cards: SessionCard[];
  isAllMastered: boolean;
}

// Closes a session: its score, the cards it taught, missed and reviewed, and the way on.
export function LearningResultScreen({
  route,
  navigation,
}: RootStackScreenProps<typeof LEARNING_RESULT_SCREEN_NAME>) {
  const { id, reviewType, score, mistakenCardIds, newCardIds, reviewedCardIds } = route.params;
  const deck = useDeckOnceQuery(id, route.key);
  const invalidateDeckHome = useInvalidateDeckHome();
  const [held, setHeld] = useState<HeldResult | null>(null);
  // A ref, because noting that the outcome was recorded needs no redraw and must survive later
  // renders.
  const isRecorded = useRef(false);

  // The flag, the message and the button's road stay as the deck was read, whatever the card
  // marks change afterwards.
  if (held === null && deck.data !== undefined) {
    const { cards } = deck.data;
    // Setting state while rendering makes React run this component again before its children; the
    // null check above stops it from repeating. With 1 of 4 cards mastered or known the flag is
    // false, with 2 of 2 it is true.
    setHeld({ cards, isAllMastered: cards.filter(isMasteredOrKnown).length === cards.length });
  }

  useEffect(() => {
    // Waits for the deck, since both counts come from it. The ref keeps a later change of the data
    // or parameters from adding the score a second time.
    if (deck.data === undefined || isRecorded.current) return;
    // Set before the call, so that another run of the effect finds it already true.
    isRecorded.current = true;
    const { cards } = deck.data;
    recordSessionOutcome({
      reviewType,
      score,
      allCardsCount: cards.length,
      masteredOrKnownCount: cards.filter(isMasteredOrKnown).length,
    });
  }, [deck.data, reviewType, score]);

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (deck.isError) return <DeckMessage message={t('deckCouldNotBeOpened')} hasNoHeader />;
  if (held === null || held.cards.length === 0) return <LoadingScreen />;

  // Replaces the cards and keeps the rest of the held result. The updater form works on the latest
  // state, and a result not yet held stays null.
  const setCards = (cards: SessionCard[]) =>
    setHeld((current) => (current === null ? current : { ...current, cards }));
  const onContinue = () => {
    // A deck that was fully mastered when read has nothing left to learn, so the button goes back.
    // Marking the last open cards on this screen does not switch the road, as the flag is fixed.
    if (held.isAllMastered) navigation.goBack();
    else continueLearning(navigation, id, true);
  };

  // The id lists are looked up in the held cards on each render, so a mark changed in one section
  // shows in another that has the same card. After a card is stored, the deck home's cached data
  // is invalidated.
  return (
    <ScreenWrapper style={styles.screen} edges={ALL_EDGES}>
      <LearningToolbar exitLearning={() => navigation.goBack()} score={score} />
      <CardsInSession
        deckId={id}
        learnedCards={cardsAtPositions(held.cards, newCardIds)}
        mistakenCards={cardsAtPositions(held.cards, mistakenCardIds)}
        reviewedCards={cardsAtPositions(held.cards, reviewedCardIds)}
        flashcards={held.cards}
        setFlashcards={setCards}
        onCardsStored={() => invalidateDeckHome(id)}
        footer={
          <View style={styles.footer}>
            <ContinueLearningButton onPress={onContinue} isAllCardsNew={false} />
            <LearningCompletedLayout isAllCardsMasteredOrKnown={held.isAllMastered} />
          </View>
        }
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  sectionTitle: {
    fontSize: scale(18),
    fontWeight: 'bold',
    marginHorizontal: scale(16),
    marginTop: verticalScale(14),
    marginBottom: verticalScale(4),
  },
  footer: {
    paddingVertical: verticalScale(16),
  },
  completed: {
    color: 'white',
    fontSize: scale(16),
    textAlign: 'center',
    marginTop: verticalScale(12),
    marginHorizontal: scale(16),
  },
});
