/*
 * Wraps `IconButton` as a save button with a translated spoken name. It knows nothing of pending
 * changes: each press calls `saveContentHandler`, so guarding against a double save is up to the
 * caller.
 */
import { t } from '@/i18n/translate';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale } from './scaling';

export interface SaveIconButtonProps {
  saveContentHandler: () => void;
  color?: string;
  testID?: string;
}

export function SaveIconButton({
  saveContentHandler,
  color = 'white',
  testID = 'save-button',
}: SaveIconButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('save')}
      iconSource={EnumIconSource.Ionicons}
      icon="save-outline"
      size={scale(28)}
      color={color}
      outerContainerStyle={{ margin: scale(4), marginRight: scale(8) }}
      onPress={saveContentHandler}
    />
  );
}
