/*
 * Draws the shared IconButton with a fixed glyph and a translated label, so a caller has to supply
 * only the press handler and may override the colour or the test id.
 */
import { t } from '@/i18n/translate';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale, verticalScale } from './scaling';

export interface SettingsIconButtonProps {
  onPress: () => void;
  color?: string;
  testID?: string;
}

export function SettingsIconButton({
  onPress,
  color = 'white',
  testID = 'view-settings-button',
}: SettingsIconButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('settings')}
      iconSource={EnumIconSource.Ionicons}
      icon="settings-outline"
      size={verticalScale(24)}
      color={color}
      outerContainerStyle={{ margin: scale(4) }}
      onPress={onPress}
    />
  );
}
