/*
 * Loads a deck, shows one card at a time and lets the reader step, swipe, pick from a list or
 * start a spoken review. The query result is narrowed by cardsOnView into the list that the
 * counters, buttons and review share, and one index into that list decides which card is drawn.
 * During a review control runs in a loop: ViewFlashcardTab speaks the card at the index, calls
 * nextFlashcardInQR, and the changed index makes it speak the next one. Leaving the screen breaks
 * that loop, and a newly read deck resets it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus } from '@/app/useRefetchOnFocus';
import { t } from '@/i18n/translate';
import { logContentView } from '@/log/log';
import { EnumLearningLevel, type Flashcard } from '@/model/records';
import { ContentTypes } from '@/model/vocabulary';
import { CompletionBar } from '@/ui/CompletionBar';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale, verticalScale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';
import { useSwipe } from '@/ui/useSwipe';

import { useDeckViewQuery } from '../queries';
import { ContentViewSettingsContext } from '../settings/ContentViewSettingsContext';
import { ListCardsButton, QuickReviewButton, StepCardButton } from './DeckViewButtons';
import { FlashcardItemForView } from './FlashcardItemForView';
import { nextQuickReviewIndex, stopQuickReview } from './quickReview';
import { ViewFlashcardTab } from './ViewFlashcardTab';

export interface FlashcardContentViewProps {
  id: number;
  theme: ContentViewTheme;
  setHeaderTitle: (title: string) => void;
  isOnlyEncountered?: boolean;
}

type ViewCard = Pick<Flashcard, 'front' | 'back' | 'learningLevel'>;

/**
 * With isOnlyEncountered, cards still at the NEW level are dropped and the rest keep their order.
 * Positions therefore count within the filtered list, not the deck: from four cards of which the
 * first and third are NEW, the second and fourth remain at positions 0 and 1.
 */
export function cardsOnView(cards: readonly Flashcard[], isOnlyEncountered: boolean): ViewCard[] {
  return cards
    .filter((card) => !isOnlyEncountered || card.learningLevel !== EnumLearningLevel.NEW)
    .map(({ front, back, learningLevel }) => ({ front, back, learningLevel }));
}

