/*
 * Shows the current language and version as two pressable rows and lets either be changed from one
 * shared bottom sheet. The choice itself belongs to the parent; the only state here is which of
 * the two lists is open. Pressing a row sets that state, the lists are turned into one common
 * entry shape, and pressing an entry calls the parent's setter and closes the sheet. The tick and
 * the row texts follow from the props on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ModalSheet } from '@/ui/ModalSheet';
import { scale } from '@/ui/scaling';

import type { HolyBookLanguage, HolyBookVersion } from './scripture/scriptureRecords';

const { colors } = GlobalStyles;

type SheetList = 'languages' | 'versions';

export interface HolyBookSelectorProps {
  languages: readonly HolyBookLanguage[];
  /**
   * Undefined while nothing is chosen; the row then shows the "select" text and no entry has a
   * tick.
   */
  language: HolyBookLanguage | undefined;
  setLanguage: (language: HolyBookLanguage) => void;
  versions: readonly HolyBookVersion[];
  version: HolyBookVersion | undefined;
  setVersion: (version: HolyBookVersion) => void;
}

interface SelectorRowProps {
  testID: string;
  label: TranslationKey;
  value: string | undefined;
  onPress: () => void;
}

function SelectorRow({ testID, label, value, onPress }: SelectorRowProps) {
  // Uses || and not ??, so a name of spaces only also falls back to the "select" text: "  " trims
  // to "", which is falsy. Names can carry outer spaces, hence the trim.
  const shown = value?.trim() || t('select');
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={`${t(label)}: ${shown}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowLabel}>{t(label)}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {shown}
      </Text>
      <Ionicons name="chevron-forward" size={scale(20)} color="white" />
    </Pressable>
  );
}

/**
 * The common shape of both lists, so that one FlatList can draw languages and versions alike. The
 * key also ends up in the test IDs of the option and its tick.
 */
interface SheetEntry {
  key: string;
  name: string;
  isChosen: boolean;
  onPress: () => void;
}

// The language and version choice of both scripture browsers; the lists open in a bottom sheet.
export function HolyBookSelector({
  languages,
  language,
  setLanguage,
  versions,
  version,
  setVersion,
}: HolyBookSelectorProps) {
  // Null means the sheet is closed. One value for both lists keeps them from being open at the
  // same time.
  const [openList, setOpenList] = useState<SheetList | null>(null);
  const close = () => setOpenList(null);

  // The chosen entry is found by code or abbreviation and not by object identity, so it keeps its
  // tick when the parent passes freshly built lists. With the sheet closed openList is null and
  // the version branch runs, which does no harm as the sheet is not visible then.
  const entries: SheetEntry[] =
    openList === 'languages'
      ? languages.map((entry) => ({
          key: entry.code,
          name: entry.name,
          isChosen: entry.code === language?.code,
          // The whole language entry goes to the parent, not just its code; the parent must pass
          // back versions that fit it, since nothing here filters them by language.
          onPress: () => {
            close();
            setLanguage(entry);
          },
        }))
      : versions.map((entry) => ({
          key: entry.abbr,
          name: entry.name.trim(),
          isChosen: entry.abbr === version?.abbr,
          onPress: () => {
            setVersion(entry);
            close();
          },
        }));

  return (
    <View style={styles.selector}>
      <SelectorRow
        testID="holy-book-language-row"
        label="languages"
        value={language?.name}
        onPress={() => setOpenList('languages')}
      />
      <SelectorRow
        testID="holy-book-version-row"
        label="versions"
        value={version?.name}
        onPress={() => setOpenList('versions')}
      />
      <ModalSheet
        visible={openList !== null}
        onClose={close}
        title={t(openList === 'languages' ? 'selectLanguage' : 'selectVersion')}
        testID="holy-book-sheet"
      >
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={({ item }) => (
            <Pressable
              testID={`holy-book-option-${item.key}`}
              role="button"
              aria-selected={item.isChosen}
              accessibilityLabel={item.name}
              onPress={item.onPress}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={styles.optionText}>{item.name}</Text>
              {item.isChosen && (
                <Ionicons
                  testID={`holy-book-option-check-${item.key}`}
                  name="checkmark"
                  size={scale(22)}
                  color={colors.greenMaterial}
                />
              )}
            </Pressable>
          )}
        />
      </ModalSheet>
    </View>
  );
}

/**
 * In a row the value takes all the width the label leaves and is cut to one line, while an
 * option's text may shrink and wrap so that a long version name leaves room for the tick.
 */
const styles = StyleSheet.create({
  selector: {
    marginHorizontal: scale(12),
    marginTop: scale(12),
    gap: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
    borderRadius: scale(10),
    backgroundColor: colors.primary700,
  },
  pressed: { opacity: 0.75 },
  rowLabel: {
    color: colors.primary100,
    fontSize: scale(15),
    marginRight: scale(12),
  },
  rowValue: {
    flex: 1,
    color: 'white',
    fontSize: scale(15),
    fontWeight: 'bold',
    textAlign: 'right',
    marginRight: scale(6),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    paddingHorizontal: scale(18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  optionPressed: { backgroundColor: '#F0F0F0' },
  optionText: {
    fontSize: scale(16),
    color: colors.primary900,
    flexShrink: 1,
  },
});
