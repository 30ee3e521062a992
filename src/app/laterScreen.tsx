import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { logError } from '@/log/log';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import { InitialLoadingScreen } from './InitialLoadingScreen';
import type { LATER_SCREENS, LaterScreenName } from './laterScreens';
import type { RootStackScreenProps } from './RootStackParamList';

let loading: Promise<typeof LATER_SCREENS> | undefined;

// One load for all of them; a failed load is forgotten so that the next try fetches again.
function loadLaterScreensAsync(): Promise<typeof LATER_SCREENS> {
  if (!loading) {
    const attempt = import('./laterScreens').then((module) => module.LATER_SCREENS);
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

interface LoadFailureBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// A screen whose code could not be fetched (the web build offline, say) says so and offers
// another try instead of taking the whole app down.
class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        style={styles.failure}
        testID="retry-screen-load-button"
        onPress={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      >
        <Text style={styles.message} role="alert">
          {t('screenCouldNotBeLoaded')}
        </Text>
      </Pressable>
    );
  }
}

// A stack screen whose code is fetched when it is first opened; the loading view shows meanwhile.
export function laterScreen<Name extends LaterScreenName>(
  name: Name,
): ComponentType<RootStackScreenProps<Name>> {
  type Props = RootStackScreenProps<Name>;
  const load = () =>
    lazy(async () => ({
      default: (await loadLaterScreensAsync())[name] as unknown as ComponentType<Props>,
    }));
  let Screen = load();
  function LaterScreen(props: Props) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        onRetry={() => {
          Screen = load();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<InitialLoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LaterScreen.displayName = `LaterScreen(${name})`;
  return LaterScreen;
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: GlobalStyles.colors.primary900,
  },
  message: {
    color: GlobalStyles.colors.primary100,
    fontSize: scale(18),
    textAlign: 'center',
  },
});
