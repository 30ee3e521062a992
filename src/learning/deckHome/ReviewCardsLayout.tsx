/*
 * Offers review sessions for difficult and for mastered cards, each as a round button with its
 * count in a badge. The layout decides from the counts which buttons appear. A button looks up its
 * icon, label and test ID by review type and starts the session with that same type, so nothing is
 * held in state here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { EnumFlashcardReviewType, type FlashcardReviewType } from '@/model/records';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MaterialCommunityIcon } from '@/ui/MaterialCommunityIcon';
import { scale, verticalScale } from '@/ui/scaling';
import { themes } from '@/ui/themes';

import { startReview } from './deckHomeActions';

const { colors } = GlobalStyles;

/**
 * The Record type requires an entry for each review type, so a newly added type fails to compile
 * until it is given one here. The testID is also the base for the badge's ID, as in
 * review-mastered-cards-button-count.
 */
const REVIEW_KINDS: Record<
  FlashcardReviewType,
  { icon: 'sword-cross' | 'rocket-launch'; label: TranslationKey; testID: string }
> = {
  [EnumFlashcardReviewType.REVIEW_DIFFICULT_CARDS]: {
    icon: 'sword-cross',
    label: 'difficultCards',
    testID: 'review-difficult-cards-button',
  },
  [EnumFlashcardReviewType.REVIEW_MASTERED_CARDS]: {
    icon: 'rocket-launch',
    label: 'masteredCards',
    testID: 'review-mastered-cards-button',
  },
};

export interface ReviewCardsButtonProps {
  id: number;
  reviewType: FlashcardReviewType;
  /**
   * Only displayed in the badge; it is not passed on to the session.
   */
  count: number;
}

export function ReviewCardsButton({ id, reviewType, count }: ReviewCardsButtonProps) {
  // Taken from context, so the button has to be rendered inside a navigation container.
  const navigation = useNavigation();
  const kind = REVIEW_KINDS[reviewType];
  // A label may contain a line break, which is shown as it is under the button and becomes a space
  // for screen readers. With a string pattern, replace changes only the first break.
  const label = t(kind.label);
  return (
    <View style={styles.kind}>
      <Pressable
        testID={kind.testID}
        role="button"
        accessibilityLabel={label.replace('\n', ' ')}
        onPress={() => startReview(navigation, id, reviewType)}
        style={({ pressed }) => [styles.round, pressed && styles.pressed]}
      >
        <MaterialCommunityIcon name={kind.icon} size={scale(26)} color={colors.primary900} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${kind.testID}-count`}>
            {count}
          </Text>
        </View>
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export interface ReviewCardsLayoutProps {
  id: number;
  /**
   * The deck home passes a count without the difficult cards that are also known, so such a card
   * adds to the mastered count alone.
   */
  difficultCardsCount: number;
  masteredCardsCount: number;
}

export function ReviewCardsLayout({
  id,
  difficultCardsCount,
  masteredCardsCount,
}: ReviewCardsLayoutProps) {
  // Returns nothing at all rather than a titled box without buttons. Past this line at least one
  // button appears: counts of 0 and 2 give the mastered one alone. The comparisons with 0 below
  // yield false for an empty group, whereas a bare count would put a 0 outside a Text, which React
  // Native rejects.
  if (difficultCardsCount === 0 && masteredCardsCount === 0) return null;
  return (
    <View style={styles.box} testID="review-cards">
      <Text style={styles.title}>{t('readyForReview').toLocaleUpperCase()}</Text>
      <View style={styles.kinds}>
        {difficultCardsCount > 0 && (
          <ReviewCardsButton
            id={id}
            reviewType={EnumFlashcardReviewType.REVIEW_DIFFICULT_CARDS}
            count={difficultCardsCount}
          />
        )}
        {masteredCardsCount > 0 && (
          <ReviewCardsButton
            id={id}
            reviewType={EnumFlashcardReviewType.REVIEW_MASTERED_CARDS}
            count={masteredCardsCount}
          />
        )}
      </View>
    </View>
  );
}

/**
 * One value serves as width and height, and half of it as the radius, which keeps the button a
 * circle; mixing scale and verticalScale could make it an oval.
 */
const ROUND = verticalScale(48);

/**
 * The badge is positioned absolutely with negative offsets, so it overlaps the button's upper
 * right corner without taking up space. Its minimum width and padding let it grow for longer
 * counts.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: themes.blue.stripeColor,
    borderRadius: scale(12),
    marginHorizontal: scale(12),
    marginBottom: verticalScale(8),
    paddingVertical: verticalScale(8),
  },
  title: {
    color: colors.wheat,
    fontSize: scale(13),
    fontWeight: 'bold',
    letterSpacing: 1,
    textAlign: 'center',
  },
  kinds: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  kind: {
    alignItems: 'center',
    marginHorizontal: scale(20),
    marginTop: verticalScale(8),
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: colors.reviewButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  badge: {
    position: 'absolute',
    top: -scale(4),
    right: -scale(6),
    minWidth: scale(20),
    height: scale(20),
    borderRadius: scale(10),
    backgroundColor: colors.wrong,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(4),
  },
  badgeText: {
    color: 'white',
    fontSize: scale(11),
    fontWeight: 'bold',
  },
  label: {
    color: 'white',
    fontSize: scale(12),
    textAlign: 'center',
    marginTop: verticalScale(4),
  },
});