// A deck card by card, with a list to jump to and a review read aloud.
export function FlashcardContentView({
  id,
  theme,
  setHeaderTitle,
  isOnlyEncountered = false,
}: FlashcardContentViewProps) {
  const { fillAllPreferencesFromStorage } = useContext(ContentViewSettingsContext);
  const deckQuery = useDeckViewQuery(id);
  useRefetchOnFocus(deckQuery.refetch);
  // useFocusEffect runs again whenever its callback changes identity, so the useCallback keeps a
  // plain re-render from reading the preferences again. They are reloaded on focus, which picks up
  // settings stored while another screen was in front.
  useFocusEffect(
    useCallback(() => {
      fillAllPreferencesFromStorage();
    }, [fillAllPreferencesFromStorage]),
  );

  // Data cached from before this mount is ignored until a fetch made since then has finished, so
  // the title, the log entry and the first card come from a fresh read.
  const read = deckQuery.isFetchedAfterMount ? deckQuery.data : undefined;
  // isFetching is true during a refetch as well, so cards already held give way to the loading
  // screen until the newer ones arrive.
  const isLoading =
    deckQuery.isFetching || deckQuery.isError || read === undefined || read === null;
  const cards = useMemo(
    () => (read === undefined || read === null ? [] : cardsOnView(read.cards, isOnlyEncountered)),
    [read, isOnlyEncountered],
  );

  // Each load starts again on the first card with the review off.
  const [shown, setShown] = useState({ of: null as typeof read | null, index: 0 });
  const [isQuickReviewing, setIsQuickReviewing] = useState(false);
  const [isListing, setIsListing] = useState(false);
  // Setting state during render makes React render again before anything is drawn, so a new deck
  // is not painted with the old index. Storing read in shown.of makes the test false on that
  // second pass; without it the renders would loop.
  if (read !== undefined && read !== null && shown.of !== read) {
    setShown({ of: read, index: 0 });
    setIsQuickReviewing(false);
  }
  const index = shown.index;
  const setIndex = useCallback(
    (next: number) => setShown((state) => ({ ...state, index: next })),
    [],
  );

  // Holds the newest callback outside the dependencies of the effect below. This effect is
  // declared first, so within one commit the ref is updated before it is read.
  const latestHeaderTitle = useRef(setHeaderTitle);
  useEffect(() => {
    latestHeaderTitle.current = setHeaderTitle;
  });
  // Depends on read alone: a parent passing a new setHeaderTitle function on a render does not log
  // a second view of the same deck.
  useEffect(() => {
    if (read === undefined || read === null) return;
    latestHeaderTitle.current(read.name);
    logContentView(ContentTypes.FLASHCARD, read.name);
  }, [read]);

  // The inner function is the cleanup, run on blur and on unmount. It calls stopQuickReview itself
  // because after an unmount the changed flag would no longer reach the tab's effect, and the
  // speech would go on.
  useFocusEffect(
    useCallback(
      () => () => {
        setIsQuickReviewing(false);
        stopQuickReview();
      },
      [],
    ),
  );

  // Cards in a row of which nothing was heard; a whole silent round ends the review.
  const silentCards = useRef(0);
  const cardCount = cards.length;
  // Called by the tab once both sides of a card are through. Moving the index is what starts the
  // next card, since the tab's effect depends on it; clearing the flag makes the same effect stop
  // the review.
  const nextFlashcardInQR = useCallback(
    (wasHeard: boolean) => {
      silentCards.current = wasHeard ? 0 : silentCards.current + 1;
      const next = nextQuickReviewIndex(cards, index);
      // In a deck of three where nothing is heard, the count goes 1, 2, 3 and the third call ends
      // the review. One heard card puts it back to 0, so the review keeps circling, from index 2
      // to 0. A single card gives null and ends after one pass.
      if (next === null || silentCards.current >= cardCount) {
        silentCards.current = 0;
        setIsQuickReviewing(false);
        return;
      }
      setIndex(next);
    },
    [cards, cardCount, index, setIndex],
  );
  // The count is cleared on start and on stop, so silent cards of an earlier run don't shorten the
  // next one.
  const startOrStopReview = (isOn: boolean) => {
    silentCards.current = 0;
    setIsQuickReviewing(isOn);
  };

  // The bounds are checked here as well as in the buttons' visibility, because a swipe can still
  // arrive on the first or last card.
  const goNext = () => {
    if (index < cardCount - 1) setIndex(index + 1);
  };
  const goPrevious = () => {
    if (index > 0) setIndex(index - 1);
  };
  const swipe = useSwipe(goNext, goPrevious, 6);

  // The early returns come after the hooks, which React needs to run in the same order on each
  // render.
  if (isLoading) return <LoadingScreen />;
  // Past this point cardCount is at least 1, so the percentage below never divides by zero. The
  // third of four cards gives (2 + 1) / 4 * 100 = 75.
  if (cardCount === 0) {
    return (
      <View style={[styles.empty, { backgroundColor: theme.background }]} testID="deck-view-empty">
        <Text style={[styles.emptyText, { color: theme.text }]}>
          {t('noEncounteredCardsMessage')}
        </Text>
      </View>
    );
  }
  const card = cards[index];
  if (card === undefined) return <LoadingScreen />;

  // The rows are keyed by position because the narrowed cards carry no id. Choosing a row sets the
  // index and closes the list together, so the card view returns on the chosen card.
  if (isListing) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]} testID="deck-card-list">
        <Text style={[styles.listTitle, { color: theme.text }]}>{t('selectCard')}</Text>
        <FlatList
          data={cards}
          keyExtractor={(_, position) => String(position)}
          renderItem={({ item, index: position }) => (
            <FlashcardItemForView
              front={item.front}
              back={item.back}
              index={position}
              theme={theme}
              onPressed={() => {
                setIndex(position);
                setIsListing(false);
              }}
            />
          )}
        />
      </View>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background }]}
      testID="flashcard-content-view"
      {...swipe}
    >
      <CompletionBar
        completionPercentage={((index + 1) / cardCount) * 100}
        containerStyle={styles.bar}
      />
      <ViewFlashcardTab
        flashcard={card}
        currentFlashcardIndex={index}
        theme={theme}
        isQuickReviewing={isQuickReviewing}
        nextFlashcardInQR={nextFlashcardInQR}
      />
      <View style={styles.buttons}>
        <StepCardButton
          direction="previous"
          isVisible={index > 0 && !isQuickReviewing}
          onPress={goPrevious}
          color={theme.text}
        />
        <QuickReviewButton
          isQuickReviewing={isQuickReviewing}
          setIsQuickReviewing={startOrStopReview}
        />
        <ListCardsButton setIsListing={setIsListing} />
        <StepCardButton
          direction="next"
          isVisible={index < cardCount - 1 && !isQuickReviewing}
          onPress={goNext}
          color={theme.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  bar: {
    width: '100%',
    borderRadius: 0,
    marginVertical: 0,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
  },
  listTitle: {
    fontSize: scale(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: verticalScale(12),
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  emptyText: {
    fontSize: scale(18),
    textAlign: 'center',
  },
});
