/*
 * Draws the row of tags above an editor's body and lets the user pick, remove, create and delete
 * them. Selected tags come first, then the add button, then the tags still free to pick. While a
 * new tag is being entered, a name field with color swatches opens below and the free tags are
 * hidden. The selection belongs to the parent and is changed through its setter, while the list of
 * known tags comes from useTagPicker. A created tag is selected right away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Dispatch, type SetStateAction, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/i18n/translate';
import { logError, logErrorText } from '@/log/log';
import { type ContentType, ContentTypes } from '@/model/vocabulary';
import { DialogTypes, showDialog } from '@/ui/dialogs';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { showErrorToast } from '@/ui/toasts';

import { isTagNameTaken, TAG_COLORS, trimTagName } from './tagRules';
import { type EditorTag, useTagPicker } from './useTagPicker';

const { colors } = GlobalStyles;
/**
 * How long a free tag must be held before the press counts as a wish to delete it.
 */
const LONG_PRESS_MS = 500;

/**
 * A tap on the name does nothing; the small icon alone removes the tag, and hitSlop widens its
 * touch area by 6 on each side.
 */
export function SelectedTag({ tagName, onRemove }: { tagName: string; onRemove: () => void }) {
  return (
    <View style={[styles.chip, styles.selectedChip]} testID={`selected-tag-${tagName}`}>
      <Text style={styles.chipText}>{tagName}</Text>
      <Pressable
        testID={`remove-tag-${tagName}`}
        role="button"
        accessibilityLabel={`${t('delete')} ${tagName}`}
        hitSlop={6}
        onPress={onRemove}
        style={styles.chipIcon}
      >
        <Ionicons name="close-circle" size={scale(20)} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * Shares the style of the selected tags, so it reads as the end of their group in the row.
 */
export function AddTagButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="add-tag-button"
      role="button"
      accessibilityLabel={t('addTag')}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, styles.selectedChip, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={20} color="white" />
      <Text style={styles.chipText}>{t('addTag')}</Text>
    </Pressable>
  );
}

export interface DefaultTagProps {
  tag: EditorTag;
  onPress: () => void;
  onDelete: () => void;
}

/**
 * A short press selects the tag and a hold asks to delete it. React Native does not report a
 * normal press after a handled long press, so one hold does not do both.
 */
export function DefaultTag({ tag, onPress, onDelete }: DefaultTagProps) {
  return (
    <Pressable
      testID={`tag-${tag.name}`}
      role="button"
      accessibilityLabel={tag.name}
      onPress={onPress}
      onLongPress={onDelete}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [styles.chip, styles.defaultChip, pressed && styles.pressed]}
    >
      <Text style={styles.chipText}>{tag.name}</Text>
    </Pressable>
  );
}

/**
 * The name is owned by the parent, which trims and checks it; the color is handed over on submit.
 */
export interface NewTagInputProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (color: string) => void;
  onCancel: () => void;
}

