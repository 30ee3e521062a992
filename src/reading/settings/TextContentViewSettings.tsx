/*
 * Draws the sections of the text view's settings and writes the user's changes through setSetting
 * of ContentViewSettingsContext. The root component reads the context and hands it, with one
 * shared toggle, to the sections that take them as props; the alignment and colour sections read
 * the same context themselves. What is shown comes straight from the settings, and local state
 * records just whether a dialog or the palette is open. The font and size sections open a
 * ListDialog through a thin wrapper, store the choice and then close it.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import { CustomIcon, EnumIconSource, type IconName } from '@/ui/CustomIcon';
import { CustomSwitch } from '@/ui/CustomSwitch';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

import { ColorChoice } from './ColorChoice';
import {
  ContentViewSettingsContext,
  type ContentViewSettingsContextValue,
  fontSizeSetting,
  linesBetweenSentencesSetting,
  TEXT_ALIGNMENT_CENTER_VALUE,
  TEXT_ALIGNMENT_LEFT_VALUE,
  textAlignmentSetting,
  textColorSetting,
  textFontSetting,
} from './ContentViewSettingsContext';
import { ListDialog } from './ListDialog';
import { settingsStyles } from './settingsStyles';
import { type SpeechFillIn, VoiceSettings } from './VoiceSettings';

const { colors } = GlobalStyles;

/**
 * An entry is at once the stored value and the visible label. A stored family that is missing from
 * this list still shows in the font box, but no row of the dialog is highlighted for it.
 */
export const FONT_FAMILIES = [
  'normal',
  'notoserif',
  'sans-serif',
  'sans-serif-light',
  'sans-serif-thin',
  'sans-serif-condensed',
  'sans-serif-medium',
  'serif',
  'Roboto',
  'monospace',
] as const;

/**
 * A size is stored as the plain number chosen here: picking 18 stores 18, without passing it
 * through scale.
 */
export const FONT_SIZES = [12, 13, 14, 15, 16, 17, 18, 19, 20] as const;

// "normal" is Android's name for its default face; elsewhere no family has that name and the
// text would fall back to a serif face, so it is drawn in the platform's default.
function faceOf(family: string): string | undefined {
  // Affects drawing alone: faceOf('normal') gives undefined, so no family is set, while
  // faceOf('serif') gives 'serif'. The setting itself keeps the name 'normal'.
  return family === 'normal' ? undefined : family;
}

// The swatch of an empty colour setting, which stands for the palette's own text colour.
const NO_COLOR_SWATCH = '#FFFFFF';

/**
 * The settings that toggle may flip. A name added here must belong to a boolean setting, because
 * toggle stores the negated value.
 */
type FlagIdentifier = 'linesBetweenSentences' | 'isBold' | 'isItalic';
type Toggle = (identifier: FlagIdentifier) => void;

export interface TextContentViewSettingsProps {
  /**
   * Handed on untouched to VoiceSettings, which calls it for a language and voice that the user
   * did not pick. It is kept apart from setSetting so that the caller can tell the two apart.
   */
  onSpeechFilledIn: SpeechFillIn;
}

export function TextContentViewSettings({ onSpeechFilledIn }: TextContentViewSettingsProps) {
  const settingsCtx = useContext(ContentViewSettingsContext);
  // The new value is the opposite of the one this draw shows: with isBold false on screen,
  // toggle('isBold') stores true. Callers pass just the name and never compute the value
  // themselves.
  const toggle: Toggle = (identifier) =>
    settingsCtx.setSetting(identifier, !settingsCtx.settings[identifier]);
  return (
    <View>
      <LinesBetweenSentencesContainer settingsCtx={settingsCtx} toggle={toggle} />
      <TextAlignmentContainer />
      <TextColorContainer />
      <FontContainer settingsCtx={settingsCtx} toggle={toggle} />
      <FontSizeContainer settingsCtx={settingsCtx} />
      <VoiceSettings settingsCtx={settingsCtx} onSpeechFilledIn={onSpeechFilledIn} />
    </View>
  );
}

/**
 * For sections that are handed the context value by their parent instead of calling useContext.
 * They must be given the same value that toggle was built from, or the state shown and the state
 * flipped could differ.
 */
interface SectionProps {
  settingsCtx: ContentViewSettingsContextValue;
}

/**
 * The switch keeps no state here: it draws the setting, and its position follows once the context
 * delivers the new value. The arrow function drops whatever the switch may pass and supplies the
 * setting's name instead.
 */
