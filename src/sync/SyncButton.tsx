import { useContext } from 'react';
import { View } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { t } from '@/i18n/translate';
import type { ContentType } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { showInfoDialog } from '@/ui/dialogs';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';

export interface SyncButtonProps {
  isVisible?: boolean;
  contentType: ContentType;
  baseEndpoint: string | undefined;
  syncSuccessCallback: () => void;
  isSyncInProgress: boolean;
  setIsSyncInProgress: (inProgress: boolean) => void;
}

const BUTTON_SIZE = scale(48);

// Shown only once the remote configuration switches sync on. This build has no sync run yet, so
// a press says that sync is not available rather than pretending to sync.
export function SyncButton({ isVisible = true }: SyncButtonProps) {
  const { isSyncEnabled } = useContext(ConfigContext);
  if (!isVisible || isSyncEnabled !== true) {
    return <View testID="sync-button-place" />;
  }
  return (
    <StyledIconButton
      testID="sync-button"
      accessibilityLabel={t('sync')}
      iconSource={EnumIconSource.Ionicons}
      icon="sync-outline"
      size={scale(28)}
      containerStyle={{ width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 }}
      onPress={() => showInfoDialog(t('syncDisabled'), t('ok'))}
    />
  );
}
