/*
 * Draws the button that opens the progress screen of one text.
 */
import { useNavigation } from '@react-navigation/native';

import { passToProgressScreen } from '@/app/navigation';
import { t } from '@/i18n/translate';
import { ContentTypes } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { FontFamilies } from '@/ui/fonts';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { scale } from '@/ui/scaling';

export interface TextProgressButtonProps {
  /**
   * The id of a text: the press handler fixes the content type to TEXT, so a deck's id does not
   * belong here.
   */
  id: number;
}

export function TextProgressButton({ id }: TextProgressButtonProps) {
  // Taken from context, so the parent passes only the id, but the button has to be rendered inside
  // a navigator.
  const navigation = useNavigation();
  return (
    <IconButton
      testID="text-progress-button"
      iconSource={EnumIconSource.Ionicons}
      icon="star-outline"
      size={scale(20)}
      color="#8E7324"
      text={t('progress')}
      fontFamily={FontFamilies.MR}
      outerContainerStyle={{ backgroundColor: GlobalStyles.colors.reviewButton }}
      onPress={() => passToProgressScreen(navigation, ContentTypes.TEXT, id)}
    />
  );
}
