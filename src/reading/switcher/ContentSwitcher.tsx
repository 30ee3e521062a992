/*
 * Draws a bar for moving from the open text to a neighbouring one. The neighbours query decides
 * which arrows are shown, and a press hands its direction to switchContent with the same source,
 * metadata, ids and current id that the query got, so an arrow and the move behind it rest on the
 * same input. Until the query has an answer, both arrows stay hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomIcon, EnumIconSource } from '@/ui/CustomIcon';
import { scale } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

import { parseMetadataText } from '../scriptureMetadata';
import { switchContent, type SwitchDirection } from './contentNavigation';
import { useContentNeighboursQuery } from './queries';

export interface ContentSwitcherProps {
  content: { name: string; source: string; metadata: string | null };
  theme: ContentViewTheme;
  /**
   * Order matters here, because the neighbours are the entries beside the current id. Bible and
   * Quran texts ignore this list and use their metadata; for other texts, undefined means no
   * arrows.
   */
  contentIdsToNavigate: number[] | undefined;
  currentContentId: number;
}

// The text's name between arrows to the neighbouring chapter, surah or listed text.
export function ContentSwitcher({
  content,
  theme,
  contentIdsToNavigate,
  currentContentId,
}: ContentSwitcherProps) {
  const navigation = useNavigation();
  const metadata = content.metadata ?? '';
  const { hasPrevious, hasNext } = useContentNeighboursQuery(
    content.source,
    metadata,
    contentIdsToNavigate,
    currentContentId,
  );

  // The metadata is parsed at the press rather than on each draw. Nothing is awaited, since
  // switchContent returns at once and reports a failed move itself.
  const onPress = (direction: SwitchDirection) =>
    switchContent(
      direction,
      content.source,
      parseMetadataText(metadata),
      navigation,
      contentIdsToNavigate,
      currentContentId,
    );

  return (
    <View
      testID="content-switcher"
      style={[styles.bar, { backgroundColor: theme.toolbarBackground }]}
    >
      <Arrow
        direction="previous"
        isShown={hasPrevious}
        color={theme.toolbarIcons}
        onPress={onPress}
      />
      <Text
        testID="content-switcher-name"
        style={[styles.name, { color: theme.text }]}
        numberOfLines={1}
      >
        {content.name}
      </Text>
      <Arrow direction="next" isShown={hasNext} color={theme.toolbarIcons} onPress={onPress} />
    </View>
  );
}

/**
 * The keys are the SwitchDirection values, so a direction picks its entry without a branch; "as
 * const" keeps label and icon as literal types instead of plain strings.
 */
const ARROWS = {
  previous: {
    testID: 'content-switcher-previous-button',
    label: 'previousContent',
    icon: 'chevron-back',
  },
  next: { testID: 'content-switcher-next-button', label: 'nextContent', icon: 'chevron-forward' },
} as const;

interface ArrowProps {
  direction: SwitchDirection;
  isShown: boolean;
  color: string;
  onPress: (direction: SwitchDirection) => void;
}

// A hidden arrow keeps its place, so the name stays centred.
function Arrow({ direction, isShown, color, onPress }: ArrowProps) {
  const { testID, label, icon } = ARROWS[direction];
  // This plain View has no role, label or press handler, so a missing neighbour leaves nothing to
  // tap.
  if (!isShown) return <View style={styles.arrow} />;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={t(label)}
      hitSlop={10}
      onPress={() => onPress(direction)}
      style={styles.arrow}
    >
      <CustomIcon iconSource={EnumIconSource.Ionicons} icon={icon} size={scale(24)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
  },
  arrow: {
    width: scale(36),
    alignItems: 'center',
  },
  name: {
    flex: 1,
    textAlign: 'center',
    fontSize: scale(16),
  },
});
