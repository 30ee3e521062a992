/*
 * Shows the introduction as a row of full-width slides that can be swiped or stepped through with
 * Next. The slide index is the shared state: it drives the dots, the footer buttons and which
 * slide is exposed to accessibility, and it is set both by the Next button and by scroll
 * positions. A scroll target kept in a ref settles which of the two counts while an animated
 * scroll is under way. Skip and Done end the same way, by marking the onboarding complete and
 * moving on to the focus choice or straight to home.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { getCurrentAppType } from '@/config/editions';
import { hasFocusChoice } from '@/home/homeRules';
import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_WIDTH } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';

import { loadHomeScreenCode } from './homeScreen';
import { passToContentsOverviewScreen, passToNewScreen } from './navigation';
import { OnboardingButton } from './OnboardingButton';
import { type OnboardingSlide, onboardingSlides } from './onboardingSlides';
import { CHOOSE_FOCUS_SCREEN_NAME } from './screenNames';
import { StartImage } from './StartImage';
import { useOnboardingCompletion } from './useOnboardingCompletion';

const { colors } = GlobalStyles;
export function OnboardingScreen() {
  const navigation = useNavigation();
  const appType = getCurrentAppType();
  const slides = onboardingSlides(appType);
  const lastIndex = slides.length - 1;
  const scroller = useRef<ScrollView>(null);
  // The window's width serves for the first drawing, until the slider's layout reports the real
  // one. Slide widths, scroll targets and the index computed from an offset all depend on this
  // value.
  const [width, setWidth] = useState(WINDOW_WIDTH);
  const [index, setIndex] = useState(0);
  // While Next scrolls, the positions passed on the way do not move the dots back.
  const scrollTarget = useRef<number | null>(null);

  const completeOnboarding = useOnboardingCompletion();

  // Home comes next: its code runs once the browser is idle after this screen shows.
  useEffect(() => {
    const prepared = InteractionManager.runAfterInteractions(() => loadHomeScreenCode());
    // Leaving before the task has started cancels it.
    return () => prepared.cancel();
  }, []);

  // Shared by Skip and Done, so skipping also counts as completing. Completion is recorded before
  // navigating, on both branches.
  const finish = () => {
    completeOnboarding();
    // With one list there is nothing to choose: home opens on it.
    if (hasFocusChoice(appType)) {
      passToNewScreen(navigation, CHOOSE_FOCUS_SCREEN_NAME, {}, true);
    } else {
      passToContentsOverviewScreen(navigation, true);
    }
  };

  const goNext = () => {
    // Capped at the last slide: with three slides, index 1 goes to 2 and index 2 stays there.
    const next = Math.min(index + 1, lastIndex);
    // The target is set before the scroll begins, so the first scroll event already finds it.
    scrollTarget.current = next;
    setIndex(next);
    scroller.current?.scrollTo({ x: next * width, animated: true });
  };

  // Turns an offset into the nearest slide. With a width of 400, an offset of 590 gives 1.475 and
  // so slide 1, while 610 gives 1.525 and so slide 2. After Next from slide 0 the target is 1: an
  // offset of 100 rounds to 0 and is ignored, and 200 rounds to 1, which clears the target and
  // hands control back to the scroll position.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (scrollTarget.current !== null) {
      if (shown !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    // The range check drops positions past either end, such as a bounce to -250 at width 400,
    // which rounds to -1. The comparison with the current index saves a state update on events
    // within one slide.
    if (shown !== index && shown >= 0 && shown <= lastIndex) setIndex(shown);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of zero is refused because the scroll handler divides by it.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const isLast = index === lastIndex;
  return (
    <ScreenWrapper edges={ALL_EDGES} style={styles.screen}>
      <View style={styles.slider} onLayout={onLayout} testID="onboarding-screen">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="onboarding-slider"
        >
          {slides.map((slide, slideIndex) => (
            <Slide key={slide.key} slide={slide} width={width} isShown={slideIndex === index} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <View style={styles.footerSide}>
          {!isLast && (
            <OnboardingButton label={t('skip')} onPress={finish} testID="onboarding-skip-button" />
          )}
        </View>
        <View style={styles.dots} testID="onboarding-dots">
          {slides.map((slide, dotIndex) => (
            <View
              key={slide.key}
              testID={`onboarding-dot-${slide.key}`}
              aria-selected={dotIndex === index}
              style={[styles.dot, dotIndex === index && styles.activeDot]}
            />
          ))}
        </View>
        <View style={[styles.footerSide, styles.footerEnd]}>
          {isLast ? (
            <OnboardingButton label={t('done')} onPress={finish} testID="onboarding-done-button" />
          ) : (
            <OnboardingButton label={t('next')} onPress={goNext} testID="onboarding-next-button" />
          )}
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * One page of the slider. Its width is passed in rather than stretched, since paging and the index
 * arithmetic need each slide to be exactly as wide as the visible area.
 */
function Slide({
  slide,
  width,
  isShown,
}: {
  slide: OnboardingSlide;
  width: number;
  isShown: boolean;
}) {
  return (
    <View
      style={[styles.slide, { width }]}
      testID={`onboarding-slide-${slide.key}`}
      // Slides beside the shown one are out of sight and out of the accessibility tree.
      aria-hidden={!isShown}
    >
      <View style={styles.images}>
        {slide.imageRows.map((row) => (
          <View key={row.join()} style={styles.imageRow}>
            {row.map((name) => (
              <StartImage key={name} name={name} />
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.title} role="heading">
        {t(slide.titleKey)}
      </Text>
      <Text style={styles.text}>{t(slide.textKey)}</Text>
    </View>
  );
}

/**
 * The base for both dot shapes. The active dot is 2.5 times as wide but keeps the height and
 * radius, so a size of 8 gives a pill of 20 by 8 with round ends.
 */
const DOT_SIZE = scale(8);

/**
 * Both footer sides take an equal share of the width, which keeps the dots centred even on the
 * last slide, where the left side is empty.
 */
const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primary900,
  },
  slider: {
    flex: 1,
  },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(28),
    backgroundColor: colors.primary900,
  },
  images: {
    marginBottom: verticalScale(40),
    gap: scale(16),
  },
  imageRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(16),
  },
  title: {
    fontSize: scale(24),
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  text: {
    fontSize: scale(16),
    color: 'white',
    textAlign: 'center',
    lineHeight: scale(24),
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    paddingBottom: verticalScale(16),
    minHeight: verticalScale(64),
  },
  footerSide: {
    flex: 1,
    alignItems: 'flex-start',
  },
  footerEnd: {
    alignItems: 'flex-end',
  },
  dots: {
    flexDirection: 'row',
    gap: scale(8),
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  activeDot: {
    backgroundColor: 'white',
    width: DOT_SIZE * 2.5,
  },
});
