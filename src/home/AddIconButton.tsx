/*
 * Draws a round add button that opens the content editor for the given content type and then calls
 * the optional handler for leaving select mode. Navigation comes from the surrounding context, so
 * the button must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';

import { passToManageContentScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import type { ContentType } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { scale } from '@/ui/scaling';
import { StyledIconButton } from '@/ui/StyledIconButton';

export interface AddIconButtonProps {
  contentType: ContentType;
  closeSelectModeHandler?: () => void;
  testID?: string;
}

export function AddIconButton({
  contentType,
  closeSelectModeHandler,
  testID = 'add-content-button',
}: AddIconButtonProps) {
  const navigation = useNavigation();
  return (
    <StyledIconButton
      testID={testID}
      accessibilityLabel={t('add')}
      iconSource={EnumIconSource.Ionicons}
      icon="add"
      size={scale(32)}
      containerStyle={{ width: scale(64), height: scale(64), borderRadius: scale(32) }}
      onPress={() => {
        passToManageContentScreen(navigation, false, { contentType }, false);
        // Called after the navigation, an order the button's test relies on; without a handler
        // nothing more happens.
        closeSelectModeHandler?.();
      }}
    />
  );
}