export function LinesBetweenSentencesContainer({
  settingsCtx,
  toggle,
}: SectionProps & { toggle: Toggle }) {
  return (
    <CustomSwitch
      testID="lines-between-sentences-switch"
      text={linesBetweenSentencesSetting.text}
      isEnabled={settingsCtx.settings.linesBetweenSentences}
      toggleSwitch={() => toggle('linesBetweenSentences')}
    />
  );
}

export function TextAlignmentContainer() {
  const { settings, setSetting } = useContext(ContentViewSettingsContext);
  // Built inside the component so that t runs while drawing and not once when the module loads.
  // The value doubles as key and as part of the testID, so the values must differ from one
  // another.
  const choices: { value: string; icon: IconName; label: string }[] = [
    { value: TEXT_ALIGNMENT_LEFT_VALUE, icon: 'format-align-left', label: t('alignLeft') },
    { value: TEXT_ALIGNMENT_CENTER_VALUE, icon: 'format-align-center', label: t('alignCenter') },
  ];
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{textAlignmentSetting.text}</Text>
      {choices.map(({ value, icon, label }) => {
        // Both buttons compare against the one stored value, so at most one is checked. A stored
        // alignment that equals neither value leaves both white and unchecked.
        const isChosen = settings.textAlignment === value;
        return (
          <Pressable
            key={value}
            testID={`text-alignment-${value}`}
            role="radio"
            accessibilityLabel={label}
            aria-checked={isChosen}
            onPress={() => setSetting('textAlignment', value)}
            style={styles.iconButton}
          >
            <CustomIcon
              iconSource={EnumIconSource.MaterialCommunityIcons}
              icon={icon}
              size={scale(28)}
              color={isChosen ? colors.orange : 'white'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

// The colour choice reports only what the user picks, so a reset needs no guard against a
// report of the colour it was handed.
export function TextColorContainer() {
  const { settings, setSetting } = useContext(ContentViewSettingsContext);
  // Starts closed with a new mount. Picking a colour or pressing reset leaves the palette as it
  // is; the palette button is what opens and closes it.
  const [isChoiceOpen, setIsChoiceOpen] = useState(false);
  // The fallback is for drawing and for the starting colour of ColorChoice. It is not written
  // back, so an unset colour stays unset until the user picks one.
  const swatch = settings.textColor === '' ? NO_COLOR_SWATCH : settings.textColor;
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{textColorSetting.text}</Text>
        <Pressable
          testID="text-color-palette-button"
          role="button"
          accessibilityLabel={t('chooseColor')}
          aria-expanded={isChoiceOpen}
          onPress={() => setIsChoiceOpen(!isChoiceOpen)}
          style={styles.iconButton}
        >
          <CustomIcon
            iconSource={EnumIconSource.Ionicons}
            icon="color-palette-outline"
            size={scale(28)}
            color="white"
          />
        </Pressable>
        <View
          testID="text-color-swatch"
          style={[styles.colorSwatch, { backgroundColor: swatch }]}
        />
        <Pressable
          testID="text-color-reset-button"
          role="button"
          accessibilityLabel={t('resetColor')}
          onPress={() => setSetting('textColor', '')}
          style={styles.iconButton}
        >
          <CustomIcon
            iconSource={EnumIconSource.Ionicons}
            icon="refresh-outline"
            size={scale(28)}
            color="white"
          />
        </Pressable>
      </View>
      {isChoiceOpen && (
        <ColorChoice
          color={swatch}
          onColorChangeComplete={(color) => setSetting('textColor', color)}
        />
      )}
    </View>
  );
}

/**
 * One button for an on/off text style. The testID is built from the setting's name, for example
 * isBold-toggle, so renaming a setting also changes what tests must look for.
 */
function FlagButton({
  identifier,
  icon,
  label,
  isOn,
  toggle,
}: {
  identifier: FlagIdentifier;
  icon: IconName;
  label: string;
  /**
   * Used for the colour and the checked state. The press does not rely on it, since toggle reads
   * the current value from the context by itself.
   */
  isOn: boolean;
  toggle: Toggle;
}) {
  return (
    <Pressable
      testID={`${identifier}-toggle`}
      role="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={() => toggle(identifier)}
      style={[styles.flagButton, { backgroundColor: isOn ? colors.orange : colors.gray }]}
    >
      <CustomIcon
        iconSource={EnumIconSource.MaterialCommunityIcons}
        icon={icon}
        size={scale(24)}
        color="white"
      />
    </Pressable>
  );
}

/**
 * Groups the font family with the bold and italic flags. The family is changed through a dialog
 * and needs an explicit value, whereas the two flags go through toggle and need just their names.
 */
export function FontContainer({ settingsCtx, toggle }: SectionProps & { toggle: Toggle }) {
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const { textFont, isBold, isItalic } = settingsCtx.settings;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{textFontSetting.text}</Text>
      <View style={styles.row}>
        <Pressable
          testID="font-family-box"
          role="button"
          accessibilityLabel={`${textFontSetting.text}: ${textFont}`}
          onPress={() => setIsDialogOpen(true)}
          style={[styles.box, styles.fontBox]}
        >
          <Text style={[styles.boxText, { fontFamily: faceOf(textFont) }]}>{textFont}</Text>
        </Pressable>
        <FlagButton
          identifier="isBold"
          icon="format-bold"
          label={t('bold')}
          isOn={isBold}
          toggle={toggle}
        />
        <FlagButton
          identifier="isItalic"
          icon="format-italic"
          label={t('italic')}
          isOn={isItalic}
          toggle={toggle}
        />
      </View>
      <FontDialog
        isVisible={isDialogOpen}
        current={textFont}
        onChoose={(family) => {
          // ListDialog reports the choice but does not close, so both steps are needed here:
          // without the second the list would stay open over the changed setting. The backdrop and
          // the system back run onClose alone and leave the font as it was.
          settingsCtx.setSetting('textFont', family);
          setIsDialogOpen(false);
        }}
        onClose={() => setIsDialogOpen(false)}
      />
    </View>
  );
}

/**
 * Fixes the list type to string, because the current family is whatever string is stored and need
 * not be one of the literals in FONT_FAMILIES. Passing faceOf draws a row in the face it names, so
 * the list is also a preview.
 */
export function FontDialog({
  isVisible,
  current,
  onChoose,
  onClose,
}: {
  isVisible: boolean;
  current: string;
  onChoose: (family: string) => void;
  onClose: () => void;
}) {
  return (
    <ListDialog<string>
      testID="font-family-list"
      isVisible={isVisible}
      items={FONT_FAMILIES}
      current={current}
      onChoose={onChoose}
      onClose={onClose}
      fontFamilyOf={faceOf}
    />
  );
}

/**
 * Works like the font family section, with its own open flag, so the two dialogs open
 * independently. The box shows the chosen number but is itself drawn at a fixed size, so it does
 * not grow with the setting.
 */
export function FontSizeContainer({ settingsCtx }: SectionProps) {
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const { fontSize } = settingsCtx.settings;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{fontSizeSetting.text}</Text>
      <Pressable
        testID="font-size-box"
        role="button"
        accessibilityLabel={`${fontSizeSetting.text}: ${fontSize}`}
        onPress={() => setIsDialogOpen(true)}
        style={styles.box}
      >
        <Text style={styles.boxText}>{fontSize}</Text>
      </Pressable>
      <FontSizeDialog
        isVisible={isDialogOpen}
        current={fontSize}
        onChoose={(size) => {
          // The size arrives as the number from FONT_SIZES and not as text, so it can be stored
          // without parsing.
          settingsCtx.setSetting('fontSize', size);
          setIsDialogOpen(false);
        }}
        onClose={() => setIsDialogOpen(false)}
      />
    </View>
  );
}

export function FontSizeDialog({
  isVisible,
  current,
  onChoose,
  onClose,
}: {
  isVisible: boolean;
  /**
   * Must be a number: the list compares with ===, so the text '16' would not mark the row of 16.
   */
  current: number;
  onChoose: (size: number) => void;
  onClose: () => void;
}) {
  // No fontFamilyOf is given, so the rows get an undefined family and appear in the default face.
  return (
    <ListDialog<number>
      testID="font-size-list"
      isVisible={isVisible}
      items={FONT_SIZES}
      current={current}
      onChoose={onChoose}
      onClose={onClose}
    />
  );
}

/**
 * The shared styles are spread first, which makes row and label available here as styles.row and
 * styles.label. A key added below with one of the shared names would replace the shared style in
 * this file alone.
 */
const styles = StyleSheet.create({
  ...settingsStyles,
  section: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
  },
  iconButton: {
    padding: scale(6),
    marginLeft: scale(4),
  },
  colorSwatch: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(6),
    borderWidth: scale(1),
    borderColor: colors.darkGray,
    marginLeft: scale(4),
  },
  flagButton: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(8),
  },
  box: {
    minWidth: scale(64),
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    borderWidth: scale(1),
    borderColor: colors.primary300,
    backgroundColor: colors.primary700,
    alignItems: 'center',
  },
  fontBox: {
    flex: 1,
  },
  boxText: {
    color: 'white',
    fontSize: scale(16),
  },
});
