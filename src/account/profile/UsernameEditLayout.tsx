/*
 * Edits the username in one field with a save button. A press hands the raw text to saveUsername,
 * which cleans, checks and stores it and shows its own messages. A returned record closes the
 * editor and goes up to the parent; null leaves the field open with the text as typed, ready for
 * another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { UserRecord } from '@/services/localUser';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { saveUsername } from './profileActions';

export interface UsernameEditLayoutProps {
  uid: string;
  setIsEditingUsername: (isEditing: boolean) => void;
  setUserInfo: (user: UserRecord) => void;
}

// No cancel: only a name that passes the checks and is stored closes the editor.
export function UsernameEditLayout({
  uid,
  setIsEditingUsername,
  setUserInfo,
}: UsernameEditLayoutProps) {
  const [typed, setTyped] = useState('');
  // A ref changes at once, without waiting for a redraw, so a quick second press already sees true
  // and cannot start a second save.
  const isSaving = useRef(false);
  const save = () => {
    if (isSaving.current) return;
    isSaving.current = true;
    void saveUsername(uid, typed)
      .then((updated) => {
        // Null means the name was refused or not stored, and the user has already been told why.
        if (!updated) return;
        setIsEditingUsername(false);
        setUserInfo(updated);
      })
      .finally(() => {
        // Runs after a refusal as well as a success; without it one refused name would block every
        // later press.
        isSaving.current = false;
      });
  };
  return (
    <View style={styles.row}>
      <TextInput
        testID="username-input"
        style={styles.field}
        value={typed}
        onChangeText={setTyped}
        accessibilityLabel={t('username')}
        placeholderTextColor={GlobalStyles.colors.primary300}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
      />
      <Pressable
        testID="save-username-button"
        role="button"
        accessibilityLabel={t('save')}
        onPress={save}
        style={styles.check}
      >
        <Ionicons name="checkmark" size={scale(22)} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(4) },
  field: {
    flex: 1,
    color: 'white',
    fontSize: scale(18),
    borderBottomWidth: 1,
    borderBottomColor: GlobalStyles.colors.primary300,
    paddingVertical: verticalScale(4),
  },
  check: {
    marginLeft: scale(8),
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: GlobalStyles.colors.greenMaterial,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
