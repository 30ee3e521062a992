/*
 * Draws the profile's title bar and its drop-down menu. The rows are rebuilt from the props at
 * each render, so a change of user alters the menu without any effect or stored list. Choosing a
 * row closes the menu and then starts that row's action. Deleting the account and signing out
 * report success as a boolean, and only true clears the user record through setUserInfo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { isIOS } from '@/config/editions';
import { t } from '@/i18n/translate';
import type { TranslationKey } from '@/i18n/translationKeys';
import type { UserRecord } from '@/services/localUser';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale } from '@/ui/scaling';
import { useBackHandler } from '@/ui/useBackHandler';

import {
  handleContactPress,
  handleDeleteAccount,
  handleSignOut,
  openPrivacyPolicy,
  openTermsOfService,
} from './profileActions';

/**
 * A null userInfo takes away the deletion row but leaves the sign-out row in place. The toolbar
 * itself calls setUserInfo only with null.
 */
export interface ProfileToolbarProps {
  userInfo: UserRecord | null;
  setUserInfo: (user: UserRecord | null) => void;
}

/**
 * The testID doubles as the React key of the row, so it must stay unique within one menu.
 */
interface MenuEntry {
  labelKey: TranslationKey;
  testID: string;
  run: () => Promise<void>;
}

// Terms and the deletion request exist only on iOS; the request needs a signed-in user.
function menuEntries({ userInfo, setUserInfo }: ProfileToolbarProps): MenuEntry[] {
  // The order of the pushes is the order on screen, with sign-out last. On iOS a signed-in user
  // gets five rows and a signed-out one four; elsewhere there are three.
  const entries: MenuEntry[] = [
    { labelKey: 'contactUs', testID: 'contact-us-option', run: handleContactPress },
    { labelKey: 'privacyPolicy', testID: 'privacy-policy-option', run: openPrivacyPolicy },
  ];
  if (isIOS()) {
    entries.push({
      labelKey: 'termsOfService',
      testID: 'terms-of-service-option',
      run: openTermsOfService,
    });
    if (userInfo) {
      entries.push({
        labelKey: 'deleteAccount',
        testID: 'delete-account-option',
        // True comes back only after the request was sent and the sign-out worked, so a failure at
        // either step leaves the record shown.
        run: async () => {
          if (await handleDeleteAccount(userInfo.uid)) setUserInfo(null);
        },
      });
    }
  }
  entries.push({
    labelKey: 'signout',
    testID: 'sign-out-option',
    run: async () => {
      if (await handleSignOut()) setUserInfo(null);
    },
  });
  return entries;
}

export function ProfileToolbar(props: ProfileToolbarProps) {
  const [isOpen, setIsOpen] = useState(false);

  // An open menu uses up the back press by closing and returning true; with the menu closed, false
  // leaves the press to whatever else handles it.
  useBackHandler(() => {
    if (!isOpen) return false;
    setIsOpen(false);
    return true;
  });

  return (
    <View style={styles.bar}>
      <Text style={styles.title} role="heading">
        {t('profile')}
      </Text>
      <Menu opened={isOpen} onBackdropPress={() => setIsOpen(false)}>
        <MenuTrigger
          testID="profile-menu-button"
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          onPress={() => setIsOpen(true)}
          customStyles={{ triggerWrapper: styles.trigger }}
        >
          <Ionicons name="ellipsis-vertical" size={scale(22)} color="white" />
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.options }}>
          {menuEntries(props).map((entry) => (
            <MenuOption
              key={entry.testID}
              accessibilityRole="button"
              accessibilityLabel={t(entry.labelKey)}
              onSelect={() => {
                // The menu follows isOpen through its opened prop, so a chosen row has to close it
                // by hand. The action is not awaited, and the menu does not stay open during slow
                // work.
                setIsOpen(false);
                void entry.run();
              }}
              customStyles={{ optionWrapper: styles.option }}
            >
              <Text style={styles.optionText} testID={entry.testID}>
                {t(entry.labelKey)}
              </Text>
            </MenuOption>
          ))}
        </MenuOptions>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: GlobalStyles.colors.primary700,
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  title: { color: 'white', fontSize: scale(20), fontWeight: 'bold' },
  trigger: { padding: scale(8) },
  options: {
    borderRadius: scale(8),
    backgroundColor: 'white',
    paddingVertical: verticalScale(4),
    width: scale(180),
  },
  option: { paddingVertical: verticalScale(10), paddingHorizontal: scale(14) },
  optionText: { fontSize: scale(16), color: GlobalStyles.colors.primary900 },
});
