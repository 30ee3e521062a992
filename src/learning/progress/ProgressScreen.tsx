/*
 * Shows one text's learning plan and its performance as two tabs. The pressable tab bar and the
 * swipeable TabView share a single index, and both change it through setIndex, so they can't
 * disagree. The scenes receive only the text id and load their own data. ProgressScreen merely
 * takes that id from the route params.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import type { RootStackScreenProps } from '@/app/RootStackParamList';
import type { PROGRESS_SCREEN_NAME } from '@/app/screenNames';
import { t } from '@/i18n/translate';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_WIDTH } from '@/ui/scaling';

import { LearningPerformanceTab } from './LearningPerformanceTab';
import { LearningPlanTab } from './LearningPlanTab';

const { colors } = GlobalStyles;

interface ProgressTab {
  key: 'plan' | 'performance';
  title: string;
}

export function TextProgressScreen({ id }: { id: number }) {
  const [index, setIndex] = useState(0);
  // The position in this array is the tab index, so the plan opens first. Titles are translated on
  // each render.
  const routes: ProgressTab[] = [
    { key: 'plan', title: t('plan') },
    { key: 'performance', title: t('performance') },
  ];
  // Any key other than 'plan' falls through to the performance tab, so a third tab needs its own
  // branch here.
  const renderScene = ({ route }: SceneRendererProps & { route: ProgressTab }) =>
    route.key === 'plan' ? <LearningPlanTab id={id} /> : <LearningPerformanceTab id={id} />;
  // The TabView's own bar is switched off because the row above replaces it. With lazy set, the
  // performance tab and its queries start only when that tab is first shown.
  return (
    <View style={styles.screen}>
      <View style={styles.tabBar} role="tablist">
        {routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`progress-tab-${route.key}`}
            role="tab"
            aria-selected={i === index}
            accessibilityLabel={route.title}
            style={[styles.tab, i === index && styles.selectedTab]}
            onPress={() => setIndex(i)}
          >
            <Text style={styles.tabTitle}>{route.title}</Text>
          </Pressable>
        ))}
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={() => null}
        lazy
        initialLayout={{ width: WINDOW_WIDTH }}
      />
    </View>
  );
}

export function ProgressScreen({ route }: RootStackScreenProps<typeof PROGRESS_SCREEN_NAME>) {
  return <TextProgressScreen id={route.params.id} />;
}

/**
 * Every tab has the bottom border, transparent until selected, so selecting one changes a colour
 * and never the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary900 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.exerciseToolbarBg },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.orange },
  tabTitle: { color: 'white', fontSize: scale(16), fontWeight: 'bold' },
});
