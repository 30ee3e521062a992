/*
 * Wraps `IconButton` as a trash button with a translated spoken name. A press runs `deleteHandler`
 * at once, so a caller that wants a confirmation must ask for it inside the handler.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/i18n/translate';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale, verticalScale } from './scaling';

export interface DeleteButtonProps {
  deleteHandler: () => void;
  color?: string;
  testID?: string;
  /**
   * Replaces the default as a whole: a style without a margin brings back `IconButton`'s own base
   * margin.
   */
  outerContainerStyle?: StyleProp<ViewStyle>;
}

export function DeleteButton({
  deleteHandler,
  color = 'white',
  testID = 'delete-button',
  outerContainerStyle = { margin: scale(4) },
}: DeleteButtonProps) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('delete')}
      iconSource={EnumIconSource.Ionicons}
      icon="trash-sharp"
      size={verticalScale(24)}
      color={color}
      outerContainerStyle={outerContainerStyle}
      onPress={deleteHandler}
    />
  );
}