export function NewTagInput({ value, onChange, onSubmit, onCancel }: NewTagInputProps) {
  // Starts at the first color each time the input opens, because closing it unmounts this
  // component. The swatch shown as chosen is found by comparing color values, so two entries with
  // one color would both look chosen.
  const [color, setColor] = useState<string>(TAG_COLORS[0].color);
  return (
    <View style={styles.newTag} testID="new-tag-input">
      <View style={styles.newTagLine}>
        <Pressable testID="cancel-tag-button" role="button" onPress={onCancel} hitSlop={6}>
          <Text style={styles.textButton}>{t('cancel')}</Text>
        </Pressable>
        <TextInput
          testID="tag-name-input"
          accessibilityLabel={t('enterTagName')}
          value={value}
          onChangeText={onChange}
          placeholder={t('enterTagName')}
          placeholderTextColor={colors.primary300}
          autoFocus
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => onSubmit(color)}
          style={styles.tagNameField}
        />
        <Pressable
          testID="submit-tag-button"
          role="button"
          onPress={() => onSubmit(color)}
          style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
        >
          <Text style={styles.addButtonText}>{t('add')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {TAG_COLORS.map((entry) => (
          <Pressable
            key={entry.name}
            testID={`tag-color-${entry.name}`}
            role="radio"
            aria-checked={entry.color === color}
            accessibilityLabel={entry.name}
            onPress={() => setColor(entry.color)}
            style={[
              styles.swatch,
              { backgroundColor: entry.color },
              entry.color === color && styles.chosenSwatch,
            ]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The setter must accept an updater function, since the changes here are computed from the latest
 * selection.
 */
export interface TagManagerProps {
  selectedTags: EditorTag[];
  setSelectedTags: Dispatch<SetStateAction<EditorTag[]>>;
  contentType?: ContentType;
}

// The editor owns the selection and stores the links on save; creating and deleting a tag take
// effect in the database at once.
export function TagManager({
  selectedTags,
  setSelectedTags,
  contentType = ContentTypes.TEXT,
}: TagManagerProps) {
  // The content type is passed on to the hook, which supplies the tags to pick from along with the
  // ways to create and remove one.
  const { tags, createTagAsync, removeTag } = useTagPicker(contentType);
  const [isInputOpen, setIsInputOpen] = useState(false);
  // Kept here rather than in the input so that cancelling and a successful submit can clear it,
  // while a failed one leaves the name to try again.
  const [newTagName, setNewTagName] = useState('');
  const rowRef = useRef<ScrollView>(null);
  // A ref changes at once, whereas a state value would reach a second press only after the next
  // render.
  const isSubmitting = useRef(false);

  // Selected tags sit at the start of the row, so scrolling there shows the one just added.
  const scrollToStart = () => rowRef.current?.scrollTo({ x: 0, animated: true });

  const handleSelectTag = (tag: EditorTag) => {
    // Picking a tag that is already selected returns the same array, so nothing changes: with tags
    // 3 and 5 selected, picking 5 again leaves 3 and 5. Otherwise the tag goes to the end.
    setSelectedTags((previous) =>
      previous.some((item) => item.id === tag.id) ? previous : [...previous, tag],
    );
    scrollToStart();
  };

  const handleRemoveFromSelection = (tag: EditorTag) => {
    // Takes the tag off the selection without deleting it. If it is among the known tags, it shows
    // up again as free to pick.
    setSelectedTags((previous) => previous.filter((item) => item.id !== tag.id));
  };

  // Clears the name as well, so that the next opening starts with an empty field.
  const handleCancelTagInput = () => {
    setNewTagName('');
    setIsInputOpen(false);
  };

  const handleSubmitTag = async (name: string, color: string) => {
    // Expects a trimmed name. The selection is checked along with the known tags, so a name in
    // either list is refused. The input stays open behind the dialog, with the name still in it.
    if (isTagNameTaken(name, [...selectedTags, ...tags])) {
      showDialog(DialogTypes.ERROR, t('error'), t('tagAlreadyExistsMessage'), t('ok'));
      return;
    }
    // A second press while the insert runs would store the tag twice.
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      // The tag has to be stored first, because the selection works with the stored tag and its
      // id. The input is cleared and closed after that, so a failed insert keeps it open with the
      // name and the chosen color.
      const tag = await createTagAsync(name, color);
      setSelectedTags((previous) => [...previous, tag]);
      setNewTagName('');
      setIsInputOpen(false);
      scrollToStart();
    } catch (error) {
      logErrorText('Error adding tag:', error);
      logError(error);
      showErrorToast();
    } finally {
      // Released after a failure too; otherwise no further tag could be submitted while this
      // component is mounted.
      isSubmitting.current = false;
    }
  };

  const submit = (color: string) => {
    const name = trimTagName(newTagName);
    // An empty name is ignored without a message, and the input stays open.
    if (name === '') return;
    // Not awaited: handleSubmitTag catches a failed insert itself and tells the user.
    void handleSubmitTag(name, color);
  };

  const handleDeleteTag = (tag: EditorTag) => removeTag(tag);

  // Asks first because the tag itself is deleted, not just its link to this text. Only free tags
  // offer this, so a selected tag has to be taken off the selection before it can be deleted.
  const confirmDeleteTag = (tag: EditorTag) => {
    showDialog(
      DialogTypes.CONFIRM,
      t('deleteTag'),
      t('deleteTagConfirm').replace('{tag}', tag.name),
      t('delete'),
      () => handleDeleteTag(tag),
    );
  };

  // Worked out at each render, so a tag moves between the two groups as the selection changes:
  // with tags 1, 2 and 3 known and 2 selected, 1 and 3 remain. Ids are compared because the same
  // tag may be a different object in each list.
  const unselected = tags.filter((tag) => !selectedTags.some((item) => item.id === tag.id));

  // A tap beside the controls closes the keyboard. The wrapper is not accessible itself, so that
  // screen readers reach the tags inside one by one. In the row, handled taps work while the
  // keyboard is open, so a tag can be pressed without closing it first.
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} testID="tag-manager">
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {selectedTags.map((tag) => (
          <SelectedTag
            key={tag.id}
            tagName={tag.name}
            onRemove={() => handleRemoveFromSelection(tag)}
          />
        ))}
        <AddTagButton onPress={() => setIsInputOpen(true)} />
        {!isInputOpen &&
          unselected.map((tag) => (
            <DefaultTag
              key={tag.id}
              tag={tag}
              onPress={() => handleSelectTag(tag)}
              onDelete={() => confirmDeleteTag(tag)}
            />
          ))}
      </ScrollView>
      {isInputOpen && (
        <NewTagInput
          value={newTagName}
          onChange={setNewTagName}
          onSubmit={submit}
          onCancel={handleCancelTagInput}
        />
      )}
    </Pressable>
  );
}

/**
 * The row has a fixed height and does not grow, as a ScrollView would otherwise take up free space
 * in the form. In the style arrays above later entries win, so the pressed opacity replaces that
 * of a free tag.
 */
const styles = StyleSheet.create({
  row: {
    height: verticalScale(56),
    flexGrow: 0,
  },
  rowContent: {
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(16),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    marginRight: scale(8),
  },
  selectedChip: {
    backgroundColor: colors.primary700,
  },
  defaultChip: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    opacity: 0.8,
  },
  chipText: {
    color: 'white',
    fontSize: scale(12),
    marginHorizontal: scale(2),
  },
  chipIcon: {
    marginLeft: scale(4),
  },
  pressed: {
    opacity: 0.6,
  },
  newTag: {
    marginBottom: scale(8),
  },
  newTagLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(8),
  },
  textButton: {
    flexShrink: 0,
    color: colors.primary100,
    fontSize: scale(14),
    marginRight: scale(8),
  },
  // A text field asks for a width of its own on the web; it gives it up so Add stays in view.
  tagNameField: {
    flex: 1,
    minWidth: 0,
    color: colors.primary700,
    backgroundColor: colors.primary100,
    borderRadius: scale(6),
    paddingHorizontal: scale(8),
    paddingVertical: scale(6),
    fontSize: scale(14),
  },
  addButton: {
    flexShrink: 0,
    marginLeft: scale(8),
    backgroundColor: '#FFC300',
    borderRadius: scale(6),
    paddingHorizontal: scale(12),
    paddingVertical: scale(6),
  },
  addButtonText: {
    color: '#1F3B4A',
    fontSize: scale(14),
    fontWeight: 'bold',
  },
  swatch: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    marginRight: scale(8),
  },
  chosenSwatch: {
    borderWidth: 2,
    borderColor: 'white',
  },
});
