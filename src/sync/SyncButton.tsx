/*
 * Draws the sync icon and hands each press, together with the parent's values and callbacks, to
 * pressSyncAsync. The component keeps no state of its own: the in-progress flag lives in the
 * parent, which passes both the value and its setter.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import { passToFirstLoginScreen } from '@/app/navigation';
import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import type { ContentType } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';

import { pressSyncAsync } from './syncPress';

export interface SyncButtonProps {
  isVisible?: boolean;
  contentType: ContentType;
  baseEndpoint: string | undefined;
  syncSuccessCallback: () => void;
  isSyncInProgress: boolean;
  setIsSyncInProgress: (inProgress: boolean) => void;
  // Called when a sync reported as failed has still restored documents.
  onLibraryChanged?: () => void;
}

/**
 * Half of this size is the corner radius, which makes the touch area a circle: 48 wide with a
 * radius of 24, before scaling.
 */
const BUTTON_SIZE = scale(48);

// Shown only once the remote configuration switches sync on.
export function SyncButton({
  isVisible = true,
  contentType,
  baseEndpoint,
  syncSuccessCallback,
  isSyncInProgress,
  setIsSyncInProgress,
  onLibraryChanged = () => {},
}: SyncButtonProps) {
  const navigation = useNavigation();
  const { isSyncEnabled } = useContext(ConfigContext);
  // The flag may still be undefined, and comparing with true hides the button then as well. Both
  // hooks stand above this return because React needs the same hooks in the same order on every
  // render.
  if (!isVisible || isSyncEnabled !== true) {
    return <View testID="sync-button-place" />;
  }
  // The press handles and shows its own failures.
  const press = () =>
    void pressSyncAsync({
      contentType,
      baseEndpoint,
      isSyncEnabled: isSyncEnabled === true,
      isSyncInProgress,
      setIsSyncInProgress,
      syncSuccessCallback,
      onLibraryChanged,
      openSignIn: () => passToFirstLoginScreen(navigation, false),
    });
  return (
    <StyledIconButton
      testID="sync-button"
      accessibilityLabel={t('sync')}
      iconSource={EnumIconSource.Ionicons}
      icon="sync-outline"
      size={scale(28)}
      containerStyle={{ width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 }}
      onPress={press}
    />
  );
}
