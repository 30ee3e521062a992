/*
 * Provides the buttons of the deck view for quick review, listing the cards and stepping between
 * them. None of them holds state: each draws from its props and reports a press to the parent,
 * which owns the flags and the current card.
 */
import { logQuickReviewClick } from '@/log/log';
import { EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';

const BUTTON = { padding: scale(12) };

export function QuickReviewButton({
  isQuickReviewing,
  setIsQuickReviewing,
}: {
  isQuickReviewing: boolean;
  setIsQuickReviewing: (isQuickReviewing: boolean) => void;
}) {
  return (
    <StyledIconButton
      testID="quick-review-button"
      iconSource={EnumIconSource.MaterialCommunityIcons}
      icon={isQuickReviewing ? 'stop' : 'headphones'}
      color="white"
      backgroundColor={GlobalStyles.colors.reviewButton}
      containerStyle={BUTTON}
      onPress={() => {
        // Logs the state before the press, so starting a review passes false and stopping one
        // passes true.
        logQuickReviewClick(isQuickReviewing);
        setIsQuickReviewing(!isQuickReviewing);
      }}
    />
  );
}

/**
 * Only opens the list; setting the flag back to false is left to its owner.
 */
export function ListCardsButton({ setIsListing }: { setIsListing: (isListing: boolean) => void }) {
  return (
    <StyledIconButton
      testID="list-cards-button"
      iconSource={EnumIconSource.Ionicons}
      icon="list-outline"
      color="white"
      backgroundColor={GlobalStyles.colors.reviewButton}
      containerStyle={BUTTON}
      onPress={() => setIsListing(true)}
    />
  );
}

/**
 * The direction picks both the arrow and the test id, so "next" gives "next-card-button".
 * Visibility is handed on instead of leaving the button out, which lets a hidden one keep its
 * place in the row.
 */
export function StepCardButton({
  direction,
  isVisible,
  onPress,
  color,
}: {
  direction: 'previous' | 'next';
  isVisible: boolean;
  onPress: () => void;
  color: string;
}) {
  return (
    <StyledIconButton
      testID={`${direction}-card-button`}
      iconSource={EnumIconSource.Ionicons}
      icon={direction === 'previous' ? 'arrow-back-outline' : 'arrow-forward-outline'}
      color={color}
      containerStyle={BUTTON}
      isVisible={isVisible}
      onPress={onPress}
    />
  );
}
