/*
 * Wraps `IconButton` as a pencil button that can remove itself: the content's source decides
 * whether anything is drawn, so callers need no check of their own.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@/i18n/translate';
import { ContentSources } from '@/model/vocabulary';

import { EnumIconSource } from './CustomIcon';
import { IconButton } from './IconButton';
import { scale, verticalScale } from './scaling';

export interface EditIconButtonProps {
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  editHandler?: () => void;
  color?: string;
  outerContainerStyle?: StyleProp<ViewStyle>;
  // Given where the button edits a content: holy-book contents are never edited.
  contentSource?: string | null;
  testID?: string;
}

export function EditIconButton({
  editHandler,
  color = 'white',
  outerContainerStyle = { margin: scale(4), marginRight: scale(8) },
  contentSource,
  testID = 'edit-button',
}: EditIconButtonProps) {
  // An undefined or null source matches neither constant, so a button that is not tied to a
  // content is shown. Returning null also takes away the margin, leaving no gap in a header row.
  if (contentSource === ContentSources.BIBLE || contentSource === ContentSources.QURAN) return null;
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={t('edit')}
      iconSource={EnumIconSource.Ionicons}
      icon="pencil-sharp"
      size={verticalScale(24)}
      color={color}
      outerContainerStyle={outerContainerStyle}
      onPress={editHandler}
    />
  );
}
