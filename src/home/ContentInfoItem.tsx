/*
 * Draws one content card of a list: an icon tile, the name, the tags, a progress track and, for
 * stored contents with sync on, a badge. The two exported cards fix the content type and share one
 * component for the rest. What a card shows comes from its props and from two contexts, which
 * supply the current selection and the sync setting. The card keeps no state of its own: presses
 * go to the caller's handlers, and a selection shows up once the context changes.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfigContext } from '@/config/ConfigContext';
import { SelectModeContext } from '@/config/SelectModeContext';
import type { ContentSummaryTag } from '@/model/records';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { Gradient } from '@/platform/gradient';
import { FirstScreenGlyph, type FirstScreenGlyphName } from '@/ui/FirstScreenGlyph';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { dropShadow } from '@/ui/shadows';
import { SyncIcon } from '@/ui/SyncIcon';

import { cardName, getCardIcon, HEADER_BLUE, progressFill } from './cardRules';
import { defaultCategoriesOf } from './contentListLoad';

/**
 * Name colour of every card except a selected deck, whose name is white.
 */
const DARK_NAME = '#2D3436';

export interface ContentItemProps {
  id: number;
  /**
   * The card shows and announces a shortened form, but the long-press handler receives the full
   * name, or an empty string when it is missing.
   */
  name?: string;
  source: string;
  documentUniqueKey: string | null;
  /**
   * A missing value becomes 0, while null is passed on to the fill calculation; in both cases the
   * track stays empty.
   */
  progressPercentage?: number | null;
  onPress: () => void;
  /**
   * When left out, the pressable gets no long-press handler at all. Otherwise the card passes its
   * own values, so one handler can serve a whole list.
   */
  onLongPress?: (
    id: number,
    name: string,
    source: string,
    documentUniqueKey: string | null,
  ) => void;
  // A stored content of the user's own (home lists), not a library entry.
  isLastActivity: boolean;
  /**
   * Has an effect only when the badge is drawn; a missing value counts as not synchronized.
   */
  isSynchronized?: boolean;
  /**
   * Drawn in the given order and also used to pick the icon. The tag id is the React key, so ids
   * must not repeat within one card.
   */
  tags?: readonly ContentSummaryTag[];
}

/**
 * The content type affects the icon choice, the icon frame and the name colour of a selected card;
 * the rest of the layout is the same for both kinds.
 */
