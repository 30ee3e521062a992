/*
 * Draws the bar above the lists: a title on the left and a set of buttons on the right that
 * depends on the mode. It holds no state; modes and selection come in as props, and each press or
 * typed text goes out through a callback. getHeaderButtonSet picks one of three layouts, for
 * selecting, searching or neither, and the right-hand part draws the one it names. The title gives
 * way while search mode is on, and the right-hand part then takes the full width.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { SelectedContent } from '@/config/SelectModeContext';
import { t } from '@/i18n/translate';
import type { SortOption } from '@/model/vocabulary';
import { EnumIconSource } from '@/ui/CustomIcon';
import { EditIconButton } from '@/ui/EditIconButton';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { IconButton } from '@/ui/IconButton';
import { scale, verticalScale } from '@/ui/scaling';

import { getHeaderButtonSet } from './homeRules';
import { SortOptionsMenu } from './SortOptionsMenu';

const { colors } = GlobalStyles;
const GLYPH_SIZE = 24;

/**
 * The two modes are separate flags and can both be true, so the drawing code has to cope with
 * selecting during a search.
 */
export interface ContentsOverviewHeaderProps {
  tabLabel: string;
  isSelectContentsMode: boolean;
  selectedContents: readonly SelectedContent[];
  isSearchMode: boolean;
  onSearchTextChange: (text: string) => void;
  openSelectMode: () => void;
  closeSelectMode: () => void;
  openSearchMode: () => void;
  closeSearchMode: () => void;
  onSortOptionSelect: (option: SortOption) => void;
  onEdit: () => void;
  onDelete: () => void;
}

export function ContentsOverviewHeader(props: ContentsOverviewHeaderProps) {
  const { tabLabel, isSelectContentsMode, selectedContents, isSearchMode } = props;
  // In select mode the title is the number of selected items, put in place of the first %d: with
  // three items, a text like "%d selected" reads "3 selected". Otherwise it is the name of the
  // tab.
  const title = isSelectContentsMode
    ? t('itemSelected').replace('%d', String(selectedContents.length))
    : tabLabel;
  return (
    <View style={styles.header} testID="contents-overview-header">
      {!isSearchMode && (
        <Text style={styles.title} role="heading" numberOfLines={1} testID="header-title">
          {title}
        </Text>
      )}
      <ContentsOverviewHeaderRight {...props} />
    </View>
  );
}

/**
 * Fixes what the plain header buttons share, namely icon family, size, colour and spacing. The
 * label is required because a glyph alone gives a screen reader nothing to read.
 */
function HeaderIcon({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'list-outline' | 'search-outline' | 'close' | 'trash-sharp';
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      iconSource={EnumIconSource.Ionicons}
      icon={icon}
      size={GLYPH_SIZE}
      color="white"
      outerContainerStyle={styles.iconButton}
      onPress={onPress}
    />
  );
}

export function ContentsOverviewHeaderRight({
  isSelectContentsMode,
  selectedContents,
  isSearchMode,
  onSearchTextChange,
  openSelectMode,
  closeSelectMode,
  openSearchMode,
  closeSearchMode,
  onSortOptionSelect,
  onEdit,
  onDelete,
}: ContentsOverviewHeaderProps) {
  // The rules are asked once, and set.kind narrows the type: showEdit and showDelete are read
  // inside the select branch only.
  const set = getHeaderButtonSet(isSelectContentsMode, isSearchMode, selectedContents);
  if (set.kind === 'select') {
    // When a search is also on, the title is gone, so the row is stretched over the full width;
    // its flex-end alignment then keeps the buttons at the right edge. The edit button gets the
    // source of the first selected item, the same item the home screen opens for editing.
    return (
      <View style={[styles.right, isSearchMode && styles.fullWidth]}>
        {set.showEdit && (
          <EditIconButton
            testID="header-edit-button"
            editHandler={onEdit}
            contentSource={selectedContents[0]?.source}
            outerContainerStyle={styles.iconButton}
          />
        )}
        {set.showDelete && (
          <HeaderIcon
            testID="header-delete-button"
            icon="trash-sharp"
            label={t('delete')}
            onPress={onDelete}
          />
        )}
        <HeaderIcon
          testID="header-close-select-button"
          icon="close"
          label={t('close')}
          onPress={closeSelectMode}
        />
      </View>
    );
  }
  if (set.kind === 'search') {
    // The field is given no value and keeps its own text; each change is passed up for the lists.
    // It takes focus as soon as it appears, so the user can type at once. Correction and capitals
    // are off so that the search text stays as typed.
    return (
      <View style={[styles.right, styles.fullWidth]}>
        <TextInput
          testID="search-input"
          style={styles.searchInput}
          placeholder={`${t('search')}...`}
          placeholderTextColor={colors.gray}
          onChangeText={onSearchTextChange}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={t('search')}
        />
        <HeaderIcon
          testID="header-close-search-button"
          icon="close"
          label={t('close')}
          onPress={closeSearchMode}
        />
      </View>
    );
  }
  // Neither mode is on, so the row offers the ways into both, plus the sort menu, which works
  // directly from here without a mode.
  return (
    <View style={styles.right}>
      <HeaderIcon
        testID="header-select-button"
        icon="list-outline"
        label={t('select')}
        onPress={openSelectMode}
      />
      <HeaderIcon
        testID="header-search-button"
        icon="search-outline"
        label={t('search')}
        onPress={openSearchMode}
      />
      <SortOptionsMenu onSelect={onSortOptionSelect} />
    </View>
  );
}

/**
 * The title and the full-width row both use flex 1, which works because they are not drawn
 * together. The search field takes 70% of its row and leaves the rest to the close button.
 */
const styles = StyleSheet.create({
  header: {
    height: verticalScale(70),
    backgroundColor: colors.primary700,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(12),
  },
  title: {
    flex: 1,
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(20),
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  fullWidth: {
    flex: 1,
  },
  iconButton: {
    margin: scale(2),
    paddingHorizontal: scale(6),
  },
  searchInput: {
    width: '70%',
    height: verticalScale(40),
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    color: 'white',
    backgroundColor: colors.primary900,
    fontSize: scale(16),
    marginRight: scale(8),
  },
});
