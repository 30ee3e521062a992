/*
 * Frames a paged review: a completion bar on top, the page's title and the caller's children in a
 * scroll view, and the arrows below. The page number belongs to the caller; arrows and swipes both
 * go through goTo, which calls setPage only for a page that exists.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CompletionBar } from '@/ui/CompletionBar';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { scale, verticalScale } from '@/ui/scaling';
import { useSwipe } from '@/ui/useSwipe';

import { ArrowButtons } from '../run/ArrowButtons';
import { ExerciseMessage } from '../run/ExerciseMessage';

const SWIPE_WIDTH_DIVISOR = 6;

export interface MistakesPagerProps {
  // Null while the content is being read.
  pages: readonly { key: string; title: string }[] | null;
  /**
   * Tested before pages, since a failed read can leave pages null and the loading screen would
   * then stay for good.
   */
  isLoadFailed: boolean;
  page: number;
  setPage: (page: number) => void;
  isSwipeEnabled: boolean;
  children: ReactNode;
}

// The pages of a review, one part or card each, with the share seen so far and the arrows (and
// swipes) between them.
export function MistakesPager({
  pages,
  isLoadFailed,
  page,
  setPage,
  isSwipeEnabled,
  children,
}: MistakesPagerProps) {
  // Zero while pages is null, so goTo refuses every move until the content is there.
  const pageCount = pages?.length ?? 0;
  const goTo = (next: number) => {
    if (next >= 0 && next < pageCount) setPage(next);
  };
  // Called before the early returns because React needs the same hooks in the same order on every
  // render.
  const swipe = useSwipe(
    () => goTo(page + 1),
    () => goTo(page - 1),
    SWIPE_WIDTH_DIVISOR,
  );

  if (isLoadFailed) {
    return <ExerciseMessage message={t('mistakesNotLoaded')} testID="mistakes-load-failed" />;
  }
  if (pages === null) return <LoadingScreen />;
  // Undefined for an empty list; the title is then left out. The bar counts the page in view as
  // seen: of four pages, the first gives 25 and the last 100, and an empty list gives 0 instead of
  // dividing by zero.
  const current = pages[page];

  return (
    <View style={styles.pager}>
      <CompletionBar
        completionPercentage={pageCount === 0 ? 0 : ((page + 1) / pageCount) * 100}
        containerStyle={styles.completion}
      />
      <ScrollView style={styles.page} testID="mistakes-page" {...(isSwipeEnabled ? swipe : {})}>
        {current !== undefined && (
          <Text style={styles.title} testID="mistakes-page-title">
            {current.title}
          </Text>
        )}
        {children}
      </ScrollView>
      <ArrowButtons
        onPreviousPressed={() => goTo(page - 1)}
        onNextPressed={() => goTo(page + 1)}
        itemIndex={page}
        items={pages}
        testIDPrefix="page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  completion: {
    width: '100%',
    marginVertical: 0,
    borderRadius: 0,
  },
  page: { flex: 1 },
  title: {
    color: 'white',
    fontSize: scale(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: verticalScale(8),
  },
});
