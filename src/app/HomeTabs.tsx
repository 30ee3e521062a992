/*
 * Frames the home screen as a bottom tab navigator built from the entries its caller passes in.
 * The route's parameters go through a hook that yields the focus, and until that is known a plain
 * background view stands in. The focus then picks the first tab: '1' opens the flashcards, any
 * other value the texts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/en';
import { t } from '@/i18n/translate';
import { CustomIcon, EnumIconSource, type IoniconName } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import type { HomeTabParamList, RootStackParamList } from './RootStackParamList';
import {
  FLASHCARDS_OVERVIEW_SCREEN_NAME,
  TEXTS_OVERVIEW_SCREEN_NAME,
  type HomeTabScreenName,
} from './screenNames';
import { useHomeFocus } from './useHomeFocus';

const { colors } = GlobalStyles;

/**
 * One tab as the caller describes it. The name must be one of the home tab names and serves as the
 * React key too, so it has to be unique in the list.
 */
export interface HomeTabEntry {
  name: HomeTabScreenName;
  component: ComponentType<any>;
  labelKey: TranslationKey;
  icon: IoniconName;
  testID: string;
}

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The home screen's frame: its three tabs along the bottom, opened on the tab of the user's
// main focus.
export function HomeTabs({ tabs }: { tabs: readonly HomeTabEntry[] }) {
  const route = useRoute<RouteProp<RootStackParamList, 'ContentsOverviewScreen'>>();
  const focus = useHomeFocus(route.params);
  // The navigator reads its initial route name when it mounts and ignores later changes, so
  // mounting it before the focus is known would fix the wrong first tab.
  if (focus === null) return <View style={styles.waiting} testID="home-tabs-waiting" />;
  return (
    <Tab.Navigator
      initialRouteName={
        focus === '1' ? FLASHCARDS_OVERVIEW_SCREEN_NAME : TEXTS_OVERVIEW_SCREEN_NAME
      }
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.primary300,
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.label,
        sceneStyle: styles.scene,
      }}
    >
      {tabs.map(({ name, component, labelKey, icon, testID }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: t(labelKey),
            tabBarButtonTestID: testID,
            // The tab bar passes in the colour, white for the active tab and primary300 for the
            // others, so the icon matches its label.
            tabBarIcon: ({ color, size }) => (
              <CustomIcon
                iconSource={EnumIconSource.Ionicons}
                icon={icon}
                size={size}
                color={color}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The waiting view and the tab scenes share one background, so the colour does not jump when the
 * navigator takes over.
 */
const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: colors.primary900,
  },
  scene: {
    backgroundColor: colors.primary900,
  },
  tabBar: {
    backgroundColor: colors.exerciseToolbarBg,
    borderTopColor: colors.primary700,
    minHeight: verticalScale(56),
  },
  label: {
    fontSize: scale(12),
    fontWeight: '600',
  },
});
