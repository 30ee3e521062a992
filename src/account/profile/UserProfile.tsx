/*
 * Shows the user's card with an avatar, the name and the longest streak, and lets the name be
 * edited in place. The pencil swaps the name text for the editor; the editor gets the setter to
 * swap itself back and hands the renamed record straight to the parent's setUserInfo. The card
 * keeps no copy of the name, so the new one appears once the parent passes it down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/translate';
import type { UserRecord } from '@/services/localUser';
import { EditIconButton } from '@/ui/EditIconButton';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';

import { UsernameEditLayout } from './UsernameEditLayout';

/**
 * Unlike the toolbar's setter, setUserInfo takes no null here: the card can replace the record but
 * not clear it.
 */
export interface UserProfileProps {
  uid: string;
  userName: string;
  longestStreak: number;
  setUserInfo: (user: UserRecord) => void;
}

export function UserProfile({ uid, userName, longestStreak, setUserInfo }: UserProfileProps) {
  // Closing the editor unmounts it, so its typed text is dropped and the next edit starts blank.
  // Pressing the pencil while it is open changes nothing.
  const [isEditingUsername, setIsEditingUsername] = useState(false);
  return (
    <View style={styles.card} testID="user-profile">
      <View style={styles.avatar}>
        <Ionicons name="person" size={scale(48)} color={GlobalStyles.colors.primary700} />
      </View>
      <View style={styles.details}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{t('username')}</Text>
          <EditIconButton
            testID="edit-username-button"
            editHandler={() => setIsEditingUsername(true)}
          />
        </View>
        {isEditingUsername ? (
          <UsernameEditLayout
            uid={uid}
            setIsEditingUsername={setIsEditingUsername}
            setUserInfo={setUserInfo}
          />
        ) : (
          <Text style={styles.value} testID="profile-username">
            {userName}
          </Text>
        )}
        <Text style={[styles.label, styles.streakLabel]}>{t('longestStreak')}</Text>
        <Text style={styles.value} testID="profile-longest-streak">
          {longestStreak}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its side of 80, which turns the square into a circle; change
 * these together.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GlobalStyles.colors.primary700,
    borderRadius: scale(12),
    padding: scale(16),
    marginTop: verticalScale(16),
  },
  avatar: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(40),
    backgroundColor: GlobalStyles.colors.primary100,
    borderWidth: 2,
    borderColor: GlobalStyles.colors.wheat,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: scale(16) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: GlobalStyles.colors.wheat, fontSize: scale(14) },
  streakLabel: { marginTop: verticalScale(8) },
  value: { color: 'white', fontSize: scale(20), fontWeight: 'bold' },
});
