/*
 * Builds the app's root stack from the table of screens, turning each entry's header kind into
 * navigator options.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { t } from '@/i18n/translate';
import { CustomHeader } from '@/ui/CustomHeader';
import { GlobalStyles } from '@/ui/GlobalStyles';

import type { RootStackParamList } from './RootStackParamList';
import type { StackScreenName } from './screenNames';
import { STACK_SCREENS, type StackScreenEntry } from './stackScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Applies to the whole stack, but shows just where the native header is drawn: the 'none' and
 * 'titled' kinds hide or replace it.
 */
const DEFAULT_HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: GlobalStyles.colors.primary700 },
  headerTitleAlign: 'left',
  headerTintColor: 'white',
};

/**
 * Takes just the two fields it reads, so it can be called without a full entry. A 'titled' entry
 * with no title key gets an empty title.
 */
export function headerOptions(
  entry: Pick<StackScreenEntry, 'header' | 'titleKey'>,
): NativeStackNavigationOptions {
  switch (entry.header) {
    case 'none':
      return { headerShown: false };
    case 'titled': {
      const title = entry.titleKey ? t(entry.titleKey) : '';
      return { header: () => <CustomHeader title={title} /> };
    }
    case 'default':
      // Until the screen sets its title, the header shows none rather than the route's name.
      return { title: '' };
  }
}

/**
 * The initial route name counts when the navigator first mounts; a later change does not move the
 * user.
 */
export function RootStack({ initialRouteName }: { initialRouteName: StackScreenName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={DEFAULT_HEADER}>
      {STACK_SCREENS.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={headerOptions(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
