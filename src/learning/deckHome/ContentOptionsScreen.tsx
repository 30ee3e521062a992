/*
 * Shows the home of one deck: it reads the deck, keeps a working copy of its cards, and feeds
 * counts and id lists to the progress, review and tab sections. The outer screen owns the header
 * and hands a title setter down, so the name found by the inner read travels back up. Counts are
 * derived from the working copy on each render, whereas the tab lists are fixed at each read.
 * Marks made in the tabs return through setCards, and gaining or losing focus stamps the last-seen
 * date.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { passToManageContentScreen } from '@/app/navigation';
import type { AppNavigation, RootStackScreenProps } from '@/app/RootStackParamList';
import type { CONTENT_OPTIONS_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import type { SessionCard } from '@/model/deckSessionPlan';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { CustomHeader } from '@/ui/CustomHeader';
import { EditIconButton } from '@/ui/EditIconButton';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale } from '@/ui/scaling';
import { ScreenWrapper } from '@/ui/ScreenWrapper';
import { themes } from '@/ui/themes';

import { DeckMessage } from '../DeckMessage';
import { markDeckSeen } from '../learningDeck';
import { useDeckHomeQuery } from '../queries';
import { CardsTabView } from './CardsTabView';
import { ContinueLearningLayout } from './ContinueLearningLayout';
import { continueLearning, restartLearning } from './deckHomeActions';
import { getDeckCounts, getEncounteredCardIds, getUpcomingCardIds } from './deckHomeRules';
import { ReviewCardsLayout } from './ReviewCardsLayout';

const palette = themes.blue;

export function ContentOptionsToolbar({
  id,
  contentType,
}: {
  id: number;
  contentType: ContentType;
}) {
  const navigation = useNavigation();
  return (
    <EditIconButton
      testID="edit-deck-button"
      color={palette.toolbarIcons}
      editHandler={() => passToManageContentScreen(navigation, true, { id, contentType })}
    />
  );
}

/**
 * Stands in for content types other than flashcards. It reads no deck and sets no title, so the
 * header title stays empty.
 */
export function TextContentOptionsScreen() {
  return (
    <View style={styles.text}>
      <Text style={styles.textLine}>{t('textContentOptionsScreen')}</Text>
    </View>
  );
}

/**
 * The id lists belong to the read at loadedAt, while cards may since have been changed by marks,
 * so the two can disagree until the next read.
 */
interface HeldDeck {
  loadedAt: number;
  cards: SessionCard[];
  encounteredIds: number[];
  upcomingIds: number[];
}

export interface FlashcardContentOptionsScreenProps {
  id: number;
  setHeaderTitle: (title: string) => void;
  continueLearning: () => void;
  navigation: AppNavigation;
  now: () => number;
}

export function FlashcardContentOptionsScreen({
  id,
  setHeaderTitle,
  continueLearning: startLearning,
  navigation,
  now,
}: FlashcardContentOptionsScreenProps) {
  const deck = useDeckHomeQuery(id);
  const [held, setHeld] = useState<HeldDeck | null>(null);

  // Every read (each gain of focus) renews the list and the tabs; a mark on a card renews only
  // the list, so the tabs keep their entries until the next read.
  if (deck.data !== undefined && deck.dataUpdatedAt !== held?.loadedAt) {
    setHeld({
      loadedAt: deck.dataUpdatedAt,
      cards: deck.data.cards,
      encounteredIds: getEncounteredCardIds(deck.data.cards),
      upcomingIds: getUpcomingCardIds(deck.data.cards),
    });
  }
  const name = deck.data?.name;
  // The name is undefined until the first read, and the title is left alone until then. A layout
  // effect sets it before the screen is painted.
  useLayoutEffect(() => {
    if (name !== undefined) setHeaderTitle(name);
  }, [name, setHeaderTitle]);

  // The callback must keep its identity between renders; otherwise each render while focused would
  // run the cleanup and the effect again and stamp the date twice.
  useFocusEffect(
    useCallback(() => {
      markDeckSeen(id, now());
      // The cleanup runs on blur and on unmount, and calls now again so that it stores the time of
      // leaving, not of arrival.
      return () => markDeckSeen(id, now());
    }, [id, now]),
  );

  // Works on the latest held deck and replaces only its cards, so loadedAt and the tab lists
  // survive a mark. Before the first read there is nothing to update and null stays null.
  const setCards = useCallback(
    (cards: SessionCard[]) =>
      setHeld((current) => (current === null ? current : { ...current, cards })),
    [],
  );

  // The error comes first, since after a failed first read held is still null and the loading
  // screen would stay up. It also means that a failed later read hides a list already shown.
  if (deck.isError) return <DeckMessage message={t('deckCouldNotBeOpened')} />;
  if (held === null) return <LoadingScreen />;
  if (held.cards.length === 0) return <DeckMessage message={t('deckHasNoCards')} />;

  const counts = getDeckCounts(held.cards);
  return (
    <ScreenWrapper style={styles.screen}>
      <ContinueLearningLayout
        newCardCount={counts.new}
        masteredCardCount={counts.mastered}
        totalCardCount={counts.total}
        continueLearning={startLearning}
        restartLearning={() => restartLearning(navigation, id, held.cards)}
      />
      <ReviewCardsLayout
        id={id}
        difficultCardsCount={counts.difficult}
        masteredCardsCount={counts.mastered}
      />
      <View style={styles.tabs}>
        <CardsTabView
          encounteredCards={held.encounteredIds}
          upcomingCards={held.upcomingIds}
          flashcards={held.cards}
          setFlashcards={setCards}
          deckId={id}
        />
      </View>
    </ScreenWrapper>
  );
}

export type ContentOptionsScreenProps = RootStackScreenProps<typeof CONTENT_OPTIONS_SCREEN_NAME> & {
  /**
   * The default, Date.now, is the same function on every render, which keeps the focus effect
   * below from restarting.
   */
  now?: () => number;
};

// The home of one deck: its progress, its sessions, its cards.
export function ContentOptionsScreen({
  route,
  navigation,
  now = Date.now,
}: ContentOptionsScreenProps) {
  const { id, contentType } = route.params;
  const [headerTitle, setHeaderTitle] = useState('');

  // The header function captures the title, so the options must be set again when the title
  // changes; otherwise the header would keep the empty starting value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <CustomHeader
          title={headerTitle}
          theme={palette}
          headerRight={<ContentOptionsToolbar id={id} contentType={contentType} />}
        />
      ),
    });
  }, [navigation, headerTitle, id, contentType]);

  // Comes after the hooks, because React needs the same hooks in the same order on each render.
  if (contentType !== ContentTypes.FLASHCARD) return <TextContentOptionsScreen />;
  return (
    <FlashcardContentOptionsScreen
      id={id}
      setHeaderTitle={setHeaderTitle}
      continueLearning={() => continueLearning(navigation, id)}
      navigation={navigation}
      now={now}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: palette.background,
  },
  tabs: {
    flex: 1,
  },
  text: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textLine: {
    fontSize: scale(16),
  },
});
