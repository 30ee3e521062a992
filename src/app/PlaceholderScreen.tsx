import { useNavigation, useRoute } from '@react-navigation/native';
import { type FunctionComponent, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { MyButton } from '@/ui/MyButton';
import { scale, verticalScale } from '@/ui/scaling';
import { ALL_EDGES, ScreenWrapper } from '@/ui/ScreenWrapper';

const { colors } = GlobalStyles;

type RouteParams = Readonly<Record<string, unknown>>;

export interface PlaceholderOptions {
  // The name of the component that will take this place.
  componentName: string;
  titleKey: TranslationKey | ((params: RouteParams) => TranslationKey);
  // The route parameters the real screen reads.
  params?: readonly string[];
  // Under the stack's default header the screen sets its own title.
  setsHeaderTitle?: boolean;
  // Screens drawn without any header (or tab contents) start at the top edge; those without a
  // header also need their own way back.
  hasNoHeader?: boolean;
  showsBackButton?: boolean;
}

const placeholders = new WeakSet<object>();

// Lets tests tell a screen still to be built from the real one that replaced it.
export function isPlaceholderScreen(component: object): boolean {
  return placeholders.has(component);
}

function formatValue(value: unknown): string {
  return value === undefined ? '—' : JSON.stringify(value);
}

// A screen whose own build has not landed yet: it says so, with its title and the parameters it
// was opened with, so every road through the app can already be walked.
export function placeholderScreen(placeholder: PlaceholderOptions): FunctionComponent {
  function Placeholder() {
    const route = useRoute();
    const navigation = useNavigation();
    const params: RouteParams = (route.params as RouteParams | undefined) ?? {};
    const title = t(
      typeof placeholder.titleKey === 'function'
        ? placeholder.titleKey(params)
        : placeholder.titleKey,
    );

    useLayoutEffect(() => {
      if (placeholder.setsHeaderTitle) navigation.setOptions({ title });
    }, [navigation, title]);

    return (
      <ScreenWrapper style={styles.screen} edges={placeholder.hasNoHeader ? ALL_EDGES : undefined}>
        <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
          <View style={styles.badge}>
            <CustomIcon
              iconSource={EnumIconSource.MaterialCommunityIcons}
              icon="hammer-wrench"
              size={scale(40)}
              color={colors.reviewButton}
            />
          </View>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.notBuilt}>{t('screenNotBuiltYet')}</Text>
          <Text style={styles.componentName}>{placeholder.componentName}</Text>
          {placeholder.params && placeholder.params.length > 0 && (
            <View style={styles.params} testID={`placeholder-params-${route.name}`}>
              {placeholder.params.map((name) => (
                <View key={name} style={styles.paramRow}>
                  <Text style={styles.paramName}>{name}</Text>
                  <Text style={styles.paramValue} testID={`placeholder-param-${name}`}>
                    {formatValue(params[name])}
                  </Text>
                </View>
              ))}
            </View>
          )}
          {placeholder.showsBackButton && navigation.canGoBack() && (
            <MyButton
              testID="placeholder-back-button"
              text={t('goBack')}
              icon="arrow-back-outline"
              bgColor={colors.primary500}
              onPress={() => navigation.goBack()}
            />
          )}
        </ScrollView>
      </ScreenWrapper>
    );
  }
  Placeholder.displayName = placeholder.componentName;
  placeholders.add(Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: colors.primary900,
  },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  badge: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(40),
    backgroundColor: colors.primary700,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalScale(20),
  },
  title: {
    fontSize: scale(24),
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
    marginBottom: verticalScale(8),
  },
  notBuilt: {
    fontSize: scale(16),
    color: colors.primary100,
    textAlign: 'center',
  },
  componentName: {
    fontSize: scale(12),
    color: colors.primary300,
    marginTop: verticalScale(4),
  },
  params: {
    alignSelf: 'stretch',
    marginTop: verticalScale(24),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: colors.primary700,
    gap: scale(6),
  },
  paramRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: scale(12),
  },
  paramName: {
    fontSize: scale(13),
    color: colors.primary100,
  },
  paramValue: {
    flexShrink: 1,
    fontSize: scale(13),
    color: 'white',
    textAlign: 'right',
  },
});