function ContentInfoItem({
  contentType,
  id,
  name = '',
  source,
  documentUniqueKey,
  progressPercentage = 0,
  onPress,
  onLongPress,
  isLastActivity,
  isSynchronized = false,
  tags = [],
}: ContentItemProps & { contentType: ContentType }) {
  const { isSelectContentsMode, selectedContents } = useContext(SelectModeContext);
  // The badge test compares this with true exactly, so an undefined setting shows no badge.
  const { isSyncEnabled } = useContext(ConfigContext);
  const isDeck = contentType === ContentTypes.FLASHCARD;
  // Ids left in the list do not mark a card once select mode is off.
  const isSelected =
    isSelectContentsMode && selectedContents.some((selected) => selected.id === id);
  // The tile's gradient appends "99" to this colour as an alpha of about 60%, as in #9C27B0 to
  // #9C27B099, so the colour must be a six-digit hex value. A selected card swaps the roles: the
  // tile turns near white and the glyph takes the colour.
  const icon = getCardIcon(tags, contentType, defaultCategoriesOf(contentType));
  // A percentage used directly as the bar's width, so 37.5 becomes "37.5%". At 0 the bar is not
  // rendered, but the track keeps its height, so cards with and without progress line up.
  const fill = progressFill(progressPercentage);
  const shownName = cardName(name);

  return (
    <View style={styles.outer}>
      <Pressable
        testID={`content-item-${id}`}
        role="button"
        accessibilityLabel={shownName}
        aria-selected={isSelected}
        onPress={onPress}
        onLongPress={
          onLongPress === undefined
            ? undefined
            : () => onLongPress(id, name, source, documentUniqueKey)
        }
        style={({ pressed }) => [
          styles.card,
          isSelected ? styles.selectedCard : styles.unselectedCard,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.header}>
          <View
            testID={`content-item-icon-${id}`}
            style={[
              styles.iconFrame,
              icon.isCategoryIcon && (isDeck ? styles.deckCategoryIcon : styles.textCategoryIcon),
            ]}
          >
            <Gradient
              colors={isSelected ? ['#FFFFFF', '#F8F9FA'] : [icon.color, `${icon.color}99`]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.iconTile}
            >
              <FirstScreenGlyph
                testID={`content-item-glyph-${icon.glyph}`}
                name={icon.glyph as FirstScreenGlyphName}
                size={scale(20)}
                color={isSelected ? icon.color : 'white'}
              />
            </Gradient>
          </View>
          <View style={styles.titleColumn}>
            <Text
              style={[styles.name, { color: isSelected && isDeck ? 'white' : DARK_NAME }]}
              numberOfLines={2}
            >
              {shownName}
            </Text>
            {tags.length > 0 && (
              <View style={styles.tagRow}>
                {tags.map((tag) => (
                  <View
                    key={tag.id}
                    style={[
                      styles.tag,
                      { backgroundColor: tag.color, opacity: isSelected ? 0.8 : 0.9 },
                    ]}
                  >
                    <Text style={styles.tagText} numberOfLines={1}>
                      {tag.name}
                    </Text>
                  </View>
                ))}
              </View>
            )}
          </View>
        </View>
        <View style={styles.track} testID={`content-item-progress-${id}`}>
          {fill > 0 && (
            <Gradient
              testID={`content-item-progress-fill-${id}`}
              colors={['#2ECC71', '#27AE60']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${fill}%` }]}
            />
          )}
        </View>
      </Pressable>
      {isSyncEnabled === true && isLastActivity && (
        <View style={styles.badge} pointerEvents="none" testID={`content-item-badge-${id}`}>
          <SyncIcon isSynchronized={isSynchronized} />
        </View>
      )}
    </View>
  );
}

/**
 * The props type has no content type, so the spread after it cannot replace the fixed value in
 * type-checked code.
 */
export function TextContentItem(props: ContentItemProps) {
  return <ContentInfoItem contentType={ContentTypes.TEXT} {...props} />;
}

export function FlashcardContentInfoItem(props: ContentItemProps) {
  return <ContentInfoItem contentType={ContentTypes.FLASHCARD} {...props} />;
}

/**
 * The card clips its content to the rounded corners, which also trims the progress track at the
 * bottom. The badge has negative offsets and would be cut off there, so it is placed in the outer
 * view, beside the pressable and not inside it. Its pointer events are off, which lets a touch on
 * the overlap reach the card.
 */
const styles = StyleSheet.create({
  outer: {
    marginHorizontal: scale(12),
    marginVertical: verticalScale(6),
  },
  card: {
    borderRadius: scale(14),
    overflow: 'hidden',
  },
  unselectedCard: {
    backgroundColor: 'white',
    ...dropShadow(2, 6, 0.12, 3),
  },
  selectedCard: {
    backgroundColor: 'transparent',
    transform: [{ scale: 1.02 }],
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.25)',
    ...dropShadow(4, 10, 0.35, 8),
  },
  pressed: {
    opacity: 0.85,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(12),
  },
  iconFrame: {
    borderRadius: scale(10),
  },
  textCategoryIcon: {
    transform: [{ scale: 1.05 }],
    ...dropShadow(1, 3, 0.2, 2),
  },
  deckCategoryIcon: {
    backgroundColor: HEADER_BLUE,
  },
  iconTile: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleColumn: {
    flex: 1,
    marginLeft: scale(12),
  },
  name: {
    fontSize: scale(16),
    fontWeight: '600',
  },
  tagRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: verticalScale(4),
  },
  tag: {
    borderRadius: scale(8),
    paddingHorizontal: scale(6),
    paddingVertical: verticalScale(2),
    marginRight: scale(4),
    marginTop: verticalScale(2),
  },
  tagText: {
    color: 'white',
    fontSize: scale(11),
  },
  track: {
    height: verticalScale(4),
    backgroundColor: '#E9ECEF',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
  badge: {
    position: 'absolute',
    top: -scale(8),
    right: -scale(4),
    borderRadius: scale(16),
    backgroundColor: GlobalStyles.colors.primary900,
    padding: scale(1),
  },
});
